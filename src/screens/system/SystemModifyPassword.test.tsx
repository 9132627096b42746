/*
 * Drives the password form through a fake shell, from typed input to toasts, requests and
 * navigation. One helper mounts the form for a user with a known mobile and returns a function
 * that fills the three fields and saves. The cases cover the order of the checks, the accepted
 * change, a repeated tap and a refusal.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { HANG, ok, refuse } from '../../test/fakeShell';
import { navigationBar, openPage } from '../../test/screenKit';
import { SystemModifyPassword } from './SystemModifyPassword';

const LENGTH = '您输入的密码位数不正确，请重新输入';

async function openForm() {
  // The user is stored during setup, since the form reads the mobile just once, when it mounts.
  const shell = await openPage(<SystemModifyPassword />, '', {}, (s) => s.setUser({ mobile: '13812345601' }));
  const save = async (oldPassword: string, newPassword: string, confirmation: string) => {
    const fields = ['请输入原始密码,注意区分大小写', '请设置新密码,8-20位', '再次输入新密码'];
    [oldPassword, newPassword, confirmation].forEach((value, i) => {
      fireEvent.input(screen.getByPlaceholderText(fields[i] as string), { target: { value } });
    });
    fireEvent.click(screen.getByText('保存'));
    await shell.settle();
  };
  return { shell, save };
}

describe('password change', () => {
  // Each row passes the checks ahead of the one it names, which pins their order. "newpass1!" has
  // nine characters and is still refused with the length message, before the comparison with the
  // new password is reached.
  it.each([
    ['', '', '', '您还没有输入旧密码呢'],
    ['short', '', '', LENGTH],
    ['oldpass12', '', '', '您还没有输入新密码呢'],
    ['oldpass12', 'new', '', LENGTH],
    ['oldpass12', 'newpass12', '', '您还没有输入新密码确认密码'],
    ['oldpass12', 'newpass12', 'newpass1!', LENGTH],
    ['oldpass12', 'newpass12', 'Newpass12', '您输入的密码前后不一致'],
  ])('checks "%s" / "%s" / "%s": %s', async (oldPassword, newPassword, confirmation, message) => {
    const { shell, save } = await openForm();
    await save(oldPassword, newPassword, confirmation);
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(shell.http.requests).toEqual([]);
  });

  it('posts the stored mobile with both passwords, then opens the login on top without signing out', async () => {
    const { shell, save } = await openForm();
    expect(navigationBar(shell)).toMatchObject({ title: '修改密码', isRightItemShow: false });
    shell.http.on('appUserLoginAPI/revisePassword', ok());
    await save('oldpass12', 'newpass12', 'newpass12');
    expect(shell.http.requestsTo('appUserLoginAPI/revisePassword')[0]?.json).toEqual({
      mobile: '13812345601',
      newPassword: 'newpass12',
      oldPassword: 'oldpass12',
    });
    expect(shell.toasts()).toEqual([{ message: '密码修改成功', type: 'success' }]);
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/systemLogin', data: {} }]);
    // The stored user must stay untouched: the login is pushed on top while the session remains.
    expect(shell.callsTo('Set User Info')).toEqual([]);
  });

  it('sends one change for a second "保存" before the answer', async () => {
    const { shell, save } = await openForm();
    // Without an answer the guard is still held when the second save runs.
    shell.http.on('appUserLoginAPI/revisePassword', HANG);
    await save('oldpass12', 'newpass12', 'newpass12');
    await save('oldpass12', 'newpass12', 'newpass12');
    expect(shell.http.requestsTo('appUserLoginAPI/revisePassword')).toHaveLength(1);
  });

  it('stays with its input when refused', async () => {
    const { shell, save } = await openForm();
    shell.http.on('appUserLoginAPI/revisePassword', refuse('01001', '原密码不正确'));
    await save('oldpass12', 'newpass12', 'newpass12');
    // A refusal has to close the loading indicator as well.
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.callsTo('Push New Activity')).toEqual([]);
  });
});
