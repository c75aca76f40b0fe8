export { isRecord } from '../utils/guard';

/** A copy without a `token` field: a login token never goes into the persisted record. */
export function withoutToken<T extends object>(record: T): T {
  if (!('token' in record)) return record;
  const copy = { ...record };
  Reflect.deleteProperty(copy, 'token');
  return copy;
}
