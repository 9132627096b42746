/*
 * Mounts the bid record page in a fake shell with prepared answers for two endpoints, pulls to
 * refresh, and judges the page by the requests, bridge calls and DOM it leaves behind. The cases
 * follow the page's own path: choosing a filter, loading and marking as read, paging, empty and
 * failed answers, then opening an order signed in and signed out.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { Images } from '../../common/Images';
import { type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, pages, pullToRefresh } from '../../test/screenKit';
import { BiddingRecordList } from './BiddingRecordList';
import type { RecordListEntry } from './entries';

/**
 * The page posts to both paths, the list first and the read mark after a successful list answer,
 * so the tests can tell loading from marking.
 */
const RECORDS = 'appMission/queryBiddingListByQu';
const READ = 'system/taskIsRead';
// 2024-06-28 09:30:05 in Beijing, the zone the tests run in.
const QUOTED = Date.UTC(2024, 5, 28, 1, 30, 5);

/**
 * Overrides are spread last, so a test changes one field and keeps the rest. The three address
 * pairs repeat an origin and a destination on purpose: the card must show each place once, as
 * 东市,西市 - 南港,北港.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  consignCode: 'WT1',
  type: '30',
  address: [
    { origin: '东市', destination: '南港' },
    { origin: '东市', destination: '北港' },
    { origin: '西市', destination: '南港' },
  ],
  products: [
    { productName: '钢材', productCount: 12, productWeight: 30, weightUnit: '吨' },
    { productName: '线材', productCount: 1, productWeight: 2, weightUnit: '吨' },
  ],
  expectPrice: '1234.5',
  isQuote: '1',
  lastQuote: 1180,
  lastQuoteDate: QUOTED,
  truckLoadNum: 1,
  truckUnloadNum: 10,
  carrierScope: 10,
  ...fields,
});

/**
 * The pull stands for the user's refresh and yields the request for page 1; the filter test finds
 * exactly one list request after it. An empty accessToken makes the user signed out.
 */
async function openRecords(info: JsonObject | '', answer: HttpAnswer, accessToken = 'token-1') {
  const shell = await openPage(<BiddingRecordList />, info, { [RECORDS]: answer, [READ]: ok() }, (s) =>
    s.setUser({ accessToken }),
  );
  await pullToRefresh(shell);
  return shell;
}

/**
 * Queries the document anew on each call, so it must be called after the page has settled.
 */
const cards = () => [...document.querySelectorAll('.bidding-card')];

describe('bid records: filters', () => {
  // A numeric string is read as its number ('2' loads 2), while a type outside 0-3 and an entry
  // without info both fall back to 0. The body carries the number, whatever form came in.
  it.each([
    [{ type: 0 }, 0, '竞/抢全部记录'],
    [{ type: 1 }, 1, '竞/抢成功'],
    [{ type: '2' }, 2, '竞/抢失败'],
    [{ type: 3 }, 3, '竞/抢待定'],
    [{ type: 7 }, 0, '竞/抢全部记录'],
    ['' as const, 0, '竞/抢全部记录'],
  ])('opened with %o loads filter %d under "%s" and marks it read', async (info, type, title) => {
    const shell = await openRecords(info, ok({ details: [record()] }));
    expect(navigationBar(shell)).toEqual({ title, isLeftItemShow: false, isRightItemShow: false });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: false });
    // The page starts the first load itself, once it knows its filter.
    expect(shell.log.indexOf('call Start Refreshing')).toBeGreaterThan(shell.log.indexOf('call Get Transfer Info'));
    expect(bodiesTo(shell, RECORDS)).toEqual([{ limit: 10, page: 1, type }]);
    expect(bodiesTo(shell, READ)).toEqual([{ type, userType: 3 }]);
  });
});

describe('bid records: the list', () => {
  it('shows a record’s code, stamp, counts, route, goods, price and deal', async () => {
    await openRecords({ type: 1 } satisfies RecordListEntry, ok({ details: [record()] }));
    const [card] = cards();
    // textContent joins the elements without separators, hence one long run. Loading 1 and
    // unloading 10 read 一装十卸, the first product is written out and the second merely counted, and
    // 1234.5 gains its thousands comma and two decimals.
    expect(card?.textContent).toBe(
      '单号:\u00a0\u00a0WT1\ue61d\ue600一装十卸东市,西市 - 南港,北港货物:钢材 12件/30吨, 另有1个货物' +
        '单价:1,234.50元/吨成交价:1,180.00元/吨2024/06/28 09:30:05',
    );
    expect(card?.querySelector('.bidding-stamp')?.classList.contains('green')).toBe(true);
  });

  // Type 40 has no stamp, so the optional chain gives undefined and its label shrinks to the bare
  // colon. isQuote '0' prints 尚未报价 although the record still carries lastQuote 1180, and an empty
  // product list leaves nothing between 货物: and 单价.
  it.each([
    ['10', '\ue61e', 'yellow', '我的报价:'],
    ['20', '\ue61c', 'red', '我的报价:'],
    ['40', undefined, undefined, ':'],
  ])('type %s has the stamp %s (%s) and the label "%s"', async (type, glyph, colour, label) => {
    await openRecords({}, ok({ details: [record({ type, isQuote: '0', products: [] })] }));
    const stamp = document.querySelector('.bidding-stamp');
    expect(stamp?.textContent).toBe(glyph);
    if (colour) expect(stamp?.classList.contains(colour)).toBe(true);
    expect(cards()[0]?.textContent).toContain(`货物:单价:1,234.50元/吨${label}尚未报价`);
  });

  it('appends pages, says when there are no more, moves the page on and marks each page read', async () => {
    const shell = await openRecords(
      { type: 3 } satisfies RecordListEntry,
      pages({ 1: [record()], 2: [record({ consignCode: 'WT2' })] }),
    );
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    // Pages 3 and 4 bring no rows, yet the request after page 3 asks for 4, because the list is
    // set to advance on an empty page. Staying put would give 1, 2, 3, 3.
    expect(bodiesTo(shell, RECORDS).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3, 4]);
    expect(cards()).toHaveLength(2);
    // One toast for each of the two empty pages; pages 1 and 2 add a card each and say nothing.
    expect(shell.toasts()).toHaveLength(2);
    expect(bodiesTo(shell, READ)).toEqual(Array(4).fill({ type: 3, userType: 3 }));
  });

  it('offers the bidding hall when a filter has no records, and says so by filter', async () => {
    const shell = await openRecords({ type: 2 } satisfies RecordListEntry, ok({ details: [] }));
    expect(screen.getByText('您当前没有竞价抢单失败的委托单，继续保持')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(Images.i_no_weituo);
    // An empty answer is still a successful one, so the filter is marked as read.
    expect(bodiesTo(shell, READ)).toHaveLength(1);
    fireEvent.click(screen.getByText('竞价抢单'));
    // The button goes back with the choice as data of the pop, instead of pushing a new page.
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: { goNew: 'bidding' }, isCallback: true }]);
  });

  it('after a failure offers a refresh and marks nothing read', async () => {
    const shell = await openRecords({ type: 1 } satisfies RecordListEntry, refuse('09999', '失败'));
    expect(screen.getByText('网络异常，请检查网络！')).toBeTruthy();
    // queryByText returns null for a missing element, where getByText would throw before the
    // check.
    expect(screen.queryByText('竞价抢单')).toBeNull();
    expect(shell.http.requestsTo(READ)).toEqual([]);
  });
});

describe('bid records: opening an order', () => {
  it('opens the order pages to look at, without an action bar', async () => {
    const shell = await openRecords({ type: 0 } satisfies RecordListEntry, ok({ details: [record()] }));
    fireEvent.click(cards()[0]!);
    await shell.settle();
    // State 0 and both -1 stamps are fixed by the page and not taken from the record. The two tabs
    // receive the same context.
    const context = { portal: 1, code: 'WT1', state: 0, carrierScope: 10, getReadyTimestamp: -1, endStamp: -1 };
    expect(shell.callsTo('Push New Activity')).toEqual([
      {
        url: '',
        data: {
          isCutover: true,
          navs: [],
          cutovers: [
            { title: '委托单描述', url: '/taskOrderDescription', data: context },
            { title: '装卸详情', url: '/taskRouteDetail', data: context },
          ],
        },
      },
    ]);
  });

  it('sends a signed-out user to the login page without asking', async () => {
    const shell = await openRecords({ type: 0 } satisfies RecordListEntry, ok({ details: [record()] }), '');
    fireEvent.click(cards()[0]!);
    await shell.settle();
    // The bidding hall asks before it opens the login page; the records go there directly, so no
    // dialog may appear.
    expect(shell.dialogs()).toEqual([]);
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/systemLogin', data: {} }]);
  });
});
