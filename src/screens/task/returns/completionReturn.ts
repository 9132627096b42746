// The completion return of an order: what the drivers reported per vehicle, grouped by leg and summed, and the
// body that returns one leg. The sums are plain additions, sent as they come out.

import { sameCode } from '../../../common/codes';
import { Glyphs } from '../../../common/glyphs';
import { NumberUtil } from '../../../common/NumberUtil';
import { fieldsOf, listOf, type Text, textOf } from '../../../common/records';
import { type Code, codeOf } from '../records';
import type { CompleteReturnBody, ReturnSubtotal } from '../TaskService';

/**
 * One vehicle's report on one line of the order. A leg's reports are handed whole to the leg's detail page and
 * its line codes and unit go back to the server, so every field stays as it came.
 */
export interface ReturnDetail {
  /** The leg, from 1 (a number or its text). */
  transSeq: Code;
  missionSubid: Code;
  vehicleNum: Code;
  driverName: Code;
  mobile: Code;
  returnWeight: Code;
  returnCount: Code;
  otherAmount: Code;
  weightUnit: Code;
  transportMode: Code;
}

export function returnDetailOf(source: unknown): ReturnDetail {
  const from = fieldsOf(source);
  return {
    transSeq: codeOf(from.transSeq),
    missionSubid: codeOf(from.missionSubid),
    vehicleNum: codeOf(from.vehicleNum),
    driverName: codeOf(from.driverName),
    mobile: codeOf(from.mobile),
    returnWeight: codeOf(from.returnWeight),
    returnCount: codeOf(from.returnCount),
    otherAmount: codeOf(from.otherAmount),
    weightUnit: codeOf(from.weightUnit),
    transportMode: codeOf(from.transportMode),
  };
}

/** The reports of one leg with their sums. */
export interface ReturnGroup {
  list: ReturnDetail[];
  allWeight: number;
  allCount: number;
  allAmount: number;
  /** The last row's; "" for an empty group. */
  weightUnit: Text;
  transportMode: Text;
}

export interface CompletionReturn {
  transCount: number;
  receiptCount: Text;
  invoiceCount: Text;
  groups: ReturnGroup[];
}

/** A reported amount: its leading number; missing, empty or unreadable values count 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const number = Number.parseFloat(textOf(value));
  return Number.isFinite(number) ? number : 0;
}

/** The rows of each leg from 1 to `transCount`; with one leg every row is in it. */
export function groupReturns(transCount: number, rows: readonly ReturnDetail[]): ReturnGroup[] {
  const groups: ReturnGroup[] = [];
  for (let leg = 1; leg <= transCount; leg++) {
    const group: ReturnGroup = { list: [], allWeight: 0, allCount: 0, allAmount: 0, weightUnit: '', transportMode: '' };
    for (const row of rows) {
      if (transCount !== 1 && !sameCode(row.transSeq, String(leg))) continue;
      group.allWeight += amountOf(row.returnWeight);
      group.allCount += amountOf(row.returnCount);
      group.allAmount += amountOf(row.otherAmount);
      group.weightUnit = row.weightUnit;
      group.transportMode = row.transportMode;
      group.list.push(row);
    }
    groups.push(group);
  }
  return groups;
}

/** A photo count as it came, or 0. */
const countOrZero = (value: unknown): Text => (typeof value === 'number' || typeof value === 'string' ? value : 0);

export function completionReturnOf(data: unknown): CompletionReturn {
  const from = fieldsOf(data);
  const transCount = Math.max(Math.trunc(amountOf(from.transCount)), 0);
  return {
    transCount,
    receiptCount: countOrZero(from.receiptCount),
    invoiceCount: countOrZero(from.invoiceCount),
    groups: groupReturns(transCount, listOf(from.returnDetails, returnDetailOf)),
  };
}

/** The body that returns one leg: its sums, and one subtotal per line in the order the lines first occur. */
export function returnBody(consignCode: Text, group: ReturnGroup): CompleteReturnBody {
  const subtotals: ReturnSubtotal[] = [];
  const byLine = new Map<string, ReturnSubtotal>();
  for (const row of group.list) {
    const key = textOf(row.missionSubid);
    let subtotal = byLine.get(key);
    if (!subtotal) {
      subtotal = {
        missionSubid: row.missionSubid,
        subOtherAmount: 0,
        subReturnCount: 0,
        subReturnWeight: 0,
        weightUnit: row.weightUnit,
      };
      byLine.set(key, subtotal);
      subtotals.push(subtotal);
    }
    subtotal.subReturnWeight += amountOf(row.returnWeight);
    subtotal.subReturnCount += amountOf(row.returnCount);
    subtotal.subOtherAmount += amountOf(row.otherAmount);
  }
  return {
    consignCode,
    allOtherAmount: group.allAmount,
    allReturnCount: group.allCount,
    allReturnWeight: group.allWeight,
    weightUnit: group.weightUnit,
    returnDetails: subtotals,
  };
}

/** A group handed to the leg detail: its rows as records again, its sums as numbers. */
export function returnGroupOf(source: unknown): ReturnGroup {
  const from = fieldsOf(source);
  return {
    list: listOf(from.list, returnDetailOf),
    allWeight: amountOf(from.allWeight),
    allCount: amountOf(from.allCount),
    allAmount: amountOf(from.allAmount),
    weightUnit: textOf(from.weightUnit),
    transportMode: textOf(from.transportMode),
  };
}

export const weightOf = (value: unknown): string => NumberUtil.ecimalChangeWithoutZero(amountOf(value), 3);
export const countOf = (value: unknown): string => NumberUtil.ecimalChangeWithoutZero(amountOf(value), 2);
export const moneyOf = (value: unknown): string => NumberUtil.decimalCommaChange(amountOf(value));
export const photoCountOf = (value: unknown): string => NumberUtil.ecimalChange(amountOf(value), 0);

/** What a vehicle's card shows of its report. */
export function reportTexts(row: ReturnDetail): {
  vehicleNum: string;
  driverName: string;
  mobile: string;
  weight: string;
  count: string;
  money: string;
} {
  return {
    vehicleNum: textOf(row.vehicleNum),
    driverName: textOf(row.driverName),
    mobile: textOf(row.mobile),
    weight: `${weightOf(row.returnWeight)}${textOf(row.weightUnit)}`,
    count: countOf(row.returnCount),
    money: moneyOf(row.otherAmount),
  };
}

/** What a leg's totals show: the weight and its unit apart, the count and the fees. */
export function groupTexts(group: ReturnGroup): { weight: string; unit: string; count: string; money: string } {
  return {
    weight: weightOf(group.allWeight),
    unit: textOf(group.weightUnit),
    count: countOf(group.allCount),
    money: moneyOf(group.allAmount),
  };
}

/** The icon and name of a leg's transport. */
export function legTransport(transportMode: Text): { icon: string; name: string } {
  if (sameCode(transportMode, '20')) return { icon: Glyphs.ship, name: '水运' };
  if (sameCode(transportMode, '30')) return { icon: Glyphs.trainLeg, name: '铁运' };
  return { icon: Glyphs.truck, name: '汽运' };
}
