// Sharing a line's goods out to one dispatch entry: what the other entries leave free of each product, how a
// typed amount is taken or refused, and the allocation handed back. Amounts are added and subtracted exactly
// (0.3 less 0.1 is 0.2), as goods are counted to the kilogram.

import { accAdd, accSub } from '../../../common/NumberUtil';
import { fieldsOf, listOf, type Text, textOf } from '../../../common/records';
import { checkCount, checkWeight } from '../../../common/Validators';
import { DispatchProduct } from './dispatchLines';

/** A server amount as a number: a finite number or a numeric text; anything else counts as 0. */
const amountOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(textOf(value));
  return textOf(value) !== '' && Number.isFinite(number) ? number : 0;
};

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

/** What the editor hands the page: the line's goods and the entries that share them, this one at `vehicleIndex`. */
export interface AllocationEntry {
  lineIndex: unknown;
  sectionIndex: unknown;
  vehicleIndex: unknown;
  rows: AllocationRow[];
}

interface Held {
  transCount: number;
  transWeight: number;
}

export function allocationEntryOf(info: unknown): AllocationEntry {
  const from = fieldsOf(info);
  const products = listOf(from.productDetail, (row) => new DispatchProduct(row));
  const entries = Array.isArray(from.vehicleList) ? from.vehicleList : [];
  const own = new Map<string, Held>();
  const others = new Map<string, Held>();
  const ownIndex = textOf(from.vehicleIndex) === '' ? -1 : Number(textOf(from.vehicleIndex));
  entries.forEach((entry, index) => {
    const goodsList = fieldsOf(entry).goodsList;
    for (const goods of Array.isArray(goodsList) ? goodsList : []) {
      const { goodsId, transCount, transWeight } = fieldsOf(goods);
      const id = textOf(goodsId);
      if (index === ownIndex) {
        own.set(id, { transCount: amountOf(transCount), transWeight: amountOf(transWeight) });
      } else {
        const total = others.get(id) ?? { transCount: 0, transWeight: 0 };
        others.set(id, {
          transCount: accAdd(total.transCount, amountOf(transCount)),
          transWeight: accAdd(total.transWeight, amountOf(transWeight)),
        });
      }
    }
  });
  const rows = products.map((product): AllocationRow => {
    const id = textOf(product.goodsId);
    const taken = others.get(id);
    const count = Math.max(
      0,
      taken ? accSub(amountOf(product.productCount), taken.transCount) : amountOf(product.productCount),
    );
    const weight = Math.max(0, taken ? accSub(amountOf(product.weight), taken.transWeight) : amountOf(product.weight));
    const held = own.get(id);
    const transCount = held ? held.transCount : count;
    const transWeight = held ? held.transWeight : weight;
    return {
      goodsId: product.goodsId,
      productName: product.productName,
      spec: product.spec,
      weightUnit: product.weightUnit,
      count,
      weight,
      isSelect: !!held,
      transCount,
      transWeight,
      countText: String(transCount),
      weightText: String(transWeight),
    };
  });
  return { lineIndex: from.lineIndex, sectionIndex: from.sectionIndex, vehicleIndex: from.vehicleIndex, rows };
}

/** The row's head: the product and what is free of it. */
export const rowHead = (row: AllocationRow): string =>
  `${textOf(row.productName)} ${textOf(row.spec)}, ${row.count}件/${row.weight}${textOf(row.weightUnit)}`;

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
