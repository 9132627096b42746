/*
 * Checks the conversions between timestamps and texts, the duration texts and the calendar
 * helpers. Expected instants are built with `at`, which subtracts eight hours and lets Date.UTC
 * roll a negative hour back into the previous day, so the expectations do not pass through the
 * code under test. They hold only when the test process runs in the zone named below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, getDate, getDays, type Timestamp } from './DateUtil';

// Tests run in Asia/Shanghai (UTC+8, no daylight saving since 1991); instants are written in UTC here.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => Date.UTC(y, mo - 1, d, h - 8, mi, s, ms);
/**
 * The month, day, hour, minute and second are all single digits, so missing zero padding would
 * show; the 789 ms show that fractions of a second are dropped.
 */
const sample = at(2024, 5, 6, 9, 4, 5, 789);

describe('timestampToDatetime', () => {
  // The text "0" is formatted as the epoch, which is 08:00 local time, whereas the number 0 counts
  // as empty. Fractions are cut, not rounded: "….9" still reads second 05.
  it.each<[Timestamp, string, string]>([
    [sample, 'YYYY-MM-DD', '2024-05-06'],
    [sample, 'YYYY/MM/DD HH:mm:ss', '2024/05/06 09:04:05'],
    [sample, 'YYYY.MM.DD', '2024.05.06'],
    [sample, 'MM/DD HH:mm', '05/06 09:04'],
    [sample, 'YYYY年MM月DD日', '2024年05月06日'],
    [sample, 'YYYY年MM月', '2024年05月'],
    [String(sample), 'YYYY-MM-DD HH:mm', '2024-05-06 09:04'],
    [`${sample}.9`, 'HH:mm:ss', '09:04:05'],
    [sample + 0.9, 'ss', '05'],
    // letters that are no token of ours stay as written
    [sample, 'YYYY-MM-DD A D [x]', '2024-05-06 A D [x]'],
    ['0', 'YYYY-MM-DD HH:mm', '1970-01-01 08:00'],
    [0, 'YYYY-MM-DD', ''],
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
    [undefined, 'YYYY-MM-DD', ''],
    ['abc', 'YYYY-MM-DD', ''],
  ])('(%j, %j) → %j', (timestamp, pattern, expected) => {
    expect(DateUtil.timestampToDatetime(timestamp, pattern)).toBe(expected);
  });

  it('uses the local time zone', () => {
    // 16:30 UTC is already the next day in Shanghai
    expect(DateUtil.timestampToDatetime(Date.UTC(2024, 0, 31, 16, 30), 'YYYY-MM-DD HH:mm')).toBe('2024-02-01 00:30');
  });
});

describe('datetimeToTimestamp', () => {
  // Failure is the text "NaN", not the number. 2023-02-29 matches its pattern but fails the day
  // check, and "2024x05" fails because the dot in the pattern stands for a dot alone.
  it.each<[string, string, string]>([
    ['2024-05', 'YYYY-MM', String(at(2024, 5, 1))],
    ['2024-05-06', 'YYYY-MM-DD', String(at(2024, 5, 6))],
    ['2024/05/06 09:04:05', 'YYYY/MM/DD HH:mm:ss', String(at(2024, 5, 6, 9, 4, 5))],
    ['2024年05月', 'YYYY年MM月', String(at(2024, 5, 1))],
    ['2024.05.06', 'YYYY.MM.DD', String(at(2024, 5, 6))],
    ['2024-02-29', 'YYYY-MM-DD', String(at(2024, 2, 29))],
    ['2023-02-29', 'YYYY-MM-DD', 'NaN'],
    ['2024-13', 'YYYY-MM', 'NaN'],
    ['2024x05', 'YYYY.MM', 'NaN'],
    ['', 'YYYY-MM-DD', 'NaN'],
  ])('(%j, %j) → %s', (text, pattern, expected) => {
    expect(DateUtil.datetimeToTimestamp(text, pattern)).toBe(expected);
  });

  it('reads back what it formats', () => {
    const text = DateUtil.timestampToDatetime(sample, 'YYYY/MM/DD HH:mm:ss');
    // The pattern has no token for milliseconds, so the round trip loses the 789.
    expect(DateUtil.datetimeToTimestamp(text, 'YYYY/MM/DD HH:mm:ss')).toBe(String(sample - 789));
  });
});

describe('now', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the current instant as text', () => {
    // Fixes both Date.now() and new Date(), the two clock sources behind the calls below.
    vi.useFakeTimers({ now: sample });
    expect(DateUtil.getNowTimestamp()).toBe(String(sample));
    expect(DateUtil.getNowDatetime('YYYY年MM月DD日 HH:mm')).toBe('2024年05月06日 09:04');
  });
});

// 90061000 ms is 86400 + 3600 + 60 + 1 seconds, one of each unit. Mode 2 takes the first two parts
// that are not zero, so 3601000 gives hours and seconds. Days never wrap into a larger unit, and
// anything under one full second gives "".
describe('durations', () => {
  // [ms, mode 0, mode 1, mode 2]
  it.each<[number | string, string, string, string]>([
    [90061000, '1天1时1分1秒', '1天', '1天1时'],
    [3661000, '1时1分1秒', '1小时', '1时1分'],
    [3601000, '1时1秒', '1小时', '1时1秒'],
    [3600000, '1时', '1小时', '1时'],
    [86400000, '1天', '1天', '1天'],
    [90000000, '1天1时', '1天', '1天1时'],
    [40 * 86400000 + 120000, '40天2分', '40天', '40天2分'],
    [59999, '59秒', '59秒', '59秒'],
    [125000, '2分5秒', '2分钟', '2分5秒'],
    ['3661000', '1时1分1秒', '1小时', '1时1分'],
    [999, '', '', ''],
    [0, '', '', ''],
    [-5000, '', '', ''],
  ])('%j ms', (ms, mode0, mode1, mode2) => {
    expect(DateUtil.getDurationFromTimestamp(ms)).toBe(mode0);
    expect(DateUtil.getLocationDurationFromTimestamp(ms, 0)).toBe(mode0);
    expect(DateUtil.getLocationDurationFromTimestamp(ms, 1)).toBe(mode1);
    expect(DateUtil.getLocationDurationFromTimestamp(ms, 2)).toBe(mode2);
  });

  it('gives "" for an unknown mode', () => {
    expect(DateUtil.getLocationDurationFromTimestamp(90061000, 3)).toBe('');
  });
});

describe('getDate / getDays', () => {
  it('splits a date in local time', () => {
    expect(getDate(new Date(Date.UTC(2024, 0, 31, 16, 30)))).toStrictEqual({ year: 2024, month: 2, day: 1 });
    expect(getDate(sample)).toStrictEqual({ year: 2024, month: 5, day: 6 });
    // A date text is local time, unless it says UTC.
    expect(getDate('2024-01-31')).toStrictEqual({ year: 2024, month: 1, day: 31 });
    expect(getDate('2024/1/31 23:30')).toStrictEqual({ year: 2024, month: 1, day: 31 });
    // The trailing Z makes this an instant in UTC; 16:30 there is 00:30 on the next local day,
    // hence 1 February.
    expect(getDate('2024-01-31T16:30:00Z')).toStrictEqual({ year: 2024, month: 2, day: 1 });
  });

  // 1900 is divisible by 100 but not by 400 and so has no leap day, unlike 2000. December checks
  // that stepping to day 0 of the following month works across the year's end.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('getDays(%i, %i) = %i', (year, month, days) => {
    expect(getDays(year, month)).toBe(days);
  });
});
