import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { StoredUserInfo } from '../../bridge/types';
import { type HttpAnswer, NEVER, ok, refuse } from '../../test/fakeShell';
import { navigationBar, openPage } from '../../test/screenKit';
import { SystemSetting } from './SystemSetting';

async function openSettings(user: Partial<StoredUserInfo>, roleAnswer: HttpAnswer = ok({ reviewStatus: '20' })) {
  const shell = await openPage(<SystemSetting />, '', { 'appUserLoginAPI/role': roleAnswer }, (s) => s.setUser(user));
  return shell;
}

const rows = () => [...document.querySelectorAll('.menu-row')].map((row) => row.textContent?.replace('\ue600', ''));

describe('settings rows', () => {
  it.each<[string, Partial<StoredUserInfo>, HttpAnswer, string[]]>([
    [
      'a carrier on android',
      { userType: '3', deviceType: 'android' },
      ok({ reviewStatus: '20' }),
      ['修改密码', '账期设置', '角色变更', '推送设置', '关于我们', '意见反馈', '权限设置', '我的收货地址'],
    ],
    [
      'an approved driver on ios',
      { userType: '4', deviceType: 'ios' },
      ok({ reviewStatus: '30' }),
      ['修改密码', '推送设置', '关于我们', '意见反馈', '我的收货地址'],
    ],
    [
      'an individual carrier whose review status cannot be read',
      { userType: '5', deviceType: 'ios' },
      refuse('09999', '失败'),
      ['修改密码', '账期设置', '角色变更', '推送设置', '关于我们', '意见反馈', '我的收货地址'],
    ],
    [
      'a user whose role record lacks the status',
      { userType: '3', deviceType: '' },
      ok(null),
      ['修改密码', '账期设置', '角色变更', '推送设置', '关于我们', '意见反馈', '我的收货地址'],
    ],
  ])('for %s', async (_name, user, roleAnswer, expected) => {
    const shell = await openSettings(user, roleAnswer);
    expect(rows()).toEqual(expected);
    expect(shell.http.requestsTo('appUserLoginAPI/role')[0]?.body).toBe('null');
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(navigationBar(shell)).toMatchObject({
      title: '设置',
      isLeftItemShow: false,
      isRightItemShow: false,
    });
  });

  it('hides the account-period and permission rows until the stored user is read', async () => {
    await openPage(<SystemSetting />, '', {}, (s) => {
      s.setUser({ userType: '3', deviceType: 'android' });
      s.reply('Get User Info', NEVER);
    });
    expect(rows()).toEqual(['修改密码', '角色变更', '推送设置', '关于我们', '意见反馈', '我的收货地址']);
  });

  it('opens each row with its data', async () => {
    const shell = await openSettings({ userType: '3', role: '99', organizationCode: 'ORG2001', deviceType: 'android' });
    for (const title of rows()) fireEvent.click(screen.getByText(title as string));
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/systemModifyPassword', data: {} },
      { url: '/minePayMonth', data: {} },
      { url: '/systemSelectPartPage', data: { type: 'changeRole', roleCurrent: '99', orgId: 'ORG2001' } },
      { url: '/systemPushSetting', data: {} },
      { url: '/systemAbout', data: {} },
      { url: '/systemFeedback', data: {} },
      { url: '', data: { isPermissions: true } },
      { url: '/afterMarketAddressList', data: { fromType: '0' } },
    ]);
  });
});

describe('logout and deletion', () => {
  it('logs out under the loading indicator and stays open', async () => {
    const shell = await openSettings({ userType: '3' });
    shell.http.on('appUserLoginAPI/logout', ok());
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(screen.getByText('退出登录'));
    await shell.settle();
    expect(shell.callsTo('Start Loading')).toHaveLength(2);
    expect(shell.http.requestsTo('appUserLoginAPI/logout')).toHaveLength(1);
    expect(shell.user).toMatchObject({ accessToken: '', mobile: '13800000000' });
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });

  it('deletes the account only when confirmed, without the loading indicator', async () => {
    const shell = await openSettings({ userType: '3' });
    shell.http.on('appUserLoginAPI/delete', ok());
    fireEvent.click(screen.getByText('删除用户'));
    await shell.settle();
    expect(shell.dialogs()).toEqual([{ title: '提示', message: '您确定删除用户么', isJudgment: true }]);
    shell.answer('Alert Message', '取消');
    await shell.settle();
    expect(shell.http.requestsTo('appUserLoginAPI/delete')).toEqual([]);

    fireEvent.click(screen.getByText('删除用户'));
    await shell.settle();
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.http.requestsTo('appUserLoginAPI/delete')[0]?.body).toBe('null');
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([{ key: 'LOGINSTATUS', data: {} }]);
  });
});
