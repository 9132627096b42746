/*
 * Drives the driver's task list through a fake shell and checks what it draws, requests and tells
 * the shell. Opening the page only hands it the entry data and registers the refresh; the tasks
 * arrive with `pullToRefresh`, so tests that need cards pull first. They then tap a button, fire a
 * shell callback or send a broadcast, and call `settle` before reading the recorded calls and
 * request bodies. Those records grow over a test, which is why repeated actions are checked by
 * growing counts. The tab under test comes from `taskType` in the entry data, while each task
 * record carries a `taskType` of its own.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../common/Constants';
import { accessibilityFaults } from '../../../test/accessibility';
import { type FakeShell, type HttpAnswer, NEVER, OFFLINE, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, openPage, pages, pagesAsked, pullToRefresh } from '../../../test/screenKit';
import type { DriverOrderContext } from '../entries';
import { DriverTaskList } from './DriverTaskList';

const TASKS = 'appMission/queryDriverTask';
const COUNTS = 'system/StatisticalTaskCount';
const DVK = 'appMission/countDispatchDVK';
const QR_COUNT = 'appMission/countDispatch';
const BATCH = 'appMission/getBatchScheduleList';
const POST = 'appMission/addLogisticsTrackingNode';

/**
 * A task as the server lists it, with `fields` spread last so that a test can replace any default.
 * The defaults feed expected texts further down: 3661000 ms is 3600 + 60 + 1 seconds and shows as
 * 1时1分1秒, an arrival date of 0 shows as 未指定, and the second product is only counted, as 另有1个货物.
 */
const task = (fields: Record<string, unknown> = {}) => ({
  dispatchCode: 'D1',
  dispatchBatchCode: 'B1',
  consignCode: 'C1',
  clientBillNum: 'KH-1',
  origin: '南京',
  destination: '上海',
  products: [
    { productName: '钢卷', productCount: 20, productWeight: 30.5, weightUnit: '吨' },
    { productName: '板材', productCount: 5, productWeight: 10, weightUnit: '吨' },
  ],
  promiseArriveDate: 0,
  vehicle_num: '苏A12345',
  taskStatus: '',
  activateTimestamp: 3661000,
  platId: 'P00001',
  taskType: 0,
  ...fields,
});

const counters = ok({ taskLists: [{ type: 1, count: 3 }], recordLists: [] });

/**
 * `answers` is spread after the default answers, so a test replaces the task list or the counters
 * by naming the same address. `setup` runs after the driver user is set and can therefore put
 * another user in place, as the title test does.
 */
async function open(
  entry: Record<string, unknown> | '',
  answers: Record<string, HttpAnswer> = {},
  setup?: (shell: FakeShell) => void,
): Promise<FakeShell> {
  const shell = await openPage(
    <DriverTaskList />,
    entry,
    { [TASKS]: ok({ details: [task()] }), [COUNTS]: counters, ...answers },
    (shell) => {
      shell.setUser({ userType: '4' });
      setup?.(shell);
    },
  );
  return shell;
}

/**
 * The paragraphs of all cards in one flat list, in document order, so a missing or an extra line
 * in one card shifts everything after it and fails the comparison.
 */
const cardTexts = () => [...document.querySelectorAll('.task-card-body p')].map((p) => p.textContent);

describe('DriverTaskList start-up and cards', () => {
  it('registers its refresh only after the entry data, then lists the tab’s tasks with their badges', async () => {
    // With the entry data never answered the page must stay blank and register nothing: until then
    // it does not know its tab, and a refresh would have no task type to ask for.
    const waiting = await open({ taskType: '1' }, {}, (shell) => shell.reply('Get Transfer Info', NEVER));
    expect(waiting.callsTo('Set Refresh')).toEqual([]);
    expect(document.querySelector('.task-list-page')).toBeNull();

    const shell = await open({ taskType: '1' });
    expect(shell.lastPayload('Set NavigationBar')).toEqual({
      title: '司机任务',
      isLeftItemShow: false,
      isRightItemShow: false,
    });
    expect(shell.callsTo('Set Refresh')).toEqual([{ isFirstRefresh: true }]);
    await pullToRefresh(shell);
    // The entry data held the text '1', but the request carries the number 1. The user type is
    // turned from '4' into 4 in the same way for the counters.
    expect(bodiesTo(shell, TASKS)).toEqual([{ limit: 10, page: 1, taskType: 1 }]);
    expect(bodiesTo(shell, COUNTS)).toEqual([{ userType: 4 }]);
    // The one counter in the answer, type 1 with 3 tasks, appears under key '0'. Key '1' is sent
    // as 0 rather than left out.
    expect(shell.lastPayload('Set Cutover')).toEqual({ msgs: { '0': 3, '1': 0 } });
    expect(shell.callsTo('End Refresh')).toHaveLength(1);
  });

  // The tab is 0 throughout, yet the three records are of kinds 0, '1' and 2, so the differences
  // between the cards can come only from the records. Kind '1' is given as text to show that it is
  // drawn like the number.
  it('draws each card by the record’s own kind', async () => {
    const shell = await open(
      { taskType: 0 },
      {
        [TASKS]: ok({
          details: [
            task(),
            task({ taskType: '1', clientBillNum: '', products: [], promiseArriveDate: new Date(2024, 2, 9).getTime() }),
            task({ taskType: 2, taskStatus: '客户签收', products: null }),
          ],
        }),
      },
    );
    await pullToRefresh(shell);
    // The second card has no client bill number and falls back to the consign code C1, and its
    // empty status reads 尚未开始. An empty product list and a null one both leave 货物: with nothing
    // behind it. Month 2 is March, since JavaScript counts months from 0. The third card shows no
    // status line, although its record has a status.
    expect(cardTexts()).toEqual([
      '任务单号：D1\ue600',
      '南京-上海',
      '委托单号:KH-1',
      '货物:钢卷 20件/30.5吨, 另有1个货物',
      '要求到达时间:未指定车牌号: 苏A12345',
      '任务单号：D1\ue600',
      '南京-上海',
      '委托单号:C1',
      '货物:',
      '状态:尚未开始',
      '要求到达时间:2024/03/09',
      '总耗时:1时1分1秒',
      '任务单号：D1\ue600',
      '南京-上海',
      '委托单号:KH-1',
      '货物:',
      '总耗时:1时1分1秒',
    ]);
    // Each card is itself a button, found by its order number, and is followed by its actions. The
    // finished task of kind 2 has none. White space is stripped so that layout does not affect the
    // labels.
    expect(screen.getAllByRole('button').map((b) => b.textContent?.replace(/\s+/g, ''))).toEqual([
      expect.stringContaining('任务单号'),
      '开始任务',
      '实人认证',
      expect.stringContaining('任务单号'),
      '反馈状态',
      '二维码',
      expect.stringContaining('任务单号'),
    ]);
    expect(accessibilityFaults()).toEqual([]);
  });

  it('sets no title for a user who is not a driver', async () => {
    const shell = await open({ taskType: 0 }, {}, (shell) => shell.setUser({ userType: '3' }));
    expect(shell.callsTo('Set NavigationBar')).toEqual([]);
  });

  it('opens the order pages with the tab’s state and the node page of a running task', async () => {
    const shell = await open({ taskType: 1 }, { [TASKS]: ok({ details: [task({ taskType: 1, platId: 'P00004' })] }) });
    await pullToRefresh(shell);
    fireEvent.click(screen.getByRole('button', { name: /任务单号/ }));
    // Tab 1 is passed on as state 2, and both pages get the same context. `satisfies` makes the
    // compiler check the object against the type the order pages read, so a renamed field fails
    // here too.
    const context = {
      portal: 3,
      code: 'D1',
      state: 2,
      dispatchBatchCode: 'B1',
      platId: 'P00004',
    } satisfies DriverOrderContext;
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/',
      data: {
        isCutover: true,
        navs: [],
        cutovers: [
          { title: '委托单描述', url: '/taskOrderDescription', data: context },
          { title: '装卸详情', url: '/taskRouteDetail', data: context },
        ],
      },
    });
    fireEvent.click(screen.getByRole('button', { name: '反馈状态' }));
    expect(shell.lastPayload('Push New Activity')).toEqual({ url: '/taskNodeStatus', data: { dispatchCode: 'D1' } });
  });
});

describe('DriverTaskList paging and empty views', () => {
  it('advances past an empty later page and keeps the list after a failure', async () => {
    // The answer function reads this flag at each request, so setting it later makes only the
    // following loads fail.
    let failing = false;
    const shell = await open(
      { taskType: 0 },
      {
        [TASKS]: (request) => (failing ? OFFLINE : pages({ 1: [task()], 2: [task({ dispatchCode: 'D2' })] })(request)),
      },
    );
    await pullToRefresh(shell);
    // The first round loads page 2 with D2. The second asks for page 3, which has no tasks, and
    // that brings the toast about nothing more to load.
    for (let i = 0; i < 2; i += 1) {
      shell.fire('Set Loadmore CallBack');
      await shell.settle();
    }
    expect(shell.toasts()).toEqual([{ message: '没有更多加载项了', type: 'success' }]);
    failing = true;
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    // Page 4 is asked for because the empty page 3 still moved the counter on. The failed load
    // keeps both cards, and it must still end the load-more state, hence three endings for three
    // load-more calls.
    expect(pagesAsked(shell, TASKS)).toEqual([1, 2, 3, 4]);
    expect(document.querySelectorAll('.task-card')).toHaveLength(2);
    expect(shell.callsTo('End Loadmore')).toHaveLength(3);
    // The badges follow every successful load only.
    expect(bodiesTo(shell, COUNTS)).toHaveLength(3);
  });

  // Each row gives the tab, its message, its button and the cutover the button asks for. The
  // button leads to the tab before: from 1 to index 0 and from 2 to index 1. Tab 0 has no tab
  // before it and so no button.
  it.each([
    [0, '您当前没有待启动的任务哦', null, null],
    [1, '您当前没有进行中的任务哦', '启动任务', { currentIndex: 0 }],
    [2, '您当前没有已完成的任务哦', '完成任务', { currentIndex: 1 }],
  ])('shows tab %i its own empty view from the start: %s', async (taskType, message, button, cutover) => {
    const shell = await open({ taskType }, { [TASKS]: ok({ details: [] }) });
    // Checked before the first pull, too: the tab's own message must already stand there while no
    // load has been made.
    expect(document.querySelector('.nocontent-message')?.textContent).toBe(message);
    await pullToRefresh(shell);
    expect(document.querySelector('.nocontent-message')?.textContent).toBe(message);
    if (button === null) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(shell.lastPayload('Set Cutover')).toEqual(cutover);
  });

  it('shows the network view after a failed load, whose "刷新" pulls to refresh', async () => {
    const shell = await open({ taskType: 1 }, { [TASKS]: OFFLINE });
    await pullToRefresh(shell);
    expect(document.querySelector('.nocontent-message')?.textContent).toBe('网络异常，请检查网络');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The button asks the shell to start its refresh instead of requesting the tasks directly.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });
});

describe('DriverTaskList broadcasts', () => {
  it.each([
    // tab, refreshes on: newFeedBack "finish", newFeedBack "", startNewDriverTask
    [0, [0, 0, 1]],
    [1, [1, 1, 1]],
    [2, [1, 0, 0]],
  ])('tab %i refreshes on the broadcasts %j', async (taskType, expected) => {
    const shell = await open({ taskType });
    // Counts only the refreshes that this broadcast adds, so earlier ones in the same test do not
    // matter.
    const refreshesOn = async (key: string, data: unknown) => {
      const before = shell.callsTo('Start Refreshing').length;
      shell.broadcast(key, data);
      await shell.settle();
      return shell.callsTo('Start Refreshing').length - before;
    };
    // The awaits in the array run from left to right, so each broadcast has settled before the
    // next is sent.
    expect([
      await refreshesOn('newFeedBack', { node: 'finish' }),
      await refreshesOn('newFeedBack', { node: '' }),
      await refreshesOn('startNewDriverTask', {}),
    ]).toEqual(expected);
  });
});

describe('DriverTaskList task start', () => {
  const startable = ok({ details: [{ canClickFlag: 1, dispatchCode: 'D1' }] });

  it('starts a task with the position, through the batch helper, then tells the other tabs and refreshes', async () => {
    const shell = await open({ taskType: 0 }, { [BATCH]: startable, [POST]: ok(null) }, (shell) => {
      shell.reply('Get Once Location', 'success');
      shell.answerDialogs('确认');
    });
    await pullToRefresh(shell);
    fireEvent.click(screen.getByRole('button', { name: '开始任务' }));
    await shell.settle();
    expect(shell.callsTo('Get Once Location')).toEqual([{ nodeCode: '99' }]);
    // The default task belongs to P00001, so the count of unfinished tasks is not asked for. The
    // tests with P00004 cover the site that needs it.
    expect(bodiesTo(shell, DVK)).toEqual([]);
    expect(bodiesTo(shell, BATCH)).toEqual([{ dispatchBatchCode: 'B1', type: '99' }]);
    expect(shell.dialogs()).toMatchObject([{ title: '提示', message: '您确定启动任务吗' }]);
    expect(shell.toasts()).toEqual([{ message: '任务已成功开启', type: 'success' }]);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([{ key: 'startNewDriverTask', data: {} }]);
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    // The start is over: a new tap starts over.
    fireEvent.click(screen.getByRole('button', { name: '开始任务' }));
    await shell.settle();
    expect(shell.callsTo('Get Once Location')).toHaveLength(2);
  });

  // A missing count is treated like an unfinished task, so the driver is stopped when the answer
  // is unclear. A refusal stops the start as well, but without the dialog. In all three cases the
  // position is never asked for, since the count comes first.
  it.each([
    ['one unfinished task', ok({ count: 1 }), true],
    ['a count that is missing', ok({}), true],
    ['a refusal', refuse('03000', '不行'), false],
  ])('at the one-task site stops for %s', async (_case, answer, dialog) => {
    const shell = await open(
      { taskType: 0 },
      { [TASKS]: ok({ details: [task({ platId: 'P00004' })] }), [DVK]: answer },
    );
    await pullToRefresh(shell);
    fireEvent.click(screen.getByRole('button', { name: '开始任务' }));
    await shell.settle();
    expect(bodiesTo(shell, DVK)).toEqual([null]);
    expect(shell.dialogs()).toEqual(
      dialog ? [{ title: '提示', message: '您当前有Dalvek站点的任务未完成', isJudgment: false }] : [],
    );
    expect(shell.callsTo('Get Once Location')).toEqual([]);
  });

  it('goes on at the one-task site with none unfinished, and stops when the position is not had', async () => {
    const shell = await open(
      { taskType: 0 },
      { [TASKS]: ok({ details: [task({ platId: 'P00004' })] }), [DVK]: ok({ count: '0' }) },
      (shell) => shell.reply('Get Once Location', '定位失败'),
    );
    await pullToRefresh(shell);
    fireEvent.click(screen.getByRole('button', { name: '开始任务' }));
    await shell.settle();
    expect(shell.callsTo('Get Once Location')).toHaveLength(1);
    // One start and one end: the failed position must not leave the loading view up. The batch
    // request that would follow the position is not sent.
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(bodiesTo(shell, BATCH)).toEqual([]);
  });
});

describe('DriverTaskList QR code and face verification', () => {
  it('shows the bill’s QR code after the count, with the order code when there is no bill number', async () => {
    const shell = await open(
      { taskType: 1 },
      {
        [TASKS]: ok({ details: [task({ taskType: 1, clientBillNum: '' })] }),
        [QR_COUNT]: ok({ count: 2 }),
      },
    );
    await pullToRefresh(shell);
    fireEvent.click(screen.getByRole('button', { name: '二维码' }));
    await shell.settle();
    expect(bodiesTo(shell, QR_COUNT)).toEqual([null]);
    expect(shell.callsTo('Generate Qr Code')).toEqual([{ message: 'C1' }]);
    // From here the count is refused. The second tap must add no QR code, so the number of
    // generated codes stays at 1.
    shell.http.on(QR_COUNT, refuse('03000', '不行'));
    fireEvent.click(screen.getByRole('button', { name: '二维码' }));
    await shell.settle();
    expect(shell.callsTo('Generate Qr Code')).toHaveLength(1);
  });

  it.each([
    ['T', { message: '认证成功', type: 'success' }, 1],
    ['F', { message: '认证错误', type: 'error' }, 0],
  ])('runs the face check of the task for the answer %s', async (answer, toast, checks) => {
    const shell = await open(
      { taskType: 0 },
      { [Constants.FaceVerifyInitUrl]: ok('CERT1'), [Constants.FaceVerifyDescribeUrl]: ok(null) },
      (shell) => shell.reply('profile', answer),
    );
    await pullToRefresh(shell);
    fireEvent.click(screen.getByRole('button', { name: '实人认证' }));
    await shell.settle();
    // `task_id` means two things in this flow. The first request sends the dispatch code D1, and
    // its answer, CERT1, is what the face capture then receives under the same name.
    expect(bodiesTo(shell, Constants.FaceVerifyInitUrl)).toEqual([
      { scene_id: Constants.DriverTaskFaceSceneId, task_id: 'D1' },
    ]);
    expect(shell.callsTo('profile')).toEqual([{ url: '', data: { task_id: 'CERT1' } }]);
    expect(shell.toasts()).toEqual([toast]);
    // Only the answer T leads to the closing request; after F the flow ends with the error toast.
    expect(bodiesTo(shell, Constants.FaceVerifyDescribeUrl)).toHaveLength(checks);
  });

  it('opens no face capture for a verification answered without its id, and the next tap asks again', async () => {
    const shell = await open(
      { taskType: 0 },
      { [Constants.FaceVerifyInitUrl]: ok(null), [Constants.FaceVerifyDescribeUrl]: ok(null) },
      (shell) => shell.reply('profile', 'T'),
    );
    await pullToRefresh(shell);
    fireEvent.click(screen.getByRole('button', { name: '实人认证' }));
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '返回信息不完整，请稍后重试', type: 'error' }]);
    expect(shell.callsTo('profile')).toEqual([]);
    // The same page gets a complete answer on the second tap, which shows that the failed attempt
    // did not leave the button blocked. The closing request is then sent once, for the second
    // attempt alone.
    shell.http.on(Constants.FaceVerifyInitUrl, ok('CERT2'));
    fireEvent.click(screen.getByRole('button', { name: '实人认证' }));
    await shell.settle();
    expect(shell.callsTo('profile')).toEqual([{ url: '', data: { task_id: 'CERT2' } }]);
    expect(bodiesTo(shell, Constants.FaceVerifyDescribeUrl)).toEqual([expect.anything()]);
  });
});
