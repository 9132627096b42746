// The shop order's statuses: the tabs of my orders, the label of each code, and what each code offers on a card and
// at the foot of the order detail.

import { textOf } from '../../../common/records';

export interface OrderStatusEntry {
  /** The code sent as `orderStatus`; "" (the tab 0) asks for every order. */
  code: string;
  label: string;
}

/** By tab index of `/afterMarketMyOrders`. The tab 4 asks for "40" and the tab 5 for "30". */
export const ORDER_STATUSES: readonly OrderStatusEntry[] = [
  { code: '', label: '全部' },
  { code: '10', label: '待付款' },
  { code: '15', label: '已付款' },
  { code: '20', label: '待收货' },
  { code: '40', label: '已结算' },
  { code: '30', label: '已完成' },
  { code: '00', label: '已取消' },
];

/** The status of a tab index as the opener handed it (a number or its text); an unknown index lists every order. */
export function statusOfTab(index: unknown): OrderStatusEntry {
  const text = textOf(index);
  const entry = /^\d$/.test(text) ? ORDER_STATUSES[Number(text)] : undefined;
  return entry ?? (ORDER_STATUSES[0] as OrderStatusEntry);
}

/** The label of an order's code; "" for a code outside the table. */
export function orderStatusLabel(code: string): string {
  if (code === '') return '';
  return ORDER_STATUSES.find((entry) => entry.code === code)?.label ?? '';
}

export type OrderAction = 'pay' | 'cancel' | 'confirmReceipt';

/** A button of an order: what it does, or null for a label that does nothing. */
export interface OrderButton {
  title: string;
  action: OrderAction | null;
  /** Drawn in the cancel colour. */
  cancelled?: boolean;
}

const PAY: OrderButton = { title: '去付款', action: 'pay' };
const CANCEL: OrderButton = { title: '取消订单', action: 'cancel' };
const CONFIRM_RECEIPT: OrderButton = { title: '确认收货', action: 'confirmReceipt' };

/** A card's buttons: only awaiting payment and awaiting receipt offer any. */
export function cardButtons(code: string): OrderButton[] {
  if (code === '10') return [PAY, CANCEL];
  if (code === '20') return [CONFIRM_RECEIPT];
  return [];
}

/** The detail's bottom bar: the actions, or the status as a single label; none for a code outside the table. */
export function detailButtons(code: string): OrderButton[] {
  if (code === '10' || code === '20') return cardButtons(code);
  if (code === '00') return [{ title: '已取消', action: null, cancelled: true }];
  const label = orderStatusLabel(code);
  return label === '' ? [] : [{ title: label, action: null }];
}
