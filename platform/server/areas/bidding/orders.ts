// The bidding hall: the orders open for bidding with their windows, the quotes and the grabs at the posted price.

import { type Endpoints, fail, ok, open, pageOf, signedIn, textOf, type UserRecord } from '../../kit';
import {
  BAD_INPUT,
  type BiddingOrderEntry,
  type BiddingState,
  type BidRecordEntry,
  CLOSED,
  closedReason,
  forBidder,
  isDeliveryDate,
  NOT_FOUND,
  priceIn,
  stampsAt,
} from './state';

/** Orders nobody has yet: the ones still open first, the soonest to end first, then the ended ones. */
function hallOrders(state: BiddingState, now: number): BiddingOrderEntry[] {
  // An order counts as ended at its very end time, and one that hasn't opened yet counts as
  // running. The 0 or 1 is the first sort key; by end time alone, an order that ended an hour ago
  // would come before one with 8 minutes left.
  const ended = (order: BiddingOrderEntry) => (order.endsAt <= now ? 1 : 0);
  // `filter` makes a new array, so sorting it leaves the order of `state.orders` alone.
  return state.orders.filter((order) => order.wonBy === '').sort((a, b) => ended(a) - ended(b) || a.endsAt - b.endsAt);
}

/**
 * There is at most one match as long as records are written through `putRecord`, which updates an
 * existing one.
 */
const recordOf = (state: BiddingState, userCode: string, consignCode: string): BidRecordEntry | undefined =>
  state.records.find((record) => record.userCode === userCode && record.consignCode === consignCode);

const hallRowOut = (state: BiddingState, order: BiddingOrderEntry, user: UserRecord | null, now: number) => {
  const record = user ? recordOf(state, user.userCode, order.consignCode) : undefined;
  return {
    consignCode: order.consignCode,
    clientBillNum: order.clientBillNum,
    biddingType: order.biddingType,
    ...stampsAt(order, now),
    carrierScope: order.carrierScope,
    address: order.address,
    products: order.products,
    expectPrice: order.expectPrice,
    isQuote: record ? '1' : '0',
    lastQuote: record?.lastQuote ?? '',
    missionTime: order.missionTime,
  };
};

const hallPage = (state: BiddingState, body: Record<string, unknown>, user: UserRecord | null) => {
  // Read once for the whole page, so the sorting and each row's stamps agree on which orders have
  // ended.
  const now = Date.now();
  return ok({ details: pageOf(hallOrders(state, now), body).map((order) => hallRowOut(state, order, user, now)) });
};

const orderOf = (state: BiddingState, consignCode: string): BiddingOrderEntry | undefined =>
  consignCode === '' ? undefined : state.orders.find((order) => order.consignCode === consignCode);

/** Sets the user's record of an order to a new outcome, unread. */
function putRecord(state: BiddingState, record: Omit<BidRecordEntry, 'read'>): void {
  // Updated in place, so quoting again replaces the earlier price and date, and the user keeps one
  // record per order.
  const existing = recordOf(state, record.userCode, record.consignCode);
  if (existing) Object.assign(existing, record, { read: false });
  else state.records.push({ ...record, read: false });
}

export const orderEndpoints: Endpoints<BiddingState> = {
  // Signed out, the public hall; the caller's quotes show only when signed in.
  'appMission/getBiddingList': open(({ state, body, req }) => hallPage(state, body, req.user)),
  'appMission/getBiddingListByType': signedIn(({ state, body, user }) => hallPage(state, body, user)),

  'appMission/quotationPrice': forBidder(({ state, body, user }) => {
    const order = orderOf(state, textOf(body.consignCode));
    if (!order) return fail(NOT_FOUND, '委托单不存在');
    // The same instant decides whether the order is open, limits the delivery date and stamps the
    // record.
    const now = Date.now();
    const closed = closedReason(order, now, 'quote');
    if (closed !== '') return fail(CLOSED, closed);
    // `priceIn` only validates here; the trimmed text itself is stored, so "39.50" is shown as it
    // was typed.
    const price = textOf(body.price).trim();
    if (priceIn(price) === null) return fail(BAD_INPUT, '报价须大于0，最多两位小数');
    const seconds = Number(textOf(body.deliveryTime));
    // Text that isn't a number gives NaN, and blank text gives 0; both are refused here, before
    // the range check.
    if (!Number.isFinite(seconds) || seconds <= 0) return fail(BAD_INPUT, '请选择承诺到货日期');
    if (!isDeliveryDate(seconds * 1000, now)) return fail(BAD_INPUT, '承诺到货日期须在今天至一年内');
    // Reached only after every check has passed, so a refused quote leaves an earlier one
    // untouched.
    putRecord(state, {
      userCode: user.userCode,
      consignCode: order.consignCode,
      type: '10',
      lastQuote: price,
      lastQuoteDate: now,
      promisedDelivery: Math.round(seconds * 1000),
    });
    return ok(null, '报价成功');
  }),

  'appMission/robList': forBidder(({ state, body, user, org }) => {
    const order = orderOf(state, textOf(body.consignCode));
    if (!order) return fail(NOT_FOUND, '委托单不存在');
    const now = Date.now();
    const closed = closedReason(order, now, 'grab');
    if (closed !== '') return fail(CLOSED, closed);
    // Setting `wonBy` takes the order out of the hall. Nothing is awaited between the check above
    // and this write, so two grabs can't both get through.
    Object.assign(order, { wonBy: org, wonAt: now, wonPrice: order.expectPrice });
    // Overwrites the carrier's own pending quote, if it had one, with the won outcome at the
    // posted price.
    putRecord(state, {
      userCode: user.userCode,
      consignCode: order.consignCode,
      type: '30',
      lastQuote: String(order.expectPrice),
      lastQuoteDate: now,
      promisedDelivery: 0,
    });
    // Whoever quoted on it has lost it.
    for (const record of state.records) {
      // Only pending records change; outcomes already settled keep their type and read mark.
      if (record.consignCode === order.consignCode && record.userCode !== user.userCode && record.type === '10') {
        record.type = '20';
        record.read = false;
      }
    }
    return ok(null, '抢单成功');
  }),
};
