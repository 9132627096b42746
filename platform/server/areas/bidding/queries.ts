// What other areas may read of the bidding area (pass it `read(biddingArea)`): live records, never to be changed
// by them.

import { type BiddingOrderEntry, type BiddingState, FILTER_TYPES, inFilter, stampsAt } from './state';

export type BiddingOrder = Readonly<BiddingOrderEntry>;

/** The orders an organisation won (grabbed, or awarded on its quote), the latest first: its orders to dispatch. */
export const wonOrdersOf = (state: BiddingState, org: string): readonly BiddingOrder[] =>
  state.orders.filter((order) => order.wonBy !== '' && order.wonBy === org).sort((a, b) => b.wonAt - a.wonAt);

/** One order of the bidding area by its code, open or won, for the order pages. */
export const biddingOrderOf = (state: BiddingState, consignCode: string): BiddingOrder | undefined =>
  state.orders.find((order) => order.consignCode === consignCode);

/**
 * The time until an order opens and until it ends at `now` (ms, below 0 once past), as the hall answers them; the
 * order pages' `getReadyTimestamp` must be the same.
 */
export const orderStampsOf = (order: BiddingOrder, now = Date.now()) => stampsAt(order, now);

/** A user's unread bid records per filter (0 all, 1 won, 2 failed, 3 pending), as the "我的" counters show them. */
export const unreadRecordCountsOf = (state: BiddingState, userCode: string): { type: number; count: number }[] =>
  Object.entries(FILTER_TYPES).map(([type, outcome]) => ({
    type: Number(type),
    count: state.records.filter((r) => r.userCode === userCode && !r.read && inFilter(r, outcome)).length,
  }));
