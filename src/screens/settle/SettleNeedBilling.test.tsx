/*
 * Runs the three pages of the billing flow (mission list with its cart, date filter, cart page)
 * against a fake shell and fake HTTP answers. A test opens a page with the opener's data, fires
 * shell events or clicks buttons, and lets pending answers settle before it reads the page. Checks
 * cover the visible text as well as what leaves the page: request bodies, pushed pages and the
 * data handed back on closing. The clock is fixed, so default months and days are predictable.
 */
import { fireEvent, screen } from '@testing-library/preact';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { type FakeRequest, type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, pullToRefresh } from '../../test/screenKit';
import { SettleBillColumn } from './SettleBillColumn';
import { SettleBillPicker } from './SettleBillPicker';
import { SettleNeedBilling } from './SettleNeedBilling';

const MISSIONS = '/carrierSettle/getMissionInfo';
const CREATE = '/carrierSettle/createSettle';
// 2024-05-20 10:00 in the test's time zone.
const NOW = dayjs('2024-05-20T10:00:00').valueOf();

/**
 * A mission as the server sends it. The extra fields are spread last, so they can replace any
 * default, the number included.
 */
const mission = (missionId: string, amount = '1200.5', fields: JsonObject = {}): JsonObject => ({
  missionId,
  clientOrgName: '南京钢铁集团',
  transWeight: '33.125',
  weightUnit: '吨',
  amount,
  missionDate: dayjs('2024-05-03T08:00:00').valueOf(),
  ...fields,
});

/**
 * Answers by the page number in the request body. A page absent from the table gets a successful
 * empty list, not a failure.
 */
const missionPages =
  (table: Record<number, unknown[]>) =>
  (request: FakeRequest): HttpAnswer =>
    ok({ list: table[(request.json as { pageNum: number }).pageNum] ?? [] });

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so awaited answers can still settle.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The text of a card is its labels and values run together without separators, which is why the
 * expected strings look unbroken.
 */
const cardTexts = () => [...document.querySelectorAll('.settle-card')].map((card) => card.textContent);
const toggles = () => [...document.querySelectorAll('.settle-toggle')] as HTMLButtonElement[];

describe('SettleNeedBilling', () => {
  // Opens the page and performs the first refresh, so each test starts after one answered page 1
  // request. The returned function triggers further reloads.
  async function open(answer: HttpAnswer) {
    const shell = await openPage(<SettleNeedBilling />, {}, { [MISSIONS]: answer });
    const refresh = () => pullToRefresh(shell);
    await refresh();
    return { shell, refresh };
  }

  it('lets the shell load the current month first and shows the missions with the fixed unit price', async () => {
    // The second mission has a numeric weight and the first a text one; both must come out in the
    // same form.
    const { shell } = await open(missionPages({ 1: [mission('WT1'), mission('WT2', '88', { transWeight: 12 })] }));
    expect(navigationBar(shell)).toMatchObject({
      title: '我要结算',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '筛选',
    });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    // The month comes from the fixed clock, and the month kind is sent as the text "0" without any
    // days.
    expect(bodiesTo(shell, MISSIONS)).toEqual([{ pageSize: 10, pageNum: 1, settleWay: '0', missionDate: '2024-05' }]);
    expect(cardTexts()).toEqual([
      '单号WT1+结算栏委托方南京钢铁集团单价150元/吨返单重量33.125吨委托单金额1200.5元委托日期2024-05-03',
      '单号WT2+结算栏委托方南京钢铁集团单价150元/吨返单重量12吨委托单金额88元委托日期2024-05-03',
    ]);
    shell.fire('Click Right Item');
    expect(shell.lastPayload('Push New Activity')).toEqual({ url: '/settleBillPicker', data: {} });
  });

  // Each row holds the picker's answer and the body it must lead to. The range keeps an end before
  // its start and drops the month; the month drops both days. Kind 0 is falsy, so a plain truth
  // test on it would lose the second case.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'a day range',
      { settleWay: 1, missionDate: '2024-05', missionStartDate: '2024-05-10', missionEndDate: '2024-05-01' },
      { pageSize: 10, pageNum: 1, settleWay: 1, missionStartDate: '2024-05-10', missionEndDate: '2024-05-01' },
    ],
    [
      'a month (kind 0 counts as given)',
      { settleWay: 0, missionDate: '2024-03', missionStartDate: '2024-05-20', missionEndDate: '2024-05-20' },
      { pageSize: 10, pageNum: 1, settleWay: '0', missionDate: '2024-03' },
    ],
  ])('takes %s handed back and reloads with it', async (_case, answer, body) => {
    const { shell, refresh } = await open(missionPages({}));
    shell.fire('Set CallBack Action', answer);
    // The answer only asks the shell to refresh. The load itself happens in the next step, so the
    // new body is at index 1, after the one from opening.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    await refresh();
    expect(bodiesTo(shell, MISSIONS)[1]).toEqual(body);
  });

  it('ignores an answer without a kind, and reloads on needRefresh', async () => {
    const { shell } = await open(missionPages({}));
    // A null kind makes the whole answer void, even though a month comes with it.
    shell.fire('Set CallBack Action', { settleWay: null, missionDate: '2020-01' });
    shell.fire('Set CallBack Action', {});
    expect(shell.callsTo('Start Refreshing')).toHaveLength(0);
    shell.fire('Set CallBack Action', { needRefresh: true });
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });

  it('keeps the cart in the order of adding across later pages and empties it on every page 1', async () => {
    const { shell, refresh } = await open(
      missionPages({ 1: [mission('WT1'), mission('WT2'), mission('WT3')], 2: [mission('WT4')] }),
    );
    // The name is matched from its start because the count changes, and because the add buttons on
    // the cards read "+结算栏". It is looked up on each call to read the current text.
    const cartButton = () => screen.getByRole('button', { name: /^结算栏/ });
    // Adds WT3 before WT1, so the cart order differs from the list order and the pushed data can
    // prove which one is used.
    fireEvent.click(toggles()[2] as HTMLButtonElement);
    fireEvent.click(toggles()[0] as HTMLButtonElement);
    expect(toggles().map((t) => t.textContent)).toEqual(['已添加', '+结算栏', '已添加']);
    expect(cartButton().textContent).toBe('结算栏(2)');
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(cartButton().textContent).toBe('结算栏(2)');
    fireEvent.click(cartButton());
    // The cart page receives the server's own records, not the converted rows shown on the cards.
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/settleBillColumn',
      data: { missionList: [mission('WT3'), mission('WT1')] },
    });
    // Takes WT3 out, leaving WT1 alone. Adding all then replaces the cart with the four rows in
    // list order, so WT1 is not doubled.
    fireEvent.click(toggles()[2] as HTMLButtonElement);
    fireEvent.click(screen.getByRole('button', { name: '添加全部' }));
    expect(cartButton().textContent).toBe('结算栏(4)');
    fireEvent.click(cartButton());
    expect((shell.lastPayload('Push New Activity') as { data: { missionList: unknown[] } }).data.missionList).toEqual(
      ['WT1', 'WT2', 'WT3', 'WT4'].map((id) => mission(id)),
    );
    // The reload brings equal missions in new row objects. The cart must be empty and every card
    // must offer adding again.
    await refresh();
    expect(cartButton().textContent).toBe('结算栏(0)');
    expect(toggles().map((t) => t.textContent)).toEqual(['+结算栏', '+结算栏', '+结算栏']);
  });

  it('keeps rows and cart after a failed reload; an empty later page says so and still counts', async () => {
    let answer: HttpAnswer = missionPages({ 1: [mission('WT1')] });
    // The variable is read at request time, so a test step can change the server's behaviour while
    // the page stays open.
    const { shell, refresh } = await open((request) => (typeof answer === 'function' ? answer(request) : answer));
    fireEvent.click(toggles()[0] as HTMLButtonElement);
    // A failed page 1 yields no rows, so neither the list nor the cart is replaced.
    answer = refuse('99999', '系统繁忙');
    await refresh();
    expect(screen.getByRole('button', { name: /^结算栏/ }).textContent).toBe('结算栏(1)');
    answer = missionPages({ 1: [mission('WT1')] });
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    // Limited to success messages, so a message of another type raised by the failed reload does
    // not count.
    expect(shell.toasts().filter((t) => t.type === 'success')).toEqual([
      { message: '没有更多数据！', type: 'success' },
      { message: '没有更多数据！', type: 'success' },
    ]);
    // Opening and the failed reload both ask for page 1. The first empty page still advances the
    // counter, so the next request is for page 3 and not page 2 again.
    expect(bodiesTo(shell, MISSIONS).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 1, 2, 3]);
  });

  // Both cases leave the list without rows, but the placeholder has to tell an empty result from a
  // failed one.
  it.each<[string, HttpAnswer, string]>([
    ['an empty answer', ok({}), '暂无委托单可结算!'],
    ['a failure', refuse('99999', '系统繁忙'), '网络异常，请检查网络！'],
  ])('shows no bottom bar and its view after %s', async (_case, answer, text) => {
    await open(answer);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加全部' })).toBeNull();
  });
});

describe('SettleBillPicker', () => {
  const boxes = () => [...document.querySelectorAll('.settle-date')] as HTMLButtonElement[];
  /** Taps the n-th date box and lets the shell's picker answer. */
  async function pickIn(shell: FakeShell, box: number, millis: number) {
    // The reply is set before the click because the click is what asks the shell for a date. Boxes
    // count by position: by month there is only box 0, by day 0 is the start and 1 the end.
    shell.reply('Get Datetime', millis);
    fireEvent.click(boxes()[box] as HTMLButtonElement);
    await shell.settle();
  }

  async function open() {
    const shell = await openPage(<SettleBillPicker />, '');
    return { shell, done: () => fireEvent.click(screen.getByRole('button', { name: '完成' })) };
  }

  it('hands back the month with all three dates as numbers and texts', async () => {
    const { shell, done } = await open();
    expect(navigationBar(shell)).toEqual({ title: '委托单筛选', isLeftItemShow: false, isRightItemShow: false });
    expect(boxes().map((b) => b.textContent)).toEqual(['2024-05']);
    // A day in the middle of February must come back as "2024-02", while the untouched start and
    // end keep the fixed current day.
    await pickIn(shell, 0, dayjs('2024-02-14').valueOf());
    expect(shell.lastPayload('Get Datetime')).toEqual({ currentTime: String(NOW), timeFormat: 'YMD' });
    done();
    expect(shell.callsTo('Pop Old Activity')).toEqual([
      {
        index: 1,
        data: { settleWay: 0, missionDate: '2024-02', missionStartDate: '2024-05-20', missionEndDate: '2024-05-20' },
        isCallback: true,
      },
    ]);
    // A second tap after closing must not pop another page.
    done();
    expect(shell.callsTo('Pop Old Activity')).toHaveLength(1);
  });

  it('hands back a day range as chosen, an end before the start too', async () => {
    const { shell, done } = await open();
    fireEvent.click(screen.getByRole('button', { name: '按日' }));
    expect(screen.getByText('至')).toBeTruthy();
    expect(boxes().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // The end is picked first to show that the active mark follows the tap; the start, picked
    // next, is the later day and is accepted.
    await pickIn(shell, 1, dayjs('2024-05-01').valueOf());
    expect(boxes().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await pickIn(shell, 0, dayjs('2024-05-09').valueOf());
    done();
    expect(shell.lastPayload('Pop Old Activity')).toEqual({
      index: 1,
      data: { settleWay: 1, missionDate: '2024-05', missionStartDate: '2024-05-09', missionEndDate: '2024-05-01' },
      isCallback: true,
    });
  });

  // The picker reports a dismissal as -1. The box then shows its hint instead of a date, and
  // finishing gives the error message and keeps the page open.
  it.each<[string, string, string]>([
    ['按月', '选择月份', '您尚未选择月份'],
    ['按日', '开始时间', '您尚未选择开始时间'],
  ])('%s: a dismissed date leaves the box empty and "完成" refuses', async (kind, hint, message) => {
    const { shell, done } = await open();
    fireEvent.click(screen.getByRole('button', { name: kind }));
    await pickIn(shell, 0, -1);
    expect(boxes()[0]?.textContent).toBe(hint);
    done();
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });

  it('refuses a missing end, and the delete icon or a kind switch resets every date to now', async () => {
    const { shell, done } = await open();
    fireEvent.click(screen.getByRole('button', { name: '按日' }));
    // Only the end is emptied; the start still holds the current day, so the message names the
    // end.
    await pickIn(shell, 1, -1);
    done();
    expect(shell.toasts()).toEqual([{ message: '您尚未选择结束时间', type: 'error' }]);
    fireEvent.click(screen.getByRole('button', { name: '清除日期' }));
    expect(boxes().map((b) => b.textContent)).toEqual(['2024-05-20', '2024-05-20']);
    // Clearing also moves the active mark from the end box back to the start, yet the page stays
    // on the day kind.
    expect(boxes()[0]?.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('至')).toBeTruthy();
    await pickIn(shell, 0, dayjs('2023-01-01').valueOf());
    // The day kind is already active here; tapping it again still throws away the picked
    // 2023-01-01.
    fireEvent.click(screen.getByRole('button', { name: '按日' }));
    expect(boxes().map((b) => b.textContent)).toEqual(['2024-05-20', '2024-05-20']);
  });
});

describe('SettleBillColumn', () => {
  // Takes an unknown list so that tests can pass whatever the opener might hand over; the server
  // accepts the bill unless told otherwise.
  async function open(missionList: unknown, answer: HttpAnswer = ok()) {
    const shell = await openPage(<SettleBillColumn />, { missionList } as JsonObject, { [CREATE]: answer });
    return shell;
  }
  const barText = () => document.querySelector('.settle-bar-text')?.textContent;

  it('shows the cart with the exact total and creates the bill of its missions in order', async () => {
    // Plain floating-point addition of 1.1 and 2.2 gives 3.3000000000000003, so the expected 3.3
    // proves the total is worked out exactly. The second mission's number 7 must stay a number in
    // the request.
    const shell: FakeShell = await open([mission('WT3', '1.1'), mission('WT1', '2.2', { missionId: 7 })]);
    expect(navigationBar(shell)).toMatchObject({ title: '我的结算栏', isRightItemShow: true, rightItemTitle: '编辑' });
    expect(cardTexts()[0]).toBe('单号WT3结算重量33.125吨结算金额1.1元委托时间2024-05-03');
    expect(barText()).toBe('共2个委托单总计3.3元');
    // Leaves the first request unanswered, so the second confirmation falls while it is still
    // pending. One body and one loading indicator show that nothing was sent twice.
    shell.http.on(CREATE, HANG);
    fireEvent.click(screen.getByRole('button', { name: '生成结算单' }));
    expect(shell.dialogs()).toEqual([{ title: '提示', message: '是否生成结算单？', isJudgment: true }]);
    shell.answer('Alert Message', '确认');
    await shell.settle();
    fireEvent.click(screen.getByRole('button', { name: '生成结算单' }));
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(bodiesTo(shell, CREATE)).toEqual([{ missionIds: ['WT3', 7] }]);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
  });

  it('closes with needRefresh on success and stays open on a refusal', async () => {
    // The server refuses first; the cart has to survive that so the user can try again.
    const shell = await open([mission('WT1')], refuse('06001', '请先选择委托单'));
    shell.answerDialogs('确认');
    fireEvent.click(screen.getByRole('button', { name: '生成结算单' }));
    await shell.settle();
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    expect(cardTexts()).toHaveLength(1);
    // The same page retries after the answer changes. Two ended loadings, one per attempt, show
    // that the refusal ended its own, and only the success closes the page.
    shell.http.on(CREATE, ok());
    fireEvent.click(screen.getByRole('button', { name: '生成结算单' }));
    await shell.settle();
    expect(shell.callsTo('End Loading')).toHaveLength(2);
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: { needRefresh: true }, isCallback: true }]);
  });

  it('removes ticked missions in edit mode, on this page only, down to an empty cart that still asks', async () => {
    const shell = await open([mission('WT1', '1.1'), mission('WT2', '2.2'), mission('WT3', '3.3')]);
    // Checkboxes exist only in edit mode, and the create button only outside it.
    expect(document.querySelectorAll('input[type=checkbox]')).toHaveLength(0);
    shell.fire('Click Right Item');
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '保存' });
    expect(screen.queryByRole('button', { name: '生成结算单' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择WT2' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // Cuts the number out of the card text: the two characters of the label are skipped and the
    // next three taken.
    expect(cardTexts().map((t) => t?.slice(2, 5))).toEqual(['WT1', 'WT3']);
    // Ticks WT1, then leaves and re-enters edit mode, so the following delete has nothing selected
    // and both cards remain.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择WT1' }));
    shell.fire('Click Right Item');
    shell.fire('Click Right Item');
    // Switching the mode cleared the tick.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(cardTexts()).toHaveLength(2);
    fireEvent.click(screen.getByRole('checkbox', { name: '选择WT1' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '选择WT3' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    shell.fire('Click Right Item');
    // With the last two missions removed the bar shows zero, and creating still asks and sends an
    // empty list.
    expect(barText()).toBe('共0个委托单总计0元');
    shell.answerDialogs('确认');
    fireEvent.click(screen.getByRole('button', { name: '生成结算单' }));
    await shell.settle();
    expect(bodiesTo(shell, CREATE)).toEqual([{ missionIds: [] }]);
  });

  it('is an empty cart without missions', async () => {
    // Opened with data that carries no mission list, the page must show zero instead of failing.
    await openPage(<SettleBillColumn />, '');
    expect(barText()).toBe('共0个委托单总计0元');
  });
});
