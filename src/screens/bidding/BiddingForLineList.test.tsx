/*
 * Drives the line tender page through a fake shell and reads the drawn cards, the requests and the
 * shell calls. `openTenders` freezes the device clock far from the server's time, opens the page
 * and pulls once, so a countdown that followed the wrong clock would show a wrong label. `answer`
 * pairs tenders with a server time, and `tick` moves the device clock and the intervals together.
 * Tests change the stubbed answer between loads to see what the page keeps and what it replaces.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, pullToRefresh } from '../../test/screenKit';
import { BiddingForLineList } from './BiddingForLineList';
import * as lineBids from './lineBids';

// Counts the cards drawn: every card draw writes its goods line once.
vi.mock('./lineBids', async (original) => {
  // The spy calls the real function, so the card texts stay genuine while the draws are counted.
  const actual = await original<typeof lineBids>();
  return { ...actual, tenderGoodsText: vi.fn(actual.tenderGoodsText) };
});
const cardsDrawn = vi.mocked(lineBids.tenderGoodsText);

const TENDERS = 'bidding/queryBiddingList';
/** The server's time in the answers: 1000 whole seconds. */
const SYSTIME = 1000999;

/**
 * Tender times are in seconds, while `systime` is in milliseconds. At server second 1000 this
 * tender has 90000 s left, one day and one hour, which the card shortens to "1天".
 */
const tender = (fields: Record<string, unknown> = {}) => ({
  biddingId: 'ZB1',
  biddingStatus: '40',
  quotationStatus: '',
  biddingStartTime: 0,
  biddingEndTime: 1000 + 90000,
  biddingDs: [
    { beginSiteProvince: '江苏', endSiteProvince: '浙江' },
    { beginSiteProvince: '安徽', endSiteProvince: '' },
  ],
  biddingGoods: [{ productTypeName: '钢材' }, { productTypeName: '线材' }],
  transCount: '10.50',
  transWeight: 30,
  ...fields,
});

const answer = (biddingList: unknown[], systime: unknown = SYSTIME) => ok({ biddingList, systime });

/**
 * `Date` and the interval functions are faked while promises and `setTimeout` stay real, so
 * awaited shell work still completes.
 */
async function openTenders(first: HttpAnswer) {
  // The device clock stands at 50000 s; the server's answers say 1000 s.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  // Set before the page opens, because the page reads the device time in its first draw.
  vi.setSystemTime(50_000_000);
  // Opening the page sends no tender request; the pull runs the refresh callback that the page
  // registered.
  const shell = await openPage(<BiddingForLineList />, '', { [TENDERS]: first });
  await pullToRefresh(shell);
  return shell;
}

const cards = () => [...document.querySelectorAll('.bidding-card')];
const labels = () => [...document.querySelectorAll('.bidding-countdown')].map((el) => el.textContent);
/**
 * `act` applies the redraws a tick causes before the labels are read.
 */
const tick = (ms = 1000) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

afterEach(() => {
  vi.useRealTimers();
});

describe('line tenders: the list', () => {
  it('loads page 1 and shows each tender with its route and goods', async () => {
    const shell = await openTenders(answer([tender()]));
    expect(navigationBar(shell)).toEqual({ title: '竞价抢单', isLeftItemShow: false, isRightItemShow: false });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    expect(bodiesTo(shell, TENDERS)).toEqual([{ pageNum: 1, pageSize: 10 }]);
    // The text '10.50' loses its trailing zero, and two goods are summed up as the first name and
    // the number of kinds.
    expect(cards()[0]?.textContent).toBe('ZB11天\ue72b起运地江苏目的地浙江货物:钢材等2种,共10.5件,30吨');
    fireEvent.click(cards()[0]!);
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/lineBidDetail', data: { biddingId: 'ZB1' } }]);
  });

  // '1e400' overflows to Infinity when parsed, so testing for NaN alone would let it through.
  it('shows a count that reads as no finite number as 0', async () => {
    await openTenders(
      answer([
        tender({ biddingId: 'ZB1', transCount: 'abc' }),
        tender({ biddingId: 'ZB2', transCount: '1e400' }),
        tender({ biddingId: 'ZB3', transCount: null }),
      ]),
    );
    // Cuts off everything up to the goods line, leaving the counts to compare.
    expect(cards().map((card) => card.textContent?.replace(/^.*货物:/, ''))).toEqual([
      '钢材等2种,共0件,30吨',
      '钢材等2种,共0件,30吨',
      '钢材等2种,共0件,30吨',
    ]);
  });

  // The user's outcome picks the text: '30' won, '20' lost, '10' submitted.
  it.each([
    ['50', '30', '已成功'],
    ['55', '20', '已失败'],
    ['51', '10', '已提交'],
  ])(
    'a "%s" tender with the user’s outcome "%s" shows "%s" in orange',
    async (biddingStatus, quotationStatus, text) => {
      await openTenders(answer([tender({ biddingStatus, quotationStatus })]));
      const label = document.querySelector('.bidding-countdown');
      expect([label?.textContent, label?.classList.contains('orange')]).toEqual([text, true]);
    },
  );

  // ZB1 is finished and has no outcome, so it is left out, while ZB2 keeps its place in the list.
  it('leaves out a finished tender without an outcome of the user’s', async () => {
    await openTenders(answer([tender({ biddingStatus: '50', quotationStatus: '' }), tender({ biddingId: 'ZB2' })]));
    expect(cards().map((card) => card.querySelector('.bidding-card-code')?.textContent)).toEqual(['ZB2']);
  });

  // The page number does not advance on an empty page, so the second load-more asks for page 2
  // again.
  it('on a later page without tenders only says so: the page and the clock stay', async () => {
    const shell = await openTenders(answer([tender({ biddingEndTime: 1000 + 700 })]));
    // This answer says 5000 s, well past the tender's end at 1700 s. If the page took that time
    // over, the label below would be blank.
    shell.http.on(TENDERS, answer([], 5000_000));
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(bodiesTo(shell, TENDERS).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(shell.toasts()).toEqual(Array(2).fill({ message: '没有更多加载项了', type: 'success' }));
    tick();
    // 700 s less one tick is 699 s, or 11 minutes 39 seconds, shown as minutes alone.
    expect(labels()).toEqual(['11分\ue72b']);

    shell.http.on(TENDERS, answer([tender({ biddingId: 'ZB2', biddingEndTime: 2000 + 65 })], 2000_000));
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    // A page with tenders sets the clock again: the first tender has ended by the new server time.
    expect(bodiesTo(shell, TENDERS)).toHaveLength(4);
    // At the new server time of 2000 s the first tender, which ended at 1700 s, has a blank label,
    // and ZB2 has 65 s left.
    expect(labels()).toEqual(['', '1分5秒\ue72b']);
  });

  it('keeps the list after a failure; without one it offers a refresh', async () => {
    const shell = await openTenders(answer([tender()]));
    shell.http.on(TENDERS, refuse('09999', '失败'));
    await pullToRefresh(shell);
    expect(cards()).toHaveLength(1);

    // Opens a fresh page whose very first load fails, so there are no rows to fall back on.
    await openTenders(refuse('09999', '失败'));
    expect(screen.getByText('网络异常，请检查网络！')).toBeTruthy();
  });

  it('says there are no tenders after an empty answer, also one without its list', async () => {
    await openTenders(ok({ systime: SYSTIME }));
    expect(screen.getByText('目前没有委托单，请耐心等待哦')).toBeTruthy();
  });

  // An answer without the `needRefresh` field counts as no, just like an explicit false.
  it('reloads on an answer that asks for it and ignores the others', async () => {
    const shell = await openTenders(answer([]));
    shell.fire('Set CallBack Action', { needRefresh: false });
    shell.fire('Set CallBack Action', {});
    expect(shell.callsTo('Start Refreshing')).toHaveLength(0);
    shell.fire('Set CallBack Action', { needRefresh: true });
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });
});

describe('line tenders: the server clock', () => {
  // Server time runs from 1000 s to 1002 s in two ticks. ZB2 first counts the 2 s to its start,
  // then switches to its end, 172803 s away, shown as two days. ZB3 reaches its end at 1002 s,
  // which blanks its label and asks for the one reload.
  it('counts from the server’s time as the device clock moves, and reloads once at the end', async () => {
    const shell = await openTenders(
      answer([
        tender({ biddingEndTime: 1000 + 65 }),
        tender({ biddingId: 'ZB2', biddingStartTime: 1000 + 2, biddingEndTime: 1000 + 86400 * 2 + 5 }),
        tender({ biddingId: 'ZB3', biddingStatus: '30', biddingEndTime: 1000 + 2 }),
      ]),
    );
    expect(labels()).toEqual(['1分5秒\ue72b', '2秒\ue72b', '2秒\ue72b']);
    tick();
    expect(labels()).toEqual(['1分4秒\ue72b', '1秒\ue72b', '1秒\ue72b']);
    expect(shell.callsTo('Start Refreshing')).toHaveLength(0);
    tick();
    expect(labels()).toEqual(['1分3秒\ue72b', '2天\ue72b', '']);
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);

    // The reload brings the ended tender's new state and the server's new time.
    shell.http.on(
      TENDERS,
      answer([tender({ biddingId: 'ZB3', biddingStatus: '50', quotationStatus: '10' })], 1002_000),
    );
    await pullToRefresh(shell);
    tick();
    expect(labels()).toEqual(['已提交']);
    // The new answer gives ZB3 a later end and a finished status, so the further tick asks for no
    // second reload.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });

  it('draws only the countdowns at a tick, and the cards again only with a new answer', async () => {
    const many = Array.from({ length: 50 }, (_, i) => tender({ biddingId: `ZB${i}`, biddingEndTime: 1000 + 65 + i }));
    const shell = await openTenders(answer(many));
    // Drops the draws of the first load, so that the checks below count later ones alone.
    cardsDrawn.mockClear();
    const first = cards()[0];
    tick(2000);
    expect(cardsDrawn).not.toHaveBeenCalled();
    // Being the same DOM node shows that the card was kept, not rebuilt with equal content.
    expect(cards()[0]).toBe(first);
    expect(labels().slice(0, 2)).toEqual(['1分3秒\ue72b', '1分4秒\ue72b']);
    shell.http.on(TENDERS, answer(many.slice(0, 10)));
    await pullToRefresh(shell);
    expect(cardsDrawn).toHaveBeenCalledTimes(10);
    // The answer repeats server second 1000, so the countdown goes back to 65 s.
    expect(labels()[0]).toBe('1分5秒\ue72b');
  });

  // Without a server time the clock starts at device second 50000, which leaves 30 s to the end at
  // 50030.
  it('uses the device’s time when the answer has none, and does nothing while the list is empty', async () => {
    const shell = await openTenders(answer([tender({ biddingEndTime: 50_000 + 30 })], null));
    expect(labels()).toEqual(['30秒\ue72b']);

    shell.http.on(TENDERS, answer([]));
    await pullToRefresh(shell);
    tick(5000);
    expect(shell.callsTo('Start Refreshing')).toHaveLength(0);
  });
});
