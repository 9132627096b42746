// How the node page reads a dispatch's logistics nodes: which are done, closed or open, where the timeline
// stands, whether a confirmation comes too soon after the last one, and which weight and photo rows show.

import { sameCode } from '../../../common/codes';
import { textOf } from '../../../common/records';
import type { TraceNode } from '../records';

/** The shortest time between two confirmations of one dispatch. */
export const CONFIRM_INTERVAL_MS = 300000;

export type NodeFlags = Pick<
  TraceNode,
  'nodeCode' | 'completeFlag' | 'canClickFlag' | 'completeDate' | 'needReturnFlag'
>;

export type NodeKind = 'done' | 'closed' | 'open';

/** Done by its completion time alone; closed when neither done nor confirmable; open otherwise. */
export function nodeKind(node: NodeFlags): NodeKind {
  const date = node.completeDate;
  if (date !== '' && date !== '0') return 'done';
  if (sameCode(node.completeFlag, '0') && sameCode(node.canClickFlag, '0')) return 'closed';
  return 'open';
}

/** The share of the timeline's line that is highlighted, in percent. */
export function timelineFill(nodes: readonly NodeFlags[]): number {
  if (nodes.length === 0) return 0;
  const passed = nodes.filter((node) => nodeKind(node) !== 'open').length;
  return (passed / nodes.length) * 100;
}

/** An open node is the current one when every node before it is done or closed; the first node never is. */
export function isCurrentNode(nodes: readonly NodeFlags[], index: number): boolean {
  const node = nodes[index];
  if (!node || index === 0 || nodeKind(node) !== 'open') return false;
  return nodes.slice(0, index).every((before) => nodeKind(before) !== 'open');
}

/**
 * Whether confirming node `index` now comes too soon: the nearest node at or before it that is complete was
 * completed at most five minutes ago.
 */
export function confirmsTooSoon(nodes: readonly NodeFlags[], index: number, now: number): boolean {
  for (let i = Math.min(index, nodes.length - 1); i >= 0; i--) {
    const node = nodes[i];
    if (!node || !sameCode(node.completeFlag, '1')) continue;
    const completed = Number(node.completeDate);
    return Number.isFinite(completed) && node.completeDate !== '' && now - completed <= CONFIRM_INTERVAL_MS;
  }
  return false;
}

/** The page confirms nodes unless it was opened for a dispatch of another kind than train transport. */
export function isConfirmable(transType: unknown): boolean {
  const text = textOf(transType);
  return text === '' || sameCode(transType, '30');
}

/** The last node has been confirmed: receipts and invoices may be added. */
export function isLastNodeComplete(nodes: readonly NodeFlags[]): boolean {
  const last = nodes[nodes.length - 1];
  return !!last && sameCode(last.completeFlag, '1') && sameCode(last.canClickFlag, '0');
}

/** The factory-exit amounts show once a factory-exit node that needs weights is complete. */
export function showsFactoryRow(nodes: readonly NodeFlags[]): boolean {
  return nodes.some(
    (node) => sameCode(node.nodeCode, '3') && sameCode(node.needReturnFlag, '1') && sameCode(node.completeFlag, '1'),
  );
}

export function weightSectionTitle(factoryRow: boolean, canReturn: boolean): string {
  return (factoryRow ? '出厂量/' : '') + (canReturn ? '返单量/签收单/杂费发票' : '签收单/杂费发票');
}

/** "12.5吨/20件", the count part left out when it is 0. */
export function amountText(weight: unknown, unit: unknown, count: unknown): string {
  const countText = textOf(count);
  const noCount = countText.trim() === '' || Number(countText) === 0;
  return `${textOf(weight)}${textOf(unit)}${noCount ? '' : `/${countText}件`}`;
}
