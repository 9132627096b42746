// Line tenders: the texts of their cards and details, and the checks of a submission of bids.

import { NumberUtil } from '../../common/NumberUtil';
import { checkDecimalNum } from '../../common/Validators';
import type { LineBidEntry } from './LineBidService';
import type { BiddingDetail, BiddingLine, LineTender } from './records';

/** The only status that takes bids. */
export const BIDDING_OPEN = '40';

const STATUS_LABELS: Record<string, string> = {
  '00': '撤销竞价',
  '20': '暂存',
  '30': '待竞价',
  '40': '竞价中',
  '50': '竞价结束',
  '51': '竞价失败',
  '52': '流标',
  '55': '竞价成功',
  '60': '待调度',
  '65': '已派运',
  '70': '运输完成',
  '75': '结算中',
  '80': '已开票',
};

/** The detail's label of a tender status; "" for a status it does not know. */
export const statusLabel = (status: string): string => STATUS_LABELS[status] ?? '';

const TRANS_TYPES: Record<string, string> = { '10': '汽运', '20': '水运', '30': '铁运', '40': '联运' };

export const transTypeName = (transType: string): string => TRANS_TYPES[transType] ?? '';

const OUTCOMES: Record<string, string> = { '10': '已提交', '20': '已失败', '30': '已成功' };

/** The user's outcome on a tender that is no longer counted down; "" for an outcome the list does not show. */
export const tenderOutcome = (quotationStatus: string): string => OUTCOMES[quotationStatus] ?? '';

/** "钢材等3种,共10件,30吨"; without goods "共10件,30吨". */
export function tenderGoodsText(tender: Pick<LineTender, 'biddingGoods' | 'transCount' | 'transWeight'>): string {
  const goods = tender.biddingGoods;
  const kinds =
    goods.length === 0 ? '' : `${goods[0]?.productTypeName ?? ''}${goods.length > 1 ? `等${goods.length}种,` : ','}`;
  return `${kinds}共${NumberUtil.shortOrZero(tender.transCount, 2)}件,${tender.transWeight}吨`;
}

/** A line's goods row: "钢材  10件/30吨, 另有1件货物" from its first goods entry; "" without goods. */
export function lineGoodsText(line: Pick<BiddingLine, 'goodsInfo'>): string {
  const first = line.goodsInfo[0];
  if (!first) return '';
  const more = line.goodsInfo.length > 1 ? `, 另有${line.goodsInfo.length - 1}件货物` : '';
  return `${first.productTypeName}  ${first.goodsCount}件/${first.goodsWeight}吨${more}`;
}

/** The bids of a first load: one per line, in line order, with no price yet. */
export const entriesOf = (detail: BiddingDetail): LineBidEntry[] =>
  detail.lineInfo.map((line) => ({
    biddingId: detail.biddingId,
    biddingSubid: line.biddingSubId,
    goodsWeight: line.weight,
    qu0tationPrice: 0,
  }));

export type BidMessage = { kind: 'dialog' | 'toast'; message: string };

export interface BidCheck {
  /** What to tell the user, in line order. */
  messages: BidMessage[];
  /** The bids to send: lines with a price above 0 that passed. */
  collected: LineBidEntry[];
  failed: boolean;
}

/** A band's price as a number; a line without it sets no bound. */
const bound = (text: string): number => (text.trim() === '' ? Number.NaN : Number(text));

/** One line's bid: no bid, a bid to send, or what is wrong with it (line `n` counted from 1). */
function judgeBid(price: string, line: BiddingLine | undefined, n: number): 'none' | 'bid' | BidMessage {
  if (price === '') return 'none';
  if (!checkDecimalNum(price)) return { kind: 'dialog', message: '报价只能填写数字哦' };
  const value = Number(price);
  if (value < 0) return { kind: 'dialog', message: '我的报价必须大于0' };
  if (value === 0) return 'none';
  const point = price.indexOf('.');
  if (point >= 0 && price.length - point - 1 > 2) return { kind: 'dialog', message: '最多输入两位小数' };
  const up = line?.upPrice ?? '';
  const down = line?.downPrice ?? '';
  if (value > bound(up) || value < bound(down)) {
    return { kind: 'toast', message: `线路${n}: 出价不在最高价格和最低价格之间${down}--${up}` };
  }
  return 'bid';
}

/**
 * Checks every line's bid, also after a failure, so that each line's message is shown. An empty price and the
 * untouched 0 are no bid.
 */
export function checkBids(entries: readonly LineBidEntry[], lines: readonly BiddingLine[]): BidCheck {
  const messages: BidMessage[] = [];
  const collected: LineBidEntry[] = [];
  entries.forEach((entry, index) => {
    const verdict = judgeBid(String(entry.qu0tationPrice), lines[index], index + 1);
    if (verdict === 'bid') collected.push(entry);
    else if (verdict !== 'none') messages.push(verdict);
  });
  return { messages, collected, failed: messages.length > 0 };
}
