/*
 * Drives the quote page with a frozen clock: the form is filled from an order entry, changed by
 * typing, step buttons or the date picker, and then submitted. The first group checks what the
 * form shows, the second which input is refused locally, what is posted, and where the page goes
 * after success or refusal.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, typeInto } from '../../test/screenKit';
import { BiddingSubmitPrice } from './BiddingSubmitPrice';
import type { SubmitPriceEntry } from './entries';

const QUOTE = 'appMission/quotationPrice';
// 2024-07-01 08:00 and 2024-07-20 08:00 in Beijing, the zone the tests run in.
const NOW = Date.UTC(2024, 6, 1, 0, 0);
/**
 * Lies after the frozen now, so the form can start from the order's own date instead of today.
 */
const JULY_20 = Date.UTC(2024, 6, 20, 0, 0);

const ORDER = {
  consignCode: 'WT1',
  deliveryTime: JULY_20,
  price: '1200.5',
  ifBuildInvoice: 1,
} satisfies SubmitPriceEntry;

/**
 * Later fields win, so a case states just what differs from the order.
 */
const entry = (fields: JsonObject = {}): JsonObject => ({ ...ORDER, ...fields });

/**
 * Fakes Date alone, leaving timers real so that settling still works. The clock is set before the
 * page is mounted, or the first draw would use the real day.
 */
async function openQuote(info: JsonObject | '' = entry(), answer?: HttpAnswer, userType = '3') {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  return openPage(<BiddingSubmitPrice />, info, answer ? { [QUOTE]: answer } : {}, (shell) =>
    shell.setUser({ userType }),
  );
}

const field = () => screen.getByPlaceholderText('1') as HTMLInputElement;
/**
 * Gives undefined when the row is absent, so a comparison fails with a readable difference instead
 * of throwing.
 */
const dateText = () => document.querySelector('.form-row-action .orange')?.textContent;

async function submit(shell: FakeShell) {
  fireEvent.click(screen.getByText('提交报价'));
  await shell.settle();
}

// Puts the real Date back so the frozen clock doesn't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('quote page: the form', () => {
  it('fills the form from the order and titles the price by its invoicing', async () => {
    const shell = await openQuote();
    expect(navigationBar(shell)).toEqual({ title: '竞价抢单', isLeftItemShow: false, isRightItemShow: false });
    expect(screen.getByText('请输入承诺到货日期及报价')).toBeTruthy();
    expect(screen.getByText('承诺到货日期:')).toBeTruthy();
    expect(screen.getByText('报价金额元/吨(含税):')).toBeTruthy();
    expect(dateText()).toBe('2024-07-20');
    expect(field().value).toBe('1200.5');
  });

  // The string '0' counts as the number 0, while null leaves the tax note out altogether. A zero,
  // unreadable or null delivery time each gives the frozen today, 2024-07-01.
  it.each([
    [{ ifBuildInvoice: 0, deliveryTime: 0 }, '报价金额元/吨(不含税):'],
    [{ ifBuildInvoice: '0', deliveryTime: 'soon' }, '报价金额元/吨(不含税):'],
    [{ ifBuildInvoice: null, deliveryTime: null }, '报价金额元/吨:'],
  ])('with %o the label reads "%s" and the promised date starts today', async (fields, label) => {
    await openQuote(entry(fields));
    expect(screen.getByText(label)).toBeTruthy();
    expect(dateText()).toBe('2024-07-01');
  });

  it('opens the date picker from the promised date, not before today, and takes the day picked', async () => {
    const shell = await openQuote();
    fireEvent.click(screen.getByText('承诺到货日期:'));
    // The times go to the shell as millisecond strings. minDate matches exactly because the clock
    // stands still.
    expect(shell.lastPayload('Get Datetime')).toEqual({
      currentTime: String(JULY_20),
      maxDate: '0',
      minDate: String(NOW),
      timeFormat: 'YMD',
    });
    // 86400000 ms is one day, so the 20th becomes the 21st.
    shell.answer('Get Datetime', String(JULY_20 + 86400000));
    await shell.settle();
    expect(dateText()).toBe('2024-07-21');
  });

  // Plain floating-point subtraction would turn 1.1 - 1 into 0.10000000000000009, so the steps
  // must keep the typed number of decimals. Empty text counts as 0. The value is judged before the
  // step down: 0 stays, but 0.5 still drops to -0.5, and a negative price is stopped at
  // submission.
  it.each([
    ['1.1', '减1', '0.1'],
    ['2.3', '减1', '1.3'],
    ['2.5', '加1', '3.5'],
    ['', '加1', '1'],
    ['0.5', '减1', '-0.5'],
    ['0', '减1', '0'],
    ['12.345', '加1', '13.345'],
  ])('"%s" and the button %s give "%s"', async (typed, button, result) => {
    await openQuote();
    typeInto(field(), typed);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(field().value).toBe(result);
  });
});

describe('quote page: sending', () => {
  // Each text trips a different check: nothing typed, a dangling point, a value not above 0, and
  // three decimals. The step buttons accept 12.345, but submitting it does not.
  it.each([
    ['', '请先输入报价'],
    ['12.', '报价只能填写数字哦'],
    ['-3', '我的报价必须大于0'],
    ['12.345', '您输入的报价位数不正确'],
  ])('refuses "%s" with "%s" and sends nothing', async (typed, message) => {
    const shell = await openQuote(entry(), ok());
    typeInto(field(), typed);
    await submit(shell);
    expect(shell.dialogs()).toEqual([{ title: '提示', message, isJudgment: false, confirm: '确定' }]);
    expect(shell.http.requests).toEqual([]);
  });

  it('sends the date in seconds, unrounded, and the price as typed; then closes the order pages too', async () => {
    // 1000500 ms divided by 1000 gives 1000.5. The price stays text, which keeps the last zero of
    // 1180.50.
    const shell = await openQuote(entry({ deliveryTime: 1000500 }), ok());
    typeInto(field(), '1180.50');
    await submit(shell);
    expect(bodiesTo(shell, QUOTE)).toEqual([{ consignCode: 'WT1', deliveryTime: 1000.5, price: '1180.50' }]);
    expect(shell.dialogs()).toEqual([{ title: '', message: '您的报价提交成功', isJudgment: false, confirm: '知道了' }]);
    // The page closes once the dialog is answered, not when the quote succeeds. The needRefresh it
    // hands back is the flag the bidding hall checks before it reloads.
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 2, data: { needRefresh: true }, isCallback: true }]);
  });

  it('sends one quote however often it is tapped before the answer', async () => {
    // The request never gets an answer, so the second tap falls while the first quote is still
    // under way.
    const shell = await openQuote(entry(), HANG);
    await submit(shell);
    await submit(shell);
    expect(shell.http.requestsTo(QUOTE)).toHaveLength(1);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
  });

  // The user kind picks the certification page; kind 0 has none, so confirming the dialog pushes
  // nothing.
  it.each([
    ['3', { url: '/mineInfoList', data: { type: 1 } }],
    ['4', { url: '/driverDetailEditPage', data: {} }],
    ['5', { url: '/mineInfoListOfIndividual', data: {} }],
    ['0', undefined],
  ])('sends user kind %s to its certification from the refusal', async (userType, page) => {
    const shell = await openQuote(entry(), refuse('01084', '您的认证资料正在审核中'), userType);
    await submit(shell);
    // The toast carries the code, while the reason for the refusal goes into the dialog.
    expect(shell.toasts()).toEqual([{ message: '01084', type: 'error' }]);
    expect(shell.dialogs()).toEqual([
      { title: '提示', message: '您的认证资料正在审核中', isJudgment: true, confirm: '去认证' },
    ]);
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.callsTo('Push New Activity')).toEqual(page ? [page] : []);
    // The quote page stays open beneath, so the user can come back to it after certification.
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });

  // This code does not ask for certification, so the page adds no dialog to the toast already
  // shown.
  it('leaves any other refusal to the HTTP client’s toast', async () => {
    const shell = await openQuote(entry(), refuse('04002', '该委托单竞价已结束'));
    await submit(shell);
    expect(shell.toasts()).toEqual([{ message: '该委托单竞价已结束', type: 'error' }]);
    expect(shell.dialogs()).toEqual([]);
  });
});
