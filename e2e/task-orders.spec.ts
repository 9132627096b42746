// The driver's task list in the shell's own task tabs and the order pages as one tabbed page: a driver starts a
// waiting task (and is refused a second one at the one-task site), sees it move to the running tab with the badges
// following, opens its order pages and its node page; a carrier opens orders in transport and completed ones.

import { CARRIER, DRIVER } from './support/accounts';
import { expect, test } from './support/fixtures';
import { ShellDriver, ShellPage } from './support/shell';

/** The task tab of the main tab bar (home, bidding, lines, tasks, mine). */
const TASK_TAB = 3;

/**
 * The driver's three task tabs, as the shell creates them when its task tab is selected. The shell builds its main
 * tab bar for the stored role when it loads, so it is loaded again with the driver stored.
 */
async function driverTabs(signedIn: ShellDriver): Promise<[ShellDriver, ShellPage[]]> {
  const shell = await ShellDriver.open(signedIn.page);
  await shell.selectMainTab(TASK_TAB);
  const { main } = await shell.state();
  const ids = main.tabs[TASK_TAB]?.pageIds ?? [];
  expect(ids).toHaveLength(3);
  return [shell, ids.map((id) => new ShellPage(shell, id, '/driverTaskList'))];
}

/** The badge counts a tab page has sent last (none yet: undefined). */
async function badgesOf(page: ShellPage): Promise<unknown> {
  const entries = await page.log({ handler: 'Set Cutover', dir: 'call', payloadIncludes: 'msgs' });
  return (entries.at(-1)?.data as { msgs?: unknown } | undefined)?.msgs;
}

const cardOf = (page: ShellPage, dispatchCode: string) =>
  page.frame.locator('.task-card', { hasText: `任务单号：${dispatchCode}` });

test('a driver starts a waiting task, is refused a second at the one-task site, and follows it to its pages', async ({
  shell: signedOut,
  server,
}) => {
  await signedOut.signInAs(server, DRIVER);
  const [shell, [waiting, running]] = (await driverTabs(signedOut)) as [ShellDriver, [ShellPage, ShellPage]];
  await expect(waiting.frame.locator('.task-card')).toHaveCount(4);
  await expect(cardOf(waiting, 'DP0011')).toContainText('委托单号:WT20240302');
  await expect(cardOf(waiting, 'DP0011')).toContainText('货物:镀锌板 30件/45吨');
  await expect(cardOf(waiting, 'DP0011')).toContainText('车牌号: 苏A12345');
  await expect.poll(() => badgesOf(waiting)).toEqual({ '0': 4, '1': 4 });
  await expect(running.frame.locator('.task-card')).toHaveCount(4);

  const since = await shell.mark();
  await cardOf(waiting, 'DP0011').getByRole('button', { name: '开始任务' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '您确定启动任务吗' });
  await shell.expectToast('任务已成功开启', { type: 'success', since });
  await expect(waiting.frame.locator('.task-card')).toHaveCount(3);
  await expect.poll(() => badgesOf(waiting)).toEqual({ '0': 3, '1': 5 });
  const post = (await server.log()).find((entry) => entry.path.endsWith('appMission/addLogisticsTrackingNode'));
  expect(post?.body).toMatchObject({ nodeCode: '99', dispatchCode: ['DP0011'] });

  // A second task at the one-task site waits until the first is finished.
  await cardOf(waiting, 'DP0008').getByRole('button', { name: '开始任务' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({
    title: '提示',
    message: '您当前有Dalvek站点的任务未完成',
    buttons: ['确定'],
  });

  await shell.selectTab(1);
  const started = cardOf(running, 'DP0011');
  await expect(started).toContainText('状态:任务开始');
  await expect(running.frame.locator('.task-card')).toHaveCount(5);

  await started.getByRole('button', { name: /任务单号/ }).click();
  const route = await shell.waitForVisible('/taskRouteDetail');
  await expect(route.frame.getByRole('heading', { name: '线路一' })).toBeVisible();
  await expect(route.frame.getByText('江苏省-苏州市-浙江省-杭州市')).toBeVisible();
  await expect(route.frame.getByText('调度信息')).toHaveCount(0);
  const [opened] = (await shell.state()).stack;
  expect(opened?.tabs.map((tab) => [tab.title, tab.route])).toEqual([
    ['委托单描述', '/taskOrderDescription'],
    ['装卸详情', '/taskRouteDetail'],
  ]);
  await route.frame.getByRole('button', { name: '反馈状态' }).click();
  const nodes = await shell.showing('/taskNodeStatus');
  await expect(nodes.frame.locator('.task-node-done')).toHaveCount(1);
  await expect(nodes.frame.getByText('车号: 苏A12345')).toBeVisible();
});

test('a carrier opens an order in transport as the tabbed page, with its dispatches and its action bar', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, CARRIER);
  const context = { portal: 2, code: 'WT20240301', state: 2, combinedTransport: 1 };
  const [description, route] = (await shell.openTabbed([
    { title: '委托单描述', url: '/taskOrderDescription', data: context },
    { title: '装卸详情', url: '/taskRouteDetail', data: context },
  ])) as [ShellPage, ShellPage];
  // The fleet lands on the route tab.
  await shell.waitForVisible('/taskRouteDetail');
  const dispatches = route.frame.locator('.task-order-line-row', { hasText: '调度信息' });
  await expect(dispatches).toHaveCount(4);
  await expect(dispatches.filter({ hasText: '张伟' }).first()).toContainText('到达装货地');
  await expect(dispatches.filter({ hasText: '客户签收' })).toHaveCount(1);
  await expect(dispatches.filter({ hasText: '尚未开始' })).toHaveCount(1);
  await expect(route.frame.locator('.task-order-bar button')).toHaveText(['重新调度', '完工返单']);

  await route.frame.getByRole('button', { name: /^货物/ }).click();
  const goods = await shell.showing('/goodsDetail');
  await expect(goods.frame.locator('tr')).toHaveText([/品名规格件数重量\(吨\)/, /热轧钢卷/, /冷轧薄板/]);
  await shell.back();

  await shell.selectTab(0);
  await expect(description.frame.locator('.task-order-row')).toHaveText([
    '委托单号WT20240301',
    '委托方南京钢铁集团有限公司',
    '是否开票是',
    /^委托时间\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/,
    /^送达时间\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}\(期望\)$/,
    '付款方式平台结算',
    '杂费税率6.00%',
    '运输方式汽运',
    '运输要求篷布覆盖，防雨防潮',
  ]);
  await expect(description.frame.locator('.task-order-bar button')).toHaveText(['重新调度', '完工返单']);
});

test('a settlement line opens its completed order, whose receipts are one tap away', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  const context = { portal: 2, code: 'WT880206', state: 3, combinedTransport: 2 };
  const [description, route] = (await shell.openTabbed([
    { title: '委托单描述', url: '/taskOrderDescription', data: context },
    { title: '装卸详情', url: '/taskRouteDetail', data: context },
  ])) as [ShellPage, ShellPage];
  await shell.waitForVisible('/taskRouteDetail');
  await expect(route.frame.getByText('安徽省-马鞍山市-上海市-宝山区')).toBeVisible();
  await expect(route.frame.locator('.task-order-line-row', { hasText: '调度信息' })).toHaveCount(2);
  await expect(route.frame.locator('.task-order-bar button')).toHaveText(['签收单(2)', /^杂费发票\(\d\)$/]);
  await expect(description.frame.locator('.task-order-row', { hasText: '运输方式' })).toHaveText(
    '运输方式联运(汽运,水运)',
  );

  await route.frame.getByRole('button', { name: '签收单(2)' }).click();
  const photos = await shell.showing('/taskImagesView');
  await expect(photos.frame.locator('.task-photo')).toHaveCount(2);
});
