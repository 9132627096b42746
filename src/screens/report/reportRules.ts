// The report pages' number, unit and date rules, and the month list of the month report.

import { DateUtil } from '../../common/DateUtil';
import { NumberUtil } from '../../common/NumberUtil';
import { textOf } from '../../common/records';
import type { Figure } from './records';

/** Money: two decimals and thousands commas; anything that is not a number shows "0.00". */
export const money = (value: Figure): string => NumberUtil.decimalCommaChange(value);

/** A quantity with exactly `decimals` decimals; null, absent and anything that is no finite number show 0. */
export const fixed = (value: Figure, decimals: number): string => NumberUtil.fixedOrZero(value, decimals);

/** The unit after a range report's quantity: "吨" for "", the unit as it came for any other text, else nothing. */
export const unitOf = (weightUnit: Figure): string => (weightUnit === '' ? '吨' : textOf(weightUnit));

/** The driver's totals also read "null", null and an absent unit as tonnes. */
export const driverTotalsUnitOf = (weightUnit: Figure): string =>
  weightUnit === 'null' || weightUnit === null || weightUnit === undefined ? '吨' : unitOf(weightUnit);

/** The mission number a range report's card shows: the consignor's bill number, else the mission's own. */
export const billNumberOf = (row: { clientBillNum: string; missionId: string }): string =>
  row.clientBillNum !== '' ? row.clientBillNum : row.missionId;

/** The title of the totals item: only totals with a vehicle-trip count that is absent or not 0 offer them. */
export function totalsTitleOf<Totals>(totals: Totals | null | undefined, count: (totals: Totals) => string): string {
  if (!totals) return '';
  return count(totals) === '0' ? '' : '查看合计';
}

/** "YYYY/MM/DD" of a card's time; "" for none. */
export const cardDateOf = (millis: number | string): string => DateUtil.timestampToDatetime(millis, 'YYYY/MM/DD');

export type PeriodType = 'day' | 'month';

/** The `date` a day or month report sends: "YYYY-MM-DD" for a day, "YYYY-MM" otherwise. */
export const periodTextOf = (millis: number, reportType: string): string =>
  DateUtil.timestampToDatetime(millis, reportType === 'day' ? 'YYYY-MM-DD' : 'YYYY-MM');

/** The accounting day as a whole number (a text "15" reads 15); anything unreadable is the calendar month, 0. */
export function payDateOf(data: unknown): number {
  const day = Math.trunc(Number(textOf(data)));
  return Number.isFinite(day) ? day : 0;
}

export interface MonthEntry {
  /** "2024年7月". */
  label: string;
  /** "2024-7": no leading zeros, as the drop-down hands it over. */
  value: string;
  year: number;
  month: number;
}

/**
 * The months the month report offers, oldest first: from January three years back to the current month, or to
 * the next one once the accounting day of this month has passed.
 */
export function monthEntriesOf(now: Date, payDate: number): MonthEntry[] {
  let year = now.getFullYear();
  let month = now.getMonth() + 1;
  if (payDate !== 0 && payDate < now.getDate()) {
    if (month === 12) {
      year += 1;
      month = 1;
    } else {
      month += 1;
    }
  }
  const entries: MonthEntry[] = [];
  for (let y = year - 3; y <= year; y++) {
    const last = y === year ? month : 12;
    for (let m = 1; m <= last; m++) entries.push({ label: `${y}年${m}月`, value: `${y}-${m}`, year: y, month: m });
  }
  return entries;
}
