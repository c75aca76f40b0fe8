// Loaded by both siblings: the service's message turned into the app's record at the edge.
import type { PushMessage } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Keeps only text values of the data part; a missing or malformed part becomes empty. */
export function toPushMessage(raw: unknown): PushMessage {
  const message = isRecord(raw) ? raw : {};
  const data: Record<string, string> = {};
  if (isRecord(message.data)) {
    for (const [key, value] of Object.entries(message.data)) if (typeof value === 'string') data[key] = value;
  }
  const shown = isRecord(message.notification)
    ? { title: textOrUndefined(message.notification.title), body: textOrUndefined(message.notification.body) }
    : null;
  return { notification: shown, data };
}
