// What the bidding area keeps, its result codes, and the rules its topics share: the bidding windows on the
// stand-in's clock, who may bid, and the certification a bid needs.

import {
  type CarrierCall,
  carrierOnly,
  carrierOrg,
  type Endpoint,
  type Envelope,
  fail,
  numberIn,
  PRICE,
  type Reader,
  signedIn,
  type UserRecord,
} from '../../kit';
import { mineArea, reviewStatusOf } from '../mine/index';

export interface OrderProduct {
  productName: string;
  productCount: number;
  productWeight: number;
  weightUnit: string;
}

/** An entrust order put out for bidding. Its window is absolute (ms); answers give the time left. */
export interface BiddingOrderEntry {
  consignCode: string;
  /** The shipper's own bill number; "" when there is none. */
  clientBillNum: string;
  /** "10" quotes, "20" grabbing at the posted price, "30" both. */
  biddingType: '10' | '20' | '30';
  opensAt: number;
  endsAt: number;
  /** 10 hides the shipper's name on the order pages. */
  carrierScope: number;
  shipperName: string;
  address: { origin: string; destination: string }[];
  products: OrderProduct[];
  /** Posted unit price, yuan per weight unit. */
  expectPrice: number;
  missionTime: number;
  /** Expected delivery, ms. */
  deliveryTime: number;
  ifBuildInvoice: 0 | 1;
  transType: '10' | '20' | '30' | '40';
  /** The organisation the order went to (a grab, or an awarded quote); "" while nobody has it. */
  wonBy: string;
  wonAt: number;
  /** The unit price it went for. */
  wonPrice: number;
}

/** One user's bid or grab on an order, as the record list shows it. */
export interface BidRecordEntry {
  userCode: string;
  consignCode: string;
  /** "10" pending, "20" failed, "30" won. */
  type: '10' | '20' | '30';
  /** The last quoted (or, for a grab, the posted) unit price, as sent. */
  lastQuote: string;
  lastQuoteDate: number;
  /** The promised arrival of a quote, ms; 0 for a grab. */
  promisedDelivery: number;
  /** Cleared by a new outcome, set by the read mark of a filter that shows the record. */
  read: boolean;
}

export interface TenderGoods {
  productTypeName: string;
  goodsSpec1: string;
  goodsCount: number;
  goodsWeight: number;
}

/** One line of a tender. The key `endPrvince` is spelled as the app reads it. */
export interface TenderLine {
  biddingSubId: string;
  /** Tonnes. */
  weight: number;
  beginProvince: string;
  endPrvince: string;
  beginAddr: string;
  endAddr: string;
  mileage: number;
  remark: string;
  contract: string;
  phone: string;
  price: number;
  upPrice: number;
  downPrice: number;
  goods: TenderGoods[];
}

/** A line tender: bidding runs from `startsAt` to `endsAt` (ms) on the stand-in's clock, unless it is settled. */
export interface LineTenderEntry {
  biddingId: string;
  title: string;
  startsAt: number;
  endsAt: number;
  transType: '10' | '20' | '30' | '40';
  fileId: string;
  /** "" when there is no attachment. */
  fileName: string;
  /** A status past the window ("51", "55", ...) once the shipper has decided; "" while the clock decides. */
  settled: string;
  /** The outcome per bidder once settled: "20" failed, "30" succeeded. */
  outcomes: Record<string, '20' | '30'>;
  lines: TenderLine[];
}

export interface BiddingState {
  orders: BiddingOrderEntry[];
  records: BidRecordEntry[];
  tenders: LineTenderEntry[];
  /** Bids per bidder, tender and line: `${userCode}|${biddingId}|${biddingSubId}` → the price as sent. */
  lineBids: Map<string, string>;
}

// Result codes of this area (its block is 04xxx); none of them is one the app treats specially.
export const BAD_INPUT = '04000';
export const NOT_FOUND = '04001';
export const CLOSED = '04002';
export const NOT_A_CARRIER = '04003';

/** Bids, grabs and line bids are a carrier's (its company's, or the individual carrier's own). */
export const forCarrier = carrierOnly(() => fail(NOT_A_CARRIER, '当前账号不能参与竞价'));

/**
 * Grabs and quotes: the account must be certified (else "01083"-"01085", which send the user to the certification
 * pages) and a carrier.
 */
export const forBidder = <S>(handle: (call: CarrierCall<S>) => Envelope | Promise<Envelope>): Endpoint<S> =>
  signedIn<S>((call) => {
    const refusal = certificationRefusal(call.read, call.user);
    if (refusal) return refusal;
    const org = carrierOrg(call.user);
    return org ? handle({ ...call, org }) : fail(NOT_A_CARRIER, '当前账号不能参与竞价');
  });

/** A unit price as a bid sends it: more than 0, at most ten integer digits and two decimals, no leading zero. */
export const priceIn = (value: unknown): number | null => numberIn(value, PRICE);

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a promised delivery (ms) is a date a quote can promise at `now`: from the start of today (the date picker
 * names a day) to a year ahead.
 */
export const isDeliveryDate = (at: number, now: number): boolean => {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const yearAhead = new Date(now);
  yearAhead.setFullYear(yearAhead.getFullYear() + 1);
  return at >= today.getTime() && at < yearAhead.getTime() + DAY_MS;
};

/** What the hall answers of an order's window at `now`: the time until it opens and until it ends (ms). */
export const stampsAt = (order: BiddingOrderEntry, now: number) => ({
  getReadyTimestamp: order.opensAt - now,
  endStamp: order.endsAt - now,
});

/** Why an order takes no grab or quote now; "" when it does. */
export function closedReason(order: BiddingOrderEntry, now: number, kind: 'grab' | 'quote'): string {
  if (order.wonBy !== '') return '该委托单已被承运';
  if (now < order.opensAt) return '该委托单尚未开始竞价';
  if (now >= order.endsAt) return '该委托单竞价已结束';
  if (kind === 'grab' && order.biddingType === '10') return '该委托单仅接受报价';
  if (kind === 'quote' && order.biddingType === '20') return '该委托单仅接受抢单';
  return '';
}

/**
 * The certification refusal of an account whose data is not approved: "01083" never sent for review, "01084"
 * awaiting review, "01085" rejected. The review status is read where it is kept.
 */
export function certificationRefusal(read: Reader, user: UserRecord): Envelope | null {
  const status = reviewStatusOf(read(mineArea), user.userCode);
  if (status === '30') return null;
  if (status === '10' || status === '20') return fail('01084', '您的认证资料正在审核中，审核通过后才能竞价');
  if (status === '25') return fail('01085', '您的认证资料未通过审核，请修改后重新提交');
  return fail('01083', '您还未进行认证，请先完成认证');
}

/** A tender's status at `now`: "30" waiting, "40" bidding, "50" ended, or its settled status. */
export function tenderStatus(tender: LineTenderEntry, now: number): string {
  if (tender.settled !== '') return tender.settled;
  if (now < tender.startsAt) return '30';
  return now < tender.endsAt ? '40' : '50';
}

export const lineBidKey = (userCode: string, biddingId: string, biddingSubId: string): string =>
  `${userCode}|${biddingId}|${biddingSubId}`;

/** The record filters of the app: 0 all, 1 won, 2 failed, 3 pending. */
export const FILTER_TYPES: Record<string, BidRecordEntry['type'] | ''> = { '0': '', '1': '30', '2': '20', '3': '10' };

export const inFilter = (record: BidRecordEntry, filter: BidRecordEntry['type'] | ''): boolean =>
  filter === '' || record.type === filter;
