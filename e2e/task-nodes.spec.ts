// A driver's logistics nodes through the stand-in shell and server: the next node confirmed with a fresh position,
// the five-minute guard, a factory exit through the weight report, a batch of two dispatches through the
// selection page, and node photos and receipts added and deleted.

import { DRIVER } from './support/accounts';
import { expect, test } from './support/fixtures';
import type { ShellDriver, ShellPage } from './support/shell';

/**
 * Compared with endsWith against logged request paths, so the part before it doesn't matter. The
 * first test uses it both to find the accepted post and to count how many were sent.
 */
const POST = 'appMission/addLogisticsTrackingNode';

// Runs before each test opens a page, so the tests can go straight to a dispatch without signing
// in themselves.
test.beforeEach(async ({ shell, server }) => {
  await shell.signInAs(server, DRIVER);
});

/** The "状态确认" button of the node row that names `nodeName`. */
const confirmOf = (page: ShellPage, nodeName: string) =>
  page.frame.locator('.task-node', { hasText: nodeName }).getByRole('button', { name: '状态确认' });

/** Waits for the node page that the page `below` opens on top 3 s after a confirmation. */
async function nextNodePage(shell: ShellDriver, below: ShellPage): Promise<ShellPage> {
  // The new page has the same route as the one below it, so waiting for the route alone could be
  // satisfied by the old page. The id tells them apart, and 10 s leaves room for the 3 s delay.
  await expect.poll(async () => (await shell.visible())?.id, { timeout: 10000 }).not.toBe(below.id);
  const page = await shell.showing('/taskNodeStatus');
  await expect(page.frame.locator('.task-node').first()).toBeVisible();
  return page;
}

test('a driver confirms the next node with a fresh position and is refused within five minutes', async ({
  shell,
  server,
}) => {
  // Opened before the node page, so it is already listening when the confirmation sends its
  // broadcast.
  const recorder = await shell.openRecorder({ broadcasts: ['newFeedBack'] });
  const page = await shell.open('/taskNodeStatus', { dispatchCode: 'DP0001' });
  await expect(page.frame.getByText('车号: 苏A12345')).toBeVisible();
  // An array makes toHaveText check the number and order of rows as well as their text. The two
  // regexes fix only the start, so the rows at 1/1 may carry more text, while the plain strings
  // must match whole.
  await expect(page.frame.locator('.task-node-label')).toHaveText([
    /^任务开始 1\/1/,
    /^到达装货地 1\/1/,
    '装货完成 0/1',
    '出厂 0/1',
    '运输途中 0/1',
    '到达卸货地 0/1',
    '客户签收 0/1',
  ]);

  await confirmOf(page, '装货完成').click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '是否反馈装货完成' });
  await shell.expectToast('成功反馈', { type: 'success' });
  await page.waitForCall('mini');
  expect(await recorder.waitForBroadcasts('newFeedBack')).toEqual([{ node: '' }]);
  // The log is read once, without polling, so this has to follow the success toast and the page's
  // call.
  const post = (await server.log()).find((entry) => entry.path.endsWith(POST));
  // toMatchObject lets the body hold further fields. The dispatch code goes as an array even for a
  // single dispatch, and the coordinates go as strings.
  expect(post?.body).toMatchObject({
    nodeCode: '2',
    dispatchCode: ['DP0001'],
    vehicleAddress: '上海市黄浦区人民大道200号',
    latitude: '31.230416',
    longitude: '121.473701',
  });
  // The two rows already at 1/1 plus the one just confirmed make three.
  await expect(page.frame.locator('.task-node-done')).toHaveCount(3);

  const next = await nextNodePage(shell, page);
  await expect(next.frame.locator('.task-node-done')).toHaveCount(3);
  // Marks the point from which the toast is looked for, so one shown earlier can't satisfy the
  // check.
  const since = await shell.mark();
  await confirmOf(next, '运输途中').click();
  await shell.expectToast('您的操作频率过快，请稍后再试', { type: 'error', since });
  // Still one post, the first confirmation's: the refused click sent none.
  expect((await server.log()).filter((entry) => entry.path.endsWith(POST))).toHaveLength(1);
});

test('a factory exit that needs weights goes through the weight report', async ({ shell, server }) => {
  const page = await shell.open('/taskNodeStatus', { dispatchCode: 'DP0002' });
  // Here the button leads to the weight report instead of the usual confirmation dialog.
  await confirmOf(page, '出厂').click();
  const report = await shell.showing('/taskDriverFeedback');
  const form = report.frame;
  await expect(form.getByText('任务一, 委托单号：KH-88001')).toBeVisible();
  await expect(form.getByText('任务单号：DP0002')).toBeVisible();
  await expect(form.getByPlaceholder('输入出厂重量')).toHaveValue('31.2');
  // A zero weight is refused before any dialog, and the form stays open, so the same field can be
  // filled again.
  await form.getByPlaceholder('输入出厂重量').fill('0');
  await shell.tapRight();
  await shell.expectToast('出厂重量不能为0哦', { type: 'error' });
  await form.getByPlaceholder('输入出厂重量').fill('31.25');
  await form.getByPlaceholder('输入出厂数量').fill('10');
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '确定提交出厂吗' });
  await shell.expectToast('您已经成功出厂', { type: 'success' });

  // The report gives way to the node page opened at the start, so the checks below reuse its
  // frame.
  await shell.waitForVisible('/taskNodeStatus');
  await expect(page.frame.locator('.task-node', { hasText: '出厂' })).toHaveClass(/task-node-done/);
  await expect(page.frame.getByText('出厂量/返单量/签收单/杂费发票')).toBeVisible();
  await expect(page.frame.getByRole('button', { name: /出厂量\(重量\/件数\)/ })).toContainText('31.25吨/10件');
  // This exit is posted to a path of its own, not to POST. The typed 31.25 and 10 arrive as
  // numbers, and the row's button shows them as 31.25吨/10件.
  const sheet = (await server.log()).find((entry) => entry.path.endsWith('appMission/AddDriverWeightReturnSheet'));
  expect(sheet?.body).toMatchObject({ returnDetails: [{ traceType: '3', returnWeight: 31.25, returnCount: 10 }] });
});

test('a batch of two dispatches goes through the selection page', async ({ shell }) => {
  const page = await shell.open('/taskNodeStatus', { dispatchCode: 'DP0003' });
  await confirmOf(page, '到达装货地').click();
  const selection = await shell.showing('/taskBatchOperatingView');
  expect((await shell.state()).visible).toMatchObject({ route: '/taskBatchOperatingView' });
  await expect(selection.frame.locator('.task-batch-row')).toHaveCount(2);
  // Confirming with nothing selected brings only an error toast, and the selection page stays open
  // for the next attempt.
  await selection.frame.getByRole('button', { name: '确定' }).click();
  await shell.expectToast('您还没有选择需要批量启动的任务呢', { type: 'error' });
  await selection.frame.getByRole('button', { name: '全选' }).click();
  // The button's changed label shows that the selection has taken effect before it is confirmed.
  await expect(selection.frame.getByRole('button', { name: '全不选' })).toBeVisible();
  await selection.frame.getByRole('button', { name: '确定' }).click();
  await shell.expectToast('成功反馈', { type: 'success' });

  // The page below updates its own row first, to 2/2 for the two dispatches; only then does the
  // test look for the new page on top.
  await page.waitForCall('mini');
  await expect(page.frame.locator('.task-node', { hasText: '到达装货地' })).toHaveClass(/task-node-done/);
  await expect(page.frame.locator('.task-node', { hasText: '到达装货地' })).toContainText('到达装货地 2/2');
  const next = await nextNodePage(shell, page);
  await expect(next.frame.locator('.task-node', { hasText: '到达装货地' })).toHaveClass(/task-node-done/);
  // The page below heard the one result it waited for: one mini, one new page.
  expect(await shell.log({ handler: 'mini' })).toHaveLength(1);
});

test('a driver adds a tagged node photo and a receipt, and deletes them', async ({ shell }) => {
  const page = await shell.open('/taskNodeStatus', { dispatchCode: 'DP0005' });
  await page.frame.getByRole('button', { name: /运输途中/ }).click();
  const photos = await shell.showing('/taskImagesView');
  await expect(photos.frame.getByText('你还没有上传照片，快去添加吧!')).toBeVisible();
  await photos.frame.getByRole('button', { name: '添加照片' }).click();
  // The page for adding a photo is expected only after an image has been picked.
  await shell.pickImage('truck');
  const add = await shell.showing('/taskAddImageView');
  await expect(add.frame.getByText('添加状态照片')).toBeVisible();
  await add.frame.getByRole('button', { name: '堵车' }).click();
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您确定上传照片吗' });
  await shell.expectToast('照片上传成功', { type: 'success' });

  // The list page opened earlier is shown again and must pick up the new photo by itself.
  await shell.waitForVisible('/taskImagesView');
  await expect(photos.frame.locator('.task-photo')).toHaveCount(1);
  await expect(photos.frame.locator('.task-photo-tag')).toHaveText('堵车');
  await expect(photos.frame.locator('.task-photo-image')).toHaveJSProperty('complete', true);
  await photos.frame.getByRole('button', { name: '删除照片1' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您确定删除照片吗' });
  await shell.expectToast('删除照片成功', { type: 'success' });
  await expect(photos.frame.getByText('你还没有上传照片，快去添加吧!')).toBeVisible();
  await shell.back();

  await shell.waitForVisible('/taskNodeStatus');
  await page.frame.getByRole('button', { name: /签收单/ }).click();
  const receipts = await shell.showing('/taskImagesView');
  // This dispatch starts with one receipt, so the count goes 1, 2 after the upload and 1 again
  // after the deletion.
  await expect(receipts.frame.locator('.task-photo')).toHaveCount(1);
  await receipts.frame.getByRole('button', { name: '添加照片' }).click();
  await shell.pickImage('receipt');
  await shell.showing('/taskAddImageView');
  // Submitted without choosing a tag, unlike the node photo above.
  await shell.tapRight();
  await shell.answerDialog('确认');
  await shell.expectToast('签收单上传成功', { type: 'success' });
  await shell.waitForVisible('/taskImagesView');
  await expect(receipts.frame.locator('.task-photo')).toHaveCount(2);
  await receipts.frame.getByRole('button', { name: '删除照片2' }).click();
  await shell.answerDialog('确认');
  // Waits for the deletion to show before going back, since the node page's button is then
  // expected to read 1.
  await expect(receipts.frame.locator('.task-photo')).toHaveCount(1);
  await shell.back();
  await expect(page.frame.getByRole('button', { name: /签收单/ })).toContainText('查看照片(1)');
});
