/*
 * Runs the role page against a fake shell in its three modes: first choice after sign-in, change
 * of an existing role, and registration. Each test opens the page with entry data, scripts the
 * server's answers, taps cards or fires navigation-bar events, and then checks requests, stored
 * user fields, dialogs and shell calls. Answers have to be registered before the tap that needs
 * them, and shell.settle() has to run before the results are read.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { HANG, ok, refuse } from '../../test/fakeShell';
import { navigationBar, openPage } from '../../test/screenKit';
import type { SelectPartEntry } from './entries';
import { SystemSelectPartPage } from './SystemSelectPartPage';

async function openRoles(transferInfo: JsonObject | '') {
  const shell = await openPage(<SystemSelectPartPage />, transferInfo);
  return shell;
}

const card = (title: string) => screen.getByText(title).closest('.role-card') as HTMLElement;
/**
 * Lists the titles whose red tick is present and not hidden. Outside change mode the marker has
 * another class, so the result is empty there.
 */
const checked = () =>
  ['我是承运商', '我是个体承运人', '我是司机'].filter((title) => {
    const marker = card(title).querySelector('.rightsmallicon_red');
    return marker !== null && !marker.classList.contains('hide');
  });

describe('selection mode', () => {
  it('warns, closes by logging out, and chooses a role at a tap', async () => {
    const shell = await openRoles({ type: 'selectRole' } satisfies SelectPartEntry);
    expect(navigationBar(shell)).toMatchObject({
      title: '选择角色',
      isLeftItemShow: true,
      leftTitleIcon: 'i_close',
      isRightItemShow: false,
    });
    expect(screen.getByText('请谨慎选择角色，选择后不可修改。')).toBeTruthy();
    expect(screen.getByText('如需修改，请致电客服400 123 4567')).toBeTruthy();

    // Two answers are needed: one for the role choice, and one for the device registration that
    // follows the sign-in.
    shell.http.on('appUserLoginAPI/getRole', ok());
    shell.http.on('system/clientinfo', ok());
    fireEvent.click(card('我是个体承运人'));
    await shell.settle();
    // The individual carrier has two numbers: the request carries the user kind "5", while the
    // stored role is "99".
    expect(shell.http.requestsTo('appUserLoginAPI/getRole')[0]?.json).toEqual({ userType: '5' });
    expect(shell.user).toMatchObject({ role: '99', userType: '5' });
    expect(shell.http.requestsTo('system/clientinfo')).toHaveLength(1);
    // The sign-in broadcast is the page's last step; it pops no page itself.
    expect(shell.callsTo('Send Global Broadcast')).toEqual([{ key: 'LOGINSTATUS', data: { isLogin: true } }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });

  it('stores nothing when the choice is refused, and the left item logs out', async () => {
    const shell = await openRoles({ type: 'selectRole' } satisfies SelectPartEntry);
    shell.http.on('appUserLoginAPI/getRole', refuse('01004', '角色已选择'));
    fireEvent.click(card('我是司机'));
    await shell.settle();
    // A refusal leaves the user record untouched but still has to end the loading indicator,
    // exactly once.
    expect(shell.callsTo('Set User Info')).toEqual([]);
    expect(shell.callsTo('End Loading')).toHaveLength(1);

    shell.http.on('appUserLoginAPI/logout', ok());
    shell.fire('Click Left Item');
    await shell.settle();
    expect(shell.http.requestsTo('appUserLoginAPI/logout')).toHaveLength(1);
    expect(shell.user.accessToken).toBe('');
  });
});

describe('one request at a time', () => {
  it('chooses one role for a second tap before the answer', async () => {
    const shell = await openRoles({ type: 'selectRole' } satisfies SelectPartEntry);
    // With the answer held back the guard stays taken, so the second tap has to be dropped rather
    // than queued.
    shell.http.on('appUserLoginAPI/getRole', HANG);
    fireEvent.click(card('我是司机'));
    fireEvent.click(card('我是承运商'));
    await shell.settle();
    expect(shell.http.requestsTo('appUserLoginAPI/getRole').map((request) => request.json)).toEqual([
      { userType: '4' },
    ]);
  });

  it('sends one change for a second confirmed "确定" before the answer', async () => {
    const shell = await openRoles({ type: 'changeRole', roleCurrent: '3', orgId: 'ORG7' } satisfies SelectPartEntry);
    shell.http.on('appUserLoginAPI/changeUserType', HANG);
    // Every question is confirmed automatically, so the second "确定" gets past the dialog and is
    // stopped by the guard in changeRole.
    shell.answerDialogs('确认');
    fireEvent.click(card('我是司机'));
    shell.fire('Click Right Item');
    await shell.settle();
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo('appUserLoginAPI/changeUserType')).toHaveLength(1);
  });
});

describe('change mode', () => {
  // The columns are current role, tapped card, number sent, number stored and question. In the
  // second row a driver "4" taps the individual carrier: the request says "5", but the user record
  // gets "99".
  it.each([
    ['99', '我是司机', '4', '4', '确认角色由 个体承运人 变更为司机 ？'],
    ['4', '我是个体承运人', '5', '99', '确认角色由 司机 变更为个体承运人 ？'],
    ['3', '我是司机', '4', '4', '确认角色由 承运商 变更为司机 ？'],
  ])('from role %s to "%s" sends %s and stores %s', async (roleCurrent, title, newUserType, stored, question) => {
    const shell = await openRoles({ type: 'changeRole', roleCurrent, orgId: 'ORG7' });
    expect(navigationBar(shell)).toMatchObject({ isLeftItemShow: false, rightItemTitle: '确定' });
    expect(screen.queryByText('请谨慎选择角色，选择后不可修改。')).toBeNull();
    shell.http.on('appUserLoginAPI/changeUserType', ok());
    shell.http.on('appUserLoginAPI/logout', ok());
    fireEvent.click(card(title));
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.dialogs()[0]).toEqual({ title: '角色变更', message: question, isJudgment: true });

    // This confirms the question and lets the request go out; the later answer acknowledges the
    // success notice and triggers the logout.
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.http.requestsTo('appUserLoginAPI/changeUserType')[0]?.json).toEqual({
      orgId: 'ORG7',
      oldUserType: roleCurrent,
      newUserType,
    });
    // Unlike the first choice, which stores "5" as the user kind, a change writes the role into
    // both fields.
    expect(shell.user).toMatchObject({ role: stored, userType: stored });
    expect(shell.dialogs()[1]).toEqual({ title: '', message: '您已成功变换角色，请重新登录', isJudgment: false });

    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.http.requestsTo('appUserLoginAPI/logout')).toHaveLength(1);
    // The sign-out broadcast uses the same key as the sign-in one; the missing isLogin tells them
    // apart.
    expect(shell.callsTo('Send Global Broadcast')).toEqual([{ key: 'LOGINSTATUS', data: {} }]);
  });

  // Tapping the current role marks it again, so old and new are both "3" and the page closes with
  // neither a dialog nor a request.
  it('closes without asking when the marked role is the current one', async () => {
    const shell = await openRoles({ type: 'changeRole', roleCurrent: '3', orgId: 'ORG7' } satisfies SelectPartEntry);
    fireEvent.click(card('我是承运商'));
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.dialogs()).toEqual([]);
    expect(shell.http.requests).toEqual([]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: {}, isCallback: false }]);
  });

  it('changes nothing when the question is cancelled or the change refused', async () => {
    const shell = await openRoles({ type: 'changeRole', roleCurrent: '3', orgId: 'ORG7' } satisfies SelectPartEntry);
    shell.http.on('appUserLoginAPI/changeUserType', refuse('01004', '认证已通过'));
    fireEvent.click(card('我是司机'));
    shell.fire('Click Right Item');
    await shell.settle();
    shell.answer('Alert Message', '取消');
    await shell.settle();
    // The question comes before the guard is taken, so cancelling sends nothing and leaves the
    // page ready for another try.
    expect(shell.http.requests).toEqual([]);

    shell.fire('Click Right Item');
    await shell.settle();
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.http.requestsTo('appUserLoginAPI/changeUserType')).toHaveLength(1);
    // The refused change keeps role "3" in the user record, while the tick stays on the tapped
    // card, ready for a further attempt.
    expect(shell.user).toMatchObject({ role: '3', userType: '3' });
    expect(checked()).toEqual(['我是司机']);
  });

  // An entry without roleCurrent yields the unknown role, which counts as a match for every card
  // until one is tapped.
  it('checks every card while no role is known, then only the marked one', async () => {
    await openRoles({ type: 'changeRole', orgId: 'ORG7' });
    expect(checked()).toEqual(['我是承运商', '我是个体承运人', '我是司机']);
    fireEvent.click(card('我是个体承运人'));
    expect(checked()).toEqual(['我是个体承运人']);
  });
});

describe('registration mode', () => {
  // All three entries lead to registration mode, including one with a type the page does not know.
  it.each<[JsonObject | '']>([[{ type: 'register' }], [''], [{ type: 'other' }]])(
    'opens the phone page at a tap (entry %o)',
    async (info) => {
      const shell = await openRoles(info);
      expect(navigationBar(shell)).toMatchObject({ isLeftItemShow: false, isRightItemShow: false });
      expect(checked()).toEqual([]);
      // In this mode each card shows the arrow instead of a tick.
      expect(card('我是司机').querySelector('.rightsmallicon')?.textContent).toBe('\ue600');
      fireEvent.click(card('我是承运商'));
      await shell.settle();
      expect(shell.callsTo('Push New Activity')).toEqual([
        { url: '/systemRegisterPhonePage', data: { userType: '3', type: 'register' } },
      ]);
      // Registration sends nothing from this page; the chosen kind just travels on to the phone
      // page.
      expect(shell.http.requests).toEqual([]);
    },
  );
});
