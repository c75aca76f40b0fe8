// Loaded in the browser: turns dates into the values of <input type="date|time|datetime-local"> and back, in local time.
import type { PickerMode } from './types';

const two = (n: number) => String(n).padStart(2, '0');

export function inputType(mode: PickerMode): 'date' | 'time' | 'datetime-local' {
  return mode === 'datetime' ? 'datetime-local' : mode;
}

export function toInputValue(date: Date, mode: PickerMode): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The input's min or max: a time input takes a limit only on the limit's own day. */
export function limitValue(limit: Date | undefined, mode: PickerMode, start: Date): string | undefined {
  if (!limit) return undefined;
  if (mode === 'time' && !sameDay(limit, start)) return undefined;
  return toInputValue(limit, mode);
}

/** The input's step in seconds. */
export function stepOf(mode: PickerMode, minuteInterval: number | undefined): number | undefined {
  if (mode === 'date' || !minuteInterval || minuteInterval <= 1) return undefined;
  return minuteInterval * 60;
}

export type Bounds = { minimumDate?: Date; maximumDate?: Date; minuteInterval?: number };

/**
 * The date an input value stands for: the start value with the input's fields put in, minutes
 * snapped down to the step and kept within the limits, as the phone dialogs allow. Null when the
 * value is empty or malformed.
 */
export function fromInputValue(text: string, mode: PickerMode, start: Date, bounds: Bounds = {}): Date | null {
  const match = /^(?:(\d{4})-(\d{2})-(\d{2}))?T?(?:(\d{2}):(\d{2}))?$/.exec(text.trim());
  if (!text.trim() || !match) return null;
  const [, y, mo, d, h, mi] = match;
  const wantsDay = mode !== 'time';
  const wantsTime = mode !== 'date';
  if ((wantsDay && !y) || (wantsTime && !h)) return null;
  const next = new Date(start.getTime());
  if (wantsDay) next.setFullYear(Number(y), Number(mo) - 1, Number(d));
  if (wantsTime) {
    const step = bounds.minuteInterval && bounds.minuteInterval > 1 ? bounds.minuteInterval : 1;
    next.setHours(Number(h), Math.floor(Number(mi) / step) * step, 0, 0);
  }
  if (Number.isNaN(next.getTime())) return null;
  if (bounds.minimumDate && next < bounds.minimumDate) return new Date(bounds.minimumDate.getTime());
  if (bounds.maximumDate && next > bounds.maximumDate) return new Date(bounds.maximumDate.getTime());
  return next;
}
