/*
 * Drives the bidding hall through a fake shell: loading with and without a login, paging, the card
 * texts, the order tabs and the countdowns. `openHall` stores a user, opens the page and pulls
 * once; the access token decides whether the signed-in or the public list is asked. The stamps in
 * an order are milliseconds left, not points in time, so the countdown tests step the intervals
 * and need no faked date. The spy on `pairedLines` shows which updates draw cards again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Images } from '../../common/Images';
import { HANG, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { loadMore, navigationBar, openPage, pages, pagesAsked, pullToRefresh } from '../../test/screenKit';
import { BiddingMainList } from './BiddingMainList';
import * as texts from './orderTexts';

// Counts the cards drawn: every card draw reads its route lines once.
vi.mock('./orderTexts', async (original) => {
  // The copy keeps the real functions and wraps one in a spy that calls through, so the texts on
  // the cards do not change.
  const actual = await original<typeof texts>();
  return { ...actual, pairedLines: vi.fn(actual.pairedLines) };
});
const cardsDrawn = vi.mocked(texts.pairedLines);

/**
 * The tests stub one or both of these paths and then check which one was asked.
 */
const SIGNED_IN = 'appMission/getBiddingListByType';
const PUBLIC = 'appMission/getBiddingList';

// 2024-07-01 in Beijing, the zone the tests run in.
const JULY_1 = Date.UTC(2024, 5, 30, 16, 0);

/**
 * Counts and weights mix numbers with text on purpose: the card must show 100 + '20' as 120 and
 * 30.5 + '2' as 32.5, where joining text would give 10020. The end stamp of 3725000 ms is 1 hour,
 * 2 minutes and 5 seconds.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  consignCode: 'WT1',
  clientBillNum: '',
  biddingType: '30',
  getReadyTimestamp: -1,
  endStamp: 3725000,
  carrierScope: 10,
  address: [
    { origin: '南京', destination: '上海' },
    { origin: '镇江', destination: '' },
  ],
  products: [
    { productName: '钢材', productCount: 100, productWeight: 30.5, weightUnit: '吨' },
    { productName: '线材', productCount: '20', productWeight: '2', weightUnit: '吨' },
  ],
  expectPrice: 1200.5,
  isQuote: '0',
  lastQuote: '',
  missionTime: JULY_1,
  ...fields,
});

/**
 * An empty `accessToken` opens the hall signed out. The user is stored as part of opening, before
 * the pull that loads the first page.
 */
async function openHall(answers: Record<string, HttpAnswer>, accessToken = 'token-1') {
  const shell = await openPage(<BiddingMainList />, '', answers, (s) => s.setUser({ accessToken }));
  await pullToRefresh(shell);
  return shell;
}

const cards = () => [...document.querySelectorAll('.bidding-card')];
const countdowns = () => [...document.querySelectorAll('.bidding-countdown')].map((el) => el.textContent);

/**
 * Moves the faked intervals and lets the redraws finish. A test must install the fake timers
 * before it opens the page, or the page's interval would be a real one.
 */
const tick = (ms = 1000) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// Restores the real timers even after a failed test, so that the faked ones do not leak into the
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('bidding hall: loading', () => {
  it('loads the signed-in list with the body of the hall and shows the card', async () => {
    const shell = await openHall({ [SIGNED_IN]: ok({ details: [order()] }) });
    expect(navigationBar(shell)).toEqual({ title: '竞价抢单', isLeftItemShow: false, isRightItemShow: false });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    expect(shell.http.requestsTo(SIGNED_IN)[0]?.json).toEqual({
      biddingType: 0,
      origin: '',
      destination: '',
      showFollowLine: 0,
      limit: 10,
      page: 1,
    });
    // With a token the public list is not asked at all, not even as a first step.
    expect(shell.http.requestsTo(PUBLIC)).toEqual([]);
    expect(shell.callsTo('End Refresh')).toHaveLength(1);
    const [card] = cards();
    // The countdown shows its two largest units, so the 5 seconds are dropped. The date starts as
    // 16:00 UTC on 30 June, which is midnight on 1 July in Beijing; formatted in UTC it would read
    // 2024.06.30.
    expect(card?.textContent).toBe(
      '单号:\u00a0\u00a0WT11时2分\ue72b货物:钢材等2种,共120件重量: 32.5吨单价:1200.5元/吨报价:尚未报价' +
        '2024.07.01南京2024.07.01上海',
    );
    expect(document.querySelector('.bidding-countdown')?.classList.contains('orange')).toBe(false);
  });

  it('shows the client bill number, a money quote and the unit of the first product', async () => {
    // The client bill number takes the place of 'WT1'. The quote is written as money, 12345.6
    // becoming 12,345.60, while the unit price keeps its plain form. Both take their unit from the
    // product, here 方.
    const answer = order({
      clientBillNum: 'SD-01',
      isQuote: '1',
      lastQuote: '12345.6',
      products: [{ productName: '砂', productCount: 1, productWeight: 5, weightUnit: '方' }],
    });
    await openHall({ [SIGNED_IN]: ok({ details: [answer] }) });
    expect(cards()[0]?.textContent).toContain('单号:\u00a0\u00a0SD-01');
    expect(cards()[0]?.textContent).toContain('单价:1200.5元/方报价:12,345.60元/方');
  });

  it('appends later pages; an empty one says so and still moves the page on', async () => {
    const shell = await openHall({ [SIGNED_IN]: pages({ 1: [order()], 2: [order({ consignCode: 'WT2' })] }) });
    await loadMore(shell);
    await loadMore(shell);
    await loadMore(shell);
    // Page 3 is empty, yet the next request is for page 4. The list of line tenders behaves
    // differently and asks for the empty page again.
    expect(pagesAsked(shell, SIGNED_IN)).toEqual([1, 2, 3, 4]);
    expect(cards()).toHaveLength(2);
    expect(shell.toasts()).toEqual([
      { message: '没有更多加载项了', type: 'success' },
      { message: '没有更多加载项了', type: 'success' },
    ]);
    // Load-more ends the shell's indicator before its answer comes.
    shell.http.on(SIGNED_IN, HANG);
    await loadMore(shell);
    // The fourth load gets no answer, but its indicator has ended like the three before it.
    expect(shell.callsTo('End Loadmore')).toHaveLength(4);
  });

  it('keeps the list after a failed load and offers a refresh when it has none', async () => {
    const shell = await openHall({ [SIGNED_IN]: ok({ details: [order()] }) });
    shell.http.on(SIGNED_IN, refuse('09999', '失败'));
    await pullToRefresh(shell);
    expect(cards()).toHaveLength(1);

    // A second hall whose first load fails has no rows to keep, so the notice and its button
    // appear.
    const failed = await openHall({ [SIGNED_IN]: refuse('09999', '失败') });
    expect(screen.getByText('网络异常，请检查网络！')).toBeTruthy();
    // The button goes through the shell's own refresh instead of sending a request itself.
    fireEvent.click(screen.getByText('刷新'));
    expect(failed.callsTo('Start Refreshing')).toHaveLength(1);
  });

  // An answer without any data is treated like one with an empty list: no orders, not a failure.
  it.each([[ok({ details: [] })], [ok(null)]])('says there are no orders for %o', async (answer) => {
    await openHall({ [SIGNED_IN]: answer });
    expect(screen.getByText('目前没有委托单，请耐心等待哦')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(Images.i_no_weituo);
  });

  it('draws an order made of wrong types without throwing', async () => {
    // The reader has to cope with a number as code, text in place of the address list, a null
    // product and an object as count. The entry that is mere text is dropped, which leaves one
    // card, and a null end stamp shows as ended.
    const odd = { consignCode: 7, address: 'x', products: [null, { productCount: {} }], endStamp: null };
    await openHall({ [SIGNED_IN]: ok({ details: [odd, 'junk'] }) });
    expect(cards()).toHaveLength(1);
    expect(cards()[0]?.textContent).toContain('已结束');
  });
});

describe('bidding hall: signed out', () => {
  it('loads the public page 1, asks for a login on load-more and on a card, and loads nothing more', async () => {
    const shell = await openHall({ [PUBLIC]: ok({ details: [order()] }) }, '');
    // The public request carries the paging fields alone, without the filters of the signed-in
    // one.
    expect(shell.http.requestsTo(PUBLIC).map((r) => r.json)).toEqual([{ limit: 10, page: 1 }]);

    // Answers the dialogs that follow with the confirm button, which leads to the login page both
    // times.
    shell.answerDialogs('确认');
    await loadMore(shell);
    // The shell's indicator must end here too, although no request is sent; otherwise it would
    // keep spinning.
    expect(shell.callsTo('End Loadmore')).toHaveLength(1);
    fireEvent.click(cards()[0]!);
    await shell.settle();
    // The two messages differ in wording and even in the comma, so they are compared as whole
    // texts.
    expect(shell.dialogs()).toEqual([
      { title: '提示', message: '您还未登录，请登录获取更多数据！', isJudgment: true },
      { title: '提示', message: '你还未登录, 请登录获取详情数据！', isJudgment: true },
    ]);
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/systemLogin', data: {} },
      { url: '/systemLogin', data: {} },
    ]);
    expect(shell.http.requests.map((r) => r.path)).toEqual([PUBLIC]);
  });

  it('switches to the signed-in load after "LOGINSTATUS"', async () => {
    const shell = await openHall({ [PUBLIC]: ok({ details: [] }), [SIGNED_IN]: ok({ details: [order()] }) }, '');
    // The new token is stored before the broadcast, so that the reload that follows already finds
    // it.
    shell.setUser({ accessToken: 'token-2' });
    shell.broadcast('LOGINSTATUS', { isLogin: true });
    // The broadcast does not load by itself: it asks the shell to refresh, and the pull below
    // plays the shell's part.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    await pullToRefresh(shell);
    expect(shell.http.requestsTo(SIGNED_IN)).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });
});

describe('bidding hall: order pages and answers', () => {
  // Each row gives the type and the stamps of the order, followed by the state both tabs must
  // receive. Stamps of -1 and 0 are passed on as they are, not turned into blanks.
  it.each([
    [{ biddingType: '20', getReadyTimestamp: -1, endStamp: -1 }, 0],
    [{ biddingType: '10', getReadyTimestamp: 5000, endStamp: 65000 }, 1],
    [{ biddingType: '30', getReadyTimestamp: 0, endStamp: 0 }, 3],
  ])('opens the two order tabs for %o with state %d', async (stamps, state) => {
    const shell = await openHall({ [SIGNED_IN]: ok({ details: [order(stamps)] }) });
    fireEvent.click(cards()[0]!);
    await shell.settle();
    const context = {
      portal: 1,
      code: 'WT1',
      state,
      carrierScope: 10,
      getReadyTimestamp: stamps.getReadyTimestamp,
      endStamp: stamps.endStamp,
    };
    // One push opens both pages as tabs, which is why the outer address is empty. The two tabs get
    // equal data.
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

  // The first answer causes the broadcast and then a reload, the second a reload alone.
  it('hands a won order to the fleet task list before reloading; any other answer only reloads', async () => {
    const shell = await openHall({ [SIGNED_IN]: ok({ details: [] }) });
    shell.fire('Set CallBack Action', { needRefresh: true });
    shell.fire('Set CallBack Action', { goNew: 'bidding' });
    await shell.settle();
    // Filters the full call log instead of asking for each handler separately, because the order
    // between the two handlers is what is being tested.
    const steps = shell.calls
      .filter((c) => c.handler === 'Send Global Broadcast' || c.handler === 'Start Refreshing')
      .map((c) => [c.handler, c.payload]);
    expect(steps).toEqual([
      ['Send Global Broadcast', { key: 'finishDriverTask', data: {} }],
      ['Start Refreshing', undefined],
      ['Start Refreshing', undefined],
    ]);
  });
});

describe('bidding hall: countdowns', () => {
  it('counts down to the opening, then to the end, and reloads once when the end runs out', async () => {
    // The date stays real, so labels that move here prove that the page counts ticks and does not
    // compare clock times.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const answers = [
      order({ getReadyTimestamp: 5000, endStamp: 65000 }),
      order({ consignCode: 'WT2', getReadyTimestamp: 0, endStamp: 2000 }),
      order({ consignCode: 'WT3', getReadyTimestamp: -1, endStamp: -1 }),
    ];
    const shell = await openHall({ [SIGNED_IN]: ok({ details: answers }) });
    expect(countdowns()).toEqual(['5秒\ue72b', '2秒\ue72b', '已结束']);
    tick();
    expect(countdowns()).toEqual(['4秒\ue72b', '1秒\ue72b', '已结束']);
    // WT3 had already ended when it arrived, and that alone must not cause a reload; otherwise
    // each new answer holding an ended order would ask for the next one.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(0);
    tick();
    expect(countdowns()).toEqual(['3秒\ue72b', '已结束', '已结束']);
    // WT2 has just gone from one second to zero, and this step is what triggers the reload.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    tick(3000);
    // Five seconds have passed, so WT1 has opened and now counts to its end: 65 s less 5 s is
    // exactly one minute, written without seconds.
    expect(countdowns()[0]).toBe('1分\ue72b');
    tick(10000);
    // No new answer has come, so WT2 still stands at its end; ten more ticks must not ask again.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);

    // The card opens the order pages with the stamps as they stand now.
    fireEvent.click(cards()[0]!);
    await shell.settle();
    const [tabs] = shell.callsTo('Push New Activity') as { data: { cutovers: { data: unknown }[] } }[];
    // After 15 ticks the opening stamp rests at 0 instead of going negative, and the end stamp is
    // 65000 - 15000 = 50000.
    expect(tabs?.data.cutovers[0]?.data).toMatchObject({ getReadyTimestamp: 0, endStamp: 50000 });
  });

  it('draws only the countdowns at a tick, and only the new cards at a load-more', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Builds a page of 50 orders with consecutive codes and ends one second apart, so that each
    // label can be told from its neighbours.
    const many = (from: number) =>
      Array.from({ length: 50 }, (_, i) => order({ consignCode: `WT${from + i}`, endStamp: 65000 + i * 1000 }));
    const shell = await openHall({ [SIGNED_IN]: pages({ 1: many(0), 2: many(50) }) });
    // Forgets the 50 draws of the first page before the ticks are watched.
    cardsDrawn.mockClear();
    const first = cards()[0];
    tick(2000);
    expect(cardsDrawn).not.toHaveBeenCalled();
    expect(cards()[0]).toBe(first);
    expect(countdowns().slice(0, 2)).toEqual(['1分3秒\ue72b', '1分4秒\ue72b']);
    await loadMore(shell);
    // Counts the second page's cards alone; redrawing the whole list would give 100.
    expect(cardsDrawn).toHaveBeenCalledTimes(50);
    // The new cards count from their own answer, the others go on from where they were.
    expect(countdowns()[50]).toBe('1分5秒\ue72b');
    tick();
    // The last old card started at 114 s and has had three ticks, leaving 111 s. The first new
    // card started at 65 s and has had one.
    expect(countdowns().slice(49, 51)).toEqual(['1分51秒\ue72b', '1分4秒\ue72b']);
    expect(cardsDrawn).toHaveBeenCalledTimes(50);
  });

  it('ticks from the start, even with no orders, and stops when the page goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const shell = await openPage(<BiddingMainList />, '');
    // The timer is running although no pull has been made and no order loaded.
    expect(vi.getTimerCount()).toBe(1);
    tick(3000);
    expect(shell.callsTo('Start Refreshing')).toHaveLength(0);
    // Before the first answer the page stays blank and does not claim that there are no orders.
    expect(document.body.textContent).toBe('');
    cleanup();
    // Removing the page must clear its interval, or it would go on ticking for a page that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
