// The individual carrier's and the driver's own certification through the stand-in shell and server: a new
// individual carrier registers, fills in its data and the five certificate photos and goes on to the truck form;
// a new driver fills in its data and photo sets and ends the registration; a seeded individual carrier replaces a
// photo of its data under review; a driver cannot read another person's record.

import { DRIVER, INDIVIDUAL } from './support/accounts';
import { expect, test } from './support/fixtures';
import { registerThroughPages } from './support/registration';
import type { ShellDriver } from './support/shell';

/**
 * The last character is the check character of the 17 digits before it: their weighted sum is 167,
 * and 167 mod 11 is 2, which the ID standard maps to X. Changing a digit means working out this
 * character again. Both registration tests type it in.
 */
const VALID_ID = '11010519491231002X';

test.beforeEach(async ({ shell }) => {
  // What the shell does on a sign-in or at the end of a registration is not what these tests look at.
  await shell.setSettings({ loginReaction: 'deliver-only' });
});

/** Opens the editor of a certificate row, picks a sample photo into each named empty slot and saves it. */
async function fillEditor(shell: ShellDriver, row: RegExp, editorRoute: string, slots: string[]) {
  // The frame is asked for without a route, so the form has to be the page on show when this is
  // called. Callers wait for it with showing() between two editors.
  await shell.frame().getByRole('button', { name: row }).click();
  const editor = await shell.showing(editorRoute);
  for (const slot of slots) {
    // One slot at a time: the click asks the shell for a picture and pickImage answers that
    // request, so the two calls have to stay paired. The same sample serves all certificates.
    await editor.frame.getByRole('button', { name: slot }).click();
    await shell.pickImage('idcard');
  }
  // Counts all pictures in the editor, so it holds only for one that opened empty. The editor is
  // still open on return and the caller taps the right item itself, which lets the permit step
  // below try a save before the number is filled in.
  await expect(editor.frame.locator('.photo-show-image')).toHaveCount(slots.length);
  return editor;
}

test('a new individual carrier registers, fills in its data and photos, and goes on to the truck form', async ({
  shell,
  server,
}) => {
  const mobile = '13500002222';
  await registerThroughPages(shell, server, { mobile, role: '我是个体承运人', password: 'Newpass123' });
  const form = await shell.showing('/mineInfoListOfIndividual');
  expect((await shell.state()).visible?.bar).toMatchObject({
    title: '我的-基本信息',
    leftItemTitle: '跳过',
    rightItemTitle: '下一步',
  });
  // The form masks the middle four digits of the number just registered: 13500002222 reads
  // 135****2222.
  await expect(form.frame.getByText('135****2222')).toBeVisible();
  // The rows come in the order identity card, driving licence, road permit. Given an array,
  // toHaveText checks the number of rows and their order as well as the texts.
  await expect(form.frame.locator('.mine-photo-row-text')).toHaveText(['未上传(0)', '未上传(0)', '未上传(0)']);
  await form.frame.getByPlaceholder('请填写姓名').fill('赵强');
  await form.frame.getByPlaceholder('请填写身份证号码').fill(VALID_ID);

  await fillEditor(shell, /^身份证/, '/mineInfoPhotoOfIndividual', ['添加身份证正面照片', '添加身份证反面照片']);
  await shell.tapRight();
  await shell.showing('/mineInfoListOfIndividual');
  await fillEditor(shell, /^驾驶证/, '/mineInfoPhotoOfIndividual', ['添加驾驶证正面照片', '添加驾驶证反面照片']);
  await shell.tapRight();
  await shell.showing('/mineInfoListOfIndividual');
  const permit = await fillEditor(shell, /^道路许可证/, '/mineInfoPhotoOfIndividual', ['添加道路许可证/准运证照片']);
  // The photo is in but the number is not, so this save is refused and the editor stays open. The
  // same editor then takes the number, and the second tap goes through.
  await shell.tapRight();
  await shell.expectToast('请填写道路许可证编号', { type: 'error' });
  await permit.frame.getByPlaceholder('请填写道路许可证编号').fill('WAN3401007');
  await shell.tapRight();

  await shell.showing('/mineInfoListOfIndividual');
  // The form stayed open under the editors, so its first handle still works and shows what each
  // one handed back: two, two and one photo.
  await expect(form.frame.locator('.mine-photo-row-text')).toHaveText(['已上传(2)', '已上传(2)', '已上传(1)']);
  await shell.tapRight();
  // Two dialogs follow each other, the question and then the notice of success. The truck form
  // comes only after both are answered.
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '您确定提交个人信息吗' });
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您已成功完善资料' });

  const truck = await shell.showing('/garageAddCar');
  // The data handed to the next page travels as a JSON string, so it is parsed first. toEqual
  // allows no further keys, and isCanJump is the string '1', not a number.
  expect(JSON.parse((await truck.info()).transfer)).toEqual({ isCanJump: '1', titleType: 'add' });
  expect((await shell.state()).visible?.bar).toMatchObject({ title: '添加货车', leftItemTitle: '跳过' });
  expect(await shell.user()).toMatchObject({ userName: '赵强', mobile });
  // If no such request was logged, find gives undefined, and the optional chaining turns that into
  // a failed comparison on the next line instead of a thrown error.
  const save = (await server.log()).find((entry) => entry.path === '/api/personal/editPersonalCompanyInfo');
  expect(save?.respCode).toBe('00000');
  // Searching the whole body as text covers fields at any depth: no photo may be sent by a path
  // under the shell's local folder.
  expect(JSON.stringify(save?.body)).not.toContain('/standin/local/');
});

test('a new driver fills in its data and photo sets, and the save ends the registration', async ({ shell, server }) => {
  // The listener opens before the registration starts, so that it is already there when the save
  // sends its broadcast.
  const listener = await shell.openRecorder({ broadcasts: ['LOGINSTATUS'] });
  await registerThroughPages(shell, server, { mobile: '13500003333', role: '我是司机', password: 'Newpass123' });
  const form = await shell.showing('/driverDetailEditPage');
  expect((await shell.state()).visible?.bar).toMatchObject({
    title: '我的-基本信息',
    leftItemTitle: '跳过',
    rightItemTitle: '下一步',
  });
  await expect(form.frame.getByText('135****3333')).toBeVisible();
  await form.frame.getByPlaceholder('请填写司机姓名').fill('孙磊');
  await form.frame.getByPlaceholder('请填写司机身份证号').fill(VALID_ID);

  await fillEditor(shell, /^身份证照片/, '/driverDetailEditPhotoPage', ['添加身份证正面', '添加身份证反面']);
  await shell.tapRight();
  await shell.showing('/driverDetailEditPage');
  await fillEditor(shell, /^头像照片/, '/driverDetailEditPhotoPage', ['添加头像照片']);
  // The head photo is given once: no delete badge.
  await expect(shell.frame().locator('.photo-show-delete')).toHaveCount(0);
  await shell.tapRight();

  await shell.showing('/driverDetailEditPage');
  // The middle set is left empty on purpose. The submit below still succeeds, so this set is not
  // required of a new driver.
  await expect(form.frame.locator('.mine-photo-row-text')).toHaveText(['已上传(2)', '未上传(0)', '已上传(1)']);
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({
    title: '提示',
    message: '您确定提交个人信息吗，头像照片只能上传一次，不能后续修改，请谨慎核对后确认。',
  });
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您已成功完善资料' });
  // Exactly one broadcast, with an empty object as its data; a second one would fail this check.
  expect(await listener.waitForBroadcasts('LOGINSTATUS')).toEqual([{}]);
  // The save ends the registration but does not close the page. With the shell set to deliver
  // only, the form is still the one on show.
  expect((await shell.visible())?.route).toBe('/driverDetailEditPage');

  // The record is the driver's own: it comes back with both photo sets, and the account carries the name.
  await shell.open('/driverDetailEditPage', {});
  const again = await shell.showing('/driverDetailEditPage');
  await expect(again.frame.getByPlaceholder('请填写司机姓名')).toHaveValue('孙磊');
  await expect(again.frame.locator('.mine-photo-row-text')).toHaveText(['已上传(2)', '未上传(0)', '已上传(1)']);
  const session = await server.session('13500003333');
  expect(session.userName).toBe('孙磊');
});

test('an individual carrier replaces a photo of its data under review and the page closes', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, INDIVIDUAL);
  const recorder = await shell.openRecorder();
  // The form is pushed from inside the recorder's page, which makes the recorder its opener. That
  // is how the test can later tell where the form returns to and whether it handed back an answer.
  // qel is looked up in that page, not in the test.
  await recorder.page.evaluate(() => qel.pushNewActivity({ url: '/mineInfoListOfIndividual', data: {} }), null);
  const form = await shell.showing('/mineInfoListOfIndividual');
  await expect(form.frame.getByPlaceholder('请填写姓名')).toHaveValue('李明');
  await expect(form.frame.locator('.mine-photo-row-text')).toHaveText(['已上传(2)', '已上传(2)', '已上传(1)']);

  await form.frame.getByRole('button', { name: /^驾驶证/ }).click();
  const editor = await shell.showing('/mineInfoPhotoOfIndividual');
  // Both slots of the licence are taken, so the old photo has to go, after a confirmation, before
  // its add button can be used.
  await editor.frame.getByRole('button', { name: '删除驾驶证反面照片' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您确定要删除该照片吗?' });
  await editor.frame.getByRole('button', { name: '添加驾驶证反面照片' }).click();
  await shell.pickImage('licence');
  await shell.tapRight();

  await shell.showing('/mineInfoListOfIndividual');
  await shell.tapRight();
  await shell.answerDialog('确认');
  await shell.answerDialog('确认');
  await shell.waitForVisible(recorder.route);
  // The recorder is on show again and has received nothing: after the save the form closes without
  // an answer to its opener.
  expect(await recorder.answers()).toEqual([]);
  const save = (await server.log()).find((entry) => entry.path === '/api/personal/editPersonalCompanyInfo');
  expect(save?.respCode).toBe('00000');

  // Opened again, the new photo is the stored one and the data awaits review.
  await recorder.page.evaluate(() => qel.pushNewActivity({ url: '/mineInfoListOfIndividual', data: {} }), null);
  const reopened = await shell.showing('/mineInfoListOfIndividual');
  await reopened.frame.getByRole('button', { name: /^驾驶证/ }).click();
  const stored = await shell.showing('/mineInfoPhotoOfIndividual');
  await expect(stored.frame.locator('.photo-show-image')).toHaveCount(2);
  // all() does not wait for elements, so the count of two above has to hold first; otherwise the
  // loop could run over too few pictures and still pass.
  for (const image of await stored.frame.locator('.photo-show-image').all()) {
    await expect(image).toHaveAttribute('src', /^http/);
  }
});

test('a driver changes its name from the normal page, which asks before leaving and closes after the save', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, DRIVER);
  const recorder = await shell.openRecorder();
  await recorder.page.evaluate(() => qel.pushNewActivity({ url: '/driverDetailEditPage', data: {} }), null);
  const form = await shell.showing('/driverDetailEditPage');
  // For a driver already registered the bar offers back and submit, where the registration above
  // had skip and next.
  expect((await shell.state()).visible?.bar).toMatchObject({ leftItemTitle: '返回', rightItemTitle: '提交' });
  await expect(form.frame.getByPlaceholder('请填写司机姓名')).toHaveValue('张伟');
  await expect(form.frame.getByText('138****5602')).toBeVisible();
  await expect(form.frame.locator('.mine-photo-row-text')).toHaveText(['已上传(2)', '已上传(1)', '未上传(0)']);

  await form.frame.getByPlaceholder('请填写司机姓名').fill('张大伟');
  await shell.tapLeft();
  // Leaving with an unsaved name asks first. Cancelling keeps the page and the typed name, which
  // the next tap submits.
  expect(await shell.answerDialog('取消')).toMatchObject({ title: '提示', message: '信息尚未提交审核,您确认离开吗?' });
  await shell.tapRight();
  await shell.answerDialog('确认');
  await shell.answerDialog('确认');
  await shell.waitForVisible(recorder.route);
  expect(await recorder.answers()).toEqual([]);
  const save = (await server.log()).find((entry) => entry.path === '/api/appDriver/upateDriver');
  // The driver has two photos in one set and one in another, yet all three lists are empty: with
  // no photo changed, the save sends none along.
  expect(save?.body).toMatchObject({
    driverName: '张大伟',
    mobile: DRIVER,
    idCardImages: [],
    driverLicenseImages: [],
    profileImages: [],
  });
  expect((await server.session(DRIVER)).userName).toBe('张大伟');
});
