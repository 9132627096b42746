/*
 * Drives the order page through a fake shell: each test opens it with an entry context, whose
 * portal and state steer the bar's buttons, and with canned answers keyed by request path. Taps,
 * callbacks and broadcasts then go in, and the recorded requests, dialogs, toasts and page changes
 * are compared. The groups cover the rows and tabs, the pages the bar opens, the waiting
 * countdown, the grab and the start of a task. After a tap that leads to requests, settle must be
 * awaited before the results are read.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accessibilityFaults } from '../../../test/accessibility';
import { type FakeShell, type HttpAnswer, OFFLINE, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, openPage } from '../../../test/screenKit';
import { TaskOrderDescription } from './TaskOrderDescription';

const BY_CODE = 'appMission/getMissionDetail';
const BY_DISPATCH = 'appMission/getMissionDetailByDispatchId';
const GRAB = 'appMission/robList';
const DVK = 'appMission/countDispatchDVK';
const BATCH = 'appMission/getBatchScheduleList';
const POST = 'appMission/addLogisticsTrackingNode';

/**
 * The order as the reply carries it. Dates are built from local parts, so the expected texts such
 * as 2024/03/01 08:05:09 hold in whatever time zone the tests run. A getReadyTimestamp of 0 means
 * no waiting, so the bar is usable at once unless a test overrides it.
 */
const represent = (fields: Record<string, unknown> = {}) => ({
  consignCode: 'C1',
  organizationName: '南京钢铁集团有限公司',
  deliveryUnitName: '苏州华宇金属制品有限公司',
  ifBuildInvoice: 1,
  consignDate: new Date(2024, 2, 1, 8, 5, 9).getTime(),
  deliveryTime: new Date(2024, 2, 9, 18, 0, 0).getTime(),
  settleType: '20',
  feeTaxRate: 0.06,
  transType: '40',
  unionTransType: '10,20',
  transportRequest: '篷布覆盖',
  price: 85,
  getReadyTimestamp: 0,
  ...fields,
});

/**
 * The first argument changes fields of the order itself, the second replaces what stands beside
 * it. The photo counts 2 and 0 come back in the button titles 签收单(2) and 杂费发票(0).
 */
const detail = (fields: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  ok({ detailRepresent: represent(fields), detailRoute: [], signPhotoCount: 2, invoicePhotoCount: 0, ...more });

/**
 * The entry handed to the page. For portal 3 the code is a dispatch code and is sent as
 * dispatchCode; for the others it is the order's consignCode.
 */
const context = (portal: number, state: number, fields: Record<string, unknown> = {}) => ({
  portal,
  code: portal === 3 ? 'D1' : 'C1',
  state,
  carrierScope: 20,
  getReadyTimestamp: -1,
  endStamp: -1,
  dispatchBatchCode: 'B1',
  platId: 'P00001',
  ...fields,
});

function open(
  entry: Record<string, unknown>,
  answers: Record<string, HttpAnswer> = {},
  setup?: (shell: FakeShell) => void,
): Promise<FakeShell> {
  // The test's own answers are spread last, so they replace the default detail for the same path.
  return openPage(<TaskOrderDescription />, entry, { [BY_CODE]: detail(), [BY_DISPATCH]: detail(), ...answers }, setup);
}

/**
 * Reads label and value as pairs in page order, so one comparison checks text, order and left-out
 * rows together.
 */
const rows = () =>
  [...document.querySelectorAll('.task-order-row')].map((row) => [
    row.querySelector('dt')?.textContent,
    row.querySelector('dd')?.textContent,
  ]);
const barTitles = () => [...document.querySelectorAll('.task-order-bar button')].map((b) => b.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

afterEach(() => {
  // Restores the clock after each test, so a countdown test that fails half-way does not leave its
  // faked interval to the next one.
  vi.useRealTimers();
});

describe('TaskOrderDescription', () => {
  it('shows the order’s rows under the bar "委托单详情" and stays on its tab for the bidding hall', async () => {
    const shell = await open(context(1, 3));
    expect(shell.lastPayload('Set NavigationBar')).toEqual({
      title: '委托单详情',
      isLeftItemShow: false,
      isRightItemShow: false,
      isSegment: false,
      isTitleIcon: false,
      isTitleAction: false,
    });
    expect(bodiesTo(shell, BY_CODE)).toEqual([{ consignCode: 'C1' }]);
    expect([shell.callsTo('Start Loading').length, shell.callsTo('End Loading').length]).toEqual([1, 1]);
    expect(shell.callsTo('Set Cutover')).toEqual([]);
    // Values are turned into words here: the rate 0.06 reads 6.00%, and transport 40 lists the
    // parts of unionTransType, 10 and 20, in brackets.
    expect(rows()).toEqual([
      ['委托单号', 'C1'],
      ['委托方', '南京钢铁集团有限公司'],
      ['实际货主', '苏州华宇金属制品有限公司'],
      ['是否开票', '是'],
      ['委托时间', '2024/03/01 08:05:09'],
      ['送达时间', '2024/03/09 18:00:00(期望)'],
      ['付款方式', '平台代收代付'],
      ['杂费税率', '6.00%'],
      ['运输方式', '联运(汽运,水运)'],
      ['运输要求', '篷布覆盖'],
    ]);
    expect(barTitles()).toEqual(['我要出价', '立即抢单']);
    expect(accessibilityFaults()).toEqual([]);
  });

  it('hides the shipper and the empty owner row, and shows what is missing as empty', async () => {
    await open(context(1, 0, { carrierScope: '10' }), {
      [BY_CODE]: detail({
        deliveryUnitName: '',
        ifBuildInvoice: '0',
        deliveryTime: null,
        settleType: undefined,
        feeTaxRate: 0,
        transType: '40',
        unionTransType: '',
      }),
    });
    // Nine rows instead of ten: an empty owner removes its row, while a missing delivery time or
    // an empty transport list keeps the row with what is left of its text.
    expect(rows()).toEqual([
      ['委托单号', 'C1'],
      ['委托方', '******'],
      ['是否开票', '否'],
      ['委托时间', '2024/03/01 08:05:09'],
      ['送达时间', '(期望)'],
      ['付款方式', '未指定'],
      ['杂费税率', '无'],
      ['运输方式', ''],
      ['运输要求', '篷布覆盖'],
    ]);
    expect(document.querySelector('.task-order-bar')).toBeNull();
  });

  it.each([
    [2, BY_CODE, { consignCode: 'C1' }],
    [3, BY_DISPATCH, { dispatchCode: 'D1' }],
  ])('moves to the route tab for portal %i, after starting its load', async (portal, path, body) => {
    const shell = await open(context(portal, 1));
    expect(bodiesTo(shell, path)).toEqual([body]);
    expect(shell.callsTo('Set Cutover')).toEqual([{ currentIndex: 1 }]);
    // The order of the two calls matters, not just that both happen: the log must show the loading
    // started before the tab is switched.
    expect(shell.log.indexOf('call Start Loading')).toBeLessThan(shell.log.indexOf('call Set Cutover'));
  });

  it('stays empty, without a bar, when the first load fails', async () => {
    const shell = await open(context(2, 3), { [BY_CODE]: OFFLINE });
    // The page element is not drawn at all after a failed first load, yet the loading sign must
    // still be ended.
    expect(document.querySelector('.task-order-page')).toBeNull();
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });
});

describe('OrderActionBar pages', () => {
  // Columns are portal, state, transport code, button title, and the url and data pushed.
  // Transport 40 leads to the Mix pages, also when it comes as a number. Dispatching again sends a
  // single consignCode for transport 10 but a consignArray for 40, so the two data shapes must not
  // be merged.
  it.each([
    [2, 1, '10', '调度车辆', '/taskDispatchRoutes', { consignArray: ['C1'] }],
    [2, 1, '40', '调度车辆', '/taskDispatchRoutesMix', { consignArray: ['C1'] }],
    [2, 2, '10', '重新调度', '/taskDispatchRoutes', { consignCode: 'C1' }],
    [2, 2, '40', '重新调度', '/taskDispatchRoutesMix', { consignArray: ['C1'] }],
    [2, 2, '10', '完工返单', '/taskNormalBidFeedBack', { level: 2, consignCode: 'C1' }],
    [2, 2, 40, '完工返单', '/taskMixBidFeedBack', { level: 2, consignCode: 'C1' }],
    [2, 3, '10', '签收单(2)', '/taskImagesView', { imageType: 2, consignCode: 'C1' }],
    [2, 3, '10', '杂费发票(0)', '/taskImagesView', { imageType: 3, consignCode: 'C1' }],
    [3, 2, '10', '反馈状态', '/taskNodeStatus', { dispatchCode: 'D1' }],
    [3, 3, '10', '查看状态', '/taskNodeStatus', { dispatchCode: 'D1' }],
  ])('portal %i state %i (transport %o): "%s" opens %s', async (portal, state, transType, button, url, data) => {
    const shell = await open(context(portal, state), { [BY_CODE]: detail({ transType }) });
    tap(button);
    expect(shell.lastPayload('Push New Activity')).toEqual({ url, data });
  });

  it('opens the quote page with the order’s delivery time, price and invoicing', async () => {
    const shell = await open(context(1, 1));
    tap('我要出价');
    // The delivery time travels on as the same millisecond value the reply gave, not as the text
    // shown in the row.
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/biddingSubmitPrice',
      data: { consignCode: 'C1', deliveryTime: new Date(2024, 2, 9, 18).getTime(), price: 85, ifBuildInvoice: 1 },
    });
  });

  it('closes the order pages on any answer after the first dispatch, and reloads after any other page', async () => {
    const shell = await open(context(2, 1));
    tap('调度车辆');
    // An empty answer is enough here: after the first dispatch the pages close whatever the
    // callback carries, and the order is not loaded a second time.
    shell.fire('Set CallBack Action', {});
    await shell.settle();
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: { needRefresh: true }, isCallback: true }]);
    expect(bodiesTo(shell, BY_CODE)).toHaveLength(1);

    const other = await open(context(2, 2));
    tap('重新调度');
    other.fire('Set CallBack Action', { needRefresh: true });
    await other.settle();
    other.broadcast('newFeedBack', { node: 'finish' });
    await other.settle();
    expect(other.callsTo('Pop Old Activity')).toEqual([]);
    // Three loads: the one on opening, one after the page's callback and one after the broadcast.
    expect(bodiesTo(other, BY_CODE)).toHaveLength(3);
  });
});

describe('OrderActionBar waiting', () => {
  it('shows only the first button greyed, counting down once a second, and ignores taps until the order opens', async () => {
    // Only the interval functions are faked; the other timers stay real, so awaiting open and
    // settle still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // 2500 ms reads 2s, a second later 1500 ms reads 1s, and at 500 ms the wait is over and the
    // real buttons appear.
    const shell = await open(context(1, 3), { [BY_CODE]: detail({ getReadyTimestamp: 2500 }) });
    expect(barTitles()).toEqual(['预(2s)']);
    expect(document.querySelector('.task-order-bar .btngary')).not.toBeNull();
    tap('预(2s)');
    // The greyed button takes the place of the bar's first one, so a tap that got through would
    // act on the order too early.
    expect(shell.dialogs()).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(barTitles()).toEqual(['预(1s)']);
    // A reload does not start the wait again.
    shell.broadcast('newFeedBack', { node: '' });
    // The reload answers 2500 again. Were the wait restarted from it, the next second would not
    // bring the buttons.
    await shell.settle();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(barTitles()).toEqual(['我要出价', '立即抢单']);
    // The interval must be cleared once the wait ends, or it would go on ticking behind the open
    // bar.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not wait for 1000 ms or less', async () => {
    // Exactly 1000, and as text: the limit itself already counts as no wait.
    await open(context(1, 2), { [BY_CODE]: detail({ getReadyTimestamp: '1000' }) });
    expect(barTitles()).toEqual(['立即抢单']);
  });
});

describe('OrderActionBar grab', () => {
  it('grabs at the posted price after asking, and closes the order pages from the success dialog', async () => {
    const shell = await open(context(1, 2), { [GRAB]: ok(null) }, (shell) => shell.answerDialogs('确认'));
    tap('立即抢单');
    await shell.settle();
    // The first dialog is the question, the second reports success with a single button. Both are
    // answered 确认, and it is the second answer that closes the pages.
    expect(shell.dialogs()).toEqual([
      { title: '', message: '是否以单价85元/吨价格立即抢单', isJudgment: true },
      { title: '提示', message: '您以85元/吨价格抢单成功', isJudgment: false },
    ]);
    expect(bodiesTo(shell, GRAB)).toEqual([{ consignCode: 'C1' }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: { needRefresh: true }, isCallback: true }]);
  });

  // Each row pairs a user kind with its refusal code and the page expected after 去认证. Kind 4 gets
  // the same dialog but has no page, so nothing is pushed.
  it.each([
    ['3', '01083', { url: '/mineInfoList', data: { type: 1 } }],
    ['5', '01084', { url: '/mineInfoListOfIndividual', data: {} }],
    ['4', '01085', undefined],
  ])('sends user kind %s refused with %s to its certification page', async (userType, code, page) => {
    const shell = await open(context(1, 2), { [GRAB]: refuse(code, '请先完成认证') }, (shell) => {
      shell.setUser({ userType });
      shell.answerDialogs('确认');
    });
    tap('立即抢单');
    await shell.settle();
    expect(shell.dialogs()[1]).toEqual({ title: '提示', message: '请先完成认证', isJudgment: true, confirm: '去认证' });
    expect(shell.lastPayload('Push New Activity')).toEqual(page);
  });

  it('adds nothing of its own to another refusal', async () => {
    const shell = await open(context(1, 2), { [GRAB]: refuse('04002', '该委托单竞价已结束') }, (shell) =>
      shell.answerDialogs('确认'),
    );
    tap('立即抢单');
    await shell.settle();
    // The one dialog is the question before the grab; the refusal itself shows as an error toast
    // with the answer's message.
    expect(shell.dialogs()).toHaveLength(1);
    expect(shell.toasts()).toEqual([{ message: '该委托单竞价已结束', type: 'error' }]);
  });
});

describe('OrderActionBar task start', () => {
  const startable = ok({ details: [{ canClickFlag: 1, dispatchCode: 'D1' }] });

  it('starts the driver’s task, tells his task list and closes the order pages', async () => {
    const shell = await open(context(3, 1), { [BATCH]: startable, [POST]: ok(null) }, (shell) => {
      shell.reply('Get Once Location', 'success');
      shell.answerDialogs('确认');
    });
    tap('开始任务');
    await shell.settle();
    // With the default platId P00001 the unfinished-task count is not asked for; the tests with
    // P00004 expect that request.
    expect(bodiesTo(shell, DVK)).toEqual([]);
    expect(shell.callsTo('Get Once Location')).toEqual([{ nodeCode: '99' }]);
    expect(bodiesTo(shell, BATCH)).toEqual([{ dispatchBatchCode: 'B1', type: '99' }]);
    expect((bodiesTo(shell, POST)[0] as { dispatchCode: unknown }).dispatchCode).toEqual(['D1']);
    // Two separate signals follow a confirmed start: a broadcast for the task list, and
    // needRefresh for the page returned to.
    expect(shell.callsTo('Send Global Broadcast')).toEqual([{ key: 'startNewDriverTask', data: {} }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: { needRefresh: true }, isCallback: true }]);
  });

  it('stops at the one-task site while a task there is unfinished', async () => {
    const shell = await open(context(3, 1, { platId: 'P00004' }), { [DVK]: ok({ count: 1 }) });
    tap('开始任务');
    await shell.settle();
    expect(bodiesTo(shell, DVK)).toEqual([null]);
    expect(shell.dialogs()).toEqual([{ title: '提示', message: '您当前有Dalvek站点的任务未完成', isJudgment: true }]);
    // The check comes before the position fix, so an unfinished task ends the start without asking
    // the shell where the driver is.
    expect(shell.callsTo('Get Once Location')).toEqual([]);
  });

  it('goes on at the one-task site with none unfinished, and starts over after a start that was not confirmed', async () => {
    const shell = await open(
      context(3, 1, { platId: 'P00004' }),
      { [DVK]: ok({ count: 0 }), [BATCH]: startable },
      (shell) => {
        shell.reply('Get Once Location', 'success');
        // Declining the question makes the batch helper report false, so no node is posted and the
        // pages stay open.
        shell.answerDialogs('取消');
      },
    );
    tap('开始任务');
    await shell.settle();
    expect(shell.dialogs()).toMatchObject([{ message: '您确定启动任务吗' }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    tap('开始任务');
    await shell.settle();
    // A second batch request proves the declined start was released: were the first one still
    // held, the second tap would do nothing.
    expect(bodiesTo(shell, BATCH)).toHaveLength(2);
  });

  it('starts nothing when the shell has no position', async () => {
    const shell = await open(context(3, 1), {}, (shell) => shell.reply('Get Once Location', '定位失败'));
    tap('开始任务');
    await shell.settle();
    // One end belongs to the order's load, the other to the position request, which ends its
    // loading on a failed fix too.
    expect(shell.callsTo('End Loading')).toHaveLength(2);
    expect(bodiesTo(shell, BATCH)).toEqual([]);
  });
});
