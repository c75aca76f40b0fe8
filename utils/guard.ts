// Small parsers for values from outside (server replies, realtime payloads, the stored record).
// A parser returns the value typed, or MISFIT. Objects keep fields they do not name, so a newer
// server's extra fields survive; a named optional field that does not fit is left out.

export const MISFIT: unique symbol = Symbol('misfit');
export type Parser<T> = (value: unknown) => T | typeof MISFIT;
export type Parsed<P> = P extends Parser<infer T> ? T : never;

/** A plain JSON-shaped record (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Parser<string> = (v) => (typeof v === 'string' ? v : MISFIT);
export const finite: Parser<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : MISFIT);
export const flag: Parser<boolean> = (v) => (typeof v === 'boolean' ? v : MISFIT);
export const anything: Parser<unknown> = (v) => v;
export const record: Parser<Record<string, unknown>> = (v) => (isRecord(v) ? v : MISFIT);
/** An id as the server sends it: a non-empty string, or a number taken as its text. */
export const id: Parser<string> = (v) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : MISFIT;

export function literal<const T extends readonly (string | number | boolean | null)[]>(...values: T): Parser<T[number]> {
  return (v) => (values.includes(v as T[number]) ? (v as T[number]) : MISFIT);
}

export function nullable<T>(parse: Parser<T>): Parser<T | null> {
  return (v) => (v === null ? null : parse(v));
}

export function oneOf<P extends Parser<unknown>[]>(...parsers: P): Parser<Parsed<P[number]>> {
  return (v) => {
    for (const parse of parsers) {
      const out = parse(v);
      if (out !== MISFIT) return out as Parsed<P[number]>;
    }
    return MISFIT;
  };
}

/** A list; items that do not fit are left out, so one bad entry does not lose the rest. */
export function list<T>(parse: Parser<T>): Parser<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return MISFIT;
    const out: T[] = [];
    for (const item of v) {
      const parsed = parse(item);
      if (parsed !== MISFIT) out.push(parsed);
    }
    return out;
  };
}

/** A map keyed by id; entries that do not fit are left out. */
export function mapOf<T>(parse: Parser<T>): Parser<Record<string, T>> {
  return (v) => {
    if (!isRecord(v)) return MISFIT;
    const out: Record<string, T> = {};
    for (const [key, item] of Object.entries(v)) {
      const parsed = parse(item);
      if (parsed !== MISFIT) out[key] = parsed;
    }
    return out;
  };
}

type Fields = Record<string, Parser<unknown>>;
type Shape<R extends Fields, O extends Fields> = { [K in keyof R]: Parsed<R[K]> } & { [K in keyof O]?: Parsed<O[K]> };
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** A record: every required field must fit; optional fields that do not fit are left out. */
export function object<R extends Fields, O extends Fields = Record<never, never>>(
  required: R,
  optional?: O,
): Parser<Flat<Shape<R, O>>> {
  // Read once: parsers run for every server event, thousands a second for a busy fleet.
  const requiredFields = Object.entries(required);
  const optionalFields = new Map(Object.entries(optional ?? {}));
  return (v) => {
    if (!isRecord(v)) return MISFIT;
    const out: Record<string, unknown> = { ...v };
    for (const [key, parse] of requiredFields) {
      const parsed = parse(v[key]);
      if (parsed === MISFIT) return MISFIT;
      out[key] = parsed;
    }
    // By the record's own fields: an event carries a few of the thirty a driver record may have.
    for (const key of Object.keys(v)) {
      const parse = optionalFields.get(key);
      if (!parse || v[key] === undefined) continue;
      const parsed = parse(v[key]);
      if (parsed === MISFIT) delete out[key];
      else out[key] = parsed;
    }
    return out as Flat<Shape<R, O>>;
  };
}

/** Turns a misfit into a fallback value. */
export function orElse<T, F>(parse: Parser<T>, value: unknown, fallback: F): T | F {
  const out = parse(value);
  return out === MISFIT ? fallback : out;
}
