// The order pages and the driver's task cards: the texts of the description rows, the line blocks and the cards,
// and which buttons the action bar offers for a portal and state.

import { sameCode } from '../../../common/codes';
import { DateUtil } from '../../../common/DateUtil';
import { NumberUtil } from '../../../common/NumberUtil';
import { textOf } from '../../../common/records';
import type { OrderPagesEntry } from '../entries';
import type { Code, LineProduct } from '../records';

/** Portal 3 (a driver's dispatch) loads by the dispatch's code, the others by the order's. */
export const loadsByDispatch = (context: OrderPagesEntry): boolean => sameCode(context.portal, '3');

/** ", 另有2个货物" after the first of three goods; nothing for one. */
const moreGoods = (count: number): string => (count > 1 ? `, 另有${count - 1}个货物` : '');

/** A count or weight that counts as 0 when it is "". */
const orZero = (value: unknown): string => textOf(value) || '0';

export interface TaskProduct {
  productName: unknown;
  productCount: unknown;
  productWeight: unknown;
  weightUnit: unknown;
}

/** The goods of a task card after "货物:": the first product and how many more; "" without products. */
export function taskGoodsText(products: readonly TaskProduct[]): string {
  const [first] = products;
  if (!first) return '';
  return (
    `${textOf(first.productName)} ${orZero(first.productCount)}件/` +
    `${orZero(first.productWeight)}${textOf(first.weightUnit)}${moreGoods(products.length)}`
  );
}

/** The required arrival as "YYYY/MM/DD", or "未指定" when there is none. */
export function arrivalText(promiseArriveDate: unknown): string {
  const text = textOf(promiseArriveDate);
  if (text === '' || Number(text) === 0) return '未指定';
  return DateUtil.timestampToDatetime(text, 'YYYY/MM/DD') || '未指定';
}

/** The kind of card a task record gets: by its own `taskType`. */
export function taskCardKind(taskType: unknown): 'waiting' | 'running' | 'finished' {
  if (sameCode(taskType, '0')) return 'waiting';
  if (sameCode(taskType, '1')) return 'running';
  return 'finished';
}

/** The label of an order wherever it is shown: the shipper's bill number, else the order's code. */
export const orderLabel = (clientBillNum: unknown, consignCode: unknown): string =>
  textOf(clientBillNum) || textOf(consignCode);

// ---- the description tab ----------------------------------------------------------------------------------

const SETTLE_TYPES: Record<string, string> = { '10': '平台结算', '20': '平台代收代付', '30': '平台撮合' };
const TRANS_NAMES: Record<string, string> = { '10': '汽运', '20': '水运', '30': '铁运' };

const byCode = (table: Record<string, string>, value: unknown): string | undefined => {
  const key = Object.keys(table).find((code) => sameCode(value, code));
  return key === undefined ? undefined : table[key];
};

export const settleTypeText = (settleType: unknown): string => byCode(SETTLE_TYPES, settleType) ?? '未指定';

/** The misc-fee tax rate in percent with two decimals ("6.00%"), or "无" when there is none. */
export function feeTaxRateText(feeTaxRate: unknown): string {
  const text = textOf(feeTaxRate);
  if (text === '' || Number(text) === 0 || !Number.isFinite(Number(text))) return '无';
  return `${NumberUtil.ecimalChange(Number(text) * 100, 2)}%`;
}

/** "汽运", "水运", "铁运", or for a multimodal order "联运(汽运,水运)"; "" for anything else. */
export function transTypeText(transType: unknown, unionTransType: unknown): string {
  if (sameCode(transType, '40')) {
    const legs = textOf(unionTransType);
    if (legs === '') return '';
    // Only a known leg is written; the first one bare, every later one after a ",".
    const names = legs
      .split(',')
      .map((leg, index) => {
        const name = byCode(TRANS_NAMES, leg);
        return name === undefined ? '' : index === 0 ? name : `,${name}`;
      })
      .join('');
    return `联运(${names})`;
  }
  return byCode(TRANS_NAMES, transType) ?? '';
}

export const orderTimeText = (ms: unknown): string => DateUtil.timestampToDatetime(textOf(ms), 'YYYY/MM/DD HH:mm:ss');

export const shipperText = (carrierScope: unknown, organizationName: unknown): string =>
  sameCode(carrierScope, '10') ? '******' : textOf(organizationName);

// ---- the action bar ----------------------------------------------------------------------------------------

export type OrderAction =
  'quote' | 'grab' | 'dispatch' | 'redispatch' | 'completionReturn' | 'receipts' | 'invoices' | 'start' | 'nodes';

export interface OrderButton {
  action: OrderAction;
  title: string;
}

/** The grab's question and its success message, with the order's unit price ("" when there is none). */
export function grabTexts(price: Code): { question: string; done: string } {
  const text = textOf(price);
  return { question: `是否以单价${text}元/吨价格立即抢单`, done: `您以${text}元/吨价格抢单成功` };
}

/** The bar's buttons for a portal and state, first (left) to second; none for a view-only order. */
export function orderButtons(
  context: Pick<OrderPagesEntry, 'portal' | 'state'>,
  counts: { signPhotoCount: unknown; invoicePhotoCount: unknown },
): OrderButton[] {
  const { portal, state } = context;
  const at = (p: string, s: string) => sameCode(portal, p) && sameCode(state, s);
  if (at('1', '1')) return [{ action: 'quote', title: '我要出价' }];
  if (at('1', '2')) return [{ action: 'grab', title: '立即抢单' }];
  if (at('1', '3')) {
    return [
      { action: 'quote', title: '我要出价' },
      { action: 'grab', title: '立即抢单' },
    ];
  }
  if (at('2', '1')) return [{ action: 'dispatch', title: '调度车辆' }];
  if (at('2', '2')) {
    return [
      { action: 'redispatch', title: '重新调度' },
      { action: 'completionReturn', title: '完工返单' },
    ];
  }
  if (at('2', '3')) {
    return [
      { action: 'receipts', title: `签收单(${textOf(counts.signPhotoCount)})` },
      { action: 'invoices', title: `杂费发票(${textOf(counts.invoicePhotoCount)})` },
    ];
  }
  if (at('3', '1')) return [{ action: 'start', title: '开始任务' }];
  if (at('3', '2')) return [{ action: 'nodes', title: '反馈状态' }];
  if (at('3', '3')) return [{ action: 'nodes', title: '查看状态' }];
  return [];
}

/** Whole seconds the bar waits before the order opens (cut, not rounded); 0 when it does not wait. */
export function waitingSeconds(getReadyTimestamp: unknown): number {
  const ms = Number(textOf(getReadyTimestamp));
  return Number.isFinite(ms) && ms > 1000 ? Math.trunc(ms / 1000) : 0;
}

// ---- the route tab and the goods table ---------------------------------------------------------------------

export const lineTitle = (index: number): string => `线路${NumberUtil.transNumtoCN(String(index + 1))}`;

export interface RouteAddresses {
  startAddress: unknown;
  endAddress: unknown;
  loadingDetail: { address?: unknown };
  unLoadingDetail: { address?: unknown };
}

/** The map's two address texts: each place text without any "-", followed by the detailed address. */
export function mapAddresses(line: RouteAddresses): { startAddress: string; endAddress: string } {
  const place = (text: unknown, address: unknown) => textOf(text).replaceAll('-', '') + textOf(address);
  return {
    startAddress: place(line.startAddress, line.loadingDetail.address),
    endAddress: place(line.endAddress, line.unLoadingDetail.address),
  };
}

export interface LineGoods {
  productName: unknown;
  productCount: unknown;
  weight: unknown;
  weightUnit: unknown;
}

/** The goods row of a line block: its first goods ("" count as "0", unit "吨" when none) and how many more. */
export function lineGoodsText(products: readonly LineGoods[]): string {
  const [first] = products;
  if (!first) return '';
  return (
    `${textOf(first.productName)} ${orZero(first.productCount)}件/` +
    `${textOf(first.weight)}${textOf(first.weightUnit) || '吨'}${moreGoods(products.length)}`
  );
}

/** A carrier's order in transport or completed lists the dispatches of each line. */
export const showsDispatches = (context: Pick<OrderPagesEntry, 'portal' | 'state'>): boolean =>
  sameCode(context.portal, '2') && (sameCode(context.state, '2') || sameCode(context.state, '3'));

export const dispatchAmountText = (weight: unknown, count: unknown): string =>
  `调度量${textOf(weight)}吨,${textOf(count)}件`;

/** A goods row's count in the goods table; "" counts as "0". */
export const goodsCountText = (row: Pick<LineProduct, 'productCount'>): string => orZero(row.productCount);

/** The goods table's weight heading: the first row's unit, "" without rows. */
export const weightHeading = (rows: readonly { weightUnit: unknown }[]): string =>
  `重量(${textOf(rows[0]?.weightUnit)})`;
