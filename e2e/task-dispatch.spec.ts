// A carrier's fleet tasks through the stand-in shell and server: dispatching trucks with drivers onto an order,
// dispatching it again, a multimodal order leg by leg, goods allocated item by item, and completed orders
// returned single-mode (past the warning) and multimodal.

import { CARRIER, DRIVER } from './support/accounts';
import { expect, test } from './support/fixtures';
import { pickDriver, pickVehicles } from './support/pickers';
import type { ServerControl } from './support/server';
import { ShellDriver, ShellPage } from './support/shell';

/**
 * All three fleet tabs are pages of this one route, so its being visible does not tell which tab
 * is on screen. The tests therefore keep a separate handle for each tab.
 */
const FLEET = '/taskFleetListPage';
const EDITOR = '/taskDispatchRoutes';
const MIX_EDITOR = '/taskDispatchRoutesMix';

test.beforeEach(async ({ shell, server }) => {
  // Has to come before fleetTabs, whose reload builds the tab bar from the role stored here.
  await shell.signInAs(server, CARRIER);
});

/** The task tab of the main tab bar (home, bidding, lines, tasks, mine). */
const TASK_TAB = 3;

/**
 * The fleet task list's three tabs, as the shell creates them when its task tab is selected. The shell builds its
 * main tab bar for the stored role when it loads, so it is loaded again with the carrier stored.
 */
async function fleetTabs(
  signedIn: ShellDriver,
): Promise<{ shell: ShellDriver; waiting: ShellPage; running: ShellPage; done: ShellPage }> {
  // Loads the shell again in the same browser page. Tests go on with the driver returned from here
  // instead of the one they were given.
  const shell = await ShellDriver.open(signedIn.page);
  await shell.selectMainTab(TASK_TAB);
  // Page ids come in tab order, so waiting, running and done correspond to the indexes 0, 1 and 2
  // passed to selectTab. A missing task tab becomes an empty list and is reported by the check
  // below.
  const [waiting, running, done] = ((await shell.state()).main.tabs[TASK_TAB]?.pageIds ?? []).map(
    (id) => new ShellPage(shell, id, FLEET),
  );
  // A list that is too short leaves some of the names undefined. Failing here gives a clear
  // message and lets the compiler treat all three as pages.
  if (!waiting || !running || !done) throw new Error('The task tab holds no three fleet tabs');
  return { shell, waiting, running, done };
}

/**
 * Locators are looked up afresh at each use, so the same call can check that a card is there and
 * later that it is gone. The code is the one printed on the card, which may differ from the
 * consignCode in requests: KH-88006 is sent as WT20240306.
 */
const card = (page: ShellPage, code: string) => page.frame.locator('.task-fleet-card', { hasText: code });
const entryRow = (page: ShellPage, text: string) => page.frame.locator('.task-dispatch-entry-row', { hasText: text });

/** The body of the last request to a path, as the server logged it. */
async function lastBody(server: ServerControl, path: string): Promise<unknown> {
  // Matching the end of the path lets callers leave out the /api/ prefix. The log is read once, so
  // callers first wait for the success toast. With no matching request the result is undefined.
  const entries = (await server.log()).filter((entry) => entry.path.endsWith(path));
  return entries.at(-1)?.body;
}

/** Submits the editor on screen and waits until it has closed with its success toast. */
async function submit(shell: ShellDriver, backTo: string): Promise<void> {
  await shell.tapRight();
  // Answering the dialog also returns what it displayed, so the question is checked in the same
  // step that confirms it.
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '您确定要提交调度信息吗？' });
  await shell.expectToast('调度成功', { type: 'success' });
  // The toast alone does not show that the editor has closed, and the caller's next action is
  // meant for the page underneath.
  await shell.waitForVisible(backTo);
}

test('a carrier dispatches two trucks with drivers onto an order and then re-dispatches one', async ({
  shell: signedIn,
  server,
}) => {
  const { shell, waiting, running } = await fleetTabs(signedIn);
  await card(waiting, 'WT20240620001').getByRole('button', { name: '调度车辆' }).click();
  const editor = await shell.showing(EDITOR);
  await expect(editor.frame.getByText('线路一')).toBeVisible();

  await editor.frame.getByRole('button', { name: '+ 添加车辆' }).click();
  // pickVehicles returns the parameters the picker was opened with. Here lineIndex 0 ties the
  // chosen trucks to the first line, and both trucks are added in one visit.
  expect(await pickVehicles(shell, ['苏A12345', '苏A10002'], EDITOR)).toEqual({
    isSearch: true,
    searchHint: '搜索车辆',
    param: { lineIndex: 0 },
    transType: '10',
  });
  await expect(editor.frame.locator('.task-dispatch-entry-row')).toHaveCount(2);
  await expect(entryRow(editor, '苏A12345')).toContainText('张伟 13812345602');

  // The truck without a driver is refused until one is chosen.
  await shell.tapRight();
  await shell.expectToast('您有调度车辆尚未绑定司机,快去更换司机吧!', { type: 'error' });
  await entryRow(editor, '苏A10002').click();
  await editor.frame.getByRole('button', { name: '更换司机' }).click();
  // Indexes count from 0, so vehicleIndex 1 is the second row, the truck that was just clicked.
  // The driver has to come back to that row and not to the first.
  expect(await pickDriver(shell, '刘洋', EDITOR)).toEqual({
    isSearch: true,
    searchHint: '搜索司机',
    param: { lineIndex: 0, vehicleIndex: 1 },
  });
  await expect(entryRow(editor, '苏A10002')).toContainText('刘洋 13812345611');
  await submit(shell, FLEET);
  // The body of a first dispatch is itself an array of lines, while a re-dispatch wraps its lines
  // in routeArray. The vehicles are expected in the order they were picked, and their dispatchCode
  // is empty because they are new.
  const [line] = (await lastBody(server, 'appMission/addBatchscheDuling')) as { vehicleList: object[] }[];
  expect(line?.vehicleList).toEqual([
    expect.objectContaining({ dispatchCode: '', vehicleNum: '苏A12345', mobile: '13812345602' }),
    expect.objectContaining({ dispatchCode: '', vehicleNum: '苏A10002', mobile: '13812345611' }),
  ]);
  // No pull is needed here, because the waiting tab was the one on screen when the editor closed.
  await expect(card(waiting, 'WT20240620001')).toHaveCount(0);

  // The shell hands the editor's answer to the tab on screen; the running tab is pulled to show the order.
  await shell.selectTab(1);
  await shell.pull();
  await expect(card(running, 'WT20240620001')).toContainText('共有 2 辆车,苏A12345,尚未开始,苏A10002,尚未开始');
  await card(running, 'WT20240620001').getByRole('button', { name: '重新调度' }).click();
  const again = await shell.showing(EDITOR);
  // Dispatching and re-dispatching share one route, so the bar title is what tells the two apart.
  expect((await shell.state()).visible?.bar).toMatchObject({ title: '重新调度' });
  await entryRow(again, '苏A10002').click();
  await again.frame.getByRole('button', { name: '更换司机' }).click();
  await pickDriver(shell, '赵磊', EDITOR);
  await submit(shell, FLEET);
  const body = (await lastBody(server, 'appMission/againDispatch')) as { routeArray: { vehicleList: object[] }[] };
  // Entries are compared by position. The untouched truck carries no status, while the one given
  // another driver carries '1'. Trucks added in the multimodal test carry '2'.
  expect(body.routeArray[0]?.vehicleList).toEqual([
    expect.not.objectContaining({ status: expect.anything() }),
    expect.objectContaining({ vehicleNum: '苏A10002', mobile: '13812345612', status: '1' }),
  ]);
});

test('a carrier dispatches a multimodal order leg by leg', async ({ shell: signedIn, server }) => {
  const { shell, waiting, running } = await fleetTabs(signedIn);
  await card(waiting, 'KH-88006').getByRole('button', { name: '调度车辆' }).click();
  const editor = await shell.showing(MIX_EDITOR);
  const legs = editor.frame.locator('.task-dispatch-leg-head');
  // The dot in each pattern stands for the single character between the label and the state. An
  // array of patterns also requires exactly two legs, in this order.
  await expect(legs).toHaveText([/^车辆.暂无调度$/, /^火车.暂无调度$/]);

  await legs.nth(0).click();
  await editor.frame.getByRole('button', { name: '+ 添加车辆' }).click();
  // sectionIndex names the leg within the line, so the picked truck is placed on the road leg at
  // index 0.
  expect(await pickVehicles(shell, ['苏A12345'], MIX_EDITOR)).toMatchObject({
    param: { lineIndex: 0, sectionIndex: 0 },
    transType: '10',
  });
  await shell.tapRight();
  // One leg is filled and the other is still empty, which is enough to refuse the submission.
  await shell.expectToast('您还有线路尚未进行调度哦', { type: 'error' });
  await legs.nth(1).click();
  await editor.frame.getByRole('button', { name: '+ 添加火车' }).click();
  // A wagon is typed in by its number instead of being picked from a list, and it gets no driver.
  // That is why its mobile is empty in the request below.
  await editor.frame.getByPlaceholder('请输入车皮号').fill('C64K0001');
  await editor.frame.getByRole('button', { name: '确定' }).click();
  await expect(legs).toHaveText([/^车辆.1$/, /^火车.1$/]);
  await submit(shell, FLEET);
  const body = (await lastBody(server, 'appMission/unionDispatch')) as Record<string, unknown>;
  // Both legs travel in one routeArray entry. Their vehicles share a flat vehicleList, where
  // transTypeSeq 1 and 2 keep the leg order and transType separates the truck ('10') from the
  // wagon ('30').
  expect(body).toEqual({
    consignCode: 'WT20240306',
    deleteArray: [],
    routeArray: [
      {
        missionSubid: 'MS2024030601',
        vehicleList: [
          expect.objectContaining({ vehicleNum: '苏A12345', status: '2', transType: '10', transTypeSeq: 1 }),
          expect.objectContaining({
            vehicleNum: 'C64K0001',
            mobile: '',
            status: '2',
            transType: '30',
            transTypeSeq: 2,
          }),
        ],
      },
    ],
  });
  await shell.selectTab(1);
  await shell.pull();
  await expect(card(running, 'KH-88006')).toContainText('共有 2 辆车,苏A12345,尚未开始,C64K0001,尚未开始');
});

test('a carrier shares a per-item line’s goods between its two dispatches', async ({ shell: signedIn, server }) => {
  const { shell, running } = await fleetTabs(signedIn);
  await shell.selectTab(1);
  await card(running, 'KH-88005').getByRole('button', { name: '重新调度' }).click();
  const editor = await shell.showing(EDITOR);
  const rows = editor.frame.locator('.task-dispatch-entry-row');
  // The rows are addressed by position from here on, so both have to be present first.
  await expect(rows).toHaveCount(2);

  // The first dispatch holds every item; it gives half back.
  await rows.nth(0).click();
  await editor.frame.getByRole('button', { name: '调度量' }).click();
  const first = await shell.showing('/taskDispatchRoutesDetail');
  await expect(first.frame.getByText('机床配件 箱装, 8件/6吨')).toBeVisible();
  // Of the 8 pieces and 6 tons held by the first dispatch, 4 and 3 are kept. That leaves 8 - 4 = 4
  // pieces and 6 - 3 = 3 tons, the amount the second dispatch is offered below. The first has to
  // give goods back before the second can take some.
  await first.frame.getByRole('textbox', { name: '机床配件件数' }).fill('4');
  await first.frame.getByRole('textbox', { name: '机床配件重量' }).fill('3');
  await shell.tapRight();
  await shell.waitForVisible(EDITOR);
  await expect(editor.frame.getByText('机床配件: 箱装,4件,3吨')).toBeVisible();

  // The same tap saved the amounts on the detail page, but on the editor it tries to submit. It is
  // refused because the second dispatch holds no goods yet.
  await shell.tapRight();
  await shell.expectToast('您目前仍有调度尚未分配调度量哦', { type: 'error' });
  await rows.nth(1).click();
  await editor.frame.getByRole('button', { name: '调度量' }).click();
  const second = await shell.showing('/taskDispatchRoutesDetail');
  await expect(second.frame.getByText('机床配件 箱装, 4件/3吨')).toBeVisible();
  // Ticking the item takes the whole remainder, so no amounts are typed: the request below shows 4
  // pieces and 3 tons for this dispatch.
  await second.frame.locator('.task-allocation-row', { hasText: '机床配件' }).locator('.tick-box').click();
  await expect(second.frame.getByRole('checkbox', { name: '选择机床配件' })).toBeChecked();
  await shell.tapRight();
  // submit begins with a tap on the bar of the page on screen, so the editor has to be back before
  // it is called.
  await shell.waitForVisible(EDITOR);
  await submit(shell, FLEET);
  const body = (await lastBody(server, 'appMission/againDispatch')) as { routeArray: { vehicleList: object[] }[] };
  // Both dispatches keep their existing codes and are marked '1'. The order has a single item
  // here, so the first dispatch's totals equal the amounts of that item.
  expect(body.routeArray[0]?.vehicleList).toEqual([
    expect.objectContaining({
      dispatchCode: 'DP0004',
      status: '1',
      dispatchCount: 4,
      dispatchWeight: 3,
      goodsList: [{ goodsId: 'G41', transCount: 4, transWeight: 3 }],
    }),
    expect.objectContaining({
      dispatchCode: 'DP0007',
      status: '1',
      goodsList: [{ goodsId: 'G41', transCount: 4, transWeight: 3 }],
    }),
  ]);
});

test('a carrier returns a completed single-mode order past the warning', async ({ shell: signedIn, server }) => {
  const { shell, running, done } = await fleetTabs(signedIn);
  await shell.selectTab(1);
  await card(running, 'KH-88001').getByRole('button', { name: '完工返单' }).click();
  const page = await shell.showing('/taskNormalBidFeedBack');
  await expect(page.frame.locator('.task-return-card')).toHaveCount(4);
  await expect(page.frame.getByText('返单量(总计):')).toBeVisible();
  await shell.tapRight();
  // One tap brings the error toast and then the warning dialog. The return succeeds once the
  // dialog is confirmed.
  await shell.expectToast('01159', { type: 'error' });
  expect(await shell.answerDialog('确认')).toMatchObject({
    title: '提示',
    message: '有3辆车尚未完成客户签收或返单，确定要提交返单吗？',
  });
  await shell.expectToast('您已经成功返单.', { type: 'success' });
  await shell.waitForVisible(FLEET);
  // With a single line in the order, its subReturnWeight equals the total of 29.9.
  expect(await lastBody(server, 'appMission/saveInforSchedulingOrders')).toMatchObject({
    consignCode: 'WT20240301',
    allReturnWeight: 29.9,
    allOtherAmount: 150,
    returnDetails: [{ missionSubid: 'MS2024030101', subReturnWeight: 29.9 }],
  });
  // The order has to leave the running tab and turn up in the done tab, so both sides of the move
  // are checked.
  await expect(card(running, 'KH-88001')).toHaveCount(0);
  await shell.selectTab(2);
  // The amount sent as 150 is shown with two decimals, while the weight keeps the form in which it
  // was sent.
  await expect(card(done, 'KH-88001')).toContainText('返单量:29.9吨,杂费总金额:150.00元');
});

/** Calls the stand-in's API as a seeded account, as that account's own pages would. */
async function apiAs(server: ServerControl, apiUrl: string, mobile: string) {
  // The session is fetched once, and the returned function reuses its token for all later calls. A
  // test that acts for two accounts therefore needs two such functions.
  const { accessToken } = await server.session(mobile);
  return async (path: string, body: unknown): Promise<Record<string, unknown>> => {
    const response = await fetch(`${apiUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', QELAuthorization: `android<>${accessToken}<>0<>0` },
      body: JSON.stringify(body),
    });
    const reply = (await response.json()) as Record<string, unknown>;
    // Success is judged by respCode in the body. Passing the path as the message makes a failed
    // preparation step name its endpoint.
    expect(reply, path).toMatchObject({ respCode: '00000' });
    return reply;
  };
}

/**
 * The multimodal order WT20240306 run to its end: the carrier puts 张伟's truck on its road leg and a wagon on its
 * rail leg, the driver reports his return and confirms his nodes, the carrier confirms the wagon's.
 */
async function runMultimodalOrder(server: ServerControl, apiUrl: string): Promise<void> {
  const carrier = await apiAs(server, apiUrl, CARRIER);
  // The fields shared by both vehicles, spread into each entry below. The dispatchCode is empty
  // because the dispatches do not exist yet, so their codes have to be queried afterwards.
  const entry = {
    dispatchCode: '',
    driverCode: '',
    driverName: '',
    dispatchWeight: 30,
    dispatchCount: 20,
    goodsList: [],
  };
  await carrier('appMission/unionDispatch', {
    consignCode: 'WT20240306',
    deleteArray: [],
    routeArray: [
      {
        missionSubid: 'MS2024030601',
        vehicleList: [
          { ...entry, vehicleNum: '苏A12345', mobile: '13812345602', status: '2', transType: '10', transTypeSeq: 1 },
          { ...entry, vehicleNum: 'C64K0001', mobile: '', status: '2', transType: '30', transTypeSeq: 2 },
        ],
      },
    ],
  });
  const lines = await carrier('appMission/queryUnionBatchSchedulingAllLines', { consignArray: ['WT20240306'] });
  // The names rely on the server listing the vehicles in the order they were sent, truck first and
  // wagon second.
  const [truck, wagon] = (lines.data as { details: { vehicleList: { dispatchCode: string }[] }[] }).details[0]!
    .vehicleList;
  const driver = await apiAs(server, apiUrl, DRIVER);
  // Posts the nodes one at a time, each waiting for the reply to the one before, so they arrive in
  // the given order. The caller's function is a parameter because the driver confirms the truck
  // and the carrier confirms the wagon.
  const confirm = async (post: typeof driver, dispatchCode: string, nodes: string[]) => {
    for (const nodeCode of nodes) {
      await post('appMission/addLogisticsTrackingNode', {
        nodeCode,
        dispatchCode: [dispatchCode],
        vehicleAddress: '',
        latitude: 0,
        longitude: 0,
      });
    }
  };
  await confirm(driver, truck!.dispatchCode, ['99', '1', '2', '3', '4', '5']);
  // Sent between nodes '5' and '6' of the truck. Of the 30 tons and 20 pieces dispatched, 29.9 and
  // 20 are returned, and these figures come back on the leg's card and in the carrier's final
  // request.
  await driver('appMission/AddDriverWeightReturnSheet', {
    returnDetails: [
      {
        traceType: 6,
        returnWeight: 29.9,
        returnCount: 20,
        dispatchCode: truck!.dispatchCode,
        missionSubid: 'MS2024030601',
      },
    ],
  });
  await confirm(driver, truck!.dispatchCode, ['6']);
  // No return sheet is sent for the wagon, so its leg later shows 0 tons and 0 pieces although all
  // of its nodes are confirmed.
  await confirm(carrier, wagon!.dispatchCode, ['99', '1', '2', '3', '4', '5', '6']);
}

test('a carrier returns a multimodal order by its legs', async ({ shell: signedIn, server, standin }) => {
  // Runs before the shell is loaded again, so the fleet lists already show the finished order. The
  // base address ends in a slash because the paths passed to apiAs start without one.
  await runMultimodalOrder(server, `${standin.url}/api/`);
  const { shell, running } = await fleetTabs(signedIn);
  await shell.selectTab(1);
  await card(running, 'KH-88006').getByRole('button', { name: '完工返单' }).click();
  const page = await shell.showing('/taskMixBidFeedBack');
  const legs = page.frame.locator('.task-return-card');
  await expect(legs).toHaveCount(2);
  await expect(legs.nth(0)).toContainText(/汽运.*返单量:29.9吨返单数量:20件/);
  await expect(legs.nth(1)).toContainText(/铁运.*返单量:0吨返单数量:0件/);

  await legs.nth(0).getByRole('button', { name: /汽运/ }).click();
  const detail = await shell.showing('/taskMixBidFeedBackDetail');
  // A one-element array requires exactly one card, so the wagon must not appear among the vehicles
  // of the road leg. The pattern is open at its end and allows further text after the weight.
  await expect(detail.frame.locator('.task-return-card')).toHaveText([/^苏A12345张伟13812345602返单量:29.9吨/]);
  await shell.back();
  // The tap that follows acts on the page on screen, so the overview has to be showing again or
  // the tap would reach the detail page.
  await shell.waitForVisible('/taskMixBidFeedBack');

  await shell.tapRight();
  // Both vehicles were confirmed up to node '6', so the plain question appears here instead of the
  // warning about unfinished vehicles seen in the single-mode test.
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '确定提交返单吗？' });
  await shell.expectToast('您已经成功返单.', { type: 'success' });
  await shell.waitForVisible(FLEET);
  // The totals add up the two legs: 29.9 + 0 = 29.9 tons and 20 + 0 = 20 pieces. They are sent
  // under the one missionSubid that both legs share.
  expect(await lastBody(server, 'appMission/saveInforSchedulingOrders')).toMatchObject({
    consignCode: 'WT20240306',
    allReturnWeight: 29.9,
    allReturnCount: 20,
    returnDetails: [{ missionSubid: 'MS2024030601', subReturnCount: 20 }],
  });
  await expect(card(running, 'KH-88006')).toHaveCount(0);
});
