/*
 * Runs the report detail page and the dispatch page against a fake shell and checks what they ask
 * of it and what they draw. The detail page is opened with its opener's data and one answer for
 * its address; simulated pulls and load-mores then drive it, and the assertions read request
 * bodies, pages asked, toasts and card texts. The dispatch page gets opener's data alone. Card
 * texts are compared whole, with labels, icon characters and units run together, so a changed
 * label or order shows up here.
 */
import { fireEvent, screen } from '@testing-library/preact';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { accessibilityFaults } from '../../test/accessibility';
import { type FakeRequest, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, loadMore, navigationBar, openPage, pagesAsked, pullToRefresh } from '../../test/screenKit';
import type { ReportListDetailEntry } from './entries';
import { MineCustomerReportListDetail } from './MineCustomerReportListDetail';
import { MineDisaptchList } from './MineDisaptchList';

const DETAIL = 'customer/carrierReportDetail';
/**
 * Written without a zone, so it is local time and the expected '2024-05-20' holds wherever the
 * tests run.
 */
const MAY_20 = dayjs('2024-05-20T10:00:00').valueOf();

const product = (productName: string) => ({
  productName,
  spec: 'Q235B',
  productCount: 4,
  weight: 12,
  weightUnit: '吨',
});
const dispatch = (vehicelNum: string, driverName: string) => ({ vehicelNum, driverName, driverPhone: '13812345602' });

/**
 * The weights mix numbers and text on purpose: '62.440' must keep its last zero on the card, while
 * 93.75 and 32.4 gain none. `fields` comes last, so a test can replace any default.
 */
const mission = (missionId: string, fields: JsonObject = {}): JsonObject => ({
  missionId,
  missionDate: dayjs('2024-05-03T08:00:00').valueOf(),
  dispatchWeight: 93.75,
  transPrice: 85,
  amtFactoryWeight: '62.440',
  actDispatchWeight: 32.4,
  inforPrice: 1500,
  totTransAmount: 7968.75,
  products: [product('热轧钢卷')],
  disaptchList: [dispatch('苏A12345', '张伟')],
  ...fields,
});

/** Pages of missions by `page`: the answer is a bare list; a page missing from the table has none. */
const missionPages =
  (table: Record<number, unknown[]>) =>
  (request: FakeRequest): HttpAnswer =>
    ok(table[(request.json as { page: number }).page] ?? []);

async function open(answer: HttpAnswer, transferInfo: JsonObject) {
  const shell = await openPage(<MineCustomerReportListDetail />, transferInfo, { [DETAIL]: answer });
  return shell;
}

const cards = () => [...document.querySelectorAll('.report-card')].map((card) => card.textContent);
const dayEntry = {
  date: MAY_20,
  reportType: 'day',
  clientOrgId: 'KH3001',
  clientOrgName: '南京钢铁',
} satisfies ReportListDetailEntry;

describe('MineCustomerReportListDetail', () => {
  it('registers its lists, then reads the entry and has the shell refresh, which loads page 1', async () => {
    const shell = await open(missionPages({ 1: [mission('WT1')] }), dayEntry);
    expect(navigationBar(shell)).toEqual({ title: '报表详情', isLeftItemShow: false, isRightItemShow: false });
    // Keeps four calls out of the whole log, so other bridge calls may come between them without
    // failing the order check.
    const order = shell.log.filter((entry) =>
      ['call Set Refresh', 'call Set Loadmore', 'call Get Transfer Info', 'call Start Refreshing'].includes(entry),
    );
    expect(order).toEqual(['call Set Refresh', 'call Set Loadmore', 'call Get Transfer Info', 'call Start Refreshing']);
    // The page starts the refresh itself once the entry is read. A first refresh by the shell
    // could run before that and ask with the empty query the page begins with.
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: false });
    await pullToRefresh(shell);
    expect(bodiesTo(shell, DETAIL)).toEqual([
      { clientOrgId: 'KH3001', date: '2024-05-20', reportType: 'day', limit: 10, page: 1 },
    ]);
    expect(shell.callsTo('End Refresh')).toHaveLength(1);
  });

  // Entries may carry the date as a string of digits or the id as a number. The period is cut to
  // the report type: the same May 20 is sent as '2024-05' for a month and '2024-05-20' for a day.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'the month as digits',
      { date: String(MAY_20), reportType: 'month', clientOrgId: 'KH3006' },
      { clientOrgId: 'KH3006', date: '2024-05', reportType: 'month', limit: 10, page: 1 },
    ],
    [
      'a number id',
      { date: MAY_20, reportType: 'day', clientOrgId: 17 },
      { clientOrgId: '17', date: '2024-05-20', reportType: 'day', limit: 10, page: 1 },
    ],
  ])('sends %s in the form the server takes', async (_, entry, body) => {
    const shell = await open(missionPages({}), entry);
    await pullToRefresh(shell);
    expect(bodiesTo(shell, DETAIL)).toEqual([body]);
  });

  it('shows a mission card with its weights as received and money with two decimals and commas', async () => {
    const shell = await open(
      missionPages({
        1: [
          mission('WT1'),
          mission('WT2', {
            products: [product('热轧钢卷'), product('冷轧薄板'), product('镀锌卷')],
            disaptchList: [dispatch('苏A12345', '张伟'), dispatch('苏A10001', '刘洋'), dispatch('苏B66881', '赵强')],
            transPrice: null,
            inforPrice: -12.5,
          }),
          mission('WT3', { products: [], disaptchList: [], totTransAmount: 'x' }),
        ],
      }),
      dayEntry,
    );
    await pullToRefresh(shell);
    // WT2 shows a null price as 0.00, a negative fee as -12.50, and the first of three products
    // followed by a note of the 2 others. WT3 has no products, so the goods line is left out,
    // whereas its empty dispatch list still gets a line saying so; the unreadable total 'x'
    // becomes 0.00.
    expect(cards()).toEqual([
      '委托单号：WT12024/05/03计划量:93.75吨运费单价(元/吨):85.00出厂量:62.440吨返单量:32.4吨信息费:1,500.00元' +
        '货物:\ue600热轧钢卷调度信息:\ue600苏A12345, 张伟 13812345602总运费:7,968.75元',
      '委托单号：WT22024/05/03计划量:93.75吨运费单价(元/吨):0.00出厂量:62.440吨返单量:32.4吨信息费:-12.50元' +
        '货物:\ue600热轧钢卷, 另有2个货物调度信息:\ue600苏A12345, 张伟 13812345602, 另有2条信息总运费:7,968.75元',
      '委托单号：WT32024/05/03计划量:93.75吨运费单价(元/吨):85.00出厂量:62.440吨返单量:32.4吨信息费:1,500.00元' +
        '调度信息:暂无调度总运费:0.00元',
    ]);
    expect(document.querySelector('.report-card .green')?.textContent).toBe('1,500.00');
    expect(accessibilityFaults()).toEqual([]);
    // "暂无调度" is no button.
    expect(screen.queryAllByRole('button', { name: /暂无调度/ })).toEqual([]);

    // The card names one product, but the tap hands over all three in their received form, the
    // first included.
    fireEvent.click(screen.getByRole('button', { name: /另有2个货物/ }));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/goodsDetail',
      data: { info: [product('热轧钢卷'), product('冷轧薄板'), product('镀锌卷')] },
    });
    fireEvent.click(screen.getByRole('button', { name: /另有2条信息/ }));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/mineDisaptchList',
      data: {
        disaptchList: [dispatch('苏A12345', '张伟'), dispatch('苏A10001', '刘洋'), dispatch('苏B66881', '赵强')],
      },
    });
  });

  it('appends later pages without an end-of-list toast, advancing past an empty one, and keeps rows on a failure', async () => {
    // Read when a request is answered, so a single open page can go from working to failing
    // halfway through.
    let failing = false;
    const table = missionPages({ 1: [mission('WT1')], 2: [mission('WT2')] });
    const shell = await open((request) => (failing ? refuse('09500', '服务异常') : table(request)), dayEntry);
    await pullToRefresh(shell);
    await loadMore(shell);
    await loadMore(shell);
    expect(cards()).toHaveLength(2);
    expect(shell.toasts()).toEqual([]);
    failing = true;
    await loadMore(shell);
    await pullToRefresh(shell);
    // Page 3 is empty yet the next load asks for 4. Page 4 fails, and the refresh then starts over
    // at 1 and fails too, with both rows still standing.
    expect(pagesAsked(shell, DETAIL)).toEqual([1, 2, 3, 4, 1]);
    expect(cards()).toHaveLength(2);
    // Three load-mores and two refreshes were made, and the shell was told of the end each time,
    // failures included; otherwise its indicator would keep turning.
    expect([shell.callsTo('End Loadmore').length, shell.callsTo('End Refresh').length]).toEqual([3, 2]);
  });

  it('stays blank for a consignor without missions and after a failed first page', async () => {
    const shell = await open(refuse('08000', '请选择正确的日期'), dayEntry);
    await pullToRefresh(shell);
    expect(document.querySelector('.report-page')?.textContent).toBe('');
    // A null answer with a success code reads as an empty list, so it ends in the same blank page
    // as the refusal above.
    const empty = await open(ok(null), dayEntry);
    await pullToRefresh(empty);
    expect(document.querySelector('.report-page')?.textContent).toBe('');
  });
});

describe('MineDisaptchList', () => {
  it('lists the dispatches handed over, each vehicle over its driver', async () => {
    const shell = await openPage(<MineDisaptchList />, {
      disaptchList: [dispatch('苏A12345', '张伟'), null, { vehicelNum: 8, driverName: null }],
    });
    expect(navigationBar(shell)).toEqual({ title: '调度信息', isLeftItemShow: false, isRightItemShow: false });
    // The null entry is dropped and the number 8 becomes text. A null driver name and a missing
    // phone both turn into empty text, which leaves just the space that joins them after the 8.
    expect(cards()).toEqual(['调度信息苏A12345张伟 13812345602', '调度信息8 ']);
    expect(shell.http.requests).toEqual([]);
  });
});
