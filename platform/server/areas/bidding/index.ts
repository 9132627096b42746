// The bidding area: the orders of the bidding hall with their windows, quotes and grabs, the users' bid records
// with their read marks, and the line tenders with their bids. Other areas read it only through the queries
// exported here.

import { defineArea, routesOf } from '../../kit';
import { orderEndpoints } from './orders';
import { recordEndpoints } from './records';
import { seedBidding } from './seed';
import type { BiddingState } from './state';
import { tenderEndpoints } from './tenders';

export {
  type BiddingOrder,
  biddingOrderOf,
  orderStampsOf,
  unreadRecordCountsOf,
  wonOrdersOf,
} from './queries';
export type { BiddingState } from './state';

export const biddingArea = defineArea<BiddingState>({
  name: 'bidding',
  seed: () => seedBidding(),
  routes: routesOf(orderEndpoints, recordEndpoints, tenderEndpoints),
});
