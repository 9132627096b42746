// Line tenders: the list with the server's time, a tender's lines with the caller's bids, and the bids per line,
// all against the stand-in's clock.

import { type Endpoints, fail, fieldsOf, ok, open, pageOf, textOf, type UserRecord } from '../../kit';
import {
  BAD_INPUT,
  type BiddingState,
  CLOSED,
  forCarrier,
  type LineTenderEntry,
  lineBidKey,
  NOT_FOUND,
  priceIn,
  tenderStatus,
} from './state';

/**
 * Rounds down to whole seconds, so 1999 ms becomes 1. The list's start and end times go through
 * this, while its `systime` stays in milliseconds.
 */
const seconds = (ms: number): number => Math.floor(ms / 1000);

/** "2024-07-01 09:30" in Beijing time, the platform's. */
const beijingText = (ms: number): string => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');

/**
 * A bid on a single line is enough to count as a bid on the tender.
 */
const hasBid = (state: BiddingState, user: UserRecord | null, tender: LineTenderEntry): boolean =>
  user !== null &&
  tender.lines.some((line) => state.lineBids.has(lineBidKey(user.userCode, tender.biddingId, line.biddingSubId)));

/** The caller's outcome: decided, "10" while a bid of theirs waits, "" without one. */
const quotationStatus = (state: BiddingState, user: UserRecord | null, tender: LineTenderEntry): string => {
  if (user === null) return '';
  // A decided outcome goes before a stored bid, because line bids stay in the map after the tender
  // is settled.
  return tender.outcomes[user.userCode] ?? (hasBid(state, user, tender) ? '10' : '');
};

const tenderRowOut = (state: BiddingState, tender: LineTenderEntry, user: UserRecord | null, now: number) => {
  // The set drops repeated names and keeps the order of first appearance. The first seeded tender
  // has four goods entries but three names; its count is 60 + 40 + 20 + 20 = 140 and its weight
  // 300 + 200 + 150 = 650.
  const goods = [...new Set(tender.lines.flatMap((line) => line.goods.map((g) => g.productTypeName)))];
  return {
    biddingId: tender.biddingId,
    biddingStatus: tenderStatus(tender, now),
    quotationStatus: quotationStatus(state, user, tender),
    biddingStartTime: seconds(tender.startsAt),
    biddingEndTime: seconds(tender.endsAt),
    biddingDs: tender.lines.map((line) => ({
      beginSiteProvince: line.beginProvince,
      endSiteProvince: line.endPrvince,
    })),
    biddingGoods: goods.map((productTypeName) => ({ productTypeName })),
    transCount: tender.lines.reduce((sum, line) => sum + line.goods.reduce((n, g) => n + g.goodsCount, 0), 0),
    transWeight: tender.lines.reduce((sum, line) => sum + line.weight, 0),
  };
};

/**
 * Goods are taken out of each line and answered as `goodsInfo`; the other line fields go out under
 * their stored names.
 */
const detailOut = (state: BiddingState, tender: LineTenderEntry, user: UserRecord | null, now: number) => ({
  biddingId: tender.biddingId,
  status: tenderStatus(tender, now),
  title: tender.title,
  beginDate: beijingText(tender.startsAt),
  endDate: beijingText(tender.endsAt),
  transType: tender.transType,
  fileId: tender.fileId,
  fileName: tender.fileName,
  lineInfo: tender.lines.map(({ goods, ...line }) => {
    const bid = user ? state.lineBids.get(lineBidKey(user.userCode, tender.biddingId, line.biddingSubId)) : undefined;
    // Without a bid the `bidPrice` key is left out altogether, so no bid cannot be confused with a
    // price of 0. The stored text is turned into a number here.
    return { ...line, ...(bid === undefined ? {} : { bidPrice: Number(bid) }), goodsInfo: goods };
  }),
});

const tenderOf = (state: BiddingState, biddingId: string): LineTenderEntry | undefined =>
  biddingId === '' ? undefined : state.tenders.find((tender) => tender.biddingId === biddingId);

export const tenderEndpoints: Endpoints<BiddingState> = {
  // Open to anyone, as the tab is; a signed-out caller sees no outcome of their own.
  'bidding/queryBiddingList': open(({ state, body, req }) => {
    // The same instant decides the statuses and is sent as `systime`, so the two agree within one
    // answer.
    const now = Date.now();
    const rows = pageOf(state.tenders, body, { page: 'pageNum', size: 'pageSize' });
    return ok({ biddingList: rows.map((tender) => tenderRowOut(state, tender, req.user, now)), systime: now });
  }),

  'bidding/biddingDetail': open(({ state, body, req }) => {
    const tender = tenderOf(state, textOf(body.biddingId));
    if (!tender) return fail(NOT_FOUND, '竞价不存在');
    return ok(detailOut(state, tender, req.user, Date.now()));
  }),

  // The body is the array of bids itself; all of them are taken, or none.
  'bidding/updateQu0tationPrice': forCarrier(({ state, req, user }) => {
    // Anything but an array counts as an empty list and is refused below.
    const entries = Array.isArray(req.body) ? req.body.map(fieldsOf) : [];
    if (entries.length === 0) return fail(BAD_INPUT, '请至少填写一条线路的出价');
    const now = Date.now();
    // Bids are collected here first and written after the loop, so an early return for a later
    // entry leaves the stored bids untouched.
    const accepted: [string, string][] = [];
    for (const entry of entries) {
      const tender = tenderOf(state, textOf(entry.biddingId));
      if (!tender) return fail(NOT_FOUND, '竞价不存在');
      if (tenderStatus(tender, now) !== '40') return fail(CLOSED, '该竞价不在竞价中，不能出价');
      // The request spells its key `biddingSubid`, unlike the stored `biddingSubId`; the zero in
      // `qu0tationPrice` below is also part of the key.
      const line = tender.lines.find((l) => l.biddingSubId === textOf(entry.biddingSubid));
      if (!line) return fail(NOT_FOUND, '竞价线路不存在');
      const price = textOf(entry.qu0tationPrice).trim();
      const value = priceIn(price);
      if (value === null) return fail(BAD_INPUT, '出价须大于0，最多两位小数');
      // Both ends of the band are allowed: a line from 90 to 170 takes 90 and 170 but refuses
      // 89.99.
      if (value > line.upPrice || value < line.downPrice) {
        return fail(BAD_INPUT, `出价不在最高价格和最低价格之间${line.downPrice}--${line.upPrice}`);
      }
      accepted.push([lineBidKey(user.userCode, tender.biddingId, line.biddingSubId), price]);
    }
    // Setting a key again replaces the earlier price, so a new bid overrides the old one, and of
    // two entries for one line the last counts.
    for (const [key, price] of accepted) state.lineBids.set(key, price);
    return ok(null, '出价成功');
  }),
};
