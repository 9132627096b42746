/*
 * Tests the password page in its two roles, finishing a registration and recovering a forgotten
 * password, which the transfer info selects. A helper mounts the page and returns functions to
 * fill both inputs and to press the final button. The groups cover the shared checks, the recovery
 * path, and the registration path with its stored user, follow-up page and referrer picker.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { HANG, ok } from '../../test/fakeShell';
import { navigationBar, openPage } from '../../test/screenKit';
import { SystemRegisterPasswordPage } from './SystemRegisterPasswordPage';

const REGISTER = { mobile: '13500001111', userType: '3', type: 'register' };
const FORGET = { mobile: '13812345601', type: 'forget' };

async function openPasswordPage(transferInfo: JsonObject = REGISTER) {
  const shell = await openPage(<SystemRegisterPasswordPage />, transferInfo);
  const password = screen.getByPlaceholderText('请输入8-20位密码') as HTMLInputElement;
  const confirmation = screen.getByPlaceholderText('再次输入密码') as HTMLInputElement;
  // With one argument both inputs get the same text, the usual case of a matching confirmation.
  const fill = (first: string, second = first) => {
    fireEvent.input(password, { target: { value: first } });
    fireEvent.input(confirmation, { target: { value: second } });
  };
  const complete = async () => {
    fireEvent.click(screen.getByText('完成'));
    await shell.settle();
  };
  return { shell, fill, complete };
}

describe('checks', () => {
  // Seven and twenty-one characters fall just outside the 8 to 20 range, and "abcd_1234" fails for
  // its underscore despite having nine. "abcd1234" has exactly eight and passes, so its rows reach
  // the comparison.
  it.each([
    ['', '', '您还没填写密码呢'],
    ['abc1234', 'abc1234', '您输入的密码位数不正确，请重新输入'],
    ['a'.repeat(21), 'a'.repeat(21), '您输入的密码位数不正确，请重新输入'],
    ['abcd_1234', 'abcd_1234', '您输入的密码位数不正确，请重新输入'],
    ['abcd1234', '', '您输入的密码前后不一致'],
    ['abcd1234', 'abcd1235', '您输入的密码前后不一致'],
  ])('"%s" / "%s": %s', async (first, second, message) => {
    const { shell, fill, complete } = await openPasswordPage();
    fill(first, second);
    await complete();
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(shell.http.requests).toEqual([]);
  });

  it('asks for the agreement when its box is cleared', async () => {
    const { shell, fill, complete } = await openPasswordPage();
    const box = document.getElementById('gcheckboxagreement') as HTMLInputElement;
    // The box starts ticked, so the click below clears it.
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    fill('abcd1234');
    await complete();
    expect(shell.toasts()).toEqual([{ message: '您还没有阅读并同意《用户协议》呢', type: 'error' }]);
    // Opening the agreement text does not depend on the box being ticked.
    fireEvent.click(screen.getByText('《用户协议》'));
    expect(shell.lastPayload('Push Only Webview')).toEqual({ title: '用户协议', url: 'user_agreement.html' });
  });
});

describe('password recovery', () => {
  it('posts mobile and new password without the indicator, then returns to the login', async () => {
    // Recovery passes no user kind, and neither the referrer row nor the agreement box may appear.
    const { shell, fill, complete } = await openPasswordPage(FORGET);
    expect(navigationBar(shell)).toMatchObject({ title: '密码确认', rightItemTitle: '联系客服' });
    expect(screen.queryByText('推荐人')).toBeNull();
    expect(document.getElementById('gcheckboxagreement')).toBeNull();
    shell.http.on('appUserLoginAPI/changepassword', ok());
    fill('abcd1234');
    await complete();
    expect(shell.http.requestsTo('appUserLoginAPI/changepassword')[0]?.json).toEqual({
      mobile: '13812345601',
      newPassword: 'abcd1234',
    });
    expect(shell.callsTo('Start Loading')).toEqual([]);
    expect(shell.toasts()).toEqual([{ message: '您已成功修改密码', type: 'success' }]);
    // The index of 2 takes the user back past two pages.
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 2, data: {}, isCallback: false }]);
  });

  it('sends one recovery for a double tap while the first is unanswered', async () => {
    const { shell, fill, complete } = await openPasswordPage(FORGET);
    shell.http.on('appUserLoginAPI/changepassword', HANG);
    fill('abcd1234');
    await complete();
    // The first request hangs, so this second press meets a guard that has not been released.
    await complete();
    expect(shell.http.requestsTo('appUserLoginAPI/changepassword')).toHaveLength(1);
  });
});

describe('registration', () => {
  // The user kind stays 3 in this answer for each row below. The page opened must therefore follow
  // the kind the page was opened with, not the one the server returns.
  const answer = { accessToken: 'tok', userType: '3', role: '3', mobile: '13500001111', userCode: 'U9' };

  it.each([
    ['3', '/mineInfoList', { isCanJump: '1', type: '1' }],
    ['5', '/mineInfoListOfIndividual', { isCanJump: '1', titleType: 'add' }],
    ['4', '/driverDetailEditPage', { isCanJump: '1' }],
  ])('registers user kind %s and opens %s, sending no sign-in broadcast', async (userType, url, data) => {
    const { shell, fill, complete } = await openPasswordPage({ ...REGISTER, userType });
    expect(navigationBar(shell)).toMatchObject({ title: '注册密码确认' });
    shell.http.on('appUserLoginAPI/register', ok(answer));
    // Left hanging on purpose: if the page waited for the device registration, the certification
    // page would never open and the test would fail.
    shell.http.on('system/clientinfo', HANG);
    fill('abcd1234');
    await complete();
    expect(shell.http.requestsTo('appUserLoginAPI/register')[0]?.json).toEqual({
      mobile: '13500001111',
      password: 'abcd1234',
      referee: '',
      userType,
    });
    expect(shell.user).toMatchObject({ accessToken: 'tok', userCode: 'U9' });
    // The device registration is started but not awaited.
    expect(shell.http.requestsTo('system/clientinfo')).toHaveLength(1);
    expect(shell.callsTo('Push New Activity')).toEqual([{ url, data }]);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });

  it('takes a registration success without a token for a failure: a toast, nothing stored or opened', async () => {
    const { shell, fill, complete } = await openPasswordPage();
    // Counts as a success for the request itself, but its empty payload yields no access token.
    shell.http.on('appUserLoginAPI/register', ok(null));
    fill('abcd1234');
    await complete();
    expect(shell.toasts()).toEqual([{ message: '返回信息不完整，请稍后重试', type: 'error' }]);
    expect([shell.callsTo('Set User Info'), shell.callsTo('Push New Activity')]).toEqual([[], []]);
    shell.http.on('appUserLoginAPI/register', ok(answer));
    // A second press that reaches the server proves the guard was released after the incomplete
    // answer.
    await complete();
    expect(shell.http.requestsTo('appUserLoginAPI/register')).toHaveLength(2);
    expect(shell.callsTo('Push New Activity')).toHaveLength(1);
  });

  it('sends the chosen referrer by name and reopens the picker unmarked after a filtered choice', async () => {
    const { shell, fill, complete } = await openPasswordPage();
    // The row is matched by the start of its accessible name, because the text after the label
    // changes from the placeholder to the chosen name.
    const openPicker = () => {
      fireEvent.click(screen.getByRole('button', { name: /^推荐人/ }));
      return shell.lastPayload('Push New Activity');
    };
    // The grey class marks the text as a placeholder rather than a choice.
    expect(screen.getByText('选择推荐人(选填)').className).toContain('gray1');
    expect(openPicker()).toEqual({
      url: '/systemSelectReferrerPage',
      data: { isSearch: true, position: -1, searchHint: '选择推荐人' },
    });

    // Stands for the picker handing back its result. An empty agentPhone means the choice came
    // from the unfiltered list, so position 2 is passed again on reopening.
    shell.fire('Set CallBack Action', { agentCode: 'A3', agentPhone: '', referee: '孙海波', position: 2 });
    await shell.settle();
    expect(screen.getByText('孙海波')).toBeTruthy();
    expect((openPicker() as { data: JsonObject }).data.position).toBe(2);

    // Here agentPhone is filled, so position 1 is not reused and the picker opens with -1.
    shell.fire('Set CallBack Action', { agentCode: 'A8', agentPhone: '1372', referee: '陈立新', position: 1 });
    await shell.settle();
    expect((openPicker() as { data: JsonObject }).data.position).toBe(-1);

    // Without a token the registration does not go on, which is enough here, since only the
    // request body is examined.
    shell.http.on('appUserLoginAPI/register', ok({}));
    fill('abcd1234');
    await complete();
    expect(shell.http.requestsTo('appUserLoginAPI/register')[0]?.json).toMatchObject({ referee: '陈立新' });
  });
});
