// The bidding pages as the rest of the app reaches them: how each is opened, what it reads of its entry data and
// what it hands back. Other areas import this module and the bidding services, nothing else of the area.

import { sameCode } from '../../common/codes';
import { openPage } from '../../common/pages';
import { fieldsOf, type Text, textOf } from '../../common/records';
import { type BiddingGoods, readBiddingGoods } from './records';

/** What a page beneath reads of a closing bidding page, and of the order pages' grab: whether to reload. */
export interface RefreshAnswer {
  needRefresh: boolean;
}

/** A `needRefresh` of true or 1 asks for a reload; anything else does not. */
export function readRefreshAnswer(data: unknown): RefreshAnswer {
  const { needRefresh } = fieldsOf(data);
  return { needRefresh: needRefresh === true || needRefresh === 1 };
}

// Quote page -----------------------------------------------------------------------------------------------------

/** Written by the order pages' action bar from the loaded order; the values as the order detail holds them. */
export interface SubmitPriceEntry {
  consignCode: Text;
  /** The expected delivery time, milliseconds. */
  deliveryTime: Text;
  /** The posted unit price, the first text of the price field. */
  price: Text;
  /** 1 invoiced (the price includes tax), 0 not. */
  ifBuildInvoice: Text;
}

export const openSubmitPrice = ({ consignCode, deliveryTime, price, ifBuildInvoice }: SubmitPriceEntry): void =>
  openPage('/biddingSubmitPrice', { consignCode, deliveryTime, price, ifBuildInvoice });

export interface SubmitPriceForm {
  consignCode: string;
  /** The first promised date, or null to start at today. */
  deliveryTime: number | null;
  price: string;
  /** 1 invoiced, 0 not, null unknown. */
  ifBuildInvoice: 0 | 1 | null;
}

/** A delivery time counts when it is a number (or its text) other than 0; invoicing is 0 or 1, as number or text. */
export function readSubmitPriceEntry(info: unknown): SubmitPriceForm {
  const from = fieldsOf(info);
  const time = textOf(from.deliveryTime);
  const millis = Number(time);
  return {
    consignCode: textOf(from.consignCode),
    deliveryTime: time.trim() !== '' && Number.isFinite(millis) && millis !== 0 ? millis : null,
    price: textOf(from.price),
    ifBuildInvoice: sameCode(from.ifBuildInvoice, '1') ? 1 : sameCode(from.ifBuildInvoice, '0') ? 0 : null,
  };
}

/** A quote taken: the quote page and the order pages close, and the bidding hall beneath reloads. */
export const answerSubmitPrice = (): void =>
  qel.popOldActivity({ index: 2, data: { needRefresh: true }, isCallback: true });

// Bid records ----------------------------------------------------------------------------------------------------

/** The route of the bid records, for the "我的" tab's counter table. */
export const RECORD_LIST_ROUTE = '/biddingRecordList';

export interface RecordListEntry {
  /** 0 all records, 1 won, 2 failed, 3 pending. */
  type: number;
}

export const openRecordList = ({ type }: RecordListEntry): void => openPage(RECORD_LIST_ROUTE, { type });

/** The filter as a number or its text; any other value shows all records. */
export function readRecordListEntry(info: unknown): RecordListEntry {
  const type = ['0', '1', '2', '3'].indexOf(textOf(fieldsOf(info).type));
  return { type: Math.max(type, 0) };
}

export interface RecordListAnswer {
  /** The empty list's button: the page below shows the bidding hall. */
  goBidding: boolean;
}

export const answerRecordList = (): void =>
  qel.popOldActivity({ index: 1, data: { goNew: 'bidding' }, isCallback: true });

export const readRecordListAnswer = (data: unknown): RecordListAnswer => ({
  goBidding: fieldsOf(data).goNew === 'bidding',
});

// Line tenders ---------------------------------------------------------------------------------------------------

export interface LineBidDetailEntry {
  biddingId: string;
}

export const openLineBidDetail = ({ biddingId }: LineBidDetailEntry): void => openPage('/lineBidDetail', { biddingId });

export const readLineBidDetailEntry = (info: unknown): LineBidDetailEntry => ({
  biddingId: textOf(fieldsOf(info).biddingId),
});

/** Closing the detail: only after a bid was taken does the tender list reload. */
export const answerLineBidDetail = (changed: boolean): void =>
  qel.popOldActivity({ index: 1, data: { needRefresh: changed }, isCallback: changed });

export interface LineBidGoodsEntry {
  goodsList: BiddingGoods[];
}

export const openLineBidGoods = ({ goodsList }: LineBidGoodsEntry): void =>
  openPage('/lineBidGoodsDetail', { goodsList });

export const readLineBidGoodsEntry = (info: unknown): LineBidGoodsEntry => ({
  goodsList: readBiddingGoods(fieldsOf(info).goodsList),
});
