// The date picker's arithmetic, in the shell's local time zone (the device's).

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

/** Milliseconds from a text of milliseconds; null when absent or not a number. */
export function millisOf(value: string): number | null {
  if (value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** Midnight of the local day that holds `ms`. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" or "YYYY-MM-DDTHH:mm" for the date and datetime-local inputs. */
export function toInputValue(ms: number, dateOnly: boolean): string {
  const d = new Date(ms);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return dateOnly ? day : `${day}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

// Strict: a day or time that is not on the calendar ("2024-13-45", "2023-02-29", "24:00") is refused instead of
// rolled over into another one.
dayjs.extend(customParseFormat);

const PICKED_SHAPE = /^\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?$/;
const PICKED_FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'];

export type Picked = { ok: true; ms: number } | { ok: false; error: string };

/**
 * A picked value: milliseconds, or a local "YYYY-MM-DD" / "YYYY-MM-DD HH:mm" (a "T" may stand for the blank).
 * A date-only picker answers the day's midnight.
 */
export function readPicked(value: unknown, dateOnly: boolean): Picked {
  let ms: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return { ok: false, error: `not a date: ${value}` };
    ms = Math.trunc(value);
  } else if (typeof value === 'string') {
    const textValue = value.trim().replace('T', ' ');
    if (!PICKED_SHAPE.test(textValue)) {
      return { ok: false, error: `not a date: "${value}" (give YYYY-MM-DD, YYYY-MM-DD HH:mm or milliseconds)` };
    }
    const parsed = dayjs(textValue, PICKED_FORMATS, true);
    if (!parsed.isValid()) return { ok: false, error: `no such date or time: "${value}"` };
    ms = parsed.valueOf();
  } else {
    return { ok: false, error: `not a date: ${String(value)}` };
  }
  return { ok: true, ms: dateOnly ? startOfDay(ms) : ms };
}

/** Whether a picked time lies within the picker's bounds (a date picker compares whole days). */
export function withinBounds(ms: number, min: number | null, max: number | null, dateOnly: boolean): boolean {
  const lo = min === null ? null : dateOnly ? startOfDay(min) : min;
  const hi = max === null ? null : dateOnly ? startOfDay(max) : max;
  return (lo === null || ms >= lo) && (hi === null || ms <= hi);
}
