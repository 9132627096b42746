import { fireEvent, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { accessibilityFaults } from '../../test/accessibility';
import { type HttpAnswer, ok } from '../../test/fakeShell';
import { openPage } from '../../test/screenKit';
import { SystemAbout } from './SystemAbout';
import { SystemFeedback } from './SystemFeedback';
import { SystemLogin } from './SystemLogin';
import { SystemMessage } from './SystemMessage';
import { SystemMessageDetail } from './SystemMessageDetail';
import { SystemModifyPassword } from './SystemModifyPassword';
import { SystemPushSetting } from './SystemPushSetting';
import { SystemRegisterPasswordPage } from './SystemRegisterPasswordPage';
import { SystemRegisterPhonePage } from './SystemRegisterPhonePage';
import { SystemSelectPartPage } from './SystemSelectPartPage';
import { SystemSelectReferrerPage } from './SystemSelectReferrerPage';
import { SystemSetting } from './SystemSetting';

const agents = ok([{ agentCode: 'A1', agentName: '陈立新', agentPhone: '13611110001' }]);
const announcements = ok({ details: [{ guid: 'G1', title: '端午通知', createTime: 1719538200000 }] });

const screens: [string, VNode, JsonObject | '', Record<string, HttpAnswer>][] = [
  ['login', <SystemLogin key="login" />, '', {}],
  ['role cards to register', <SystemSelectPartPage key="register" />, { type: 'register' }, {}],
  ['role cards to change', <SystemSelectPartPage key="change" />, { type: 'changeRole', roleCurrent: '3' }, {}],
  ['role cards after sign-in', <SystemSelectPartPage key="select" />, { type: 'selectRole' }, {}],
  ['phone page', <SystemRegisterPhonePage key="phone" />, { type: 'register', userType: '3' }, {}],
  ['password page', <SystemRegisterPasswordPage key="password" />, { type: 'register', mobile: '13900001111' }, {}],
  [
    'referrers',
    <SystemSelectReferrerPage key="referrers" />,
    { position: 0 },
    { 'appUserLoginAPI/getAgentInfo': agents },
  ],
  ['settings', <SystemSetting key="settings" />, '', { 'appUserLoginAPI/role': ok({}) }],
  ['about', <SystemAbout key="about" />, '', {}],
  ['feedback', <SystemFeedback key="feedback" />, '', {}],
  ['password change', <SystemModifyPassword key="modify" />, '', {}],
  ['push switches', <SystemPushSetting key="push" />, '', { 'system/msgpush/query': ok([]) }],
  ['announcements', <SystemMessage key="messages" />, '', { 'system/announcement/query': announcements }],
  ['announcement', <SystemMessageDetail key="message" />, { guid: 'G1' }, { 'system/announcement/view': ok({}) }],
];

describe('account pages for screen readers', () => {
  it.each(screens)('%s: glyphs hidden, controls named, no spin button', async (_case, page, entry, replies) => {
    const shell = await openPage(page, entry, replies, (s) => s.setUser({ mobile: '13812345601', role: '99' }));
    // Lists load their first page when the shell starts the pull.
    if (shell.log.includes('register Set Refresh CallBack')) shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(accessibilityFaults()).toEqual([]);
  });

  it('names the login controls by what they do, and the eye says whether the password shows', async () => {
    await openPage(<SystemLogin />, '', {}, (s) => s.setUser({ mobile: '13812345601' }));
    const field = screen.getByPlaceholderText('请输入用户名或手机号') as HTMLInputElement;
    expect([field.type, field.inputMode]).toEqual(['text', 'numeric']);
    const eye = screen.getByRole('button', { name: '显示密码' });
    fireEvent.click(eye);
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['清除用户名', '显示密码', '清除密码', '登录']);
    expect(screen.getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['免费注册', '#/systemSelectPartPage'],
      ['忘记密码', '#/systemRegisterPhonePage'],
    ]);
  });
});
