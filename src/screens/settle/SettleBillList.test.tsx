/*
 * Tests the bill list in a fake shell: loading and paging, the cards and their buttons, the bill
 * actions and the reload after another screen answers. Opening the screen merely asks the shell to
 * start refreshing; the list request goes out when a test simulates the pull. Most tests therefore
 * open, pull once and then act, and they count the Start Refreshing calls to tell whether a reload
 * was requested.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { Images } from '../../common/Images';
import { type FakeRequest, HANG, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, pullToRefresh } from '../../test/screenKit';
import type { BillListEntry } from './entries';
import { SettleBillList } from './SettleBillList';

const LIST = '/carrierSettle/getSettleInfo';

/**
 * The amount keeps its trailing zero as a string, '1200.50', so a conversion to a number on the
 * way to the card would show up as 1200.5.
 */
const bill = (settleId: string, status: string, fields: JsonObject = {}): JsonObject => ({
  settleId,
  status,
  clientOrgName: '南京钢铁集团',
  settleWeight: '33.125',
  weightUnit: '吨',
  settleAmount: '1200.50',
  settleDate: 1714521600000,
  createDate: 1714435200000,
  payFlag: '0',
  payWayType: '10',
  settleDInfo: [],
  ...fields,
});

/** Pages of bills by `pageNum`; a page missing from the table has none. */
const billPages =
  (table: Record<number, unknown[]>) =>
  (request: FakeRequest): HttpAnswer =>
    ok({ list: table[(request.json as { pageNum: number }).pageNum] ?? [] });

/**
 * Opens with the filter '10' unless told otherwise; an empty string stands for a page opened
 * without data. No list request has been made when this returns.
 */
async function open(answer: HttpAnswer, transferInfo: JsonObject | '' = { billStatues: '10' } satisfies BillListEntry) {
  const shell = await openPage(<SettleBillList />, transferInfo, { [LIST]: answer });
  return shell;
}

const cardTexts = () => [...document.querySelectorAll('.settle-card')].map((card) => card.textContent);
/**
 * A star marks the main button, as in '提交*'. A card without actions gives an empty array, and so
 * does an index beyond the last card.
 */
const buttonsOf = (index: number) =>
  [...(document.querySelectorAll('.settle-card')[index]?.querySelectorAll('.settle-card-actions button') ?? [])].map(
    (b) => `${b.textContent}${b.classList.contains('settle-button-main') ? '*' : ''}`,
  );

describe('SettleBillList', () => {
  it('waits for the filter, then has the shell refresh and sends the filter unchanged', async () => {
    const shell = await open(billPages({ 1: [bill('JS1', '10')] }));
    expect(navigationBar(shell)).toMatchObject({
      title: '我的结算单',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '我要结算',
    });
    // The shell is told not to refresh by itself; the single Start Refreshing call expected below
    // comes from the screen.
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: false });
    expect(shell.hasHandler('Set Loadmore CallBack')).toBe(true);
    expect(shell.hasHandler('Set CallBack Action')).toBe(true);
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    // Neither a request nor any content may appear before the shell reports the refresh, so the
    // empty view must not flash up while loading.
    expect(bodiesTo(shell, LIST)).toEqual([]);
    expect(document.querySelector('.settle-page')?.textContent).toBe('');
    await pullToRefresh(shell);
    // The entry's `billStatues` travels as `settleStatus`, next to a page size of 10 and page
    // number 1.
    expect(bodiesTo(shell, LIST)).toEqual([{ pageSize: 10, pageNum: 1, settleStatus: '10' }]);
    expect(shell.callsTo('End Refresh')).toHaveLength(1);
    shell.fire('Click Right Item');
    expect(shell.lastPayload('Push New Activity')).toEqual({ url: '/settleNeedBilling', data: {} });
  });

  // A missing filter leaves `settleStatus` out of the body, whereas an empty one is sent as an
  // empty string. The number 20 stays a number and is not turned into '20'.
  it.each<[string, JsonObject | '', JsonObject]>([
    ['no data', '', { pageSize: 10, pageNum: 1 }],
    ['data without a filter', {}, { pageSize: 10, pageNum: 1 }],
    ['the "all" tab', { billStatues: '' }, { pageSize: 10, pageNum: 1, settleStatus: '' }],
    ['a number', { billStatues: 20 }, { pageSize: 10, pageNum: 1, settleStatus: 20 }],
  ])('opened with %s sends %j', async (_case, transferInfo, body) => {
    const shell = await open(billPages({}), transferInfo);
    await pullToRefresh(shell);
    expect(bodiesTo(shell, LIST)).toEqual([body]);
  });

  it('shows each card as the server sends its numbers, with the status label and buttons of the table', async () => {
    const shell = await open(
      billPages({
        1: [
          bill('JS10', '10'),
          bill('JS20', '20', { settleAmount: 88, settleWeight: null, settleDate: null }),
          bill('JS25', '25'),
          bill('JS30', '30'),
          bill('JS40', '40'),
          bill('JS50', '50'),
          bill('JS77', '77'),
          bill('JS23', '23'),
        ],
      }),
    );
    await pullToRefresh(shell);
    expect(cardTexts()[0]).toBe(
      '单号JS10新增委托方南京钢铁集团结算重量33.125吨结算金额1200.50元结算日期2024-05-01撤销提交',
    );
    // The amount 88 gets no decimals added. A null weight leaves just its unit, and a null date
    // leaves the value blank while the label stays.
    expect(cardTexts()[1]).toBe('单号JS20结算待审核委托方南京钢铁集团结算重量吨结算金额88元结算日期撤销');
    // Status 50 shows no label at all: the client row follows the bill number directly.
    expect(cardTexts()[5]).toBe('单号JS50委托方南京钢铁集团结算重量33.125吨结算金额1200.50元结算日期2024-05-01');
    expect(document.querySelectorAll('.settle-status')[1]?.className).toContain('green');
    expect(document.querySelectorAll('.settle-status')[2]?.className).toContain('settle-status-grey');
    // One entry per bill, in the order of the page above. For 25 the main button is 撤销, unlike 10,
    // where it is 提交; the last three bills, 50, 77 and 23, offer nothing.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(buttonsOf)).toEqual([
      ['撤销', '提交*'],
      ['撤销*'],
      ['提交', '撤销*'],
      ['开票*'],
      ['收款确认*'],
      [],
      [],
      [],
    ]);
    // An unknown status shows its own code as the label, so bill JS77 with status 77 reads as
    // JS7777.
    expect(cardTexts()[6]).toContain('单号JS7777委托方');
  });

  it('opens the detail with the whole bill, and a button runs its action without opening it', async () => {
    // The additional field is one the screen does not know; it must survive into the detail's
    // data, which shows that the raw row is passed on and not a rebuilt one.
    const raw = bill('JS30', '30', { extra: '保留' });
    const shell = await open(billPages({ 1: [raw] }));
    await pullToRefresh(shell);
    fireEvent.click(screen.getByText('南京钢铁集团'));
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/settleBillDetail', data: { billInfo: raw } }]);
    fireEvent.click(screen.getByRole('button', { name: '开票' }));
    // The button sits inside the clickable card. A click that bubbled up would push the detail as
    // well and make this three.
    expect(shell.callsTo('Push New Activity')).toHaveLength(2);
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/settleBillAddInvoices',
      data: { settleId: 'JS30' },
    });
    expect(shell.dialogs()).toEqual([]);
  });

  it.each([
    ['提交', '是否提交审核？', '/carrierSettle/submitSettleInfo', bill('JS1', '10')],
    ['撤销', '是否撤销该结算单？', '/carrierSettle/revokeSettleStatus', bill('JS1', '20')],
    ['收款确认', '是否确认该结算单已收款？', '/carrierSettle/confirmSettleInfo', bill('JS1', '40')],
  ])(
    '"%s" asks "%s", posts once under the loading indicator and reloads on success',
    async (label, question, path, raw) => {
      const shell = await open(billPages({ 1: [raw] }));
      await pullToRefresh(shell);
      // With no answer ever coming, the first post stays in flight for the rest of the test.
      shell.http.on(path, HANG);
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(shell.dialogs()).toEqual([{ title: '提示', message: question, isJudgment: true }]);
      shell.answer('Alert Message', '确认');
      await shell.settle();
      // The second tap and confirmation happen while that post is pending and must not send
      // another, hence the single body and the single Start Loading below.
      fireEvent.click(screen.getByRole('button', { name: label }));
      shell.answer('Alert Message', '确认');
      await shell.settle();
      expect(bodiesTo(shell, path)).toEqual([{ settleId: 'JS1' }]);
      expect(shell.callsTo('Start Loading')).toHaveLength(1);
      expect(shell.callsTo('End Loading')).toHaveLength(0);
    },
  );

  it('reloads after a successful action and stays as it was after a refusal', async () => {
    const shell = await open(billPages({ 1: [bill('JS1', '10')] }));
    await pullToRefresh(shell);
    shell.answerDialogs('确认');
    shell.http.on('/carrierSettle/submitSettleInfo', refuse('06003', '结算单状态已变更'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '结算单状态已变更', type: 'error' }]);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    // Still the one call made on opening: a refusal shows the server's message and ends the
    // indicator but does not reload.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    shell.http.on('/carrierSettle/submitSettleInfo', ok());
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await shell.settle();
    expect(shell.callsTo('Start Refreshing')).toHaveLength(2);
  });

  // Page 2 is absent from the table and so comes back as an empty list. If the page number did not
  // advance on it, the second load-more would ask for page 2 again and never reach the bill on
  // page 3.
  it('pages on: an empty later page says so and still counts, so the next load-more asks the one after', async () => {
    const shell = await open(billPages({ 1: [bill('JS1', '10')], 3: [bill('JS3', '10')] }));
    await pullToRefresh(shell);
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '没有更多数据！', type: 'success' }]);
    expect(cardTexts()).toHaveLength(1);
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(bodiesTo(shell, LIST).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
    expect(cardTexts()).toHaveLength(2);
    expect(shell.callsTo('End Loadmore')).toHaveLength(2);
  });

  it('shows the empty view after an empty page 1, the network view after a failure, and keeps rows on a failure', async () => {
    // Read afresh by the closure on each request, so reassigning it changes what the next pull
    // receives.
    let answer: HttpAnswer = ok({ list: [bill('JS1', '10')] });
    const shell = await open(() => answer);
    await pullToRefresh(shell);
    answer = refuse('99999', '系统繁忙');
    await pullToRefresh(shell);
    // A failed refresh leaves the loaded card in place; the network view is for a failure with no
    // rows to show.
    expect(cardTexts()).toHaveLength(1);
    // A payload without a list counts as an empty page 1, which clears the rows. The failure that
    // follows therefore finds nothing to keep and brings up the network view.
    answer = ok({});
    await pullToRefresh(shell);
    expect(screen.getByText('暂无数据！')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(Images.i_no_content);
    answer = refuse('99999', '系统繁忙');
    await pullToRefresh(shell);
    expect(screen.getByText('网络异常，请检查网络！')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // One call from opening and one from the 刷新 button; the simulated pulls do not add to this
    // count.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(2);
  });

  it('refreshes on an answer with needRefresh true only', async () => {
    const shell = await open(billPages({}));
    // 1 and 'true' are truthy but not the boolean true, so a loose check would reload here.
    for (const data of [{ type: 'add' }, { needRefresh: 1 }, { needRefresh: 'true' }, {}]) {
      shell.fire('Set CallBack Action', data);
    }
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    shell.fire('Set CallBack Action', { needRefresh: true });
    expect(shell.callsTo('Start Refreshing')).toHaveLength(2);
  });

  // The requirement is that rendering survives, not what it shows: null, strings, numbers and
  // arrays stand in for rows, and one object has fields of the wrong types.
  it.each<[string, unknown]>([
    ['a list of odd rows', { list: [null, 'x', 5, [], { settleId: { a: 1 }, status: ['10'], settleDInfo: 'x' }] }],
    ['a bare list', [bill('JS1', '10')]],
    ['no payload', null],
  ])('does not break on %s', async (_case, data) => {
    const shell = await open(ok(data));
    await pullToRefresh(shell);
    // At most one card, because each payload contains no more than one plain object that could
    // pass for a bill.
    expect(cardTexts().length).toBeLessThanOrEqual(1);
  });
});
