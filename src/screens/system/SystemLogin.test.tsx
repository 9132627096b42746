/*
 * Covers the login page in two groups: the form's look and local checks, and the sign-in sequence
 * after a valid tap. `openLogin` opens the page with a stored user and hands back its fields and
 * button; `loginWith` builds on it, registers the login and device answers, then types a valid
 * mobile with a one-character password and taps. The cases read the shell's recorded calls and the
 * fake server's requests, so the order of storing and broadcast can be checked.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { HANG, type HttpAnswer, httpStatus, NEVER, ok, refuse } from '../../test/fakeShell';
import { navigationBar, openPage, typeInto } from '../../test/screenKit';
import { SystemLogin } from './SystemLogin';

const answer = {
  accessToken: 'new-token',
  organizationCode: 'ORG1001',
  organizationName: '江苏顺达物流有限公司',
  role: '3',
  userCode: 'U1001',
  userName: '王建国',
  userType: '3',
  mobile: '13812345601',
};

/**
 * The stored mobile is blank unless a case passes its own, so the name field starts empty and no
 * prefill mixes with the typed text.
 */
async function openLogin(user = {}) {
  const shell = await openPage(<SystemLogin />, '', {}, (s) => s.setUser({ mobile: '', ...user }));
  const name = screen.getByPlaceholderText('请输入用户名或手机号') as HTMLInputElement;
  const password = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
  const button = screen.getByText('登录');
  return { shell, name, password, button };
}

const look = (button: HTMLElement) => (button.classList.contains('btn') ? 'btn' : 'btngary');
/**
 * `hidden: true` lets the query find a clear icon even while it is hidden; without it the lookup
 * could throw before `shown` reads the class.
 */
const control = (name: string) => screen.getByRole('button', { name, hidden: true });
const shown = (name: string) => !control(name).classList.contains('hide');

describe('login form', () => {
  it('prefills the stored mobile with its clear icon, but keeps the button inactive until an edit', async () => {
    const { shell, name, button, password } = await openLogin({ mobile: '13812345601' });
    expect(name.value).toBe('13812345601');
    expect(shown('清除用户名')).toBe(true);
    expect(look(button)).toBe('btngary');
    // One password character is enough: the prefilled mobile already passes the phone check.
    typeInto(password, 'x');
    expect(look(button)).toBe('btn');
    expect(navigationBar(shell)).toMatchObject({ title: '', leftTitleIcon: 'i_close' });
    shell.fire('Click Left Item');
    expect(shell.lastPayload('Pop Old Activity')).toEqual({ index: 1, data: {}, isCallback: false });
  });

  it('shows the name clear icon unless both fields are empty, and decides it only on name edits', async () => {
    const { name, password } = await openLogin();
    typeInto(password, 'secret');
    expect(shown('清除用户名')).toBe(false);
    expect(shown('清除密码')).toBe(true);
    // Typing and deleting one character runs the name's own handler twice; at the second run the
    // password still holds "secret", so the icon stays although the name is empty.
    typeInto(name, '1');
    typeInto(name, '');
    expect(shown('清除用户名')).toBe(true);
  });

  it('clears a field, takes the focus away and makes the button inactive', async () => {
    const { name, password, button } = await openLogin();
    typeInto(name, '13812345601');
    typeInto(password, 'secret');
    expect(look(button)).toBe('btn');
    name.focus();
    fireEvent.click(control('清除用户名'));
    expect(name.value).toBe('');
    expect(document.activeElement).not.toBe(name);
    expect(shown('清除用户名')).toBe(false);
    expect(look(button)).toBe('btngary');
  });

  it('switches the password between hidden and shown with the eye', async () => {
    const { password } = await openLogin();
    const eye = control('显示密码');
    // Captures type, glyph, classes and pressed state together, so one comparison shows that all
    // four switch with the same tap.
    const state = () => [password.type, eye.textContent, eye.className, eye.getAttribute('aria-pressed')];
    expect(state()).toEqual(['password', '\ue620', 'plain-button iconfont login-eye gray', 'false']);
    fireEvent.click(eye);
    expect(state()).toEqual(['text', '\ue61f', 'plain-button iconfont login-eye orange', 'true']);
  });

  it('opens registration and recovery', async () => {
    const { shell } = await openLogin();
    fireEvent.click(screen.getByRole('link', { name: '免费注册' }));
    fireEvent.click(screen.getByRole('link', { name: '忘记密码' }));
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/systemSelectPartPage', data: { type: 'register' } },
      { url: '/systemRegisterPhonePage', data: { type: 'forget' } },
    ]);
  });

  // Rows follow the order of the checks: ten digits fail the phone check, and in the third row the
  // wrong first digit is reported although the password is empty too.
  it.each([
    ['', 'secret', '请您填写用户名'],
    ['1381234560', 'secret', '用户名请输入正确的手机号'],
    ['23812345601', '', '用户名请输入正确的手机号'],
    ['13812345601', '', '请您填写密码'],
  ])('checks "%s" / "%s" in order: %s', async (nameText, passwordText, message) => {
    const { shell, name, password, button } = await openLogin();
    typeInto(name, nameText);
    typeInto(password, passwordText);
    fireEvent.click(button);
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(shell.http.requests).toEqual([]);
  });
});

describe('signing in', () => {
  async function loginWith(reply: unknown, user = {}, deviceAnswer: HttpAnswer = ok()) {
    const opened = await openLogin(user);
    opened.shell.http.on('appUserLoginAPI/login', ok(reply));
    opened.shell.http.on('system/clientinfo', deviceAnswer);
    typeInto(opened.name, '13812345601');
    // A short password is the server's to judge.
    typeInto(opened.password, '1');
    fireEvent.click(opened.button);
    await opened.shell.settle();
    return opened.shell;
  }

  it('stores the answer, then registers the device, then broadcasts the sign-in', async () => {
    const shell = await loginWith(answer);
    expect(shell.http.requestsTo('appUserLoginAPI/login')[0]?.json).toEqual({ usercode: '13812345601', password: '1' });
    expect(shell.user).toMatchObject(answer);
    // Keeping these three entries leaves their relative order: the user is stored before loading
    // ends, and the broadcast comes last.
    const order = shell.log.filter((entry) =>
      ['call Set User Info', 'call End Loading', 'call Send Global Broadcast'].includes(entry),
    );
    expect(order).toEqual(['call Set User Info', 'call End Loading', 'call Send Global Broadcast']);
    expect(shell.http.requestsTo('system/clientinfo')).toHaveLength(1);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([{ key: 'LOGINSTATUS', data: { isLogin: true } }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });

  // The number is the expected count of broadcasts: a hanging registration holds the broadcast
  // back, while a refusal or an HTTP 500 counts as an answer and lets it through, so a failed
  // registration does not block the sign-in.
  it.each<[string, HttpAnswer, number]>([
    ['no answer yet', HANG, 0],
    ['a refusal', refuse('09999', '失败'), 1],
    ['a transport failure', httpStatus(500), 1],
  ])('broadcasts only once the device registration has answered: %s', async (_name, deviceAnswer, broadcasts) => {
    const shell = await loginWith(answer, {}, deviceAnswer);
    expect(shell.callsTo('Send Global Broadcast')).toHaveLength(broadcasts);
  });

  it('broadcasts without a device registration when there is no push channel', async () => {
    // An empty `channelId` in the stored user skips the registration, and the broadcast then
    // follows without waiting for a device answer.
    const shell = await loginWith(answer, { channelId: '' });
    expect(shell.http.requestsTo('system/clientinfo')).toEqual([]);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([{ key: 'LOGINSTATUS', data: { isLogin: true } }]);
  });

  it('sends an account without a role to the role choice, with no registration and no broadcast', async () => {
    // The page branches on user kind "0", not on the empty role, and leaves the sign-in
    // unannounced.
    const shell = await loginWith({ ...answer, userType: '0', role: '' });
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/systemSelectPartPage', data: { type: 'selectRole' } },
    ]);
    expect(shell.http.requestsTo('system/clientinfo')).toEqual([]);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([]);
  });

  it('stores "" for fields the answer lacks or sends as null', async () => {
    // `organizationName` comes as null and `userName` not at all; both must be stored as "", so
    // null and absent are treated alike.
    const shell = await loginWith({ accessToken: 't', userType: '4', organizationName: null });
    expect(shell.user).toMatchObject({ accessToken: 't', userType: '4', organizationName: '', userName: '' });
  });

  // Null, an empty object and a blank token all read as an empty token and so share the failure
  // path.
  it.each([null, {}, { ...answer, accessToken: '' }])(
    'takes a success without a token (%j) for a failure: a toast, nothing stored, the next tap sends',
    async (reply) => {
      const shell = await loginWith(reply);
      expect(shell.toasts()).toEqual([{ message: '返回信息不完整，请稍后重试', type: 'error' }]);
      expect(shell.callsTo('Set User Info')).toEqual([]);
      expect(shell.callsTo('Send Global Broadcast')).toEqual([]);
      expect(shell.callsTo('End Loading')).toHaveLength(1);
      // The second tap can send only if the failure released the guard, and it reuses the texts
      // still in the fields.
      shell.http.on('appUserLoginAPI/login', ok(answer));
      fireEvent.click(screen.getByText('登录'));
      await shell.settle();
      expect(shell.user).toMatchObject(answer);
    },
  );

  it('keeps the form and stores nothing when the login is refused', async () => {
    const opened = await openLogin();
    opened.shell.http.on('appUserLoginAPI/login', refuse('01001', '用户名或密码错误'));
    typeInto(opened.name, '13812345601');
    typeInto(opened.password, 'pw');
    fireEvent.click(opened.button);
    await opened.shell.settle();
    expect(opened.shell.callsTo('End Loading')).toHaveLength(1);
    expect(opened.shell.callsTo('Set User Info')).toEqual([]);
    expect(opened.name.value).toBe('13812345601');
  });

  it('sends one login for a double tap while the first is unanswered', async () => {
    const opened = await openLogin();
    opened.shell.http.on('appUserLoginAPI/login', HANG);
    // The loading call is left unanswered as well, so the case does not depend on the indicator to
    // stop the second tap.
    opened.shell.reply('Start Loading', NEVER);
    typeInto(opened.name, '13812345601');
    typeInto(opened.password, 'pw');
    fireEvent.click(opened.button);
    fireEvent.click(opened.button);
    await opened.shell.settle();
    expect(opened.shell.http.requestsTo('appUserLoginAPI/login')).toHaveLength(1);
  });
});
