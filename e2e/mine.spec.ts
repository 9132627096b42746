// The "我的" tab and the company's certification data through the stand-in shell and server: a new company fills
// in its data with both photos and submits it for review, a registration that ends on the form skips it, an
// approved company sees its data read-only, and a rejected one is asked to certify again.

import { CARRIER, NEW_CARRIER, REJECTED_CARRIER } from './support/accounts';
import { expect, test } from './support/fixtures';

test('a new company carrier fills in its company data with the licence photos and submits it for review', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, NEW_CARRIER);
  await shell.open('/mineMainList');
  const tab = shell.frame();
  // An account without approved data shows its number in full; the approved company further down
  // sees its own masked.
  await expect(tab.locator('.mine-phone')).toHaveText(NEW_CARRIER);
  await expect(tab.locator('.mine-counter-mark')).toHaveText(['0', '0', '0', '0']);
  await tab.getByRole('button', { name: '开票信息' }).click();
  // The invoicing entry is refused on the tab itself, without opening a page, so the next click
  // still finds the same frame.
  await shell.expectToast('完善信息后才可以进行发票维护哦', { type: 'error' });
  await tab.getByRole('button', { name: '去认证' }).click();

  await shell.showing('/mineInfoList');
  // Reassigned after each return from the photo editor, because frame() stands for the page on
  // show.
  let form = shell.frame();
  await expect(form.getByText(NEW_CARRIER)).toBeVisible();
  await form.getByPlaceholder('请输入真实姓名').fill('吴刚');
  await form.getByPlaceholder('请输入完整的公司名称').fill('江苏顺达物流有限公司');
  // The lookup works from the typed company name and fills in the credit code and the capital. The
  // name is replaced afterwards, and it is this later name that the account carries in the end.
  await form.getByRole('button', { name: '点击获取更多公司信息' }).click();
  await expect(form.getByPlaceholder('请输入社会统一信用代码')).toHaveValue('91320100MA1N2B3C4D');
  await expect(form.getByPlaceholder('请输入注册资本')).toHaveValue('1000万元人民币');
  await form.getByPlaceholder('请输入完整的公司名称').fill('南京新程物流有限公司');
  await form.getByPlaceholder('请填写公司电话').fill('025-66668888');
  await expect(form.getByRole('button', { name: /^道路运输许可证/ })).toContainText('未上传(0)');

  await form.getByRole('button', { name: /^道路运输许可证/ }).click();
  await shell.showing('/mineUserInfoPhoto');
  const roadEditor = shell.frame();
  await roadEditor.getByPlaceholder('请填写道路运输许可证号码').fill('SU3201009999');
  await roadEditor.getByRole('button', { name: '添加道路运输许可证照片' }).click();
  await shell.pickImage('licence');
  await expect(roadEditor.locator('.photo-show-image')).toBeVisible();
  await shell.tapRight();

  await shell.waitForVisible('/mineInfoList');
  form = shell.frame();
  await form.getByRole('button', { name: /^头像照片/ }).click();
  await shell.showing('/mineUserInfoPhoto');
  await shell.frame().getByRole('button', { name: '添加头像照片' }).click();
  await shell.pickImage(0);
  await shell.tapRight();

  await shell.waitForVisible('/mineInfoList');
  form = shell.frame();
  // Photos go through two states: saved once the editor closes, and awaiting review only after the
  // form is submitted. The same row reads so further down.
  await expect(form.getByRole('button', { name: /^道路运输许可证/ })).toContainText('已保存(1)');
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({
    title: '',
    message: '您确定提交个人信息吗，头像照片只能上传一次，不能后续修改，请谨慎核对后确认。',
  });
  // The second dialog is the notice of success; the form closes and the tab returns once it is
  // answered.
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您已成功完善资料' });
  await shell.waitForVisible('/mineMainList');
  expect(await shell.user()).toMatchObject({ userName: '吴刚', organizationName: '南京新程物流有限公司' });
  // The tab hears the page close and reloads: the name is the submitted one, the data awaits review.
  await expect(shell.frame().locator('.mine-name')).toHaveText('吴刚');

  await shell.frame().getByRole('button', { name: /^吴刚/ }).click();
  await shell.showing('/mineInfoList');
  form = shell.frame();
  // The reopened form is filled from the stored record, so this shows that the submitted telephone
  // number was kept.
  await expect(form.getByPlaceholder('请填写公司电话')).toHaveValue('025-66668888');
  await expect(form.getByRole('button', { name: /^道路运输许可证/ })).toContainText('待审核(1)');
  await expect(form.getByRole('button', { name: /^头像照片/ })).toContainText('待审核(1)');
  await form.getByRole('button', { name: /^头像照片/ }).click();
  // Uploaded once: the stored head photo is only shown.
  await shell.showing('/mineUserInfoPhoto');
  await expect(shell.frame().locator('.photo-show-image')).toHaveAttribute('src', /^http/);
  await expect(shell.frame().locator('.photo-show-delete')).toHaveCount(0);
});

test('a registration that ends on the company form skips it and leaves the page open', async ({ shell, server }) => {
  await shell.signInAs(server, NEW_CARRIER);
  // Set before the skip, so that the shell only passes the broadcast on and the page's own
  // behaviour can be seen.
  await shell.setSettings({ loginReaction: 'deliver-only' });
  const listener = await shell.openRecorder({ broadcasts: ['LOGINSTATUS'] });
  // isCanJump '1' marks the form as the last step of a registration, and the left item then offers
  // to skip.
  await shell.open('/mineInfoList', { isCanJump: '1', type: '1' });
  await shell.showing('/mineInfoList');
  await expect(shell.frame().getByPlaceholder('请输入真实姓名')).toBeVisible();
  expect((await shell.state()).visible?.bar).toMatchObject({ leftItemTitle: '跳过', rightItemTitle: '提交' });

  await shell.tapLeft();
  // Skipping needs no filled field and no confirmation: it sends one LOGINSTATUS broadcast with
  // empty data, and the page itself stays open.
  expect(await listener.waitForBroadcasts('LOGINSTATUS')).toEqual([{}]);
  expect((await shell.visible())?.route).toBe('/mineInfoList');
});

test('an approved company sees its data read-only', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  await shell.open('/mineMainList');
  const tab = shell.frame();
  await expect(tab.locator('.mine-phone')).toHaveText('138****5601');
  // Large counts are cut to 99+, while 98 is still written out. A new company has four zeros here.
  await expect(tab.locator('.mine-counter-mark')).toHaveText(['99+', '12', '98', '99+']);
  // An approved company is not offered certification, so no button on the tab may have that word
  // in its name.
  await expect(tab.getByRole('button', { name: /认证/ })).toHaveCount(0);
  await tab.getByRole('button', { name: /^王建国/ }).click();

  await shell.showing('/mineInfoList');
  const view = shell.frame();
  await expect(view.getByText('江苏顺达物流有限公司')).toBeVisible();
  await expect(view.getByText('138****5601')).toBeVisible();
  // Read-only means that no input is drawn at all, not that inputs are disabled. The values are
  // looked up as text for that reason.
  await expect(view.locator('input')).toHaveCount(0);
  expect((await shell.state()).visible?.bar).toMatchObject({ isRightItemShow: false });
  await expect(view.getByRole('button', { name: /^道路运输许可证/ })).toContainText('已审核(1)');

  await view.getByRole('button', { name: /^道路运输许可证/ }).click();
  await shell.showing('/mineUserInfoPhoto');
  const editor = shell.frame();
  await expect(editor.getByText('SU320100123456')).toBeVisible();
  // The photo can be looked at but not removed, and without a right item there is nothing to save.
  await expect(editor.locator('.photo-show-delete')).toHaveCount(0);
  expect((await shell.state()).visible?.bar).toMatchObject({ title: '证件照', isRightItemShow: false });
});

test('a rejected company is asked to certify again', async ({ shell, server }) => {
  await shell.signInAs(server, REJECTED_CARRIER);
  await shell.open('/mineMainList');
  const tab = shell.frame();
  await expect(tab.locator('.mine-phone')).toHaveText(REJECTED_CARRIER);
  await tab.getByRole('button', { name: '车辆管理' }).click();
  // The refusal differs from that of a company without data: this one has submitted its data and
  // is told to wait for approval.
  await shell.expectToast('尚未开通权限，请您耐心等待信息审核通过', { type: 'error' });
  await tab.getByRole('button', { name: '认证失败，重新认证' }).click();
  await shell.showing('/mineInfoList');
  // Certifying again starts from the data sent before, not from an empty form, and the permit row
  // shows its photo as rejected.
  await expect(shell.frame().getByPlaceholder('请输入真实姓名')).toHaveValue('周涛');
  await expect(shell.frame().getByRole('button', { name: /^道路运输许可证/ })).toContainText('已驳回(1)');
});
