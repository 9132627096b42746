/*
 * Pins the rules behind the bidding screens without rendering anything: reading replies, wording
 * cards, counting down and checking quotes. The readers turn loose reply data into complete
 * records, and later groups use the same readers to build their input, so a change in a reader can
 * show up as a failure further down. Hall orders carry remaining milliseconds that a tick lowers,
 * while tenders carry points in time in seconds that are compared with a server clock. That clock
 * is the one part that needs a faked date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockOf, hallCountdown, orderState, reloadDue, serverNow, tenderCountdown, tickOrders } from './countdowns';
import { checkBids, lineGoodsText, tenderGoodsText } from './lineBids';
import {
  hallGoodsText,
  hallWeightText,
  placesText,
  priceUnit,
  quoteText,
  recordGoodsText,
  recordRouteText,
} from './orderTexts';
import { quoteError, stepPrice } from './quoteForm';
import {
  type BiddingLine,
  type OrderProduct,
  readBiddingDetail,
  readBiddingOrder,
  readBiddingOrders,
  readLineTenderPage,
} from './records';

/**
 * The overrides are spread last, so a case names just the fields it is about and the rest read as
 * empty text.
 */
const product = (fields: Partial<OrderProduct>): OrderProduct => ({
  productName: '',
  productCount: '',
  productWeight: '',
  weightUnit: '',
  ...fields,
});

// The clock test fakes the date; without this reset, later tests would run on its frozen time.
afterEach(() => {
  vi.useRealTimers();
});

describe('replies as records', () => {
  // Text fields turn numbers into text and null into '', while stamps are cut to whole numbers:
  // '5000.7' gives 5000 and 'soon' gives 0. Address entries that are not objects are dropped, and
  // a products value that is not an array counts as an empty list.
  it('reads an order whatever its fields hold', () => {
    expect(
      readBiddingOrder({
        consignCode: 'C1',
        clientBillNum: null,
        biddingType: 30,
        getReadyTimestamp: '5000.7',
        endStamp: 'soon',
        carrierScope: 10,
        address: [{ origin: '南京', destination: 5 }, null, 'x'],
        products: { productName: '钢材' },
        isQuote: 0,
      }),
    ).toEqual({
      consignCode: 'C1',
      clientBillNum: '',
      biddingType: '30',
      getReadyTimestamp: 5000,
      endStamp: 0,
      carrierScope: 10,
      address: [{ origin: '南京', destination: '5' }],
      products: [],
      expectPrice: '',
      isQuote: '0',
      lastQuote: '',
      missionTime: '',
    });
  });

  // No data, a list that is not an array and a list without any object in it all end as an empty
  // array, so callers can loop without checking.
  it.each([[null], [{ details: 'x' }], [{ details: [null, 3] }]])('reads %o as no orders', (data) => {
    expect(readBiddingOrders(data)).toEqual([]);
  });

  // An unreadable systime becomes null rather than the 0 used for order stamps, which lets clockOf
  // tell a missing server time from a real one. An empty object still counts as one tender.
  it.each([
    [{ biddingList: null, systime: 1000999 }, 0, 1000999],
    [{ biddingList: [{ biddingId: 'Z1' }], systime: '1000999' }, 1, 1000999],
    [{ biddingList: [{}], systime: 'now' }, 1, null],
    ['nonsense', 0, null],
  ])('reads the tender page %o', (data, count, systime) => {
    const page = readLineTenderPage(data);
    expect(page.tenders).toHaveLength(count);
    expect(page.systime).toBe(systime);
  });

  // The id stays the number 7 here, whereas the order reader turns such values into text. Keys
  // must match the reply letter for letter, endPrvince included.
  it('keeps the detail’s own key spellings and empties missing lists', () => {
    const detail = readBiddingDetail({
      biddingId: 7,
      lineInfo: [{ biddingSubId: 'S1', endPrvince: '浙江', weight: 30 }],
    });
    expect(detail.biddingId).toBe(7);
    expect(detail.lineInfo[0]).toMatchObject({ biddingSubId: 'S1', endPrvince: '浙江', weight: 30, goodsInfo: [] });
    expect(readBiddingDetail(undefined).lineInfo).toEqual([]);
  });
});

describe('order card texts', () => {
  // Counts that are empty or not numeric add nothing: 100.5 + 19.25 gives 119.75. Weights are
  // summed by unit, and 0.1 + 0.2 must read 0.3 although floating point gives slightly more. The 8
  // without a unit is left out of the weight text. The price unit falls back to 吨 when there are
  // no products or the unit is the text 'null'.
  it.each([
    [[], ',共0件', '', '吨'],
    [
      [product({ productName: '钢材', productCount: '100', productWeight: '30.5', weightUnit: '吨' })],
      '钢材,共100件',
      '重量: 30.5吨',
      '吨',
    ],
    [
      [
        product({ productName: '钢材', productCount: '100.5', productWeight: '0.1', weightUnit: '吨' }),
        product({ productName: '线材', productCount: '', productWeight: '2', weightUnit: '件' }),
        product({ productName: '板材', productCount: '19.25', productWeight: '0.2', weightUnit: '吨' }),
        product({ productName: '卷材', productCount: 'x', productWeight: '8' }),
      ],
      '钢材等4种,共119.75件',
      '重量: 0.3吨,2件',
      '吨',
    ],
    [[product({ productName: '煤', weightUnit: 'null' })], '煤,共0件', '', '吨'],
    [[product({ productName: '砂', productWeight: '5', weightUnit: '方' })], '砂,共0件', '重量: 5方', '方'],
  ])('products %j: goods "%s", weight "%s", unit "%s"', (products, goods, weight, unit) => {
    expect(hallGoodsText(products)).toBe(goods);
    expect(hallWeightText(products)).toBe(weight);
    expect(priceUnit(products)).toBe(unit);
  });

  // A place is skipped when the text so far already contains it, even inside a longer name: 东市
  // after 东市场 adds nothing. Empty places leave no stray comma.
  it.each([
    [['东市', '东市', '西市'], '东市,西市'],
    [['东市场', '东市'], '东市场'],
    [['', '北港'], '北港'],
    [[], ''],
  ])('joins the places %j as "%s"', (places, text) => {
    expect(placesText(places)).toBe(text);
  });

  // The shared origin is written once. Of four goods the first is spelled out and the other 4 - 1
  // = 3 are counted. An isQuote of '0' wins over a price that is present, so '88' is not shown.
  it('writes a record’s route, goods and quote', () => {
    expect(
      recordRouteText([
        { origin: '南京', destination: '上海' },
        { origin: '南京', destination: '杭州' },
      ]),
    ).toBe('南京 - 上海,杭州');
    const four = ['钢材', '线材', '板材', '卷材'].map((productName) =>
      product({ productName, productCount: '12', productWeight: '30', weightUnit: '吨' }),
    );
    expect(recordGoodsText(four)).toBe('钢材 12件/30吨, 另有3个货物');
    expect(recordGoodsText(four.slice(0, 1))).toBe('钢材 12件/30吨');
    expect(recordGoodsText([])).toBe('');
    expect(quoteText('0', '88', '吨')).toBe('尚未报价');
    expect(quoteText('1', '12345.6', '吨')).toBe('12,345.60元/吨');
  });
});

describe('hall countdown', () => {
  // A positive ready stamp is counted down first, otherwise the end stamp is. 3725000 ms is 1 h 2
  // min 5 s and shows its two largest units. The orange limit is ten minutes inclusive: 600000 is
  // urgent and 600001 is not, though both read 10分.
  it.each([
    [{ getReadyTimestamp: 5000, endStamp: 65000 }, '5秒', true, true],
    [{ getReadyTimestamp: 0, endStamp: 3725000 }, '1时2分', false, true],
    [{ getReadyTimestamp: -1, endStamp: 599000 }, '9分59秒', true, true],
    [{ getReadyTimestamp: 0, endStamp: 600000 }, '10分', true, true],
    [{ getReadyTimestamp: 0, endStamp: 600001 }, '10分', false, true],
    [{ getReadyTimestamp: 0, endStamp: 0 }, '已结束', true, false],
    [{ getReadyTimestamp: -5, endStamp: -5 }, '已结束', true, false],
  ])('%o shows "%s" (orange %s, clock %s)', (stamps, text, urgent, counting) => {
    expect(hallCountdown(stamps)).toEqual({ text, urgent, counting });
  });

  // From 5000/7000 the fifth tick leaves 0/2000, so the label moves from the opening to the end
  // and jumps from 1秒 back up to 2秒. The seventh tick brings the end to 0 and is the one that
  // reports it; later ticks stay at 0 and report nothing.
  it('lowers both stamps until the opening, then the end, and reports an end that runs out', () => {
    let orders = [readBiddingOrder({ getReadyTimestamp: 5000, endStamp: 7000 })];
    const labels: string[] = [];
    const ends: boolean[] = [];
    for (let tick = 0; tick < 9; tick++) {
      const next = tickOrders(orders);
      orders = next.orders;
      labels.push(hallCountdown(orders[0]!).text);
      ends.push(next.ended);
    }
    expect(labels).toEqual(['4秒', '3秒', '2秒', '1秒', '2秒', '1秒', '已结束', '已结束', '已结束']);
    expect(ends).toEqual([false, false, false, false, false, false, true, false, false]);
    expect(orders[0]).toMatchObject({ getReadyTimestamp: 0, endStamp: 0 });
  });

  // The report marks the step from running to ended, so stamps already at -1 pass through
  // unchanged.
  it('never reports an order that arrived ended', () => {
    const ended = [readBiddingOrder({ getReadyTimestamp: -1, endStamp: -1 })];
    expect(tickOrders(ended)).toEqual({ orders: ended, ended: false });
  });

  // One stamp of zero or more is enough for the type to decide the state: type 20 gives 2 even at
  // 0/-1. Both stamps negative, or a type outside 10, 20 and 30, give state 0.
  it.each([
    ['10', 1000, 1000, 1],
    ['20', -1, 5000, 2],
    ['30', 0, 0, 3],
    ['20', -1, -1, 0],
    ['20', 0, -1, 2],
    ['40', 1000, 1000, 0],
  ])('type %s with stamps %d/%d opens the order pages in state %d', (biddingType, ready, end, state) => {
    expect(orderState({ biddingType, getReadyTimestamp: ready, endStamp: end })).toBe(state);
  });
});

describe('tender countdown and clock', () => {
  const tender = (start: number, end: number) => ({ biddingStartTime: start, biddingEndTime: end });

  // These times are in seconds, and a start still ahead is counted before the end. 700 s is 11 min
  // 40 s, which drops its seconds above the ten-minute limit, while 65 s keeps them. An end equal
  // to the server time leaves the text empty and stops the clock.
  it.each([
    [tender(0, 1000 + 90000), '1天', false, true],
    [tender(0, 1000 + 700), '11分', false, true],
    [tender(0, 1000 + 65), '1分5秒', true, true],
    [tender(1000 + 600, 1000 + 90000), '10分', true, true],
    [tender(1000 + 86401, 1000 + 90000), '1天', false, true],
    [tender(0, 1000), '', false, false],
  ])('%o at server time 1000 shows "%s"', (times, text, urgent, counting) => {
    expect(tenderCountdown(times, 1000)).toEqual({ text, urgent, counting });
  });

  // 1000999 ms becomes 1000 s. The device clock then moves from 50000.5 to 50003, so the server
  // time is 1000 + 2.5 = 1002.5. Without a server time the device clock takes its place.
  it('takes whole server seconds and moves with the device clock', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(50_000_500);
    const clock = clockOf(1000999);
    expect(clock).toEqual({ gotSystemTime: 1000, localTime: 50000.5 });
    vi.setSystemTime(50_003_000);
    expect(serverNow(clock)).toBe(1002.5);
    expect(clockOf(null).gotSystemTime).toBe(50003);
  });

  // A reload is due from the end until one second after it, both limits included: 999 at 1000 is
  // due, 999 at 1000.5 is 1.5 s late and no longer is. Status 50 does not ask for one at all.
  it.each([
    ['40', 1000, 1000.5, true],
    ['30', 1000, 1000, true],
    ['40', 999, 1000, true],
    ['40', 1001, 1000.5, false],
    ['40', 999, 1000.5, false],
    ['50', 1000, 1000.5, false],
  ])('a "%s" tender ending at %d is due for a reload at server time %d: %s', (biddingStatus, end, now, due) => {
    // Spreading a tender read from an empty entry supplies the fields the case does not care
    // about.
    const tenders = [{ ...readLineTenderPage({ biddingList: [{}] }).tenders[0]!, biddingStatus, biddingEndTime: end }];
    expect(reloadDue(tenders, now)).toBe(due);
  });
});

describe('tender texts', () => {
  // The number before 种 counts all goods, the named one included, and '10.000' loses its trailing
  // zeros.
  it.each([
    [[], '共10件,30吨'],
    [[{ productTypeName: '钢材' }], '钢材,共10件,30吨'],
    [[{ productTypeName: '钢材' }, { productTypeName: '线材' }, { productTypeName: '板材' }], '钢材等3种,共10件,30吨'],
  ])('goods %j read "%s"', (biddingGoods, text) => {
    expect(tenderGoodsText({ biddingGoods, transCount: '10.000', transWeight: '30' })).toBe(text);
  });

  // Here the number counts the entries after the first, so two entries read 另有1件货物.
  it.each([
    [1, '钢材  10件/30吨'],
    [2, '钢材  10件/30吨, 另有1件货物'],
    [4, '钢材  10件/30吨, 另有3件货物'],
  ])('a line with %d goods entries reads "%s"', (count, text) => {
    const goodsInfo = Array.from({ length: count }, () => ({
      productTypeName: '钢材',
      goodsSpec1: '',
      goodsCount: '10',
      goodsWeight: '30',
    }));
    expect(lineGoodsText({ goodsInfo })).toBe(text);
  });
});

describe('quote field', () => {
  // Steps keep the decimals typed: 2.3 - 1 must read 1.3, not 1.2999999999999998. A step down may
  // go from 0.5 to -0.5, but a price at or below zero, or an empty field, stays as it is. Text is
  // read up to its first non-numeric character, so '12abc' counts as 12 and 'abc' as 0.
  it.each([
    ['1.1', -1, '0.1'],
    ['2.3', -1, '1.3'],
    ['2.5', 1, '3.5'],
    ['', 1, '1'],
    ['0.5', -1, '-0.5'],
    ['12.345', 1, '13.345'],
    ['0', -1, '0'],
    ['-0.5', -1, '-0.5'],
    ['', -1, ''],
    ['12abc', 1, '13'],
    ['abc', 1, '1'],
  ] as const)('"%s" stepped by %d gives "%s"', (text, step, result) => {
    expect(stepPrice(text, step)).toBe(result);
  });

  // 13.345 is what stepping 12.345 up gives, so a stepped price still has to pass this check. A
  // trailing point is refused as not numeric, not as a wrong number of decimals.
  it.each([
    ['', '请先输入报价'],
    ['12.', '报价只能填写数字哦'],
    ['1a', '报价只能填写数字哦'],
    ['-3', '我的报价必须大于0'],
    ['0', '我的报价必须大于0'],
    ['12.345', '您输入的报价位数不正确'],
    ['13.345', '您输入的报价位数不正确'],
    ['12.34', ''],
    ['800', ''],
  ])('"%s" is refused with "%s"', (text, message) => {
    expect(quoteError(text)).toBe(message);
  });
});

describe('line bids', () => {
  const line = (downPrice: string, upPrice: string): BiddingLine =>
    readBiddingDetail({ lineInfo: [{ downPrice, upPrice }] }).lineInfo[0]!;
  const entry = (qu0tationPrice: string | number, n: number) => ({
    biddingId: 'Z1',
    biddingSubid: `S${n}`,
    goodsWeight: 30,
    qu0tationPrice,
  });

  // An empty price or '0' means no bid for that line and is skipped without failing, unlike in the
  // single quote field. Format faults come as dialogs, while a price outside the band comes as a
  // toast naming the line's position counted from 1.
  it.each([
    [['250'], [], ['toast', '线路1: 出价不在最高价格和最低价格之间100--200']],
    [['150.5'], ['S1'], []],
    [['150.555'], [], ['dialog', '最多输入两位小数']],
    [['99'], [], ['toast', '线路1: 出价不在最高价格和最低价格之间100--200']],
    [['-1'], [], ['dialog', '我的报价必须大于0']],
    [['1,5'], [], ['dialog', '报价只能填写数字哦']],
    [['', '120', '0'], ['S2'], []],
  ])('bids %j send %j', (prices, sent, message) => {
    const lines = prices.map(() => line('100', '200'));
    const check = checkBids(
      prices.map((price, i) => entry(price, i + 1)),
      lines,
    );
    expect(check.collected.map((e) => e.biddingSubid)).toEqual(sent);
    expect(check.messages.map((m) => [m.kind, m.message])).toEqual(message.length ? [message] : []);
    expect(check.failed).toBe(message.length > 0);
  });

  it('checks every line after a failure and compares the band as numbers', () => {
    // Compared as text, '9.5' would sort after '10' and be refused, so the second line proves a
    // numeric comparison. The third line has an empty band, which sets no limit on 20.
    const lines = [line('100', '200'), line('9', '10'), line('', '')];
    const check = checkBids([entry('abc', 1), entry('9.5', 2), entry('20', 3)], lines);
    expect(check.messages).toEqual([{ kind: 'dialog', message: '报价只能填写数字哦' }]);
    expect(check.collected.map((e) => e.biddingSubid)).toEqual(['S2', 'S3']);
    expect(check.failed).toBe(true);
    // A numeric 0 is skipped just like the text '0', so nothing is collected and nothing fails.
    expect(checkBids([entry(0, 1)], lines)).toEqual({ messages: [], collected: [], failed: false });
  });
});
