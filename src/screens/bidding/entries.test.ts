/*
 * Checks that the bidding pages' openers and readers agree on the data passed between them. Each
 * round trip runs the real opener or closing answer, takes the data it handed over through the
 * screen kit, and feeds that to the matching reader, so a key renamed on one side alone fails
 * here. Hand-written inputs then cover the values a reader has to normalise or turn down.
 */
import { describe, expect, it } from 'vitest';
import { answeredData, pushedData } from '../../test/screenKit';
import {
  answerLineBidDetail,
  answerRecordList,
  answerSubmitPrice,
  openLineBidDetail,
  openLineBidGoods,
  openRecordList,
  openSubmitPrice,
  readLineBidDetailEntry,
  readLineBidGoodsEntry,
  readRecordListAnswer,
  readRecordListEntry,
  readRefreshAnswer,
  readSubmitPriceEntry,
} from './entries';

describe('what a bidding page reads is what its opener pushed', () => {
  const goods = { productTypeName: '钢材', goodsSpec1: 'Φ12', goodsCount: '10', goodsWeight: '30.5' };
  // The last column is the reader's result, not a copy of the input: the quote page turns price 85
  // into '85' and invoicing '1' into the number 1.
  it.each([
    [
      'the quote page',
      () => openSubmitPrice({ consignCode: 'WT1', deliveryTime: 1720000000000, price: 85, ifBuildInvoice: '1' }),
      readSubmitPriceEntry,
      { consignCode: 'WT1', deliveryTime: 1720000000000, price: '85', ifBuildInvoice: 1 },
    ],
    ['the bid records', () => openRecordList({ type: 2 }), readRecordListEntry, { type: 2 }],
    ['a tender', () => openLineBidDetail({ biddingId: 'ZB1' }), readLineBidDetailEntry, { biddingId: 'ZB1' }],
    ['a line’s goods', () => openLineBidGoods({ goodsList: [goods] }), readLineBidGoodsEntry, { goodsList: [goods] }],
  ])('%s', (_case, open, read, entry) => {
    expect(read(pushedData(open))).toEqual(entry);
  });

  // A time of 0 means no date, and so does ' ', which Number() alone would turn into 0.
  it.each([
    [
      { deliveryTime: 0, ifBuildInvoice: 0 },
      { deliveryTime: null, ifBuildInvoice: 0 },
    ],
    [
      { deliveryTime: '1720000000000', ifBuildInvoice: '0' },
      { deliveryTime: 1720000000000, ifBuildInvoice: 0 },
    ],
    [
      { deliveryTime: ' ', ifBuildInvoice: 2 },
      { deliveryTime: null, ifBuildInvoice: null },
    ],
    [
      { deliveryTime: null, ifBuildInvoice: true },
      { deliveryTime: null, ifBuildInvoice: null },
    ],
  ])('the quote page reads %o as %o', (info, read) => {
    // A partial match, since the form also carries consignCode and price, which these inputs leave
    // out.
    expect(readSubmitPriceEntry(info)).toMatchObject(read);
  });
});

describe('what the page beneath reads of an answer', () => {
  it('reloads after a quote and after a taken bid, not after a plain close', () => {
    expect(readRefreshAnswer(answeredData(answerSubmitPrice))).toEqual({ needRefresh: true });
    expect(readRefreshAnswer(answeredData(() => answerLineBidDetail(true)))).toEqual({ needRefresh: true });
    expect(readRefreshAnswer(answeredData(() => answerLineBidDetail(false)))).toEqual({ needRefresh: false });
    // The answer travels as goNew: 'bidding' and only the reader turns it into goBidding.
    expect(readRecordListAnswer(answeredData(answerRecordList))).toEqual({ goBidding: true });
  });

  // The reader compares strictly, so the text 'true' asks for no reload although it is truthy.
  it.each([
    [{ needRefresh: true }, true],
    [{ needRefresh: 1 }, true],
    [{ needRefresh: 'true' }, false],
    [{ needRefresh: 0 }, false],
    [{}, false],
    [null, false],
  ])('needRefresh of %o reloads: %s', (data, reload) => {
    expect(readRefreshAnswer(data).needRefresh).toBe(reload);
  });
});
