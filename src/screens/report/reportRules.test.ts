/*
 * Pins the pure rules behind the report pages: number and unit texts, the month list, the
 * accounting day and the refusal of a reversed date range. The cases are tables of input and
 * expected result, run without rendering a page. Dates are passed in or built from fixed local
 * times, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Figure } from './records';
import { endsBeforeStart } from './reportDateFilter';
import { driverTotalsUnitOf, fixed, monthEntriesOf, payDateOf, unitOf } from './reportRules';

// Unreadable input must still give the asked number of decimals, so null reads 0.000 with three
// and 0.00 with two.
describe('fixed', () => {
  it.each<[Figure, number, string]>([
    [12.5, 3, '12.500'],
    [12.5, 2, '12.50'],
    ['32.4567', 3, '32.457'],
    [-3, 3, '-3.000'],
    ['', 3, '0.000'],
    [undefined, 3, '0.000'],
    [null, 3, '0.000'],
    [null, 2, '0.00'],
    ['abc', 3, '0.000'],
  ])('%j with %i decimals reads %s', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });
});

// The two functions part only for "null", null and an absent unit: a card shows these as they are
// or as nothing, the driver's totals as 吨.
describe('units', () => {
  it.each<[Figure, string, string]>([
    ['', '吨', '吨'],
    ['千克', '千克', '千克'],
    ['null', 'null', '吨'],
    [null, '', '吨'],
    [undefined, '', '吨'],
  ])('%j reads %j on a card and %j in the driver’s totals', (weightUnit, card, driverTotals) => {
    expect([unitOf(weightUnit), driverTotalsUnitOf(weightUnit)]).toEqual([card, driverTotals]);
  });
});

describe('monthEntriesOf', () => {
  // Boils the list down to its length, first value and last label, enough to fix both ends and the
  // count.
  const span = (now: Date, payDate: number) => {
    const entries = monthEntriesOf(now, payDate);
    return [entries.length, entries[0]?.value, entries.at(-1)?.label];
  };

  // Date counts months from 0, so 4 is May. Three full years plus five months make 41 entries;
  // once day 15 has passed on the 20th, June joins as the 42nd. The accounting day itself does not
  // count as passed. In December the step leads to January 2025, which also moves the start to
  // 2022: 36 + 1 = 37.
  it.each<[string, Date, number, unknown[]]>([
    ['the calendar month', new Date(2024, 4, 20), 0, [41, '2021-1', '2024年5月']],
    ['an accounting day before today', new Date(2024, 4, 20), 15, [42, '2021-1', '2024年6月']],
    ['an accounting day of today', new Date(2024, 4, 20), 20, [41, '2021-1', '2024年5月']],
    ['December after its accounting day', new Date(2024, 11, 20), 15, [37, '2022-1', '2025年1月']],
    ['December before it', new Date(2024, 11, 10), 15, [48, '2021-1', '2024年12月']],
  ])('for %s', (_, now, payDate, expected) => {
    expect(span(now, payDate)).toEqual(expected);
  });
});

// A result of 0 means the calendar month, so empty, unreadable and object answers must all end
// there and not as NaN.
describe('payDateOf', () => {
  it.each<[unknown, number]>([
    [15, 15],
    ['15', 15],
    [0, 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [{ accountDay: 5 }, 0],
  ])('%j reads %i', (data, day) => {
    expect(payDateOf(data)).toBe(day);
  });
});

// The texts carry no zone and are parsed as local time, matching the local midnights the rule
// compares. An end at 08:00 on the start day therefore passes although the start is at 15:00.
describe('endsBeforeStart', () => {
  const at = (text: string) => new Date(text).getTime();
  it.each<[string, boolean, number, number]>([
    ['an end day before the start day', true, at('2024-05-10T09:00'), at('2024-05-09T23:00')],
    ['an end earlier on the start day', false, at('2024-05-10T15:00'), at('2024-05-10T08:00')],
    ['an open end', false, at('2024-05-10T09:00'), 0],
    ['an open start', false, 0, at('2024-05-10T09:00')],
  ])('%s: refused %s', (_, refused, start, end) => {
    expect(endsBeforeStart(start, end)).toBe(refused);
  });
});
