// The bidding area's server objects as the screens read them: a missing, null or mistyped field reaches a screen
// as "" (or an empty list, or a stamp of 0), never as `undefined`.

import { fieldsOf, listOf, rowsOf, textOf } from '../../common/records';

/** A value handed on to another page as it came: a finite number stays a number, anything else becomes text. */
export type Passed = string | number;

const passedOf = (value: unknown): Passed =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);

/** A whole number of a number or numeric text ("5000.7" reads 5000); anything unreadable reads 0. */
export function wholeOf(value: unknown): number {
  const number = Math.trunc(Number.parseFloat(textOf(value)));
  return Number.isFinite(number) ? number : 0;
}

export interface OrderAddress {
  origin: string;
  destination: string;
}

export interface OrderProduct {
  productName: string;
  productCount: string;
  productWeight: string;
  weightUnit: string;
}

const readAddress = (from: Record<string, unknown>): OrderAddress => ({
  origin: textOf(from.origin),
  destination: textOf(from.destination),
});

const readProduct = (from: Record<string, unknown>): OrderProduct => ({
  productName: textOf(from.productName),
  productCount: textOf(from.productCount),
  productWeight: textOf(from.productWeight),
  weightUnit: textOf(from.weightUnit),
});

/** An entrust order of the bidding hall. Its two stamps are milliseconds left, lowered in place by the ticker. */
export interface BiddingOrder {
  consignCode: string;
  clientBillNum: string;
  /** "10" quotes, "20" grabbing, "30" both. */
  biddingType: string;
  getReadyTimestamp: number;
  endStamp: number;
  carrierScope: Passed;
  address: OrderAddress[];
  products: OrderProduct[];
  expectPrice: string;
  /** "0" while the user has not quoted. */
  isQuote: string;
  lastQuote: string;
  missionTime: Passed;
}

export function readBiddingOrder(data: unknown): BiddingOrder {
  const from = fieldsOf(data);
  return {
    consignCode: textOf(from.consignCode),
    clientBillNum: textOf(from.clientBillNum),
    biddingType: textOf(from.biddingType),
    getReadyTimestamp: wholeOf(from.getReadyTimestamp),
    endStamp: wholeOf(from.endStamp),
    carrierScope: passedOf(from.carrierScope),
    address: listOf(from.address, readAddress),
    products: listOf(from.products, readProduct),
    expectPrice: textOf(from.expectPrice),
    isQuote: textOf(from.isQuote),
    lastQuote: textOf(from.lastQuote),
    missionTime: passedOf(from.missionTime),
  };
}

/** Both hall answers: {details: [BiddingOrder]}. */
export const readBiddingOrders = (data: unknown): BiddingOrder[] => rowsOf(data).map(readBiddingOrder);

/** One of the user's bids or grabs. */
export interface BiddingRecord {
  consignCode: string;
  /** "10" pending, "20" failed, "30" won. */
  type: string;
  address: OrderAddress[];
  products: OrderProduct[];
  expectPrice: string;
  isQuote: string;
  lastQuote: string;
  lastQuoteDate: Passed;
  truckLoadNum: string;
  truckUnloadNum: string;
  carrierScope: Passed;
}

export function readBiddingRecord(data: unknown): BiddingRecord {
  const from = fieldsOf(data);
  return {
    consignCode: textOf(from.consignCode),
    type: textOf(from.type),
    address: listOf(from.address, readAddress),
    products: listOf(from.products, readProduct),
    expectPrice: textOf(from.expectPrice),
    isQuote: textOf(from.isQuote),
    lastQuote: textOf(from.lastQuote),
    lastQuoteDate: passedOf(from.lastQuoteDate),
    truckLoadNum: textOf(from.truckLoadNum),
    truckUnloadNum: textOf(from.truckUnloadNum),
    carrierScope: passedOf(from.carrierScope),
  };
}

export const readBiddingRecords = (data: unknown): BiddingRecord[] => rowsOf(data).map(readBiddingRecord);

/** A line tender: its times are seconds, counted against the server's clock. */
export interface LineTender {
  biddingId: string;
  biddingStatus: string;
  /** The user's bid: "10" submitted, "20" failed, "30" succeeded. */
  quotationStatus: string;
  biddingStartTime: number;
  biddingEndTime: number;
  biddingDs: { beginSiteProvince: string; endSiteProvince: string }[];
  biddingGoods: { productTypeName: string }[];
  transCount: string;
  transWeight: string;
}

export function readLineTender(data: unknown): LineTender {
  const from = fieldsOf(data);
  return {
    biddingId: textOf(from.biddingId),
    biddingStatus: textOf(from.biddingStatus),
    quotationStatus: textOf(from.quotationStatus),
    biddingStartTime: wholeOf(from.biddingStartTime),
    biddingEndTime: wholeOf(from.biddingEndTime),
    biddingDs: listOf(from.biddingDs, (d) => ({
      beginSiteProvince: textOf(d.beginSiteProvince),
      endSiteProvince: textOf(d.endSiteProvince),
    })),
    biddingGoods: listOf(from.biddingGoods, (g) => ({ productTypeName: textOf(g.productTypeName) })),
    transCount: textOf(from.transCount),
    transWeight: textOf(from.transWeight),
  };
}

export interface LineTenderPage {
  tenders: LineTender[];
  /** The server's time in milliseconds; null when the answer has none. */
  systime: number | null;
}

export function readLineTenderPage(data: unknown): LineTenderPage {
  const from = fieldsOf(data);
  const systime = Number.parseFloat(textOf(from.systime));
  return {
    tenders: listOf(from.biddingList, (t) => readLineTender(t)),
    systime: Number.isFinite(systime) ? systime : null,
  };
}

export interface BiddingGoods {
  productTypeName: string;
  goodsSpec1: string;
  goodsCount: string;
  goodsWeight: string;
}

export const readBiddingGoods = (value: unknown): BiddingGoods[] =>
  listOf(value, (g) => ({
    productTypeName: textOf(g.productTypeName),
    goodsSpec1: textOf(g.goodsSpec1),
    goodsCount: textOf(g.goodsCount),
    goodsWeight: textOf(g.goodsWeight),
  }));

/** One line of a tender. The second province's key is spelled `endPrvince`, as the server spells it. */
export interface BiddingLine {
  biddingSubId: Passed;
  /** Tonnes; sent back with a bid as it came. */
  weight: Passed;
  beginProvince: string;
  endPrvince: string;
  beginAddr: string;
  endAddr: string;
  mileage: string;
  remark: string;
  contract: string;
  phone: string;
  price: string;
  upPrice: string;
  downPrice: string;
  /** "" when the user has no bid on the line. */
  bidPrice: string;
  goodsInfo: BiddingGoods[];
}

export interface BiddingDetail {
  biddingId: Passed;
  status: string;
  title: string;
  beginDate: string;
  endDate: string;
  transType: string;
  fileId: string;
  fileName: string;
  lineInfo: BiddingLine[];
}

export function readBiddingDetail(data: unknown): BiddingDetail {
  const from = fieldsOf(data);
  return {
    biddingId: passedOf(from.biddingId),
    status: textOf(from.status),
    title: textOf(from.title),
    beginDate: textOf(from.beginDate),
    endDate: textOf(from.endDate),
    transType: textOf(from.transType),
    fileId: textOf(from.fileId),
    fileName: textOf(from.fileName),
    lineInfo: listOf(from.lineInfo, (line) => ({
      biddingSubId: passedOf(line.biddingSubId),
      weight: passedOf(line.weight),
      beginProvince: textOf(line.beginProvince),
      endPrvince: textOf(line.endPrvince),
      beginAddr: textOf(line.beginAddr),
      endAddr: textOf(line.endAddr),
      mileage: textOf(line.mileage),
      remark: textOf(line.remark),
      contract: textOf(line.contract),
      phone: textOf(line.phone),
      price: textOf(line.price),
      upPrice: textOf(line.upPrice),
      downPrice: textOf(line.downPrice),
      bidPrice: textOf(line.bidPrice),
      goodsInfo: readBiddingGoods(line.goodsInfo),
    })),
  };
}
