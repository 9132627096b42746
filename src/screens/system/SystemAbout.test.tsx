/*
 * Checks the about page against a fake shell: which help page each stored user kind opens, and
 * what still works while the user record is unread. The cases tap the menu rows and compare the
 * webview pushes the shell recorded.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../common/Constants';
import { NEVER } from '../../test/fakeShell';
import { navigationBar, openPage } from '../../test/screenKit';
import { SystemAbout } from './SystemAbout';

describe('about page', () => {
  it.each([
    ['3', [{ title: '使用帮助', url: Constants.CarriersHelp }]],
    ['5', [{ title: '使用帮助', url: Constants.CarriersHelp }]],
    ['4', [{ title: '使用帮助', url: Constants.DriverHelp }]],
    ['0', []],
  ])('user kind "%s" gets the help page %o', async (userType, opened) => {
    const shell = await openPage(<SystemAbout />, '', {}, (s) => s.setUser({ userType, appVersion: '3.2.1' }));
    expect(screen.getByText('Vantrel 3.2.1')).toBeTruthy();
    fireEvent.click(screen.getByText('使用帮助'));
    expect(shell.callsTo('Push Only Webview')).toEqual(opened);
  });

  it('opens no help before the stored user is read, but the agreement always', async () => {
    const shell = await openPage(<SystemAbout />, '', {}, (s) => {
      s.setUser({ userType: '3' });
      // With no reply to the user query the page keeps its initial empty kind, so the help tap
      // pushes nothing and the single recorded push is the agreement's.
      s.reply('Get User Info', NEVER);
    });
    fireEvent.click(screen.getByText('使用帮助'));
    fireEvent.click(screen.getByText('用户协议'));
    expect(shell.callsTo('Push Only Webview')).toEqual([{ title: '用户协议', url: 'user_agreement.html' }]);
    expect(navigationBar(shell)).toMatchObject({ title: '关于我们' });
  });
});
