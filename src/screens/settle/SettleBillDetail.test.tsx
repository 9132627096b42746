/*
 * Tests the bill detail and the two screens opened from it, the invoice list and the single
 * settlement line. Each test mounts a screen in a fake shell with the data the previous screen
 * would hand over, plus canned answers by request path. It then checks the rendered text and the
 * shell calls, such as pushes, pops, dialogs and the loading indicator. The builders at the top
 * supply a complete bill, line and invoice, which a test overrides field by field.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../test/screenKit';
import type { RelatedCommissionEntry } from './entries';
import { SettleBillDetail } from './SettleBillDetail';
import { SettleBillInvoice } from './SettleBillInvoice';
import { SettleBillRelatedCommission } from './SettleBillRelatedCommission';

const INVOICES = '/carrierSettle/querySettleInvoice';
const STATUS = '/carrierSettle/getTspMissionM';

const line = {
  missionId: 'WT880101',
  settleAmount: '600.25',
  beginSite: '南京',
  endSite: '上海',
  weight: '16.5',
  unitPrice: '36.38',
  amount: '600.25',
};
/**
 * `fields` is spread last, so a test can replace any default, for example the lines with an empty
 * list. The default `createDate` is midnight UTC of 2024-04-30 and `settleDate` is exactly one day
 * later, so a mix-up of the two shows in the rendered date.
 */
const bill = (status: string, fields: JsonObject = {}): JsonObject => ({
  settleId: 'JS1',
  status,
  clientOrgName: '南京钢铁集团',
  settleWeight: '33.125',
  weightUnit: '吨',
  settleAmount: '1200.5',
  settleDate: 1714521600000,
  createDate: 1714435200000,
  payFlag: '40',
  settleDInfo: [line, { ...line, missionId: 'WT880102', settleAmount: '600.25' }],
  ...fields,
});
/**
 * `taxRate` is typed unknown because the tests pass numbers, strings, an empty string and null.
 */
const invoice = (taxRate: unknown, fields: JsonObject = {}): JsonObject => ({
  invoiceNum: '04412345',
  invoiceBoxNum: '3200231130',
  invoiceDate: 1714521600000,
  invoiceTitle: '南京钢铁集团',
  taxRate,
  invoiceTaxAmount: 120.05,
  invoiceAmount: '1200.5',
  ...fields,
});

/**
 * An undefined bill opens the page with an empty string as its data, whereas null is still handed
 * over as `{ billInfo: null }`; the two reach different branches of the entry reader.
 */
const openDetail = (billInfo: unknown, answer: HttpAnswer = ok([])) =>
  openPage(<SettleBillDetail />, billInfo === undefined ? '' : ({ billInfo } as JsonObject), { [INVOICES]: answer });

const rowTexts = () => [...document.querySelectorAll('.settle-row')].map((row) => row.textContent);
/**
 * Marks the main button with a star, so one string checks both label and emphasis: a plain 撤销 next
 * to a main 提交 gives ['撤销', '提交*'].
 */
const barButtons = () =>
  [...document.querySelectorAll('.settle-bar button')].map(
    (b) => `${b.textContent}${b.classList.contains('settle-button-main') ? '*' : ''}`,
  );

describe('SettleBillDetail', () => {
  it('shows the handed-over bill, fetches its invoices once under the indicator and opens them and its lines', async () => {
    const invoices = [invoice(0.1), invoice(0.07), invoice('0.29')];
    const shell = await openDetail(bill('10'), ok(invoices));
    expect(navigationBar(shell)).toEqual({ title: '结算详情', isLeftItemShow: false, isRightItemShow: false });
    expect(bodiesTo(shell, INVOICES)).toEqual([{ settleId: 'JS1' }]);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    // Rows that open another screen end in the private-use arrow character. The label and value of
    // a row are separate elements, so their texts join without a space, as in WT880101 followed by
    // 600.25元.
    expect(rowTexts()).toEqual([
      '结算单号：JS1',
      '结算状态：新增',
      '委托方：南京钢铁集团',
      '结算重量：33.125吨',
      '生成时间：2024-04-30',
      '收款状态：已收款待确认',
      '结算金额：1200.5元',
      '发票信息(3)查看\ue600',
      'WT880101600.25元\ue600',
      'WT880102600.25元\ue600',
    ]);
    expect(screen.getByText('结算明细')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /发票信息/ }));
    // The invoices are passed on exactly as the server sent them, with numeric and string rates
    // left alone; formatting is up to the invoice screen.
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/settleBillInvoice',
      data: { invoiceInfo: invoices },
    });
    fireEvent.click(screen.getByRole('button', { name: /WT880102/ }));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/settleBillRelatedCommission',
      data: { commissionInfo: { ...line, missionId: 'WT880102' }, weightUnit: '吨' },
    });
    expect(barButtons()).toEqual(['撤销', '提交*']);
  });

  it.each<[string, HttpAnswer]>([
    ['an empty answer', ok([])],
    ['a failed answer', refuse('99999', '系统繁忙')],
    ['an answer that is not a list', ok({ list: [invoice(0.1)] })],
  ])('shows no invoice row after %s, nor a line heading for a bill without lines', async (_case, answer) => {
    await openDetail(bill('20', { settleDInfo: [] }), answer);
    expect(rowTexts().some((text) => text?.startsWith('发票信息'))).toBe(false);
    expect(screen.queryByText('结算明细')).toBeNull();
  });

  // Pins the buttons per status for the detail alone. The list differs for 25, where 提交 comes
  // first and 撤销 is the main button, so the two sets cannot be merged. Seven of the statuses have
  // no button and therefore no bar.
  it.each<[string, string[]]>([
    ['10', ['撤销', '提交*']],
    ['20', ['撤销*']],
    ['25', ['撤销', '提交*']],
    ['30', ['开票*']],
    ['40', ['收款确认*']],
    ['00', []],
    ['23', []],
    ['35', []],
    ['36', []],
    ['38', []],
    ['50', []],
    ['88', []],
  ])('status %s has the bottom bar %j', async (status, buttons) => {
    await openDetail(bill(status));
    expect(barButtons()).toEqual(buttons);
  });

  it('closes with needRefresh after a successful action and stays after a refusal', async () => {
    const shell = await openDetail(bill('25'));
    shell.answerDialogs('确认');
    shell.http.on('/carrierSettle/submitSettleInfo', refuse('06003', '结算单状态已变更'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await shell.settle();
    // After the refusal the page must stay open and usable, because the next step taps another
    // button on the same mounted screen.
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    shell.http.on('/carrierSettle/revokeSettleStatus', ok());
    fireEvent.click(screen.getByRole('button', { name: '撤销' }));
    await shell.settle();
    expect(shell.dialogs().map((d) => d.message)).toEqual(['是否提交审核？', '是否撤销该结算单？']);
    // One pop in total, caused by the revoke; the refused submit added none.
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: { needRefresh: true }, isCallback: true }]);
  });

  it('opens the invoice form without asking', async () => {
    const shell = await openDetail(bill('30'));
    fireEvent.click(screen.getByRole('button', { name: '开票' }));
    expect(shell.dialogs()).toEqual([]);
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/settleBillAddInvoices',
      data: { settleId: 'JS1' },
    });
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a bill that is not an object', 'JS1'],
    ['null', null],
  ])('stays empty with %s and asks nothing', async (_case, billInfo) => {
    const shell = await openDetail(billInfo);
    expect(document.querySelector('.settle-page')?.textContent).toBe('');
    // An invoice answer is registered, so the empty request log shows that the screen stopped
    // before asking, not that the answer was missing.
    expect(shell.http.requests).toEqual([]);
  });

  // The numeric status 10 must get the same label as '10'. The line with `missionId` 5 and no
  // amount renders as 5, then nothing, then 元. The null and 'x' entries and the unparsable date
  // merely must not throw.
  it('does not break on a bill of odd fields', async () => {
    await openDetail({ settleId: null, status: 10, settleDInfo: [null, 'x', { missionId: 5 }], createDate: 'abc' });
    expect(rowTexts()).toContain('结算状态：新增');
    expect(rowTexts()).toContain('5元\ue600');
  });
});

describe('SettleBillInvoice', () => {
  // The rates are chosen for their rounding: in floating point 0.29 * 100 is 28.999999999999996,
  // 0.14 * 100 is 14.000000000000002 and 0.07 * 100 is 7.000000000000001, so a plain product would
  // show stray digits.
  it('shows each invoice headed by its position, with the rate as an exact percentage', async () => {
    const shell = await openPage(<SettleBillInvoice />, {
      invoiceInfo: [
        invoice(0.29),
        invoice('0.14', { invoiceDate: null }),
        invoice(0.07),
        invoice(0),
        invoice(''),
        invoice(null),
        null,
      ],
    });
    expect(navigationBar(shell)).toEqual({ title: '发票信息', isLeftItemShow: false, isRightItemShow: false });
    const cards = [...document.querySelectorAll('.settle-card')].map((card) => card.textContent);
    expect(cards[0]).toBe(
      '发票1发票号：04412345发票箱号：3200231130发票日期：2024-05-01发票抬头：南京钢铁集团税率：29%税额：120.05元发票总额(含税)：1200.5元',
    );
    expect(cards[1]).toContain('发票2发票号：04412345发票箱号：3200231130发票日期：发票抬头');
    // Seven entries give six results, because the null entry gets no card. A zero rate shows as a
    // bare 0 without a percent sign, while an empty or null rate leaves the value blank.
    expect(cards.map((text) => /税率：(.*)税额/.exec(text ?? '')?.[1])).toEqual(['29%', '14%', '7%', '0', '', '']);
  });

  it('is empty without invoices', async () => {
    await openPage(<SettleBillInvoice />, '');
    expect(document.querySelectorAll('.settle-card')).toHaveLength(0);
  });
});

describe('SettleBillRelatedCommission', () => {
  // The default hands over a valid line, and an empty string stands for a page opened without
  // data. The `satisfies` check ties the default to the entry type, so a changed field name fails
  // at compile time.
  const openLine = (
    answer: HttpAnswer,
    info: JsonObject | '' = { commissionInfo: line, weightUnit: '吨' } satisfies RelatedCommissionEntry,
  ) => openPage(<SettleBillRelatedCommission />, info, { [STATUS]: answer });

  // The push expected from the line screen: both tabs carry the same data and differ in title and
  // url alone.
  const orderPages = (combinedTransport: number) => ({
    url: '/',
    data: {
      isCutover: true,
      navs: [],
      cutovers: ['委托单描述:/taskOrderDescription', '装卸详情:/taskRouteDetail'].map((tab) => {
        // Cuts '委托单描述:/taskOrderDescription' into the title 委托单描述 and the url
        // /taskOrderDescription; this works because neither part contains a colon.
        const [title, url] = tab.split(':');
        return { title, url, data: { portal: 2, code: 'WT880101', state: 3, combinedTransport } };
      }),
    },
  });

  // The request never gets an answer here, which freezes the screen in its waiting state: the
  // indicator has started, and the page is blank although the line itself was already handed over.
  it('shows nothing until the status has come, then the line and the way into its order pages', async () => {
    const shell = await openLine(HANG);
    expect(navigationBar(shell)).toEqual({ title: '结算明细', isLeftItemShow: false, isRightItemShow: false });
    expect(bodiesTo(shell, STATUS)).toEqual([{ missionId: 'WT880101' }]);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(document.querySelector('.settle-page')?.textContent).toBe('');
  });

  // A transport type of 40 gives 2 whether it comes as a string or a number; '10' and a missing
  // type both give 1.
  it.each<[unknown, number]>([
    ['40', 2],
    ['10', 1],
    [40, 2],
    [undefined, 1],
  ])('a transport type %j opens the order pages with combinedTransport %i', async (transType, combined) => {
    const shell = await openLine(ok({ missionStatus: '60', transType }));
    expect(rowTexts()).toEqual([
      '委托单号：WT880101',
      '路线：南京－上海',
      '货物重量：16.5吨',
      '单价：36.38/吨',
      '运费金额：600.25元',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '查看委托单详情' }));
    expect(shell.lastPayload('Push New Activity')).toEqual(orderPages(combined));
  });

  it.each<[string, HttpAnswer, JsonObject | '']>([
    ['after a failed answer', refuse('99999', '系统繁忙'), { commissionInfo: line, weightUnit: '吨' }],
    ['without a line', ok({ transType: '10' }), ''],
  ])('stays empty %s', async (_case, answer, info) => {
    const shell: FakeShell = await openLine(answer, info);
    expect(document.querySelector('.settle-page')?.textContent).toBe('');
    // A failed answer must still take the indicator down once. Without a line there is no End
    // Loading at all, even though a successful answer is registered.
    expect(shell.callsTo('End Loading')).toHaveLength(info === '' ? 0 : 1);
  });
});
