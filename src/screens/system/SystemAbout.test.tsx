import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../common/Constants';
import { installFakeShell, NEVER } from '../../test/fakeShell';
import { SystemAbout } from './SystemAbout';

describe('about page', () => {
  it.each([
    ['3', [{ title: '使用帮助', url: Constants.CarriersHelp }]],
    ['5', [{ title: '使用帮助', url: Constants.CarriersHelp }]],
    ['4', [{ title: '使用帮助', url: Constants.DriverHelp }]],
    ['0', []],
  ])('user kind "%s" gets the help page %o', async (userType, opened) => {
    const shell = installFakeShell({ user: { userType, appVersion: '3.2.1' } });
    render(<SystemAbout />);
    await shell.settle();
    expect(screen.getByText('Vantrel 3.2.1')).toBeTruthy();
    fireEvent.click(screen.getByText('使用帮助'));
    expect(shell.callsTo('Push Only Webview')).toEqual(opened);
  });

  it('opens no help before the stored user is read, but the agreement always', async () => {
    const shell = installFakeShell({ user: { userType: '3' }, replies: { 'Get User Info': NEVER } });
    render(<SystemAbout />);
    await shell.settle();
    fireEvent.click(screen.getByText('使用帮助'));
    fireEvent.click(screen.getByText('用户协议'));
    expect(shell.callsTo('Push Only Webview')).toEqual([{ title: '用户协议', url: 'user_agreement.html' }]);
    expect(shell.lastPayload('Set NavigationBar')).toMatchObject({ title: '关于我们' });
  });
});
