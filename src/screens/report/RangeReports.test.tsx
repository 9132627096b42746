/*
 * Drives the carrier's and the driver's range reports through a fake shell, from the first refresh
 * to the filters, the totals and the date panel. The two pages behave alike and differ in address,
 * labels, totals and card, so the driver has one test for its differences and the carrier page
 * carries the rest. A test opens a page with a prepared answer, lets the shell refresh, taps or
 * fires a shell event, waits for the shell to settle, and compares request bodies, bridge calls or
 * text. Where just the calls after a step matter, the log is cut at `since`.
 */
import { fireEvent, screen } from '@testing-library/preact';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { Images } from '../../common/Images';
import { accessibilityFaults } from '../../test/accessibility';
import { type FakeRequest, type FakeShell, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, loadMore, navigationBar, openPage, pagesAsked, pullToRefresh } from '../../test/screenKit';
import { MineCustomerReport } from './MineCustomerReport';
import { MineDriverTaskReport } from './MineDriverTaskReport';

const CARRIER_REPORT = 'customer/carrierReport';
const DRIVER_REPORT = 'appDriver/queryDriverExportList';
/**
 * Half past nine local time on the given day. The hour matters in the date panel, where an end at
 * 08:00 has to fall before a start on the same day.
 */
const DAY = (text: string) => dayjs(`${text}T09:30:00`).valueOf();

/**
 * Ids and names count up together: index 0 is KH3001 with 委托方1, index 1 is KH3002 with 委托方2.
 */
const orgs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ orgId: `KH${3001 + i}`, orgName: `委托方${i + 1}` }));

const carrierRow = (fields: JsonObject = {}): JsonObject => ({
  clientBillNum: 'KH-90001',
  actClientOrgName: '',
  actTransSubWeight: 32.4,
  clientOrgName: '南京钢铁集团',
  driverUserName: '张伟',
  vehicleNum: '苏A12345',
  infoPrice: 1250,
  missionId: 'WT20231201',
  pickupTime: DAY('2024-05-03'),
  transOutWeight: 32.456,
  transPrice: 85,
  transSubAmount: 2762.5,
  transSubWeight: 12.5,
  weightUnit: '',
  ...fields,
});

const driverRow = (fields: JsonObject = {}): JsonObject => ({
  actClientOrgName: '无锡新材料二厂',
  actDispatchWeight: 23.98,
  transWeight: 24,
  carrierOrgName: '苏州恒运物流',
  clientBillNum: '',
  dispatchDate: DAY('2024-05-15'),
  infoPrice: -12.5,
  missionId: 'WT20231209',
  weightUnit: '',
  ...fields,
});

const carrierTotals = (fields: JsonObject = {}): JsonObject => ({
  num: 3,
  totalActTransSubWeight: 60.3,
  totalAmtFactoryWeight: 151.875,
  totalTransAmount: 12279.38,
  totalTransOutWeight: null,
  weightUnit: '',
  ...fields,
});

/**
 * Leaving `combinedInfo` undefined stands for a report without totals; the organisations default
 * to three.
 */
const answerOf = (combinedInfo: JsonObject | undefined, details: unknown[], carrierList: unknown[] = orgs(3)) =>
  ok({ combinedInfo, details, carrierList });

/** Page 1 from `first`, later pages from the table (none when missing). */
const reportPages =
  (first: HttpAnswer, later: Record<number, unknown[]> = {}) =>
  (request: FakeRequest): HttpAnswer => {
    const { page } = request.json as { page: number };
    // Later pages carry their own totals (`num` 3) and three organisations, different from what a
    // test puts on page 1, so a page that wrongly took them over would be noticed.
    return page === 1 ? first : answerOf(carrierTotals(), later[page] ?? []);
  };

async function openCarrier(answer: HttpAnswer) {
  const shell = await openPage(<MineCustomerReport />, '', { [CARRIER_REPORT]: answer });
  await pullToRefresh(shell);
  return shell;
}

/**
 * `fireEvent` throws on null, so a selector that finds nothing fails the test at the tap.
 */
async function tap(element: Element | null) {
  fireEvent.click(element as Element);
}

const cards = () => [...document.querySelectorAll('.report-range-content .report-card')].map((c) => c.textContent);
const filterBar = () => document.querySelector('.report-filterbar')?.textContent;
const halves = () => [...document.querySelectorAll('.report-filterbar-half')] as HTMLButtonElement[];
const orgEntries = () => [...document.querySelectorAll('.report-org-entry')] as HTMLButtonElement[];
/**
 * Closed overlays stay in the document and carry `hide`, so this reads the class and not whether
 * the element exists.
 */
const isShown = (selector: string) => !document.querySelector(selector)?.classList.contains('hide');
/** The bridge calls that switch the shell's lists, in order. */
const listCalls = (shell: FakeShell, since: number) =>
  shell.log
    .slice(since)
    .filter((entry) =>
      ['Stop Refresh', 'Stop Loadmore', 'Set Refresh', 'Set Loadmore', 'Start Refreshing'].some(
        (name) => entry === `call ${name}`,
      ),
    )
    .map((entry) => entry.slice(5));

describe('range reports', () => {
  it('shows only the empty view before a report, and loads page 1 through the shell’s first refresh', async () => {
    const shell = await openPage(<MineCustomerReport />, '', { [CARRIER_REPORT]: refuse('09500', '服务异常') });
    // With true the shell runs the first load by itself. The pages have no opener's data to wait
    // for, and the date filter starts empty, which goes out as 0 for both ends.
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    expect(navigationBar(shell)).toEqual({
      title: '我的报表',
      titleIcon: '',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '',
    });
    await pullToRefresh(shell);
    expect(bodiesTo(shell, CARRIER_REPORT)).toEqual([
      { organizationId: '', startDate: 0, endDate: 0, limit: 10, page: 1 },
    ]);
    // Before any report the page has neither filter bar nor cards, just the empty view with its
    // picture. A report that came without rows shows another text and does have the bar, as the
    // next test checks.
    expect(document.querySelector('.report-page')?.textContent).toBe('未查询到信息');
    expect(document.querySelector('.nocontent-image')?.getAttribute('src')).toBe(Images.i_no_chart);
    expect(filterBar()).toBeUndefined();
    // The bar is set again after the failure too, before the indicator ends.
    expect(shell.log.lastIndexOf('call Set NavigationBar')).toBeLessThan(shell.log.lastIndexOf('call End Refresh'));
    // Once when the page opens and once after the failed load.
    expect(shell.callsTo('Set NavigationBar')).toHaveLength(2);
    // A load-more before any report just ends.
    await loadMore(shell);
    // The load-more sent no request, since there is no first page to continue from, but its
    // indicator still had to be ended.
    expect(pagesAsked(shell, CARRIER_REPORT)).toEqual([1]);
    expect(shell.callsTo('End Loadmore')).toHaveLength(1);
  });

  // Only a count that is present and equals zero, as number or text, hides the totals. A missing
  // count still offers them, while missing totals do not.
  it.each<[string, JsonObject | undefined, string]>([
    ['a count', carrierTotals({ num: 3 }), '查看合计'],
    ['no count', carrierTotals({ num: undefined }), '查看合计'],
    ['a count of 0', carrierTotals({ num: 0 }), ''],
    ['a count "0"', carrierTotals({ num: '0' }), ''],
    ['no totals', undefined, ''],
  ])('offers the totals for %s: "%s"', async (_, totals, title) => {
    const shell = await openCarrier(answerOf(totals, []));
    expect(navigationBar(shell).rightItemTitle).toBe(title);
    expect(document.querySelector('.report-range-content')?.textContent).toBe('暂无相关信息');
    expect(filterBar()).toBe('委托方\ue61a装运日期\ue61a');
  });

  it('shows a carrier row with 3, 2 and 3 decimals, the unit rule, money with commas and the bill number rule', async () => {
    await openCarrier(
      answerOf(carrierTotals(), [
        carrierRow(),
        carrierRow({
          clientBillNum: '',
          actClientOrgName: '南京钢铁国际贸易',
          transSubWeight: null,
          transOutWeight: '',
          actTransSubWeight: 'abc',
          weightUnit: 'kg',
          infoPrice: null,
          transPrice: -1234.5,
        }),
        carrierRow({ weightUnit: null, transSubWeight: '12.5', pickupTime: null }),
      ]),
    );
    // The factory weight has two decimals (32.456 becomes 32.46) where the other weights have
    // three. Null, an empty text and 'abc' all count as 0. An empty unit is shown as 吨, 'kg' is
    // kept and null prints nothing. The heading takes the client's bill number and falls back to
    // the mission id, a missing pickup time drops the date, and the actual consignor's line
    // appears when it has a name.
    expect(cards()).toEqual([
      '委托单号：KH-900012024/05/03委托方:南京钢铁集团调度信息:苏A12345张伟运输量:12.500吨运费单价(元/吨):85.00' +
        '出厂量:32.46吨返单量:32.400吨信息费:1,250.00元总运费:2,762.50元',
      '委托单号：WT202312012024/05/03委托方:南京钢铁集团实际委托方:南京钢铁国际贸易调度信息:苏A12345张伟' +
        '运输量:0.000kg运费单价(元/吨):-1,234.50出厂量:0.00kg返单量:0.000kg信息费:0.00元总运费:2,762.50元',
      '委托单号：KH-90001委托方:南京钢铁集团调度信息:苏A12345张伟运输量:12.500运费单价(元/吨):85.00' +
        '出厂量:32.46返单量:32.400信息费:1,250.00元总运费:2,762.50元',
    ]);
  });

  it('shows a driver row and the driver’s totals, with "null", null and no unit read as tonnes there only', async () => {
    const totals = {
      carCount: '4',
      totalInfoPrice: -12.5,
      totalTransWeight: 110.1,
      weightUnit: 'null',
      totalActDispatchWeight: null,
    };
    const shell = await openPage(
      <MineDriverTaskReport />,
      {},
      {
        [DRIVER_REPORT]: answerOf(totals, [driverRow(), driverRow({ weightUnit: 'null', actClientOrgName: '' })]),
      },
    );
    await pullToRefresh(shell);
    expect(navigationBar(shell).rightItemTitle).toBe('查看合计');
    expect(filterBar()).toBe('承运商\ue61a装运日期\ue61a');
    // The second row prints its unit 'null' as it came, because the tonnes rule for that text
    // belongs to the totals. The driver's card also keeps the label 实际委托方 with nothing after it,
    // which the carrier's card leaves out.
    expect(cards()).toEqual([
      '委托单号：WT202312092024/05/15承运商:苏州恒运物流实际委托方:无锡新材料二厂运输量:24.000吨返单量:23.980吨信息费:-12.50元',
      '委托单号：WT202312092024/05/15承运商:苏州恒运物流实际委托方:运输量:24.000null返单量:23.980null信息费:-12.50元',
    ]);
    shell.fire('Click Right Item');
    await shell.settle();
    expect(isShown('.report-totals')).toBe(true);
    // The count '4' arrives as text and is shown unchanged; the null returned weight becomes
    // 0.000, and the totals' unit 'null' is read as 吨.
    expect(document.querySelector('.report-totals-box')?.textContent).toBe(
      '\ue616车辆数:4辆次返单量:0.000吨运输量:110.100吨信息费:-12.50元',
    );
    expect(accessibilityFaults()).toEqual([]);
  });

  it('keeps totals and organisations of page 1, appends later rows, and says when a later page is empty', async () => {
    const shell = await openCarrier(
      reportPages(answerOf(carrierTotals({ num: 11 }), [carrierRow()], orgs(2)), {
        2: [carrierRow({ missionId: 'B' })],
      }),
    );
    await loadMore(shell);
    await loadMore(shell);
    await loadMore(shell);
    expect(pagesAsked(shell, CARRIER_REPORT)).toEqual([1, 2, 3, 4]);
    expect(cards()).toHaveLength(2);
    // Pages 3 and 4 are both empty: each gives a toast, and the page number still moves on, so 4
    // is asked after 3.
    expect(shell.toasts()).toEqual([
      { message: '没有更多加载项了', type: 'success' },
      { message: '没有更多加载项了', type: 'success' },
    ]);
    expect(orgEntries().map((entry) => entry.textContent)).toEqual(['全部\ue60b', '委托方1', '委托方2']);
    // Page 1 said 11 and two organisations while the later answers said 3 and three, so both
    // checks show that page 1's values were kept.
    expect(document.querySelector('.report-totals-box')?.textContent).toContain('车辆数:11辆次');
    await pullToRefresh(shell);
    // A refresh replaces the rows instead of adding to them: two cards go back to the one of page
    // 1.
    expect(cards()).toHaveLength(1);
  });

  it('filters by an organisation: the list closes, the lists come back on, then the shell refreshes', async () => {
    const shell = await openCarrier(answerOf(carrierTotals(), [carrierRow()], orgs(3)));
    const [left] = halves();
    await tap(left as Element);
    await shell.settle();
    expect(isShown('.report-org-filter')).toBe(true);
    expect(left?.getAttribute('aria-expanded')).toBe('true');
    expect(filterBar()).toBe('委托方\ue61b装运日期\ue61a');
    expect(document.body.classList.contains('modal-open')).toBe(true);
    // The first entry is 全部, which counts as chosen while no organisation is; the three
    // organisations follow in grey.
    expect(orgEntries().map((entry) => [entry.classList.contains('gray'), entry.getAttribute('aria-pressed')])).toEqual(
      [
        [false, 'true'],
        [true, 'false'],
        [true, 'false'],
        [true, 'false'],
      ],
    );
    expect(accessibilityFaults()).toEqual([]);

    const since = shell.log.length;
    // Entry 0 is 全部, so entry 2 is the second organisation, KH3002.
    await tap(orgEntries()[2] as Element);
    await shell.settle();
    // Opening the list had switched refresh and load-more off. They must be registered again
    // before the refresh is started, or the shell would have no refresh to run.
    expect(listCalls(shell, since)).toEqual(['Set Refresh', 'Set Loadmore', 'Start Refreshing']);
    // Registering again must not load by itself, because the explicit start that follows does;
    // with true the page could be asked for twice.
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: false });
    expect(isShown('.report-org-filter')).toBe(false);
    expect(document.body.classList.contains('modal-open')).toBe(false);
    await pullToRefresh(shell);
    expect(bodiesTo(shell, CARRIER_REPORT).at(-1)).toMatchObject({ organizationId: 'KH3002', page: 1 });
    expect(filterBar()).toBe('委托方2\ue61a装运日期\ue61a');

    // "全部" brings the label back.
    await tap(halves()[0] as Element);
    await tap(orgEntries()[0] as Element);
    await pullToRefresh(shell);
    // 全部 is sent as an empty organisation id, the same as before a filter was ever chosen.
    expect(bodiesTo(shell, CARRIER_REPORT).at(-1)).toMatchObject({ organizationId: '' });
    expect(filterBar()).toBe('委托方\ue61a装运日期\ue61a');
  });

  it('keeps one overlay open at a time, switches the lists off while one is, and closes all on a backdrop tap', async () => {
    const shell = await openCarrier(answerOf(carrierTotals(), [carrierRow()]));
    let since = shell.log.length;
    shell.fire('Click Right Item');
    await shell.settle();
    // The shell's own pull gestures are switched off while an overlay lies over the list.
    expect(listCalls(shell, since)).toEqual(['Stop Refresh', 'Stop Loadmore']);
    expect(isShown('.report-totals')).toBe(true);

    await tap(halves()[1] as Element);
    await shell.settle();
    // Opening the date panel closes the totals without a separate tap, so the page goes straight
    // from one overlay to the other.
    expect([isShown('.report-totals'), isShown('.report-date-filter'), isShown('.report-org-filter')]).toEqual([
      false,
      true,
      false,
    ]);
    // The same half again closes it.
    since = shell.log.length;
    await tap(halves()[1] as Element);
    await shell.settle();
    expect(isShown('.report-date-filter')).toBe(false);
    // Closing without a choice puts the lists back but starts no refresh, since the filters are
    // unchanged.
    expect(listCalls(shell, since)).toEqual(['Set Refresh', 'Set Loadmore']);

    const openList = () => tap(halves()[0] as Element);
    const openTotals = async () => shell.fire('Click Right Item');
    // Each pair opens an overlay and taps one place in it. The organisation list and the totals
    // lines lie inside their overlays, so a tap there closes the overlay just as one on the
    // backdrop or the close button does.
    for (const [open, target] of [
      [openList, '.report-org-filter'],
      [openList, '.report-org-list'],
      [openTotals, '.report-totals-close'],
      [openTotals, '.report-totals-lines'],
    ] as const) {
      await open();
      await shell.settle();
      expect(document.body.className).toBe('modal-open');
      await tap(document.querySelector(target));
      await shell.settle();
      expect([isShown('.report-totals'), isShown('.report-org-filter'), document.body.className]).toEqual([
        false,
        false,
        '',
      ]);
    }
    // Four openings and closings, plus the date panel before them, changed no filter, so none of
    // them may load.
    expect(shell.callsTo('Start Refreshing')).toEqual([]);
  });

  it('moves the page off its top under a long organisation list, with ten sample cards for a short report', async () => {
    // What the page holds at each scroll: a scroll before the list and its filler are drawn is clamped at the top.
    const drawnAtScroll: [number, boolean][] = [];
    // Stands in for the real scroll and notes, at the moment of the call, whether the filler is
    // already drawn. Checking afterwards could not tell a scroll that came too early.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, y: number) => {
      drawnAtScroll.push([y, document.querySelector('.report-filler') !== null]);
    }) as typeof window.scrollTo);
    const shell = await openCarrier(answerOf(carrierTotals(), [carrierRow(), carrierRow()], orgs(9)));
    await tap(halves()[0] as Element);
    await shell.settle();
    // A long list leaves `modal-open` off the body, unlike the shorter lists, and moves the page
    // to 10 instead.
    expect(document.body.classList.contains('modal-open')).toBe(false);
    expect(scrollTo).toHaveBeenLastCalledWith(0, 10);
    expect(drawnAtScroll).toEqual([[10, true]]);
    expect(document.querySelectorAll('.report-filler .report-card')).toHaveLength(10);
    expect(document.querySelector('.report-filler .report-card')?.textContent).toBe(
      '委托单号：WT00000000002000/01/01委托方:示例物流有限公司调配信息:苏A00000示例司机运输量:00.00吨' +
        '运费单价(元/吨):00.00出厂量:00.00吨返单量:00.00吨信息费:00.00元',
    );
    await tap(document.querySelector('.report-org-filter'));
    await shell.settle();
    expect(cards()).toHaveLength(2);
    // Closing takes the filler away first and then scrolls back to 0, the reverse of the order on
    // opening.
    expect(drawnAtScroll).toEqual([
      [10, true],
      [0, false],
    ]);
    // The spy sits on the global window, so it has to be put back for the tests that follow.
    scrollTo.mockRestore();
  });

  // Marks the edges of the rule: nine organisations over two rows draw the filler, eight
  // organisations do not, and neither do nine over four rows. Eight also keep `modal-open`, as any
  // shorter list does.
  it('keeps no sample cards for eight organisations or for four rows', async () => {
    const eight = await openCarrier(answerOf(carrierTotals(), [carrierRow()], orgs(8)));
    await tap(halves()[0] as Element);
    await eight.settle();
    expect(document.querySelector('.report-filler')).toBeNull();
    expect(document.body.classList.contains('modal-open')).toBe(true);
    const rows = [carrierRow(), carrierRow(), carrierRow(), carrierRow()];
    const four = await openCarrier(answerOf(carrierTotals(), rows, orgs(9)));
    await tap(halves()[0] as Element);
    await four.settle();
    expect(document.querySelector('.report-filler')).toBeNull();
  });

  describe('the date panel', () => {
    async function openPanel() {
      const shell = await openCarrier(answerOf(carrierTotals(), [carrierRow()]));
      await tap(halves()[1] as Element);
      await shell.settle();
      return shell;
    }
    const rows = () => [...document.querySelectorAll('.report-date-row')] as HTMLButtonElement[];
    // The tap makes the page ask the shell for a date; the answer is given by hand as milliseconds
    // in text, the form the page has to turn into a number.
    async function pick(shell: FakeShell, row: number, day: string) {
      await tap(rows()[row] as Element);
      shell.answer('Get Datetime', String(DAY(day)));
      await shell.settle();
    }
    const confirm = () => tap(screen.getByRole('button', { name: '确定' }));

    it('asks the picker from now for an empty date, without bounds, and applies a range on "确定"', async () => {
      const shell = await openPanel();
      expect(rows().map((row) => row.textContent)).toEqual(['开始时间:请选择\ue600', '结束时间:请选择\ue600']);
      await tap(rows()[0] as Element);
      // Comparing the key names proves that no smallest or largest date is passed. The value of
      // `currentTime` is the running clock here, so it is not compared.
      expect(Object.keys(shell.lastPayload('Get Datetime') as object)).toEqual(['currentTime', 'timeFormat']);
      expect(shell.lastPayload('Get Datetime')).toMatchObject({ timeFormat: 'YMD' });
      shell.answer('Get Datetime', String(DAY('2024-05-01')));
      await shell.settle();
      await pick(shell, 1, '2024-05-01');
      expect(rows().map((row) => row.textContent)).toEqual(['开始时间:2024-05-01\ue600', '结束时间:2024-05-01\ue600']);
      await tap(rows()[1] as Element);
      // Once a date is chosen the picker opens on it instead of on the present moment.
      expect(shell.lastPayload('Get Datetime')).toEqual({ currentTime: String(DAY('2024-05-01')), timeFormat: 'YMD' });
      shell.answer('Get Datetime', String(dayjs('2024-05-01T08:00:00').valueOf()));
      await shell.settle();

      const since = shell.log.length;
      await confirm();
      await shell.settle();
      // An end earlier in the same day is the same day: accepted.
      expect(listCalls(shell, since)).toEqual(['Set Refresh', 'Set Loadmore', 'Start Refreshing']);
      expect(isShown('.report-date-filter')).toBe(false);
      await pullToRefresh(shell);
      // The times go out exactly as picked, 09:30 and 08:00, without being moved to the start or
      // end of the day, so here the end is the smaller number.
      expect(bodiesTo(shell, CARRIER_REPORT).at(-1)).toEqual({
        organizationId: '',
        startDate: DAY('2024-05-01'),
        endDate: dayjs('2024-05-01T08:00:00').valueOf(),
        limit: 10,
        page: 1,
      });
      // The bar keeps its label, and the panel its dates.
      expect(filterBar()).toBe('委托方\ue61a装运日期\ue61a');
      await tap(halves()[1] as Element);
      expect(rows()[0]?.textContent).toBe('开始时间:2024-05-01\ue600');
    });

    // The 9th lies before the 10th as a day, not merely as a time. The refusal leaves the panel
    // open with nothing loaded, so the dates can be corrected.
    it('refuses an end day before the start day and keeps the panel open', async () => {
      const shell = await openPanel();
      await pick(shell, 0, '2024-05-10');
      await pick(shell, 1, '2024-05-09');
      await confirm();
      await shell.settle();
      expect(shell.toasts()).toEqual([{ message: '开始时间不能大于结束时间', type: 'error' }]);
      expect(isShown('.report-date-filter')).toBe(true);
      expect(shell.callsTo('Start Refreshing')).toEqual([]);
    });

    // An empty date must be left out of the comparison: taken as 0, an empty end would lie before
    // any start, and the second case would be refused.
    it.each([
      ['an end without a start', [[1, '2024-05-09']]],
      ['a start without an end', [[0, '2024-05-09']]],
    ] as [string, [number, string][]][])('accepts %s', async (_, picks) => {
      const shell = await openPanel();
      for (const [row, day] of picks) await pick(shell, row, day);
      await confirm();
      await shell.settle();
      expect(shell.toasts()).toEqual([]);
      expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    });

    // The panel's dates and the applied filter are separate. The end of May 12 survives the
    // backdrop tap inside the panel, yet the next refresh still sends 0 and 0, because only 确定
    // hands the dates over.
    it('clears both dates with "清空" without loading, and a backdrop tap keeps its dates for itself', async () => {
      const shell = await openPanel();
      await pick(shell, 0, '2024-05-10');
      await tap(screen.getByRole('button', { name: '清空' }));
      expect(rows()[0]?.textContent).toBe('开始时间:请选择\ue600');
      expect(isShown('.report-date-filter')).toBe(true);
      await pick(shell, 1, '2024-05-12');
      await tap(document.querySelector('.report-date-box'));
      await shell.settle();
      expect(isShown('.report-date-filter')).toBe(false);
      expect(shell.callsTo('Start Refreshing')).toEqual([]);
      await pullToRefresh(shell);
      expect(bodiesTo(shell, CARRIER_REPORT).at(-1)).toMatchObject({ startDate: 0, endDate: 0 });
      await tap(halves()[1] as Element);
      expect(rows()[1]?.textContent).toBe('结束时间:2024-05-12\ue600');
    });
  });
});
