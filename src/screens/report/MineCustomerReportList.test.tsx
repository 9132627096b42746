/*
 * Tests the carrier's report by day and by month against a fake shell, with the clock fixed at 20
 * May 2024. The day tab gets its date from the shell's picker, the month tab from a select whose
 * last month depends on the accounting day. A main rule under test is that the date row and the
 * figures always belong to the same report, even when answers arrive out of order or fail.
 */
import { fireEvent, screen } from '@testing-library/preact';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { accessibilityFaults } from '../../test/accessibility';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../test/screenKit';
import { MineCustomerReportList } from './MineCustomerReportList';

const REPORT = 'customer/carrierReport';
const PAY_MONTH = 'customer/queryAccountPeriod';
// 2024-05-20 10:00 in the test's time zone.
const NOW = dayjs('2024-05-20T10:00:00').valueOf();

/**
 * Mixes numbers, a text and a null among the figures, so that the page is tested with each form.
 */
const report = (transAmountSum: unknown, list: JsonObject[] = []) => ({
  dataStatistics: {
    transAmountSum,
    vehicleCount: 5,
    dispatchWeightSum: '151.875',
    amtFactoryWeightSum: 120.5,
    actDispatchWeightSum: null,
  },
  list,
});

/**
 * The cast lets a case pass a numeric id past the type; the page is expected to hand it on as
 * text, 7 as '7'.
 */
const consignor = (clientOrgId: unknown, clientOrgName: string): JsonObject => ({
  clientOrgId: clientOrgId as string,
  clientOrgName,
  dispatchWeight: 123.875,
  amtFactoryWeight: '92.540',
  actDispatchWeight: 32.4,
});

beforeEach(() => {
  // Only `Date` is faked. Timers keep running for real, so waiting for the shell to settle still
  // works.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const open = (reportType: string, paths: Record<string, HttpAnswer>) =>
  openPage(<MineCustomerReportList />, { reportType }, paths);

const pageText = () => document.querySelector('.report-page')?.textContent;
const dateRow = () => document.querySelector('.report-daterow')?.textContent;
const monthSelect = () => screen.getByRole('combobox', { name: '选择日期' }) as HTMLSelectElement;

/**
 * Holds each report request until the test lets it answer: `release(date)` lets the request for that `date`
 * through to the fake server.
 */
function holdReports(): (date: string) => Promise<void> {
  // Keeps the fetch in place at the time of the call, which still leads to the fake server.
  // Requests are held by the `date` in their body, so two for the same date would overwrite each
  // other.
  const through = globalThis.fetch;
  const held = new Map<string, () => void>();
  globalThis.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
    new Promise<Response>((resolve) => {
      const body = JSON.parse(String(init.body)) as { date: string };
      held.set(body.date, () => resolve(through(input, init)));
    })) as typeof fetch;
  return async (date) => {
    // A date without a held request is passed over silently. The caller still has to let the shell
    // settle before the page shows the answer.
    held.get(date)?.();
    await Promise.resolve();
  };
}

describe('MineCustomerReportList', () => {
  it('loads today on the day tab and shows the figures as received, money with two decimals and commas', async () => {
    const shell = await open('day', {
      [REPORT]: ok(report(12279.375, [consignor('KH1', '南京钢铁集团'), consignor(7, '扬州化工')])),
    });
    expect(navigationBar(shell)).toEqual({
      title: '我的报表',
      titleIcon: '',
      isLeftItemShow: false,
      isRightItemShow: false,
    });
    expect(bodiesTo(shell, REPORT)).toEqual([{ date: '2024-05-20', reportType: 'day' }]);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(bodiesTo(shell, PAY_MONTH)).toEqual([]);
    expect(dateRow()).toBe('选择日期2024年05月20日\ue6db');
    // Only the money is formatted: 12279.375 becomes 12,279.38, while 151.875 and 120.5 stay as
    // received. The null sum leaves its label without a figure.
    expect(document.querySelector('.report-stats')?.textContent).toBe(
      '总运费(元)12,279.38总车辆数(辆/次)5总计划量(吨)151.875总出厂量(吨)120.5总返单量(吨)',
    );
    expect([...document.querySelectorAll('.report-table-row')].map((row) => row.textContent)).toEqual([
      '委托方计划量出厂量返单量',
      '南京钢铁集团123.87592.54032.4\ue6db',
      '扬州化工123.87592.54032.4\ue6db',
    ]);

    expect(accessibilityFaults()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /扬州化工/ }));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/mineCustomerReportListDetail',
      data: { date: NOW, reportType: 'day', clientOrgId: '7', clientOrgName: '扬州化工' },
    });
  });

  it('leaves out the table for a period without consignors', async () => {
    await open('day', { [REPORT]: ok(report('abc')) });
    // A total that is no number is shown as 0.00.
    expect(document.querySelector('.report-stats-total')?.textContent).toBe('总运费(元)0.00');
    expect(document.querySelector('.report-table')).toBeNull();
  });

  it.each<[string, HttpAnswer]>([
    ['a refusal', refuse('08000', '请选择正确的日期')],
    ['no answer', { status: 500, body: '' }],
  ])('draws nothing, not even the date row, after %s of the first load', async (_, answer) => {
    const shell = await open('day', { [REPORT]: answer });
    // The failed load still ends its indicator, but without a report there is no period to show.
    expect(pageText()).toBe('');
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });

  it('opens the picker at the date shown, up to now, and loads the day picked', async () => {
    const shell = await open('day', { [REPORT]: ok(report(1)) });
    fireEvent.click(screen.getByRole('button', { name: /2024年05月20日/ }));
    expect(shell.lastPayload('Get Datetime')).toEqual({
      currentTime: String(NOW),
      maxDate: String(NOW),
      timeFormat: 'YMD',
    });
    // The picker answers with milliseconds as text; the page turns them into the local day for the
    // request.
    shell.answer('Get Datetime', String(dayjs('2024-05-03T00:00:00').valueOf()));
    await shell.settle();
    expect(bodiesTo(shell, REPORT).at(-1)).toEqual({ date: '2024-05-03', reportType: 'day' });
    expect(dateRow()).toBe('选择日期2024年05月03日\ue6db');
  });

  it('shows the report of the day in the date row when answers come back out of order', async () => {
    const shell = await open('day', {
      // The total tells which report is drawn: 1 for 1 May and 2 for any other day.
      [REPORT]: (request) => ok(report((request.json as { date: string }).date === '2024-05-01' ? 1 : 2)),
    });
    // Installed after the first load, so only the two picked days are held back.
    const release = holdReports();
    const pick = async (day: string) => {
      fireEvent.click(document.querySelector('.report-daterow-value') as HTMLElement);
      shell.answer('Get Datetime', String(dayjs(`${day}T00:00:00`).valueOf()));
      await shell.settle();
    };
    await pick('2024-05-01');
    await pick('2024-05-02');
    // The newer request is answered first. If the late answer for 1 May were then taken, the row
    // would go back to that day and the total to 1.00.
    await release('2024-05-02');
    await shell.settle();
    await release('2024-05-01');
    await shell.settle();
    expect(dateRow()).toBe('选择日期2024年05月02日\ue6db');
    expect(document.querySelector('.report-stats-total')?.textContent).toBe('总运费(元)2.00');
    // The loading indicator ends with the latest answer only.
    expect(shell.log.filter((entry) => entry.endsWith('Loading')).slice(-3)).toEqual([
      'call Start Loading',
      'call Start Loading',
      'call End Loading',
    ]);
  });

  it('returns the date row to the period shown when a newer one fails', async () => {
    const shell = await open('day', {
      // Only the first day loads; whichever day is picked next is refused.
      [REPORT]: (request) =>
        (request.json as { date: string }).date === '2024-05-20' ? ok(report(1)) : refuse('09500', '服务异常'),
    });
    fireEvent.click(document.querySelector('.report-daterow-value') as HTMLElement);
    shell.answer('Get Datetime', String(dayjs('2024-05-03T00:00:00').valueOf()));
    await shell.settle();
    // Neither the row nor the total may show a trace of 3 May, or the date would stand above
    // figures of another day.
    expect(dateRow()).toBe('选择日期2024年05月20日\ue6db');
    expect(document.querySelector('.report-stats-total')?.textContent).toBe('总运费(元)1.00');
  });

  describe('the month tab', () => {
    async function openMonth(payMonth: HttpAnswer): Promise<FakeShell> {
      return open('month', { [REPORT]: ok(report(1)), [PAY_MONTH]: payMonth });
    }
    // Each option as its visible text and its value, which has no leading zero in the month.
    const options = () => [...monthSelect().options].map((option) => [option.textContent, option.value]);

    it('asks for the accounting day once, with a null body, and lists the months up to this one', async () => {
      // An accounting day of 0 does not open the next month, although 0 is less than today's 20.
      const shell = await openMonth(ok(0));
      expect(bodiesTo(shell, REPORT)).toEqual([{ date: '2024-05', reportType: 'month' }]);
      expect(shell.http.requestsTo(PAY_MONTH).map((request) => request.body)).toEqual(['null']);
      // Three full years, 2021 to 2023, give 36 months, and January to May 2024 give 5 more.
      expect(options()).toHaveLength(36 + 5);
      expect(options()[0]).toEqual(['2021年1月', '2021-1']);
      expect(options().at(-1)).toEqual(['2024年5月', '2024-5']);
      expect(monthSelect().value).toBe('2024-5');
      expect(accessibilityFaults()).toEqual([]);
    });

    // Today is the 20th. Day 15 has passed, so June is offered; on day 20 itself or before day 28
    // the list ends with May, and a failed request counts the same.
    it.each<[string, string, HttpAnswer]>([
      ['an accounting day before today (as a text)', '2024-6', ok('15')],
      ['an accounting day of today', '2024-5', ok(20)],
      ['an accounting day after today', '2024-5', ok(28)],
      ['a failed request', '2024-5', refuse('09404', '接口不存在')],
    ])('with %s ends the list with %s', async (_, last, payMonth) => {
      await openMonth(payMonth);
      expect(options().at(-1)?.[1]).toBe(last);
      // Even when June is offered, the current month stays selected.
      expect(monthSelect().value).toBe('2024-5');
    });

    it('loads a chosen one-digit month with a two-digit month', async () => {
      const shell = await openMonth(ok(15));
      const select = monthSelect();
      // A select only takes a value that one of its options has, so the list must already hold
      // July 2023.
      select.value = '2023-7';
      fireEvent.change(select);
      await shell.settle();
      // The option's value '2023-7' is padded to '2023-07' for the request, while the select keeps
      // the short form.
      expect(bodiesTo(shell, REPORT).at(-1)).toEqual({ date: '2023-07', reportType: 'month' });
      expect(monthSelect().value).toBe('2023-7');
    });
  });
});
