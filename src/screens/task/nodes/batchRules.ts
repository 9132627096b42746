// How a batch of dispatches is confirmed at one node: which dispatches can take it, what the driver is asked
// and told, and how the selection page keeps its ticks.

import { sameCode } from '../../../common/codes';
import { textOf } from '../../../common/records';
import { Strings } from '../../../common/Strings';

/** The start of a task is confirmed as the node "99". */
export const START_NODE = '99';

export interface BatchEntryFlags {
  canClickFlag: unknown;
}

/** The entries that can take the node now, in the answer's order. */
export function confirmableEntries<T extends BatchEntryFlags>(entries: readonly T[]): T[] {
  return entries.filter((entry) => sameCode(entry.canClickFlag, '1'));
}

export function confirmQuestion(type: unknown, popupTitle: string): string {
  return sameCode(type, START_NODE) ? '您确定启动任务吗' : `是否反馈${popupTitle}`;
}

export function confirmedMessage(type: unknown): string {
  return sameCode(type, START_NODE) ? Strings.startTaskSuccess : Strings.submitNodeSuccess;
}

export interface ProductLine {
  productName: unknown;
  productCount: unknown;
  productWeight: unknown;
  weightUnit: unknown;
}

/** "货物: 钢卷 20件/30.5吨, 另有2个货物": the first product, and how many more there are. */
export function productSummary(products: readonly ProductLine[]): string {
  const [first] = products;
  if (!first) return '货物: ';
  const more = products.length - 1;
  return (
    `货物: ${textOf(first.productName)} ${textOf(first.productCount)}件/` +
    `${textOf(first.productWeight)}${textOf(first.weightUnit)}${more > 0 ? `, 另有${more}个货物` : ''}`
  );
}

/** A tick adds the code at the end of the selection; a second tick takes it out. */
/** A dispatch's code as the selection holds it and the batch post sends it. */
export const selectionCode = (entry: { dispatchCode: unknown }): string => textOf(entry.dispatchCode);

export function toggleSelection(selection: readonly string[], code: string): string[] {
  return selection.includes(code) ? selection.filter((picked) => picked !== code) : [...selection, code];
}

export function isAllSelected(selection: readonly string[], codes: readonly string[]): boolean {
  return codes.length > 0 && codes.every((code) => selection.includes(code));
}

/** "全选" takes every code in list order; "全不选" clears the selection. */
export function toggleAll(selection: readonly string[], codes: readonly string[]): string[] {
  return isAllSelected(selection, codes) ? [] : [...codes];
}
