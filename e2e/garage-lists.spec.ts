// The fleet lists and pickers through the stand-in shell and server: paging, search, delete, the add sheet, the
// refresh broadcast, and the answers the two pickers hand back to the page below them.

import { CARRIER } from './support/accounts';
import { expect, test } from './support/fixtures';
import { pickDriver, pickVehicles } from './support/pickers';

test.beforeEach(async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
});

test('the fleet tabs page through vehicles and show the drivers', async ({ shell }) => {
  await shell.openTabbed(
    [
      { title: '车辆', url: '/garageCarList', data: {} },
      { title: '司机', url: '/garageDriverList', data: {} },
    ],
    '车辆管理',
  );
  const rows = shell.frame().locator('.garage-row');
  // The list loads ten rows at a time. The account has 13 vehicles, so the next load adds three
  // and the one after finds nothing, shows a toast and leaves the count at 13.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('苏A12345');
  await expect(rows.first()).toContainText('箱式／9.6米／18.5吨');
  await expect(rows.first()).toContainText('张伟13812345602');
  await expect(rows.nth(1)).toContainText('暂未绑定');

  await shell.loadMore();
  await expect(rows).toHaveCount(13);
  // Marked after the load that succeeded, so the toast awaited below has to come from the extra
  // one.
  const since = await shell.mark();
  await shell.loadMore();
  await shell.expectToast('没有更多加载项了', { type: 'success', since });
  await expect(rows).toHaveCount(13);

  await shell.selectTab(1);
  const drivers = shell.frame().locator('.garage-row');
  await expect(drivers).toHaveCount(3);
  await expect(drivers.filter({ hasText: '张伟' })).toContainText('320102********4515');
});

test('the search page finds a vehicle by its driver and says so when nothing matches', async ({ shell }) => {
  const list = await shell.open('/garageCarList', {});
  await list.frame.getByRole('button', { name: /搜索车辆/ }).click();
  // Limited to calls made by the list page itself, which ties the opened page and its data to the
  // tap on the search button.
  const search = await shell.waitForLog({ handler: 'Push New Activity', dir: 'call', pageId: list.id });
  expect(search.data).toEqual({ url: '/garageCarList', data: { isSearch: true, searchHint: '搜索车辆' } });
  // The search page has the same address as the list beneath it, so waiting for a route couldn't
  // tell them apart. The page id can, and the frame is taken only once the id has changed.
  await expect.poll(async () => (await shell.visible())?.id).not.toBe(list.id);
  const frame = shell.frame();
  await expect(frame.locator('.garage-row')).toHaveCount(10);
  await shell.typeSearch('张伟');
  // The text typed is a driver's name and the row found is recognised by its plate, so the search
  // covers more than the number.
  await expect(frame.locator('.garage-row')).toHaveCount(1);
  await expect(frame.locator('.garage-row')).toContainText('苏A12345');
  await shell.typeSearch('不存在的车');
  await expect(frame.getByText('抱歉，未找到相关信息，请修改后重试！')).toBeVisible();
});

test('a carrier deletes a truck in edit mode, and it stays deleted', async ({ shell }) => {
  await shell.open('/garageCarList', {});
  const frame = shell.frame();
  const truck = frame.locator('.garage-row', { hasText: '苏B67890' });
  await frame.getByRole('button', { name: '编辑' }).click();
  // Nothing is ticked yet, so there is nothing to delete; the tap on the truck is what enables the
  // button.
  await expect(frame.getByRole('button', { name: '删除' })).toBeDisabled();
  await truck.click();
  await frame.getByRole('button', { name: '删除' }).click();
  const dialog = await shell.answerDialog('确认');
  expect(dialog).toMatchObject({ title: '提示', message: '您确定删除货车 苏B67890吗？' });
  await expect(truck).toHaveCount(0);
  // The cancel button still being there shows that the list stays in edit mode after a deletion.
  await expect(frame.getByRole('button', { name: '取消' })).toBeVisible();

  // Loading the list again shows that the truck is gone from the stored data and not just from the
  // screen. Of 13 vehicles 12 remain, so the first page is again a full ten.
  await shell.pull();
  await expect(frame.locator('.garage-row')).toHaveCount(10);
  await expect(truck).toHaveCount(0);
});

test('the driver list offers ships in its add sheet and refreshes on "refreshDriver"', async ({ shell }) => {
  const list = await shell.open('/garageDriverList', {});
  await expect(shell.frame().locator('.garage-row')).toHaveCount(3);
  await shell.tapRight();
  const sheet = await shell.waitForModal('sheet');
  // The buttons are compared as an array, so their number and order count as well as their names.
  expect(sheet).toMatchObject({ title: '请选择添加内容', buttons: ['添加司机', '添加货车', '添加船舶'] });
  await shell.answerSheet('添加船舶');
  await shell.waitForVisible('/garageAddShip');

  // Marked before the broadcast, so the refresh that the list does when it first opens can't
  // satisfy the wait.
  const since = await shell.mark();
  // The broadcast is sent from a separate page opened on top. The list has to react although it is
  // covered by that page and by the ship form.
  const other = await shell.openRecorder();
  await other.page.evaluate(() => qel.sendGlobalBroadcast({ key: 'refreshDriver', data: {} }), null);
  await shell.waitForCall('Start Refreshing', { pageId: list.id, since });
});

test('the vehicle picker hands back the ticked trucks in tick order', async ({ shell }) => {
  const opener = await shell.openRecorder();
  // param and transType mean nothing to this test beyond coming back: the answer must hold the
  // same values, which lets the opener tell what the choice was for.
  const entry = { isSearch: true, searchHint: '搜索车辆', param: { lineIndex: 0 }, transType: '10' };
  await shell.open('/garageBindCar', entry);
  const frame = shell.frame();
  await expect(frame.locator('.garage-row')).toHaveCount(10);
  await expect(frame.locator('.garage-row', { hasText: '苏航运0086' })).toHaveCount(0);
  // Confirming with nothing ticked must give an error and leave the picker open, since the choice
  // below is made in the same page.
  await frame.getByRole('button', { name: '确定' }).click();
  await shell.expectToast('您还未选择车船信息，请选择车船', { type: 'error' });

  // 苏A12345 is the first row of the fleet list, so ticking it second makes tick order differ from
  // list order. An answer sorted like the list would fail.
  expect(await pickVehicles(shell, ['苏B67890', '苏A12345'], opener.route)).toEqual(entry);
  const [answer] = (await opener.waitForAnswers()) as {
    type: string;
    param: unknown;
    transType: string;
    item: { vehicleNum: string; driverDetail: Record<string, string> }[];
  }[];
  expect(answer).toMatchObject({ type: 'garageBindCar', param: { lineIndex: 0 }, transType: '10' });
  expect(answer?.item.map((v) => v.vehicleNum)).toEqual(['苏B67890', '苏A12345']);
  // A truck without a driver still carries a driverDetail, with its four fields as empty strings,
  // so the receiving page can read them without a null check.
  expect(answer?.item[0]?.driverDetail).toEqual({ driverCode: '', driverName: '', mobile: '', guid: '' });
  expect(answer?.item[1]?.driverDetail).toMatchObject({ driverName: '张伟', mobile: '13812345602' });
});

test('the driver picker hands back the ticked driver and closes', async ({ shell }) => {
  const opener = await shell.openRecorder();
  const picker = await shell.open('/garageBindDriver', { isSearch: true, searchHint: '搜索驾驶员' });
  await expect(shell.frame().locator('.garage-row')).toHaveCount(3);
  await pickDriver(shell, '刘洋', opener.route);
  // toEqual on the whole array allows exactly one answer. The picker was opened without param or
  // transType, so none may come back with a value.
  expect(await opener.waitForAnswers()).toEqual([
    {
      type: 'garageBindDriver',
      item: expect.objectContaining({ driverName: '刘洋', mobile: '13812345611', cardId: '320501199007162037' }),
    },
  ]);
  // The picker's page must be gone from the shell's list of pages, not merely covered by the
  // opener.
  expect((await shell.pages()).map((p) => p.id)).not.toContain(picker.id);
});
