/*
 * Runs the node status page together with its confirmation helper over a fake shell, from drawing
 * through confirming to the broadcasts between pages. `open` answers the node list with `running`,
 * the post with success and the position with 'success' unless a test says otherwise; a test that
 * reaches the batch step supplies its own batch list. `broadcast` plays the other pages, and
 * firing 'Set View Appear' plays the return to this one. Requests and shell answers arrive
 * asynchronously, so `settle` is awaited before their effects are read.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeShell, type HttpAnswer, NEVER, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../../test/screenKit';
import type { NodeStatusEntry } from '../entries';
import { TaskNodeStatus } from './TaskNodeStatus';

const NODES = 'appMission/getVehicleTaskList';
const BATCH = 'appMission/getBatchScheduleList';
const POST = 'appMission/addLogisticsTrackingNode';

const HOUR = 3600000;
/**
 * Completion times are millisecond timestamps held as strings and relative to the real clock,
 * which the page's interval check reads too.
 */
const ago = (ms: number) => String(Date.now() - ms);

/**
 * An open node of one dispatch, with nothing completed. Its batch code follows the node code, so
 * node 3 asks for batch B-3.
 */
const node = (nodeCode: string, nodeName: string, fields: Record<string, unknown> = {}) => ({
  nodeCode,
  nodeName,
  completeFlag: 0,
  canClickFlag: 1,
  completeDate: '0',
  completeCount: 0,
  dispatchCount: 1,
  imageCount: 0,
  needReturnFlag: 0,
  dispatchBatchCode: `B-${nodeCode}`,
  ...fields,
});
/**
 * A finished node: complete flag set, no longer clickable and counted 1/1; `fields` still wins
 * over these.
 */
const done = (nodeCode: string, nodeName: string, completeDate: string, fields: Record<string, unknown> = {}) =>
  node(nodeCode, nodeName, { completeFlag: 1, canClickFlag: 0, completeDate, completeCount: 1, ...fields });

/**
 * A full node list reply. The weights come as strings and the counts as numbers, and the factory
 * count of 0 serves the row that leaves a zero count out.
 */
const status = (traceNodeDetails: unknown[], fields: Record<string, unknown> = {}) => ({
  traceNodeDetails,
  missionSubid: 'M1',
  vehicleInfo: { vehicleNum: '苏A12345', driverName: '张伟', mobile: '13812345602' },
  productWeight: '30.5',
  productCount: 20,
  weightUnit: '吨',
  allWeight: '61',
  amtFactoryWeight: '30.2',
  amtFactoryCount: 0,
  returnWeight: '29.8',
  returnCount: 19,
  isCanReturn: 1,
  receiptCount: 2,
  invoiceCount: 0,
  dataSource: '',
  goodsList: [],
  ...fields,
});

// Started two hours ago, loaded an hour ago; the factory exit (weights first) and the rest still open.
const running = status([
  done('99', '任务开始', ago(2 * HOUR)),
  done('1', '装车', ago(HOUR), { imageCount: 2 }),
  node('3', '出厂', { needReturnFlag: 1 }),
  node('5', '到达'),
  node('6', '客户签收', { needReturnFlag: 1 }),
]);

/**
 * Each argument becomes one dispatch of the batch and replaces defaults by field: `batchOf({})` is
 * one confirmable dispatch, `batchOf({ canClickFlag: 0 })` one that is closed.
 */
const batchOf = (...entries: Record<string, unknown>[]) =>
  ok({
    details: entries.map((fields) => ({
      canClickFlag: 1,
      dispatchCode: 'D1',
      origin: '南京',
      destination: '上海',
      products: [{ productName: '钢卷', productCount: 20, productWeight: 30.5, weightUnit: '吨' }],
      consignCode: 'C1',
      clientBillNum: '',
      missionSubid: 'M1',
      productWeight: '30.5',
      productCount: '20',
      allWeight: '61',
      returnWeight: '',
      returnCount: '',
      amtFactoryWeight: '',
      amtFactoryCount: '',
      weightUnit: '吨',
      ...fields,
    })),
  });

function open(
  answers: Record<string, HttpAnswer>,
  entry: Record<string, unknown> = { dispatchCode: 'D1' } satisfies NodeStatusEntry,
  setup?: (shell: FakeShell) => void,
): Promise<FakeShell> {
  // `answers` is spread last so a test can swap a reply. `setup` runs after the default shell
  // replies, so it can replace the position answer.
  return openPage(<TaskNodeStatus />, entry, { [NODES]: ok(running), [POST]: ok(null), ...answers }, (shell) => {
    shell.reply('Get Once Location', 'success');
    shell.reply('mini', 'success');
    setup?.(shell);
  });
}

/**
 * Strips the arrow glyph that done rows carry inside their label, so done and open rows compare
 * alike.
 */
const rowLabels = () =>
  [...document.querySelectorAll('.task-node-label')].map((label) => label.textContent?.replace('\ue600', ''));
const confirmButtons = () => screen.queryAllByRole('button', { name: '状态确认' });

/** The calls that make up a confirmation's ending, in order. */
const ending = (shell: FakeShell) =>
  shell.calls
    .filter((call) => ['mini', 'Send Global Broadcast', 'Push New Activity', 'Show Message'].includes(call.handler))
    .map((call) => [call.handler, call.payload]);

// One test fakes `setTimeout`; the real one is put back even if that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('TaskNodeStatus drawing', () => {
  it('shows the dispatch, the timeline of its nodes and its weight and photo rows', async () => {
    const shell = await open({});
    expect(navigationBar(shell)).toMatchObject({
      title: '物流状态',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '查看轨迹',
    });
    expect(bodiesTo(shell, NODES)).toEqual([{ dispatchCode: 'D1' }]);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    for (const text of ['车号: 苏A12345', '姓名: 张伟', '手机号: 13812345602', '调度重量: 30.5吨', '调度件数: 20件']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(rowLabels()).toEqual(['任务开始 1/1', '装车 1/1', '出厂 0/1', '到达 0/1', '客户签收 0/1']);
    expect([...document.querySelectorAll('.task-node-photos')].map((photos) => photos.textContent)).toEqual([
      '查看照片(0)',
      '查看照片(2)',
    ]);
    expect(document.querySelectorAll('.task-node-time')).toHaveLength(2);
    // The time is checked by its shape, as its value depends on the clock.
    expect(document.querySelector('.task-node-time')?.textContent).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(confirmButtons()).toHaveLength(3);
    // Two of five nodes are passed, which fills the line to 2 / 5 = 40%; the first open node is
    // the current one.
    expect((document.querySelector('.task-timeline-fill') as HTMLElement).style.height).toBe('40%');
    expect([...document.querySelectorAll('.task-dot')].map((dot) => dot.className)).toEqual([
      'task-dot task-dot-passed',
      'task-dot task-dot-passed',
      'task-dot task-dot-current',
      'task-dot',
      'task-dot',
    ]);
    // No factory exit with weights is complete yet: only the return row.
    expect(screen.getByText('返单量/签收单/杂费发票')).toBeTruthy();
    expect(screen.queryByText('出厂量(重量/件数)')).toBeNull();
    expect(screen.getByText('29.8吨/19件')).toBeTruthy();

    shell.fire('Click Right Item');
    expect(shell.lastPayload('Push New Activity')).toEqual({ url: '', data: { isMap: true, dispatchCode: 'D1' } });
  });

  // Three things change against `running`: the data source turns the goods list on, the completed
  // exit with weights brings the factory row, and `isCanReturn: 0` takes the return row away.
  it('shows the goods of a per-item line and the factory row once the factory exit is complete', async () => {
    await open({
      [NODES]: ok(
        status([done('3', '出厂', ago(HOUR), { needReturnFlag: '1' }), node('6', '签收')], {
          dataSource: '91J0001',
          goodsList: [{ goodsName: '螺纹钢', spec: 'HRB400', transWeight: 12, transCount: 3, weightUnit: '' }],
          isCanReturn: 0,
        }),
      ),
    });
    expect(screen.getByText('螺纹钢 HRB400')).toBeTruthy();
    // The goods line has no unit of its own, so the dispatch's 吨 fills in.
    expect(screen.getByText('调度重量:12吨, 调度件数:3件')).toBeTruthy();
    expect(screen.getByText('出厂量/签收单/杂费发票')).toBeTruthy();
    // A count of 0 shows the weight alone.
    expect(screen.getByText('30.2吨')).toBeTruthy();
    expect(screen.queryByText('返单量(重量/件数)')).toBeNull();
  });

  it('stays empty until its first success and keeps the drawing after a failed reload', async () => {
    const shell = await open({ [NODES]: refuse('03001', '任务不存在') });
    // A failed first load leaves no status, so nothing at all is drawn, though the broadcast
    // handler is already in place.
    expect(document.body.textContent).toBe('');
    shell.http.on(NODES, ok(running));
    shell.broadcast('taskNodeStatus', { name: 'taskImagesView' });
    await shell.settle();
    expect(rowLabels()).toHaveLength(5);
    // A failed reload leaves the last good status untouched.
    shell.http.on(NODES, refuse('03001', '任务不存在'));
    shell.broadcast('taskNodeStatus', { name: 'taskAddImageView' });
    await shell.settle();
    expect(rowLabels()).toHaveLength(5);
  });

  it('survives a reply without fields', async () => {
    await open({ [NODES]: ok({ traceNodeDetails: [null, {}, 'x'], vehicleInfo: null, goodsList: 'x' }) });
    // Of null, an empty object and a string just one row comes out; its label is the template
    // around a blank name and counts.
    expect(rowLabels()).toEqual([' /']);
    expect(screen.getByText('车号:')).toBeTruthy();
  });

  // Codes count by value: 40 as a number hides the buttons as the strings do. Three is the number
  // of open nodes in `running`, and an empty type leaves confirming possible.
  it.each([
    ['10', 0],
    ['20', 0],
    [40, 0],
    ['30', 3],
    ['', 3],
  ])('opened with transType %j shows %d confirm buttons', async (transType, count) => {
    await open({}, { dispatchCode: 'D1', transType });
    expect(confirmButtons()).toHaveLength(count);
  });
});

describe('TaskNodeStatus photo and weight rows', () => {
  it('opens the node photos of a done node and the correction with the answer’s amounts', async () => {
    const shell = await open({});
    // `getByText` matches an element's own text, so the nested arrow glyph does not get in the
    // way. The tap bubbles from the label to the row's button.
    fireEvent.click(screen.getByText('装车 1/1'));
    fireEvent.click(screen.getByText('返单量(重量/件数)'));
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/taskImagesView', data: { imageType: 1, dispatchCode: 'D1', nodeCode: '1', missionSubid: 'M1' } },
      {
        url: '/taskDriverFeedBackWeight',
        data: {
          type: 'returns',
          dispatchCode: 'D1',
          missionSubid: 'M1',
          allWeight: '61',
          productWeight: '30.5',
          returnWeight: '29.8',
          returnCount: 19,
          amtFactoryWeight: '30.2',
          amtFactoryCount: 0,
          weightUnit: '吨',
        },
      },
    ]);
  });

  it('opens receipts and invoices only after the customer has received the goods, and keeps them open', async () => {
    const shell = await open({});
    fireEvent.click(screen.getByText('签收单'));
    fireEvent.click(screen.getByText('杂费发票'));
    expect(shell.toasts()).toEqual([
      { message: '客户收货后才可以上传签收单', type: 'error' },
      { message: '客户收货后才可以上传杂费发票', type: 'error' },
    ]);
    expect(shell.callsTo('Push New Activity')).toEqual([]);

    // The last node is done in this answer, which is what opens both rows.
    shell.http.on(NODES, ok(status([done('99', '任务开始', ago(HOUR)), done('6', '签收', ago(HOUR))])));
    shell.broadcast('taskNodeStatus', { name: 'taskDriverFeedBackWeight' });
    await shell.settle();
    // A later answer that reopens the last node does not close them again.
    shell.http.on(NODES, ok(running));
    shell.broadcast('taskNodeStatus', { name: 'taskDriverFeedBackWeight' });
    await shell.settle();
    fireEvent.click(screen.getByText('杂费发票'));
    // Invoices belong to the dispatch as a whole, so no node code goes along, unlike the node
    // photos above.
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/taskImagesView', data: { imageType: 3, dispatchCode: 'D1', missionSubid: 'M1' } },
    ]);
  });
});

describe('TaskNodeStatus confirming a node', () => {
  it('asks for a position, then sends the single dispatch of a node that needs weights to the weight report', async () => {
    const shell = await open({ [BATCH]: batchOf({}) });
    // Done rows have no button, so index 0 is the first open node, the factory exit with code 3.
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    expect(shell.callsTo('Get Once Location')).toEqual([{ nodeCode: '3' }]);
    expect(bodiesTo(shell, BATCH)).toEqual([{ dispatchBatchCode: 'B-3', type: '3' }]);
    // A node with weights goes to the report without the yes-or-no question.
    expect(shell.dialogs()).toEqual([]);
    expect(shell.lastPayload('Push New Activity')).toMatchObject({
      url: '/taskDriverFeedback',
      data: {
        nodeCode: '3',
        dispatchs: [{ dispatchCode: 'D1' }],
        finishNode: false,
        isUpperBatch: false,
        transType: '',
      },
    });
    // No success here: the report answers by its own broadcast, and the node can be tapped again.
    expect(shell.callsTo('mini')).toEqual([]);
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    expect(shell.http.requestsTo(BATCH)).toHaveLength(2);
  });

  it('confirms a node without weights after the question and ends in the fixed order', async () => {
    const nodes = status([done('99', '任务开始', ago(HOUR)), node('2', '装车'), node('6', '签收')]);
    const shell = await open(
      { [NODES]: ok(nodes), [BATCH]: batchOf({ dispatchCode: 'D1' }) },
      { dispatchCode: 'D1' },
      (s) =>
        s.setUser({
          locationTime: String(Date.now()),
          locationAddress: '南京市',
          latitude: '32.06',
          longitude: '118.79',
        }),
    );
    shell.answerDialogs('确认');
    // Only `setTimeout` is faked: `Date` stays real, as the completion times are measured against
    // it. The fake has to be in place before `mini` answers and starts the delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    expect(bodiesTo(shell, BATCH)).toEqual([{ dispatchBatchCode: 'B-2', type: '2' }]);
    expect(shell.dialogs()).toMatchObject([{ title: '提示', message: '是否反馈装车', isJudgment: true }]);
    expect(bodiesTo(shell, POST)).toEqual([
      { nodeCode: '2', dispatchCode: ['D1'], vehicleAddress: '南京市', latitude: '32.06', longitude: '118.79' },
    ]);
    // The reopening is missing here because its three seconds have not passed.
    expect(ending(shell)).toEqual([
      ['Show Message', { message: '成功反馈', type: 'success' }],
      ['mini', {}],
      ['Send Global Broadcast', { key: 'newFeedBack', data: { node: '' } }],
    ]);
    // One request from opening, one from the reload that follows success.
    expect(shell.http.requestsTo(NODES)).toHaveLength(2);
    // One millisecond short of the delay, then exactly on it: 2999 + 1 = 3000.
    vi.advanceTimersByTime(2999);
    expect(shell.callsTo('Push New Activity')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/taskNodeStatus', data: { dispatchCode: 'D1' } }]);
  });

  it('refuses a confirmation within five minutes of the nearest completion at or before the node', async () => {
    // 299000 ms is 4 min 59 s, one second inside the limit. The hour-old start is well outside it,
    // so the nearest completion decides.
    const nodes = status([done('99', '任务开始', ago(HOUR)), done('2', '装车', ago(299000)), node('6', '签收')]);
    const shell = await open({ [NODES]: ok(nodes), [BATCH]: batchOf({}) });
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '您的操作频率过快，请稍后再试', type: 'error' }]);
    // The check comes before the helper is mounted, so no batch is requested.
    expect(bodiesTo(shell, BATCH)).toEqual([]);
  });

  // Here the only open node is also the last, so a success relays 'finish'.
  const lastOpen = status([done('99', '任务开始', ago(HOUR)), node('2', '装车')]);

  it('stops silently when the shell finds no position', async () => {
    const nodes = lastOpen;
    const shell = await open(
      { [NODES]: ok(nodes), [BATCH]: batchOf({ canClickFlag: 0 }) },
      { dispatchCode: 'D1' },
      (s) => s.reply('Get Once Location', '定位失败'),
    );
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    // One pair belongs to the node list and one to the position, so the loading sign also ends
    // when no position is found.
    expect(shell.callsTo('Start Loading')).toHaveLength(2);
    expect(shell.callsTo('End Loading')).toHaveLength(2);
    expect(bodiesTo(shell, BATCH)).toEqual([]);
    expect(shell.toasts()).toEqual([]);
  });

  it('asks no position for train transport', async () => {
    const train = await open(
      { [NODES]: ok(lastOpen), [BATCH]: batchOf({ canClickFlag: 0 }) },
      { dispatchCode: 'D1', transType: '30' },
    );
    fireEvent.click(confirmButtons()[0]!);
    await train.settle();
    expect(train.callsTo('Get Once Location')).toEqual([]);
    // Nothing left to confirm in the batch counts as success; the last node says "finish".
    expect(train.callsTo('Send Global Broadcast')).toEqual([{ key: 'newFeedBack', data: { node: 'finish' } }]);
    expect(train.callsTo('mini')).toHaveLength(1);
  });

  it('reports no success when the question is cancelled or the post fails, and can start again', async () => {
    const nodes = status([done('99', '任务开始', ago(HOUR)), node('2', '装车')]);
    const shell = await open({ [NODES]: ok(nodes), [BATCH]: batchOf({}), [POST]: refuse('03004', '该节点已确认') });
    // Cancelling reports false, which drops the marker, and so the second tap gets through to the
    // batch again.
    shell.answerDialogs('取消');
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    shell.answerDialogs('确认');
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    // Only the second attempt posts; the first ended at the question.
    expect(shell.http.requestsTo(POST)).toHaveLength(1);
    expect(shell.callsTo('mini')).toEqual([]);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([]);
    expect(shell.http.requestsTo(BATCH)).toHaveLength(2);
  });

  it('sends one position request for two fast taps', async () => {
    // The position never arrives, so no marker is set yet; the guard on locating has to stop the
    // second tap, even on another node.
    const shell = await open({ [BATCH]: batchOf({}) }, { dispatchCode: 'D1' }, (s) =>
      s.reply('Get Once Location', NEVER),
    );
    fireEvent.click(confirmButtons()[0]!);
    fireEvent.click(confirmButtons()[1]!);
    await shell.settle();
    expect(shell.callsTo('Get Once Location')).toHaveLength(1);
  });
});

describe('TaskNodeStatus and the selection page', () => {
  // Two confirmable dispatches make the helper open the selection page; with one, as above, it
  // asks or reports directly.
  const twoOpen = batchOf({ dispatchCode: 'D1' }, { dispatchCode: 'D2' });
  const nodes = status([done('99', '任务开始', ago(HOUR)), node('2', '装车'), node('6', '签收')]);

  const openSelection = async () => {
    const shell = await open({ [NODES]: ok(nodes), [BATCH]: twoOpen });
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    const pushed = shell.lastPayload('Push New Activity') as { url: string; data: Record<string, unknown> };
    return { shell, pushed };
  };

  it('opens the selection page with every entry and a request id, and acts on its own result', async () => {
    const { shell, pushed } = await openSelection();
    expect(pushed.url).toBe('/taskBatchOperatingView');
    expect(pushed.data).toMatchObject({
      dispatchCode: 'D1',
      dispatchBatchCode: 'B-2',
      type: '2',
      popupTitle: '装车',
      popupBtn: '确定',
      finishNode: false,
      needReturn: false,
      transType: '',
    });
    expect((pushed.data.lists as unknown[]).length).toBe(2);
    // The id is made at run time, so only its type is checked and the value is taken from the
    // pushed data.
    expect(pushed.data.requestId).toEqual(expect.any(String));

    // The page shows again (the selection page closed) before its result arrives.
    shell.fire('Set View Appear');
    // A result with another id must not count, though the page is waiting for one.
    shell.broadcast('batchOperatingView', { result: true, requestId: 'someone-else' });
    await shell.settle();
    expect(shell.callsTo('mini')).toEqual([]);
    // Still accepted although the view appearing has dropped the marker and unmounted the helper:
    // the wait outlives both.
    shell.broadcast('batchOperatingView', { result: true, requestId: pushed.data.requestId });
    await shell.settle();
    expect(shell.callsTo('mini')).toHaveLength(1);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([{ key: 'newFeedBack', data: { node: '' } }]);
    // Once handled, a repeated result is another page's: ignored.
    shell.broadcast('batchOperatingView', { result: true, requestId: pushed.data.requestId });
    shell.broadcast('batchOperatingView', { result: true });
    await shell.settle();
    expect(shell.callsTo('mini')).toHaveLength(1);
  });

  it('drops the marker on a false result, so the node can be confirmed again', async () => {
    const { shell, pushed } = await openSelection();
    // No success follows, but the marker has to go, or `confirm` would return at once on the next
    // tap.
    shell.broadcast('batchOperatingView', { result: false, requestId: pushed.data.requestId });
    await shell.settle();
    expect(shell.callsTo('mini')).toEqual([]);
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    expect(shell.http.requestsTo(BATCH)).toHaveLength(2);
  });

  it('keeps the marker after a failed batch load until the page shows again', async () => {
    const shell = await open({ [NODES]: ok(nodes), [BATCH]: refuse('03001', '批次不存在') });
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    // `confirm` returns early while the marker stands, hence still one request.
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    expect(shell.http.requestsTo(BATCH)).toHaveLength(1);
    shell.fire('Set View Appear');
    await shell.settle();
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    expect(shell.http.requestsTo(BATCH)).toHaveLength(2);
  });

  it('ignores results while it waits for none', async () => {
    // Nothing in this batch can be confirmed, so it succeeds without a selection page and leaves
    // no wait open.
    const shell = await open({ [NODES]: ok(nodes), [BATCH]: batchOf({ canClickFlag: 0 }) });
    fireEvent.click(confirmButtons()[0]!);
    await shell.settle();
    expect(shell.callsTo('mini')).toHaveLength(1);
    // Even a result without a request id is dropped once no wait is open.
    shell.broadcast('batchOperatingView', { result: true });
    await shell.settle();
    expect(shell.callsTo('mini')).toHaveLength(1);
  });
});

describe('TaskNodeStatus broadcasts', () => {
  // `loads` includes the one on opening, so 2 means one reload and 1 means the name was ignored.
  // Only the weight report's name is relayed, and `finishNode: true` turns into 'finish'.
  it.each([
    ['taskAddImageView', 2, []],
    ['taskImagesView', 2, []],
    ['taskDriverFeedBackWeight', 2, []],
    ['taskDriverFeedback', 2, [{ key: 'newFeedBack', data: { node: 'finish' } }]],
    ['somethingElse', 1, []],
  ])('on "%s" loads %d times and relays %j', async (name, loads, relayed) => {
    const shell = await open({});
    shell.broadcast('taskNodeStatus', { name, finishNode: true });
    await shell.settle();
    expect(shell.http.requestsTo(NODES)).toHaveLength(loads);
    expect(shell.callsTo('Send Global Broadcast')).toEqual(relayed);
    expect(shell.callsTo('mini')).toEqual([]);
  });
});
