// The account roads through the stand-in shell and server: sign-in, registration with an SMS code, password
// recovery, logout, and an announcement whose server markup tries to run script.

import type { FrameLocator } from '@playwright/test';
import { CARRIER, DRIVER, PASSWORD } from './support/accounts';
import { expect, test } from './support/fixtures';
import { choosePassword, passSmsCheck } from './support/registration';

/**
 * Returns as soon as the button is clicked, so each caller has to wait for a broadcast or a toast
 * before it reads any result. Filling replaces the old field content, which lets the same form be
 * used again after a refused attempt.
 */
async function signIn(frame: FrameLocator, mobile: string, password: string): Promise<void> {
  await frame.getByPlaceholder('请输入用户名或手机号').fill(mobile);
  await frame.getByPlaceholder('请输入密码').fill(password);
  // By default getByText matches substrings. The exact option keeps longer labels that contain 登录
  // from matching as well and making the click ambiguous.
  await frame.getByText('登录', { exact: true }).click();
}

test.beforeEach(async ({ shell }) => {
  // The shell's own reaction to a sign-in (closing pages) is not what these tests look at.
  await shell.setSettings({ loginReaction: 'deliver-only' });
});

test('a seeded carrier signs in and another open page hears it', async ({ shell, server }) => {
  // Opened before the login page so that it is already listening when the sign-in is broadcast.
  const listener = await shell.openRecorder({ broadcasts: ['LOGINSTATUS'] });
  const login = await shell.open('/systemLogin', {});
  await signIn(login.frame, CARRIER, PASSWORD);

  // The broadcast has to be awaited before the user is read, because signIn does not wait for the
  // server. The one-element array also rules out a second broadcast up to this point.
  expect(await listener.waitForBroadcasts('LOGINSTATUS')).toEqual([{ isLogin: true }]);
  const user = await shell.user();
  expect(user).toMatchObject({ mobile: CARRIER, userType: '3', role: '3', organizationCode: 'ORG1001' });
  // The token has no fixed value to compare with, so it is only required to be non-empty here and
  // then serves as the reference for what the other page reads.
  expect(user.accessToken).not.toBe('');
  // The other page now signs its requests with the new token.
  const stored = await listener.page.evaluate(
    () => new Promise<string>((done) => qel.getUserInfo({ success: (u) => done(u.accessToken) })),
    null,
  );
  expect(stored).toBe(user.accessToken);

  const log = await server.log();
  const paths = log.map((entry) => entry.path);
  // indexOf gives the first request to each path. A missing clientinfo request gives -1, which no
  // index is below, so the check fails in that case too.
  expect(paths.indexOf('/api/appUserLoginAPI/login')).toBeLessThan(paths.indexOf('/api/system/clientinfo'));
  // The whole log is serialised so that the plain password would be found in whichever field of
  // whichever request it appeared.
  expect(JSON.stringify(log)).not.toContain(PASSWORD);
});

test('the login page is white from the navigation bar down', async ({ shell }) => {
  const login = await shell.open('/systemLogin', {});
  const page = login.frame.locator('.system-login');
  // The measurement below is taken once, without retries, so the page has to be showing first. Its
  // value is relative to the frame's own viewport, where 0 is the top edge.
  await expect(page).toBeVisible();
  // A top margin of the logo leaking out of the page would leave a grey band under the bar.
  expect(await page.evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
});

test('a new individual carrier registers with an SMS code and reaches the certification page', async ({
  shell,
  server,
}) => {
  const mobile = '13500001111';
  const login = await shell.open('/systemLogin', {});
  await login.frame.getByText('免费注册').click();
  const roles = await shell.waitForVisible('/systemSelectPartPage');
  await roles.frame.getByText('我是个体承运人').click();
  await shell.waitForVisible('/systemRegisterPhonePage');
  const passwordPage = await passSmsCheck(shell, server, mobile);

  // The picker opens over the password page and returns to it, so the passwordPage handle stays
  // usable for the steps after the choice.
  await passwordPage.frame.getByText('选择推荐人(选填)').click();
  const picker = await shell.waitForVisible('/systemSelectReferrerPage');
  await expect(picker.frame.locator('.referrer-row')).toHaveCount(10);
  // The row count falls from 10 to 4, which shows that the search has taken effect before a row is
  // clicked.
  await shell.typeSearch('13722220');
  await expect(picker.frame.locator('.referrer-row')).toHaveCount(4);
  await picker.frame.getByText('陈立新').click();
  await shell.waitForVisible('/systemRegisterPasswordPage');
  await expect(passwordPage.frame.getByText('陈立新')).toBeVisible();

  // Taken just before the password is submitted, so the broadcast query further down covers the
  // calls made from here on and leaves out earlier ones.
  const since = await shell.mark();
  await choosePassword(passwordPage.frame, 'Newpass123');
  const certification = await shell.waitForVisible('/mineInfoListOfIndividual');
  // The transfer value arrives as a JSON string. Parsing it makes the comparison independent of
  // key order.
  expect(JSON.parse((await certification.info()).transfer)).toEqual({ isCanJump: '1', titleType: 'add' });

  const user = await shell.user();
  expect(user).toMatchObject({ mobile, userType: '5', role: '99' });
  expect(user.accessToken).not.toBe('');
  // Registration ends on the certification page, which sends the broadcast.
  expect(await shell.log({ handler: 'Send Global Broadcast', since })).toEqual([]);
  // When no such request was logged, find gives undefined and the next line fails as a plain
  // mismatch of respCode, not as a TypeError.
  const register = (await server.log()).find((entry) => entry.path === '/api/appUserLoginAPI/register');
  expect(register?.respCode).toBe('00000');
  expect(JSON.stringify(register)).not.toContain('Newpass123');
});

test('a driver recovers the password and signs in with the new one', async ({ shell, server }) => {
  const login = await shell.open('/systemLogin', {});
  await login.frame.getByText('忘记密码').click();
  await shell.waitForVisible('/systemRegisterPhonePage');
  const passwordPage = await passSmsCheck(shell, server, DRIVER);
  // Recovery shares the phone check with registration, but its password page must not show the
  // consent text.
  await expect(passwordPage.frame.getByText('已阅读并同意')).toHaveCount(0);
  await choosePassword(passwordPage.frame, 'Recover88');
  await shell.expectToast('您已成功修改密码', { type: 'success' });
  await shell.waitForVisible('/systemLogin');

  // The old password is tried first, since its refusal proves that it was replaced and not merely
  // joined by a new one. The login page opened at the start is on screen again, so its frame is
  // reused.
  await signIn(login.frame, DRIVER, PASSWORD);
  await shell.expectToast('用户名或密码错误', { type: 'error' });
  await signIn(login.frame, DRIVER, 'Recover88');
  // The payload filter picks a broadcast that carries isLogin, which a logout's empty data does
  // not. Waiting for it also ensures the user is read after the sign-in has gone through.
  await shell.waitForCall('Send Global Broadcast', { payloadIncludes: 'isLogin' });
  expect(await shell.user()).toMatchObject({ mobile: DRIVER, userType: '4' });
});

test('logging out from the settings clears the sign-in but keeps the mobile', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  const settings = await shell.open('/systemSetting', {});
  // The seeded carrier's certification is approved, so the role cannot be changed.
  await expect(settings.frame.getByText('修改密码')).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet, which is why the 修改密码
  // entry is awaited first.
  await expect(settings.frame.getByText('角色变更')).toHaveCount(0);
  await settings.frame.getByText('退出登录').click();
  const broadcast = await shell.waitForCall('Send Global Broadcast');
  // A logout uses the same key as a sign-in and differs by its empty data, where a sign-in sends
  // isLogin true.
  expect(broadcast.data).toEqual({ key: 'LOGINSTATUS', data: {} });
  const user = await shell.user();
  // The cleared fields must be present as empty strings, since a missing field would not match.
  expect(user).toMatchObject({ accessToken: '', userType: '', role: '', organizationCode: '', mobile: CARRIER });
  await expect(settings.frame.getByText('退出登录')).toBeVisible();
});

test('an announcement shows its formatting but runs none of its script', async ({ shell, server, page }) => {
  await shell.signInAs(server, CARRIER);
  // Each scripted fragment assigns its own word to the parent window's property, so a failing
  // check at the end names the one that ran, for example 'toggle' for the details element.
  const hostile =
    '<p>请<strong>注意</strong>安全</p>' +
    '<script>window.parent.attacked = "script"</script>' +
    '<img src="/missing.png" onerror="window.parent.attacked = \'onerror\'">' +
    '<a href="javascript:window.parent.attacked = \'link\'">详情</a>' +
    '<iframe src="/"></iframe><img alt="data" src="data:image/png;base64,iVBORw0KGgo=">' +
    // Markup an engine reads otherwise than it is written.
    '<a href=" java&#x09;script:window.parent.attacked = \'spaced link\'">链接</a>' +
    '<svg><style><img src="/missing.png" onerror="window.parent.attacked = \'svg\'"></style></svg>' +
    '<math><mtext><table><mglyph><style><img src="/missing.png" onerror="window.parent.attacked = \'math\'">' +
    '</style></mglyph></table></mtext></math>' +
    '<noscript><p title="</noscript><img src=/missing.png onerror=window.parent.attacked=\'noscript\'>"></p>' +
    '</noscript><details open ontoggle="window.parent.attacked = \'toggle\'"><summary>摘要</summary></details>' +
    '<form><input autofocus onfocus="window.parent.attacked = \'focus\'"></form>' +
    // A form's controls shadow the form's own properties by their names.
    '<form><input name="childNodes"><input name="attributes">' +
    '<img src="/missing.png" onerror="window.parent.attacked = \'form\'"></form>';
  // The reply is made in the browser, so the request does not reach the server. The route has to
  // be in place before the detail page opens and asks for the announcement. Months in Date.UTC
  // count from 0, so 5 is June and the time is 28 June 2024, 01:30 UTC.
  await page.route('**/api/system/announcement/view', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        respCode: '00000',
        memo: '成功',
        data: { guid: 'X1', title: '安全提示', createTime: Date.UTC(2024, 5, 28, 1, 30), content: hostile },
      }),
    }),
  );
  const detail = await shell.open('/systemMessageDetail', { guid: 'X1' });
  await expect(detail.frame.getByText('安全提示')).toBeVisible();
  await expect(detail.frame.locator('.detail-content strong')).toHaveText('注意');
  const content = detail.frame.locator('.detail-content');
  // The formatted text was awaited above, so these zero counts describe rendered content and not a
  // page that is still empty.
  await expect(content.locator('script, iframe, svg, math, noscript, style, form, input, details')).toHaveCount(0);
  // Returns the attribute names instead of a yes or no, so a failure shows which handlers were
  // left. The content root itself is not among the elements searched.
  const handlers = await content.evaluate((root) =>
    [...root.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    ),
  );
  expect(handlers).toEqual([]);
  // The pattern matches even an empty value, so href must be absent altogether. The image check
  // below uses a pattern that needs one character, so an empty src would pass there.
  await expect(content.getByText('链接')).not.toHaveAttribute('href', /.*/);
  await expect(content.locator('img[alt="data"]')).not.toHaveAttribute('src', /.+/);
  // Following the link would run its javascript address if that had been kept.
  await content.getByText('详情').click();
  // Give a broken picture's error event time to fire, were a handler left on it.
  await detail.evaluate(
    () =>
      new Promise<void>((done) => {
        const probe = new Image();
        // Set before src so that the error event cannot be missed. The extra 100 ms leaves room
        // for the error events of the content's own pictures.
        probe.onerror = () => setTimeout(done, 100);
        probe.src = '/missing.png';
      }),
    null,
  );
  // Read once and without retries, so the click and the wait have to come before it. The page's
  // own window is read as well, in case a write landed there.
  const attacked = await detail.evaluate(() => (window.parent as unknown as { attacked?: string }).attacked, null);
  expect(attacked).toBeUndefined();
  expect(await detail.evaluate(() => (window as unknown as { attacked?: string }).attacked, null)).toBeUndefined();
});
