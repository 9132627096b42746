// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest, Reader, UserRecord } from '../../kit';
import { type AreaServer, CARRIER, DRIVER, INDIVIDUAL, NO_ROLE, openAreaServer, REJECTED_CARRIER } from '../../testKit';
import { mineArea } from '../mine/index';
import { biddingArea, orderStampsOf, unreadRecordCountsOf, wonOrdersOf } from './index';
import { seedBidding } from './seed';

/** The stand-in's clock at the reset: 2024-07-01 09:00 in Beijing. */
const NOW = Date.UTC(2024, 6, 1, 1, 0);
const MINUTE = 60000;
const HOUR = 60 * MINUTE;

/**
 * Opened anew for each test, so a quote, grab or read mark made in one test never shows in the
 * next.
 */
let api: AreaServer;

beforeEach(() => {
  // Only `Date` is faked. The timer functions stay real, so awaited requests still run while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock is set before the server opens because the expected windows are offsets from NOW,
  // such as an order that ends 8 minutes after it.
  vi.setSystemTime(NOW);
  api = openAreaServer([biddingArea, mineArea]);
});

afterEach(async () => {
  await api.close();
  vi.useRealTimers();
});

const codes = (details: { consignCode: string }[]) => details.map((row) => row.consignCode);
/**
 * Moves the faked clock on from where it stands, so calls within one test add up. No timer fires;
 * the server just reads a later `Date.now()` on its next request.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe('bidding hall', () => {
  it('lists the open orders with the time left, the soonest first and the ended ones last, to anyone', async () => {
    // The hall holds 12 orders nobody has won, so a limit of 10 fills this page and leaves two for
    // the next.
    const first = await api.call('appMission/getBiddingList', { limit: 10, page: 1 });
    expect(first.data.details).toHaveLength(10);
    expect(first.data.details[0]).toEqual({
      consignCode: 'WT20240701003',
      clientBillNum: '',
      biddingType: '10',
      getReadyTimestamp: -3 * HOUR,
      endStamp: 8 * MINUTE,
      carrierScope: 10,
      address: [{ origin: '常州市武进区', destination: '苏州市吴江区' }],
      products: [{ productName: '热轧卷板', productCount: 45, productWeight: 90.25, weightUnit: '吨' }],
      expectPrice: 40,
      isQuote: '0',
      lastQuote: '',
      missionTime: NOW - 3 * HOUR,
    });
    const second = await api.call('appMission/getBiddingList', { limit: 10, page: 2 });
    expect(codes(second.data.details)).toEqual(['WT20240701106', 'WT20240701005']);
    // Both stamps are negative because this order opened 24 hours ago and ended one hour ago. It
    // stays listed, but behind the orders still running.
    expect(second.data.details[1]).toMatchObject({ getReadyTimestamp: -24 * HOUR, endStamp: -HOUR });

    later(MINUTE);
    const again = await api.call('appMission/getBiddingList', { limit: 10, page: 1 });
    // The stamps are worked out per request and not stored: with the end fixed at NOW + 8 minutes,
    // one minute later 7 minutes are left.
    expect(again.data.details[0].endStamp).toBe(7 * MINUTE);
  });

  it('shows a signed-in carrier its own quotes, and asks the signed-out for the public list only', async () => {
    const carrier = await api.signIn(CARRIER);
    const body = { biddingType: 0, origin: '', destination: '', showFollowLine: 0, limit: 10, page: 1 };
    const { data } = await carrier('appMission/getBiddingListByType', body);
    // Found by code and not by position, since the row's place depends on when the other orders
    // end.
    expect(data.details.find((o: { consignCode: string }) => o.consignCode === 'WT20240701001')).toMatchObject({
      isQuote: '1',
      lastQuote: '82.00',
    });
    // The same body without a session is refused here, while `getBiddingList` above answers
    // anyone.
    expect((await api.call('appMission/getBiddingListByType', body)).respCode).toBe('01006');
  });
});

describe('quotes and grabs', () => {
  // A quote that passes the input checks unless `fields` overrides a part. The delivery time is in
  // seconds, and its extra 0.5 shows that a fraction is accepted: the handler multiplies by 1000
  // and rounds to whole milliseconds.
  const quote = (consignCode: string, fields: Record<string, unknown> = {}) => ({
    consignCode,
    deliveryTime: (NOW + 5 * 24 * HOUR) / 1000 + 0.5,
    price: '39.50',
    ...fields,
  });

  it('takes a quote, shows it in the hall and as a pending record', async () => {
    const carrier = await api.signIn(CARRIER);
    expect((await carrier('appMission/quotationPrice', quote('WT20240701100'))).respCode).toBe('00000');
    const hall = await carrier('appMission/getBiddingList', { page: 1 });
    const row = hall.data.details.find((o: { consignCode: string }) => o.consignCode === 'WT20240701100');
    // The quote comes back as the text that was sent, so "39.50" keeps its trailing zero.
    expect(row).toMatchObject({ isQuote: '1', lastQuote: '39.50' });
    const pending = await carrier('appMission/queryBiddingListByQu', { limit: 10, page: 1, type: 3 });
    // Records are listed newest first, and this quote is stamped NOW, so it leads the pending
    // ones.
    expect(pending.data.details[0]).toMatchObject({
      consignCode: 'WT20240701100',
      type: '10',
      lastQuote: '39.50',
      lastQuoteDate: NOW,
    });
  });

  // The first four rows send a valid quote to an order that can't take it. The others send one bad
  // field to WT20240701001, which does accept quotes, because the handler checks the order before
  // the input and a closed order would hide the input's own message. The 400 nines would overflow
  // to Infinity as a number, and "soon" becomes NaN.
  it.each([
    ['WT20240701005', {}, '04002', '该委托单竞价已结束'],
    ['WT20240701004', {}, '04002', '该委托单尚未开始竞价'],
    ['WT20240701002', {}, '04002', '该委托单仅接受抢单'],
    ['WT00000000000', {}, '04001', '委托单不存在'],
    ['WT20240701001', { price: '12.345' }, '04000', '报价须大于0，最多两位小数'],
    ['WT20240701001', { price: '0' }, '04000', '报价须大于0，最多两位小数'],
    ['WT20240701001', { deliveryTime: 'soon' }, '04000', '请选择承诺到货日期'],
    ['WT20240701001', { price: '00100' }, '04000', '报价须大于0，最多两位小数'],
    ['WT20240701001', { price: '12345678901' }, '04000', '报价须大于0，最多两位小数'],
    ['WT20240701001', { price: '9'.repeat(400) }, '04000', '报价须大于0，最多两位小数'],
    ['WT20240701001', { deliveryTime: (NOW - 2 * 24 * HOUR) / 1000 }, '04000', '承诺到货日期须在今天至一年内'],
    ['WT20240701001', { deliveryTime: (NOW + 400 * 24 * HOUR) / 1000 }, '04000', '承诺到货日期须在今天至一年内'],
  ])('refuses a quote on %s with %o: %s', async (consignCode, fields, respCode, memo) => {
    const carrier = await api.signIn(CARRIER);
    expect(await carrier('appMission/quotationPrice', quote(consignCode, fields))).toMatchObject({ respCode, memo });
  });

  // The accepted side of the date limits, against the refused 2 days back and 400 days ahead.
  // `setHours` works in the time zone of the test process; in Beijing time the first case is
  // 00:00, nine hours before NOW.
  it.each([
    ['the start of today', new Date(NOW).setHours(0, 0, 0, 0)],
    ['360 days ahead', NOW + 360 * 24 * HOUR],
  ])('takes a promised delivery at %s', async (_case, at) => {
    const carrier = await api.signIn(CARRIER);
    const reply = await carrier('appMission/quotationPrice', quote('WT20240701001', { deliveryTime: at / 1000 }));
    expect(reply.respCode).toBe('00000');
  });

  it('refuses a quote once the order’s end has come', async () => {
    const carrier = await api.signIn(CARRIER);
    // Lands exactly on the end of WT20240701003. The end is exclusive: at that very millisecond
    // the order no longer takes quotes.
    later(8 * MINUTE);
    expect((await carrier('appMission/quotationPrice', quote('WT20240701003'))).respCode).toBe('04002');
  });

  it.each([
    [INDIVIDUAL, '01084'],
    [REJECTED_CARRIER, '01085'],
    [NO_ROLE, '01083'],
    [DRIVER, '04003'],
  ])('sends %s to certification, or refuses a certified non-carrier, before anything else', async (mobile, code) => {
    const caller = await api.signIn(mobile);
    // WT20240701005 has already ended and would answer 04002 to a carrier. Getting the role's code
    // instead proves that the caller is checked before the order is looked at.
    expect((await caller('appMission/quotationPrice', quote('WT20240701005'))).respCode).toBe(code);
    expect((await caller('appMission/robList', { consignCode: 'WT20240701002' })).respCode).toBe(code);
  });

  it('gives a grabbed order to the carrier: it leaves the hall and is won, once', async () => {
    const carrier = await api.signIn(CARRIER);
    expect(await carrier('appMission/robList', { consignCode: 'WT20240701002' })).toMatchObject({
      respCode: '00000',
    });
    // The limit of 50 puts the whole hall on one page, so the order's absence can't come from
    // paging.
    const hall = await carrier('appMission/getBiddingList', { page: 1, limit: 50 });
    expect(codes(hall.data.details)).not.toContain('WT20240701002');
    const won = await carrier('appMission/queryBiddingListByQu', { limit: 10, page: 1, type: 1 });
    // The won record carries the posted price turned into text, hence "92" with no decimals.
    expect(won.data.details[0]).toMatchObject({ consignCode: 'WT20240701002', type: '30', lastQuote: '92' });
    // The grab has set the order's winner, so a repeat is refused even for the carrier that holds
    // it.
    expect(await carrier('appMission/robList', { consignCode: 'WT20240701002' })).toMatchObject({
      respCode: '04002',
      memo: '该委托单已被承运',
    });
    expect(await carrier('appMission/robList', { consignCode: 'WT20240701003' })).toMatchObject({
      respCode: '04002',
      memo: '该委托单仅接受报价',
    });
  });
});

describe('bid records', () => {
  // The outcomes add up to the unfiltered count: 3 won + 1 failed + 2 pending = 6. The last row
  // sends the filter as text, which must select the same records as the number.
  it.each([
    [0, 6],
    [1, 3],
    [2, 1],
    [3, 2],
    ['2', 1],
  ])('filter %o lists %d of the carrier’s records, newest first', async (type, count) => {
    const carrier = await api.signIn(CARRIER);
    const { data } = await carrier('appMission/queryBiddingListByQu', { limit: 10, page: 1, type });
    expect(data.details).toHaveLength(count);
    const dates = data.details.map((r: { lastQuoteDate: number }) => r.lastQuoteDate);
    // Compared with a sorted copy, because `sort` works in place and would otherwise reorder the
    // very array under test.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('answers a record with its order’s route, goods and counts of places', async () => {
    const carrier = await api.signIn(CARRIER);
    const { data } = await carrier('appMission/queryBiddingListByQu', { limit: 10, page: 1, type: 2 });
    expect(data.details[0]).toMatchObject({
      consignCode: 'WT20240618001',
      type: '20',
      expectPrice: 70,
      isQuote: '1',
      lastQuote: '68.50',
      truckLoadNum: 1,
      truckUnloadNum: 2,
      carrierScope: 0,
    });
    // A signed-in user who isn't a carrier may still read this list and gets it empty; the role
    // check guards quoting and grabbing.
    const other = await api.signIn(INDIVIDUAL);
    expect((await other('appMission/queryBiddingListByQu', { page: 1, type: 0 })).data.details).toEqual([]);
  });

  it('refuses a read mark of no known filter', async () => {
    const carrier = await api.signIn(CARRIER);
    expect((await carrier('system/taskIsRead', { type: 9, userType: 3 })).respCode).toBe('04000');
    expect((await carrier('system/taskIsRead', { type: 1, userType: 3 })).respCode).toBe('00000');
  });
});

describe('line tenders', () => {
  it('lists the tenders in seconds beside the server’s time, their status moving with the clock', async () => {
    const { data } = await api.call('bidding/queryBiddingList', { pageNum: 1, pageSize: 10 });
    // `systime` is in milliseconds while the start and end times below are in seconds. With NOW at
    // 1719795600000, the first tender starts at 1719792000 and ends at 1719889200.
    expect(data.systime).toBe(NOW);
    expect(data.biddingList.map((t: { biddingStatus: string }) => t.biddingStatus)).toEqual([
      '40',
      '30',
      '40',
      '55',
      '51',
      '50',
      '55',
    ]);
    expect(data.biddingList[0]).toEqual({
      biddingId: 'ZB20240701001',
      biddingStatus: '40',
      quotationStatus: '',
      biddingStartTime: (NOW - HOUR) / 1000,
      biddingEndTime: (NOW + 26 * HOUR) / 1000,
      biddingDs: [
        { beginSiteProvince: '江苏', endSiteProvince: '浙江' },
        { beginSiteProvince: '江苏', endSiteProvince: '上海' },
        { beginSiteProvince: '安徽', endSiteProvince: '浙江' },
      ],
      biddingGoods: [{ productTypeName: '螺纹钢' }, { productTypeName: '高速线材' }, { productTypeName: '热轧卷板' }],
      transCount: 140,
      transWeight: 650,
    });

    // The end counts as reached at the end itself, so the list reloads once.
    later(9 * MINUTE);
    const ended = await api.call('bidding/queryBiddingList', { pageNum: 1, pageSize: 10 });
    // The third tender was "40" at NOW and is "50" nine minutes later, with no write in between:
    // the status follows from the clock.
    expect(ended.data.biddingList[2].biddingStatus).toBe('50');
    // A page past the last tender answers an empty list, not an error.
    expect((await api.call('bidding/queryBiddingList', { pageNum: 2, pageSize: 10 })).data.biddingList).toEqual([]);
  });

  it('tells a carrier the outcome of its bids', async () => {
    const carrier = await api.signIn(CARRIER);
    const { data } = await carrier('bidding/queryBiddingList', { pageNum: 1, pageSize: 10 });
    // The order matches the list of statuses above. The last tender is over like the fourth, yet
    // its outcome is blank.
    expect(data.biddingList.map((t: { quotationStatus: string }) => t.quotationStatus)).toEqual([
      '',
      '',
      '',
      '30',
      '20',
      '10',
      '',
    ]);
  });

  it('answers a tender’s lines in the app’s spelling, with the caller’s bid where there is one', async () => {
    const carrier = await api.signIn(CARRIER);
    const open = await carrier('bidding/biddingDetail', { biddingId: 'ZB20240701001' });
    // The detail gives its times as Beijing text, unlike the list's seconds: 08:00 is NOW less one
    // hour, and 11:00 the next day is NOW plus 26 hours.
    expect(open.data).toMatchObject({
      status: '40',
      title: '7月螺纹钢华东线路运输招标',
      beginDate: '2024-07-01 08:00',
      endDate: '2024-07-02 11:00',
      fileName: '7月螺纹钢线路招标文件.pdf',
    });
    expect(open.data.lineInfo[0]).toMatchObject({
      biddingSubId: 'ZB20240701001-1',
      weight: 300,
      beginProvince: '江苏',
      endPrvince: '浙江',
      price: 100,
      upPrice: 150,
      downPrice: 70,
    });
    // Without a bid the key is left out altogether, not sent as null, which is also what the
    // refusal tests below rely on.
    expect(open.data.lineInfo[0]).not.toHaveProperty('bidPrice');
    const settled = await carrier('bidding/biddingDetail', { biddingId: 'ZB20240620001' });
    expect(settled.data.lineInfo[0].bidPrice).toBe(100);
    expect((await carrier('bidding/biddingDetail', { biddingId: 'ZB0' })).respCode).toBe('04001');
  });

  // The keys are spelled as the endpoint reads them: `biddingSubid` with a small d, though the
  // detail answers `biddingSubId`, and `qu0tationPrice` with a zero. The price travels as text.
  const bid = (biddingSubid: string, qu0tationPrice: string) => ({
    biddingId: 'ZB20240701001',
    biddingSubid,
    goodsWeight: 300,
    qu0tationPrice,
  });

  it('takes bids within each line’s band and shows them on the next load', async () => {
    const carrier = await api.signIn(CARRIER);
    const sent = [bid('ZB20240701001-1', '120.5'), bid('ZB20240701001-3', '150')];
    expect((await carrier('bidding/updateQu0tationPrice', sent)).respCode).toBe('00000');
    const { data } = await carrier('bidding/biddingDetail', { biddingId: 'ZB20240701001' });
    // Prices sent as text come back as numbers, so "120.5" is 120.5.
    expect(data.lineInfo.map((line: { bidPrice?: number }) => line.bidPrice)).toEqual([120.5, undefined, 150]);
    const list = await carrier('bidding/queryBiddingList', { pageNum: 1, pageSize: 10 });
    expect(list.data.biddingList[0].quotationStatus).toBe('10');
  });

  // In the first row the bid of 120 is fine and only the 250 breaks its line's band of 90 to 170,
  // so saving entries one by one would leave the 120 behind. The last row sends an object where an
  // array is expected.
  it.each([
    [[bid('ZB20240701001-1', '120'), bid('ZB20240701001-2', '250')], '04000', '出价不在最高价格和最低价格之间90--170'],
    [[bid('ZB20240701001-1', '120.555')], '04000', '出价须大于0，最多两位小数'],
    [[bid('ZB20240701001-9', '120')], '04001', '竞价线路不存在'],
    [[{ ...bid('ZB20240620001-1', '100'), biddingId: 'ZB20240620001' }], '04002', '该竞价不在竞价中，不能出价'],
    [[], '04000', '请至少填写一条线路的出价'],
    [{ biddingId: 'ZB20240701001' }, '04000', '请至少填写一条线路的出价'],
  ])('refuses the bids %j whole: %s %s', async (body, respCode, memo) => {
    const carrier = await api.signIn(CARRIER);
    expect(await carrier('bidding/updateQu0tationPrice', body)).toMatchObject({ respCode, memo });
    const { data } = await carrier('bidding/biddingDetail', { biddingId: 'ZB20240701001' });
    // No line may hold a bid after any of these refusals, which shows that the entries are checked
    // before the first one is stored.
    expect(data.lineInfo.every((line: object) => !('bidPrice' in line))).toBe(true);
  });

  it('takes no bid from a driver, nor after the end', async () => {
    const driver = await api.signIn(DRIVER);
    expect((await driver('bidding/updateQu0tationPrice', [bid('ZB20240701001-1', '120')])).respCode).toBe('04003');
    const carrier = await api.signIn(CARRIER);
    // Exactly the tender's end, 26 hours after NOW, which already counts as over.
    later(26 * HOUR);
    expect((await carrier('bidding/updateQu0tationPrice', [bid('ZB20240701001-1', '120')])).respCode).toBe('04002');
  });
});

describe('what other areas read', () => {
  // The cast lets the user carry just these fields. A grab made through `callOn` stores `ORG1001`
  // as the order's winner.
  const carrierUser = { userCode: 'U1001', userType: '3', organizationCode: 'ORG1001' } as UserRecord;

  /** Calls one of the area's endpoints on a state of the test's own, as the carrier. */
  function callOn(state: ReturnType<typeof seedBidding>, path: string, body: unknown) {
    const mineState = mineArea.seed();
    // Stands in for the server's reader: the mine area gets its own fresh seed, and any other area
    // gets the state under test.
    const read = ((area: { name: string }) => (area.name === 'mine' ? mineState : state)) as Reader;
    const route = biddingArea.routes(() => state, read).find((r) => r.path === path);
    const req = { body, rawBody: '', user: carrierUser, token: 't', headers: {}, query: {}, origin: '' } as ApiRequest;
    return route?.handle(req);
  }

  it('counts unread records per filter, and a read mark clears its filter', async () => {
    const state = seedBidding(NOW);
    expect(unreadRecordCountsOf(state, 'U1001')).toEqual([
      { type: 0, count: 6 },
      { type: 1, count: 3 },
      { type: 2, count: 1 },
      { type: 3, count: 2 },
    ]);
    await callOn(state, 'system/taskIsRead', { type: 1, userType: 3 });
    // Marking the won records read takes 3 off their own filter and off filter 0, which counts
    // every outcome: 6 becomes 3.
    expect(unreadRecordCountsOf(state, 'U1001').map((c) => c.count)).toEqual([3, 0, 1, 2]);
    await callOn(state, 'system/taskIsRead', { type: 0, userType: 3 });
    expect(unreadRecordCountsOf(state, 'U1001').map((c) => c.count)).toEqual([0, 0, 0, 0]);
    // A user without unread records still gets an entry for each filter, with a count of 0.
    expect(unreadRecordCountsOf(state, 'U2001').map((c) => c.count)).toEqual([0, 0, 0, 0]);
  });

  it('lists the orders a carrier won, the latest first, and the stamps the order pages must show', async () => {
    const state = seedBidding(NOW);
    expect(wonOrdersOf(state, 'ORG1001').map((o) => o.consignCode)).toEqual([
      'WT20240620001',
      'WT20240620002',
      'WT20240620003',
    ]);
    await callOn(state, 'appMission/robList', { consignCode: 'WT20240701002' });
    // The grab is stamped NOW, later than the seeded wins, so it moves to the front.
    expect(wonOrdersOf(state, 'ORG1001')[0]).toMatchObject({ consignCode: 'WT20240701002', wonPrice: 92 });
    expect(wonOrdersOf(state, 'ORG2001')).toEqual([]);
    const upcoming = state.orders.find((o) => o.consignCode === 'WT20240701004')!;
    // Both stamps are positive because this order hasn't opened yet: it starts in 30 minutes and
    // ends in 6 hours.
    expect(orderStampsOf(upcoming, NOW)).toEqual({ getReadyTimestamp: 30 * MINUTE, endStamp: 6 * HOUR });
  });

  it('turns the pending quotes of others on a grabbed order into failed, unread records', async () => {
    const state = seedBidding(NOW);
    // The rival's record starts out as read, so the flip to unread below can only come from the
    // grab.
    state.records.push({
      userCode: 'U9001',
      consignCode: 'WT20240701001',
      type: '10',
      lastQuote: '80',
      lastQuoteDate: NOW,
      promisedDelivery: NOW,
      read: true,
    });
    await callOn(state, 'appMission/robList', { consignCode: 'WT20240701001' });
    expect(state.records.find((r) => r.userCode === 'U9001')).toMatchObject({ type: '20', read: false });
    // Index 2 is the failed filter, since the counts come in the order 0, 1, 2, 3.
    expect(unreadRecordCountsOf(state, 'U9001')[2]).toEqual({ type: 2, count: 1 });
  });
});
