// The user's bid and grab records by outcome, and the read mark that clears their unread count.

import { type Endpoints, fail, ok, pageOf, signedIn, textOf } from '../../kit';
import { BAD_INPUT, type BiddingState, type BidRecordEntry, FILTER_TYPES, inFilter } from './state';

const recordOut = (state: BiddingState, record: BidRecordEntry) => {
  const order = state.orders.find((o) => o.consignCode === record.consignCode);
  const address = order?.address ?? [];
  return {
    consignCode: record.consignCode,
    type: record.type,
    address,
    products: order?.products ?? [],
    expectPrice: order?.expectPrice ?? '',
    isQuote: '1',
    lastQuote: record.lastQuote,
    lastQuoteDate: record.lastQuoteDate,
    truckLoadNum: new Set(address.map((line) => line.origin)).size,
    truckUnloadNum: new Set(address.map((line) => line.destination)).size,
    carrierScope: order?.carrierScope ?? 0,
  };
};

/** The filter a request names (0-3, as a number or text); undefined for any other value. */
const filterOf = (value: unknown) => FILTER_TYPES[textOf(value)];

export const recordEndpoints: Endpoints<BiddingState> = {
  'appMission/queryBiddingListByQu': signedIn(({ state, body, user }) => {
    const filter = filterOf(body.type) ?? '';
    const rows = state.records
      .filter((record) => record.userCode === user.userCode && inFilter(record, filter))
      .sort((a, b) => b.lastQuoteDate - a.lastQuoteDate);
    return ok({ details: pageOf(rows, body).map((record) => recordOut(state, record)) });
  }),

  // The app sends the company carrier's kind (3) whoever reads; the mark is the reader's own.
  'system/taskIsRead': signedIn(({ state, body, user }) => {
    const filter = filterOf(body.type);
    if (filter === undefined) return fail(BAD_INPUT, '请求参数不正确');
    for (const record of state.records) {
      if (record.userCode === user.userCode && inFilter(record, filter)) record.read = true;
    }
    return ok(null);
  }),
};
