// Request bodies come from outside: read them field by field.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The longest name or phone number an account keeps. */
export const MAX_NAME_LENGTH = 100;

/** A text of at most `max` characters, or undefined for anything else. */
export function boundedText(value: unknown, max = MAX_NAME_LENGTH): string | undefined {
  return typeof value === 'string' && value.length <= max ? value : undefined;
}
