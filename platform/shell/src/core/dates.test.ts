/*
 * Checks `readPicked` with two tables: values it must read, with the exact milliseconds expected,
 * and values it must refuse, with a piece of the error text. The expected times come from `local`,
 * which uses the Date constructor instead of dayjs, so a parsing mistake cannot cancel itself out.
 */
import { describe, expect, it } from 'vitest';
import { readPicked } from './dates';

// The tests read dates in Asia/Shanghai (vitest.config.ts), so local times below are that zone's.
const local = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime();

describe('readPicked', () => {
  // The last row adds 0.7 to a whole millisecond count and expects it cut off, not rounded up.
  it.each([
    ['a day', '2024-01-05', true, local(2024, 1, 5)],
    ['a leap day', '2024-02-29', true, local(2024, 2, 29)],
    ['a time with a blank', '2030-02-03 04:05', false, local(2030, 2, 3, 4, 5)],
    ['a time with a "T"', '2030-02-03T23:59', false, local(2030, 2, 3, 23, 59)],
    ['seconds', '2030-02-03 04:05:06', false, local(2030, 2, 3, 4, 5, 6)],
    ['a time on a date-only picker, as its midnight', '2030-02-03 04:05', true, local(2030, 2, 3)],
    ['milliseconds', local(2030, 2, 3, 4, 5) + 0.7, false, local(2030, 2, 3, 4, 5)],
  ])('reads %s', (_case, value, dateOnly, expected) => {
    expect(readPicked(value, dateOnly)).toEqual({ ok: true, ms: expected });
  });

  it.each([
    ['a thirteenth month and a 45th day', '2024-13-45', 'no such date or time: "2024-13-45"'],
    ['the 30th of February', '2024-02-30', 'no such date or time'],
    ['a leap day in a common year', '2023-02-29', 'no such date or time'],
    ['month 0', '2024-00-10', 'no such date or time'],
    ['hour 24', '2024-01-05 24:00', 'no such date or time'],
    ['minute 60', '2024-01-05 10:60', 'no such date or time'],
    ['another shape', '5.1.2024', 'not a date: "5.1.2024" (give YYYY-MM-DD, YYYY-MM-DD HH:mm or milliseconds)'],
    ['an empty text', '', 'not a date'],
    ['not a number', Number.NaN, 'not a date: NaN'],
    ['another type', { day: 5 }, 'not a date'],
  ])('refuses %s instead of rolling it over', (_case, value, message) => {
    // The cases run with `dateOnly` false, so the refusals come from parsing alone and not from
    // the cut to midnight.
    const picked = readPicked(value, false);
    expect(picked.ok).toBe(false);
    // A value read by mistake yields '' here, which contains none of the messages.
    expect(picked.ok ? '' : picked.error).toContain(message);
  });
});
