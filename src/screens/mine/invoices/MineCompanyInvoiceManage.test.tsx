/*
 * Checks the invoicing page from load to save. The load answer decides what is shown: locked data
 * as plain text, otherwise an editable form, and nothing at all after a failure. Saving runs from
 * the bar's right item through the field checks and a question to the request, and closes the page
 * only on success. The helpers read the six inputs and the banner from the document, so
 * expectations compare what the user sees.
 */
import { screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../common/Constants';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, typeInto } from '../../../test/screenKit';
import { MineCompanyInvoiceManage } from './MineCompanyInvoiceManage';

const LOAD = 'invoiceInfoAPI/getInvoiceInfo';
const SAVE = 'invoiceInfoAPI/editInvoiceInfo';

/**
 * Written in the order of the form's fields. `Object.values(saved)` is compared with the inputs
 * read in the order of HINTS, so moving a member here breaks those comparisons.
 */
const saved = {
  bankName: '中国银行南京分行',
  bankAccount: '6222021001001234567',
  invoiceTitle: '江苏顺达物流有限公司',
  taxNum: '91320100MA1N2B3C4D',
  invoiceAddress: '南京市江宁区胜太路88号',
  invoicePhone: '025-52123456',
};

const HINTS = [
  '请填写开户银行',
  '请填写开户行帐号',
  '请填写开票抬头',
  '请填写税号',
  '请填写开票地址',
  '请填写开票电话',
];

/**
 * The organisation code set on the user comes back as `orgId` in the bodies of both requests.
 */
const openInvoice = (answer: HttpAnswer, save: HttpAnswer = ok(null)) =>
  openPage(<MineCompanyInvoiceManage />, {}, { [LOAD]: answer, [SAVE]: save }, (shell) =>
    shell.setUser({ organizationCode: 'ORG7' }),
  );

const values = () => HINTS.map((hint) => (screen.getByPlaceholderText(hint) as HTMLInputElement).value);
/**
 * null tells a page without a banner from one whose banner is empty.
 */
const banner = () => document.querySelector('.mine-banner')?.textContent ?? null;

async function submit(shell: FakeShell) {
  shell.fire('Click Right Item');
  await shell.settle();
}

describe('the invoicing data', () => {
  it('asks for the stored organisation under the indicator and shows locked data read-only, without "提交"', async () => {
    const shell = await openInvoice(ok({ ...saved, locking: '1' }));
    expect(bodiesTo(shell, LOAD)).toEqual([{ orgId: 'ORG7' }]);
    expect([shell.callsTo('Start Loading').length, shell.callsTo('End Loading').length]).toEqual([1, 1]);
    expect(navigationBar(shell)).toMatchObject({ title: '开票信息', isRightItemShow: false });
    expect(banner()).toBe(`\ue725修改开票信息，请致电客服${Constants.CompanyPhoneDisplay}`);
    expect(screen.getByText('江苏顺达物流有限公司')).toBeTruthy();
    expect(screen.getByText('开户行帐号')).toBeTruthy();
    // Locked data has no inputs at all, not merely disabled ones.
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it.each([
    ['refused', refuse('05001', '无权查看其他企业的开票信息')],
    ['unanswered', { status: 500, body: '' }],
  ])('shows nothing and sets no bar when the load is %s', async (_case, answer) => {
    const shell = await openInvoice(answer);
    // With no bar set, there is no submit item for data that did not load. The loading indicator
    // still has to end.
    expect(shell.callsTo('Set NavigationBar')).toEqual([]);
    expect(document.querySelector('.mine-invoice')?.textContent).toBe('');
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });

  // Among these form cases only locking '0' drops the banner. Full data without a lock state still
  // shows it, and an answer of null gives the same blank form as {}.
  it.each([
    ['a first-time record', ok({}), true, ['', '', '', '', '', '']],
    ['no answer data', ok(null), true, ['', '', '', '', '', '']],
    ['unlocked saved data', ok({ ...saved, locking: '0' }), false, Object.values(saved)],
    ['saved data without a lock state', ok(saved), true, Object.values(saved)],
  ])('shows the form for %s, filled in, with the banner where due', async (_case, answer, withBanner, filled) => {
    const shell = await openInvoice(answer);
    expect(navigationBar(shell)).toMatchObject({ title: '开票信息', isLeftItemShow: false, rightItemTitle: '提交' });
    expect(values()).toEqual(filled);
    expect(banner()).toBe(
      withBanner ? `\ue725请填写真实信息，提交后不可修改。如需修改，请致电客服${Constants.CompanyPhoneDisplay}` : null,
    );
  });

  it('stops at the first failed check, field by field', async () => {
    const shell = await openInvoice(ok({}));
    // The space inside the text fails the check. The other five fields are empty, yet a single
    // toast appears and no question is asked.
    typeInto('请填写开户银行', '中国 银行');
    await submit(shell);
    expect(shell.toasts()).toEqual([{ message: '开户银行不能有特殊字符哦。', type: 'error' }]);
    expect(shell.dialogs()).toEqual([]);
  });

  it('sends the typed texts after the untitled question, then closes with a callback', async () => {
    const shell = await openInvoice(ok({ ...saved, locking: '0' }));
    typeInto('请填写开户银行', '招商银行南京分行');
    shell.answerDialogs('取消');
    await submit(shell);
    expect(shell.dialogs()[0]).toMatchObject({ title: '', message: '您确定提交开票信息吗?', isJudgment: true });
    expect(shell.http.requestsTo(SAVE)).toEqual([]);

    shell.answerDialogs('确认');
    await submit(shell);
    // The raw body text is compared, so the order of the members counts too; they stand
    // alphabetically, and `locking` is not sent back.
    expect(shell.http.requestsTo(SAVE).map((request) => request.body)).toEqual([
      JSON.stringify({
        bankAccount: saved.bankAccount,
        bankName: '招商银行南京分行',
        invoiceAddress: saved.invoiceAddress,
        invoicePhone: saved.invoicePhone,
        invoiceTitle: saved.invoiceTitle,
        orgId: 'ORG7',
        taxNum: saved.taxNum,
      }),
    ]);
    expect(shell.toasts()).toEqual([{ message: '发票信息添加成功。', type: 'success' }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: {}, isCallback: true }]);
  });

  it('keeps the form filled in after a refused save', async () => {
    const shell = await openInvoice(
      ok({ ...saved, locking: '0' }),
      refuse('05002', '开票信息已锁定，如需修改请致电客服'),
    );
    shell.answerDialogs('确认');
    await submit(shell);
    expect(shell.toasts()).toEqual([{ message: '开票信息已锁定，如需修改请致电客服', type: 'error' }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    expect(values()).toEqual(Object.values(saved));
    // One for the load and one for the refused save.
    expect(shell.callsTo('End Loading')).toHaveLength(2);
  });
});
