// The fleet forms and details through the stand-in shell and server: a truck with photos and a default driver, a
// driver added in two steps and given other photos, and a ship added and edited.

import { CARRIER } from './support/accounts';
import { expect, test } from './support/fixtures';
import { pickDriver } from './support/pickers';

/**
 * Lists and details show this number masked as 110105********002X: the first six and last four of
 * its 18 characters stay, and the eight between become asterisks.
 */
const VALID_ID = '11010519491231002X';

test.beforeEach(async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
});

test('a carrier adds a truck with photos and a default driver, rebinds, edits and deletes it', async ({ shell }) => {
  await shell.open('/garageCarList', {});
  // Holds the test until the list has drawn a row, before the shell's right button is used.
  await expect(shell.frame().locator('.garage-row').first()).toBeVisible();
  await shell.tapRight();
  await shell.answerSheet('添加货车');
  await shell.waitForVisible('/garageAddCar');
  let form = shell.frame();

  await form.locator('.garage-form-province').click();
  await form.locator('.plate-province', { hasText: '苏' }).click();
  await form.getByPlaceholder('请输入车牌号码').fill('e 66666');
  // This click moves the focus out of the plate field, and the field then shows "e 66666" as "E
  // 66666". The space is still there at this point; it is gone in the saved plate, which the list
  // shows as 苏E66666.
  await form.getByPlaceholder('请填写车长').click();
  await expect(form.getByPlaceholder('请输入车牌号码')).toHaveValue('E 66666');
  await form.getByText('请选择车型').click();
  await shell.waitForVisible('/garageSelectVehicleType');
  await shell.frame().getByText('冷藏').click();
  await shell.waitForVisible('/garageAddCar');
  form = shell.frame();
  await expect(form.getByText('冷藏')).toBeVisible();
  await form.getByPlaceholder('请填写车长').fill('9.6');
  await form.getByPlaceholder('请填写载重量').fill('18');
  // A filled slot no longer matches .photo-show-add, so the positions shift after each picture. Of
  // five empty slots nth(0) takes the front of the licence; of the four that remain, nth(2) is the
  // first vehicle view.
  await form.locator('.photo-show-add').nth(0).click();
  await shell.pickImage('licence');
  // Empty now: the licence's back, the insurance and the two views.
  await form.locator('.photo-show-add').nth(2).click();
  await shell.pickImage('truck');
  await expect(form.locator('.photo-show-image')).toHaveCount(2);
  await form.getByText('+ 绑定默认司机').click();
  // The returned object is the search entry, with its hint for drivers. The last argument is the
  // route that should be showing again after the choice.
  expect(await pickDriver(shell, '刘洋', '/garageAddCar')).toEqual({ isSearch: true, searchHint: '搜索驾驶员' });
  await expect(form.getByText('已绑定司机')).toBeVisible();
  await expect(form.getByText('刘洋')).toBeVisible();

  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您确定要添加该车辆信息吗' });
  await shell.waitForVisible('/garageCarList');
  const row = shell.frame().locator('.garage-row', { hasText: '苏E66666' });
  // Type, length and load are joined into one text with the units added, so 9.6 and 18 come back
  // as 9.6米 and 18吨.
  await expect(row).toContainText('冷藏／9.6米／18吨');
  await expect(row).toContainText('刘洋');

  await row.click();
  await shell.waitForVisible('/garageCarDetail');
  const detail = shell.frame();
  await expect(detail.locator('.garage-detail-row')).toContainText(['类型汽车', '车牌号苏E66666', '类型冷藏']);
  await expect(detail.getByText('行驶证照片')).toBeVisible();
  await expect(detail.getByText('车辆外观照片')).toBeVisible();
  // No insurance picture was given, so its caption must be absent. The two visible captions above
  // are awaited first, which makes sure the page has been drawn when the zero count is taken.
  await expect(detail.getByText('车辆保险照片')).toHaveCount(0);
  // The mark is taken before the tap, so the wait below looks only at calls made from here on and
  // can't miss one that comes at once.
  const since = await shell.mark();
  await detail.getByText('行驶证照片').click();
  const viewer = await shell.waitForCall('Display Full Images', { since });
  // toMatchObject also compares the length of arrays, so exactly one address is expected: only the
  // front of the licence was photographed.
  expect(viewer.data).toMatchObject({ currentIndex: 0, urls: [expect.stringMatching(/^http/)] });
  await shell.closeOverlay();

  await detail.getByText('删除').click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您确定要删除该司机吗?' });
  // The bind link coming back is the sign that the first driver is gone; only then can another be
  // chosen.
  await expect(detail.getByText('+ 绑定默认司机')).toBeVisible();
  await detail.getByText('+ 绑定默认司机').click();
  await pickDriver(shell, '赵磊', '/garageCarDetail');
  await expect(detail.getByText('赵磊')).toBeVisible();

  await shell.tapRight();
  await shell.waitForVisible('/garageAddCar');
  form = shell.frame();
  // When editing, the form shows the plate without its province and locks it, while the length can
  // still be changed.
  await expect(form.getByPlaceholder('请输入车牌号码')).toHaveValue('E66666');
  await expect(form.getByPlaceholder('请输入车牌号码')).toBeDisabled();
  await expect(form.locator('.photo-show-image')).toHaveCount(2);
  // Only the length is changed. The list row checked afterwards still reads 冷藏 and 18吨, so the
  // values left alone have to survive the save.
  await form.getByPlaceholder('请填写车长').fill('13');
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您确定要修改车辆信息吗' });
  await shell.waitForVisible('/garageCarList');
  // The locator made after adding the truck is used again here. Playwright looks the element up
  // anew at each use, so this reads the updated text.
  await expect(row).toContainText('冷藏／13米／18吨');
  await expect(row).toContainText('赵磊');

  const list = shell.frame();
  // In edit mode a tap on a row selects it for deletion, whereas earlier the same tap opened the
  // truck's details.
  await list.getByRole('button', { name: '编辑' }).click();
  await row.click();
  await list.getByRole('button', { name: '删除' }).click();
  await shell.answerDialog('确认');
  await expect(row).toHaveCount(0);
});

test('a carrier adds a driver in two steps by mobile and changes the photos', async ({ shell }) => {
  await shell.open('/garageDriverList', {});
  await expect(shell.frame().locator('.garage-row')).toHaveCount(3);
  await shell.tapRight();
  await shell.answerSheet('添加司机');
  await shell.showing('/garageAddDriverOne');
  // Going on without a number must only warn. The next line fills the same field, so the first
  // step has to be still showing.
  await shell.tapRight();
  await shell.expectToast('您还没有输入手机号呢', { type: 'warm' });
  await shell.frame().getByPlaceholder('请输入手机号码').fill('13812345699');
  await shell.tapRight();

  await shell.waitForVisible('/garageAddDriverTwo');
  let form = shell.frame();
  // The number typed in the first step is carried into the second, where it stands as text.
  await expect(form.getByText('13812345699')).toBeVisible();
  await expect(form.locator('.photo-show-add')).toHaveCount(4);
  await form.getByPlaceholder('请输入司机姓名').fill('孙强');
  await form.getByPlaceholder('请输入身份证号').fill(VALID_ID);
  await form.locator('.photo-show-add').nth(0).click();
  await shell.pickImage('idcard');
  // Marked before saving, so the success message can't be confused with an earlier toast.
  const since = await shell.mark();
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您确定要添加该司机吗?' });
  await shell.expectToast('您已经成功添加司机孙强', { type: 'success', since });
  await shell.waitForVisible('/garageDriverList');
  const row = shell.frame().locator('.garage-row', { hasText: '孙强' });
  await expect(row).toContainText('110105********002X');

  await row.click();
  await shell.waitForVisible('/garageDriverDetail');
  const detail = shell.frame();
  await expect(detail.locator('.garage-detail-row')).toContainText([
    '手机号码13812345699',
    '司机姓名孙强',
    '身份证号110105********002X',
  ]);
  await expect(detail.getByText('身份证照片')).toBeVisible();
  await expect(detail.getByText('驾驶证照片')).toHaveCount(0);

  await shell.tapRight();
  await shell.waitForVisible('/garageAddDriverTwo');
  form = shell.frame();
  // Editing opens the second step directly, with the one stored photo in place.
  await expect(form.locator('.photo-show-image')).toHaveCount(1);
  await form.locator('.photo-show-delete').first().click();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您确定删除照片吗' });
  // The only photo has just been deleted, so all four slots are empty again and the positions
  // count from the start: nth(0) took the identity card before, and nth(2) takes the driving
  // licence.
  await form.locator('.photo-show-add').nth(2).click();
  await shell.pickImage('licence');
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您确定要修改该司机信息吗?' });
  await shell.waitForVisible('/garageDriverList');

  await shell.frame().locator('.garage-row', { hasText: '孙强' }).click();
  await shell.waitForVisible('/garageDriverDetail');
  // The new caption is awaited first. Checking the absent one first could pass on a page that
  // hasn't been drawn yet.
  await expect(shell.frame().getByText('驾驶证照片')).toBeVisible();
  await expect(shell.frame().getByText('身份证照片')).toHaveCount(0);
});

test('a carrier adds a ship with its owner and edits it', async ({ shell }) => {
  await shell.openTabbed(
    [
      { title: '车辆', url: '/garageCarList', data: {} },
      { title: '司机', url: '/garageDriverList', data: {} },
    ],
    '车辆管理',
  );
  // Tabs are counted from 0 in the order given above, so this is the driver list. The ship is
  // added from here, yet it will be listed under vehicles.
  await shell.selectTab(1);
  await expect(shell.frame().locator('.garage-row')).toHaveCount(3);
  await shell.tapRight();
  await shell.answerSheet('添加船舶');
  await shell.waitForVisible('/garageAddShip');
  let form = shell.frame();
  await form.getByPlaceholder('请输入车船号码').fill('苏航运0099');
  // The space is dropped on saving: the details and the edit form show 顺达99.
  await form.getByPlaceholder('请填写船舶名称').fill('顺达 99');
  await form.getByPlaceholder('请填写船舶长度').fill('52.5');
  await form.getByPlaceholder('请填写载重量').fill('1500');
  await form.getByText('+ 绑定船舶所有人').click();
  await pickDriver(shell, '张伟', '/garageAddShip');
  await expect(form.getByText('保')).toBeVisible();
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您确定要添加该船舶信息吗' });
  await shell.waitForVisible('/garageDriverList');

  // Saving returns to the driver list from which the form was opened, so the test has to change to
  // the vehicle tab to see the ship.
  await shell.selectTab(0);
  const row = shell.frame().locator('.garage-row', { hasText: '苏航运0099' });
  // No ship type was chosen in the form, so 普通 is the value it gets by default.
  await expect(row).toContainText('普通／52.5米／1500吨');
  await row.click();
  await shell.waitForVisible('/garageShipDetail');
  const detail = shell.frame();
  await expect(detail.locator('.garage-detail-row')).toContainText([
    '车船号苏航运0099',
    '船舶类型普通',
    '船舶名称顺达99',
  ]);
  await expect(detail.getByText('张伟')).toBeVisible();

  await shell.tapRight();
  await shell.waitForVisible('/garageAddShip');
  form = shell.frame();
  // Found as text, since getByText doesn't look at what an input field holds. The ship's number is
  // thus plain text when editing, while its name stays an input.
  await expect(form.getByText('苏航运0099')).toBeVisible();
  await expect(form.getByPlaceholder('请填写船舶名称')).toHaveValue('顺达99');
  await form.getByPlaceholder('请填写船舶名称').fill('顺达九九');
  await shell.tapRight();
  await shell.answerDialog('确认');
  // This time the form was reached from the vehicle tab, so that is the list it returns to.
  await shell.waitForVisible('/garageCarList');

  await row.click();
  await shell.waitForVisible('/garageShipDetail');
  await expect(shell.frame().locator('.garage-detail-row')).toContainText(['船舶名称顺达九九']);
});
