// Sharing a line's goods out to one dispatch entry (what the other entries leave free is read with the page's
// entry, in entries.ts): how a typed amount is taken or refused, and the allocation handed back. Amounts are added
// exactly (0.3 and 0.1 make 0.4), as goods are counted to the kilogram.

import { accAdd } from '../../../common/NumberUtil';
import { type Text, textOf } from '../../../common/records';
import { checkCount, checkWeight } from '../../../common/Validators';

/** One product of the line as the page offers it to the entry. */
export interface AllocationRow {
  goodsId: Text;
  productName: Text;
  spec: Text;
  weightUnit: Text;
  /** What the other entries leave free, never below 0. */
  count: number;
  weight: number;
  isSelect: boolean;
  /** The amounts for this entry. */
  transCount: number;
  transWeight: number;
  /** The inputs' last accepted texts, which a refused text falls back to. */
  countText: string;
  weightText: string;
}

/** The product's name as shown; the row keeps it as it came, since it goes back with the allocation. */
export const rowName = (row: AllocationRow): string => textOf(row.productName);

/** The row's head: the product and what is free of it. */
export const rowHead = (row: AllocationRow): string =>
  `${rowName(row)} ${textOf(row.spec)}, ${row.count}件/${row.weight}${textOf(row.weightUnit)}`;

/**
 * A new text in the count or the weight input. Empty: the amount is 0 and the last accepted text stays. A
 * number of the allowed form within what is free is taken. Anything else puts the last accepted text back,
 * and the amount with it, so the field and the amount never disagree.
 */
export function typeAmount(
  row: AllocationRow,
  field: 'count' | 'weight',
  text: string,
): { row: AllocationRow; shown: string } {
  const isCount = field === 'count';
  const accepted = isCount ? row.countText : row.weightText;
  const amountKey = isCount ? 'transCount' : 'transWeight';
  if (text === '') return { row: { ...row, [amountKey]: 0 }, shown: '' };
  const wellFormed = isCount ? checkCount(text) : checkWeight(text);
  if (wellFormed && Number(text) <= (isCount ? row.count : row.weight)) {
    const textKey = isCount ? 'countText' : 'weightText';
    return { row: { ...row, [amountKey]: Number(text), [textKey]: text }, shown: text };
  }
  return { row: { ...row, [amountKey]: Number(accepted) || 0 }, shown: accepted };
}

export interface Allocation {
  goodsList: {
    goodsId: Text;
    goodsName: Text;
    spec: Text;
    weightUnit: Text;
    transCount: number;
    transWeight: number;
  }[];
  dispatchCount: number;
  dispatchWeight: number;
}

/** The ticked rows as the entry's goods and totals; null when a ticked row lacks its count or weight. */
export function allocationOf(rows: readonly AllocationRow[]): Allocation | null {
  const ticked = rows.filter((row) => row.isSelect);
  if (ticked.some((row) => row.transCount === 0 || row.transWeight === 0)) return null;
  return {
    goodsList: ticked.map((row) => ({
      goodsId: row.goodsId,
      goodsName: row.productName,
      spec: row.spec,
      weightUnit: row.weightUnit,
      transCount: row.transCount,
      transWeight: row.transWeight,
    })),
    dispatchCount: ticked.reduce((sum, row) => accAdd(sum, row.transCount), 0),
    dispatchWeight: ticked.reduce((sum, row) => accAdd(sum, row.transWeight), 0),
  };
}
