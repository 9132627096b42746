// The date picker's arithmetic, in the shell's local time zone (the device's).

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

/**
 * A picked value: milliseconds, or a local "YYYY-MM-DD" / "YYYY-MM-DD HH:mm" (a "T" may stand for the blank).
 * A date-only picker answers the day's midnight.
 */
export function parsePicked(value: number | string, dateOnly: boolean): number | null {
  let ms: number | null;
  if (typeof value === 'number') {
    ms = Number.isFinite(value) ? Math.trunc(value) : null;
  } else {
    const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
    ms = m
      ? new Date(
          Number(m[1]),
          Number(m[2]) - 1,
          Number(m[3]),
          Number(m[4] ?? 0),
          Number(m[5] ?? 0),
          Number(m[6] ?? 0),
        ).getTime()
      : null;
  }
  if (ms === null) return null;
  return dateOnly ? startOfDay(ms) : ms;
}

/** Whether a picked time lies within the picker's bounds (a date picker compares whole days). */
export function withinBounds(ms: number, min: number | null, max: number | null, dateOnly: boolean): boolean {
  const lo = min === null ? null : dateOnly ? startOfDay(min) : min;
  const hi = max === null ? null : dateOnly ? startOfDay(max) : max;
  return (lo === null || ms >= lo) && (hi === null || ms <= hi);
}
