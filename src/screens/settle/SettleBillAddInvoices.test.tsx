/*
 * Drives the invoice form through a fake shell, from opening to the request and the closing of the
 * page. A local helper opens the page with a chosen server answer and returns functions that fill
 * the three inputs and submit. The checks are tested on their own as a table; the page tests then
 * cover the tax shown, the dates, the exact request body and what happens after success, refusal
 * or no answer. Dialog answers are set up before submitting, because the request starts only after
 * the confirmation.
 */
import { fireEvent, screen } from '@testing-library/preact';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { HANG, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, endingCalls, navigationBar, openPage, typeInto } from '../../test/screenKit';
import type { AddInvoicesEntry } from './entries';
import { type InvoiceEntry, invoiceFormError, SettleBillAddInvoices } from './SettleBillAddInvoices';

const BILLING = 'carrierSettle/createInvoice';
const NOW = dayjs('2024-05-20T10:00:00').valueOf();

beforeEach(() => {
  // Only Date is frozen, so both dates of the form start exactly at NOW, while real timers keep
  // running for the awaited steps.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default the server accepts and the entry carries the bill JS30; a test overrides just the
 * part it is about.
 */
async function open(
  answer: HttpAnswer = ok(),
  info: JsonObject | '' = { settleId: 'JS30' } satisfies AddInvoicesEntry,
) {
  const shell = await openPage(<SettleBillAddInvoices />, info, { [BILLING]: answer });
  const fill = (num: string, code: string, total: string) => {
    typeInto('请填写发票号', num);
    typeInto('请填写发票代码', code);
    typeInto('请填写含税总额', total);
  };
  const submit = async () => {
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Lets the dialog's answer and the request play out before the test looks at the results.
    await shell.settle();
  };
  return { shell, fill, submit };
}

const tax = () => document.querySelectorAll('.form-text')[0]?.textContent;

describe('invoiceFormError', () => {
  // Starts from an entry that passes all checks, so a case names only the fields it spoils.
  const entry = (fields: Partial<InvoiceEntry>): InvoiceEntry => ({
    invoiceNum: '04412345',
    invoiceBoxNum: '3200231130',
    invoiceAmount: '100',
    invoiceTaxAmount: 10,
    ...fields,
  });
  // With all three texts empty only the first message comes back. A single space counts as filled,
  // since nothing is trimmed. "-5" and "05" are numbers to the first check and fail at the second,
  // hence the message about decimals. NaN is checked as the text "NaN".
  it.each<[Partial<InvoiceEntry>, string | null]>([
    [{}, null],
    [{ invoiceNum: '', invoiceBoxNum: '', invoiceAmount: '' }, '您尚未填写发票号'],
    [{ invoiceBoxNum: '' }, '您尚未填写发票代码'],
    [{ invoiceNum: ' ' }, null],
    [{ invoiceAmount: '' }, '您尚未填写含税总额'],
    [{ invoiceAmount: 'abc' }, '含税总额必须填写数字'],
    [{ invoiceAmount: ' 100' }, '含税总额必须填写数字'],
    [{ invoiceAmount: '-5' }, '含税总额至多填写两位小数'],
    [{ invoiceAmount: '05' }, '含税总额至多填写两位小数'],
    [{ invoiceAmount: '1.234' }, '含税总额至多填写两位小数'],
    [{ invoiceAmount: '0' }, null],
    [{ invoiceTaxAmount: Number.NaN }, '税额必须填写数字'],
    [{ invoiceTaxAmount: 10.015 }, '税额至多填写两位小数'],
    [{ invoiceTaxAmount: -1 }, '税额至多填写两位小数'],
  ])('%j: %s', (fields, message) => {
    expect(invoiceFormError(entry(fields))).toBe(message);
  });
});

describe('SettleBillAddInvoices', () => {
  it('starts with both dates at the opening time and sends the typed texts, the rate text and the tax number', async () => {
    const { shell, fill, submit } = await open();
    expect(navigationBar(shell)).toEqual({ title: '开票', isLeftItemShow: false, isRightItemShow: false });
    expect(screen.getByRole('button', { name: '入账日期 2024-05-20' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '发票日期 2024-05-20' })).toBeTruthy();
    expect((screen.getByRole('combobox', { name: '税率' }) as HTMLSelectElement).value).toBe('0.1');
    expect(screen.getByText('运费发票(必填)')).toBeTruthy();
    expect(tax()).toBe('0');
    fill('04412345', '3200231130', '100');
    expect(tax()).toBe('10');
    shell.answerDialogs('确认');
    await submit();
    expect(shell.dialogs()).toEqual([{ title: '提示', message: '是否开票？', isJudgment: true }]);
    // Comparing the JSON text also pins key order and types: the rate and total travel as strings,
    // the tax and both dates as numbers, and the invoice number keeps its leading zero.
    expect(shell.http.requestsTo(BILLING)[0]?.body).toBe(
      JSON.stringify({
        settleId: 'JS30',
        invoiceNum: '04412345',
        invoiceBoxNum: '3200231130',
        invoiceDate: NOW,
        taxRate: '0.1',
        invoiceAmount: '100',
        invoiceTaxAmount: 10,
        glDate: NOW,
      }),
    );
    // The order matters: the success message comes first, then the page closes and hands its
    // result back.
    expect(endingCalls(shell)).toEqual([
      ['Show Message', { message: '开票成功', type: 'success' }],
      ['Pop Old Activity', { index: 1, data: { type: 'add' }, isCallback: true }],
    ]);
  });

  // 100.45 at 10% is 10.045 and must give 10.05; 1.05 gives 0.105 and then 0.11. Multiplying
  // binary fractions could land just under such a half and round down.
  it.each([
    ['100.5', '10.05'],
    ['100.45', '10.05'],
    ['100.15', '10.02'],
    ['1.05', '0.11'],
  ])('a total of %s shows and sends the tax %s, rounded half-up on its digits', async (total, shown) => {
    const { shell, fill, submit } = await open();
    fill('1', '2', total);
    expect(tax()).toBe(shown);
    shell.answerDialogs('确认');
    await submit();
    // The total is sent as typed, the tax as the number behind the text on screen.
    expect(bodiesTo(shell, BILLING)).toEqual([
      expect.objectContaining({ invoiceAmount: total, invoiceTaxAmount: Number(shown) }),
    ]);
  });

  it('keeps the last tax for a text that is not a number and after the clear icon', async () => {
    const { shell, fill, submit } = await open();
    fill('1', '2', '200');
    typeInto('请填写含税总额', '200abc');
    expect(tax()).toBe('20');
    typeInto('请填写含税总额', '200');
    // The total is the third of the three inputs, so its clear icon has index 2.
    const clear = document.querySelectorAll('.wipe')[2] as HTMLElement;
    fireEvent.click(clear);
    expect(tax()).toBe('20');
    await submit();
    expect(shell.toasts()).toEqual([{ message: '您尚未填写含税总额', type: 'error' }]);
    // The empty total is refused before the confirmation, so no dialog may appear, even though a
    // tax of 20 is still shown.
    expect(shell.dialogs()).toEqual([]);
  });

  it('sends the picked dates and shows a zero date as its hint', async () => {
    const { shell, fill, submit } = await open();
    shell.reply('Get Datetime', dayjs('2024-04-01').valueOf());
    fireEvent.click(screen.getByRole('button', { name: /^入账日期/ }));
    await shell.settle();
    expect(shell.lastPayload('Get Datetime')).toEqual({ currentTime: String(NOW) });
    // A 0 from the picker stands for no date: the row falls back to its hint, and the same 0 goes
    // into the request.
    shell.reply('Get Datetime', 0);
    fireEvent.click(screen.getByRole('button', { name: /^发票日期/ }));
    await shell.settle();
    expect(screen.getByRole('button', { name: '入账日期 2024-04-01' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '发票日期 请填写发票日期' })).toBeTruthy();
    fill('1', '2', '3');
    shell.answerDialogs('确认');
    await submit();
    expect(bodiesTo(shell, BILLING)).toEqual([
      expect.objectContaining({ invoiceDate: 0, glDate: dayjs('2024-04-01').valueOf() }),
    ]);
  });

  it('sends once while the answer is out', async () => {
    const { shell, fill, submit } = await open(HANG);
    fill('1', '2', '3');
    shell.answerDialogs('确认');
    await submit();
    // The first request never gets an answer, so its guard is still held and the second
    // confirmation sends nothing. The loading sign stays for the same reason.
    await submit();
    expect(bodiesTo(shell, BILLING)).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(0);
  });

  it('stays open and filled after a refusal, and may send again', async () => {
    const { shell, fill, submit } = await open(refuse('06003', '结算单状态已变更'));
    fill('1', '2', '3');
    shell.answerDialogs('确认');
    await submit();
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect((screen.getByPlaceholderText('请填写发票号') as HTMLInputElement).value).toBe('1');
    // The refusal released the guard, so the same entries can go out a second time without being
    // typed again.
    await submit();
    expect(bodiesTo(shell, BILLING)).toHaveLength(2);
  });

  it('sends the bill number as handed over', async () => {
    // A numeric bill number must not turn into the text "7" on its way through the page.
    const { shell, fill, submit } = await open(ok(), { settleId: 7 });
    fill('1', '2', '3');
    shell.answerDialogs('确认');
    await submit();
    expect(bodiesTo(shell, BILLING)).toEqual([expect.objectContaining({ settleId: 7 })]);
  });
});
