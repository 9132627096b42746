/*
 * Checks the service layer against a fake shell: which path and body each call posts, how device
 * details become the registration request, what a logout or deletion does to the stored user, and
 * which values onAlert rejects. The plain requests are table-driven through itPostsEach, while the
 * calls with side effects have tests of their own. Those register the server's answer first, run
 * the call, let the shell settle, and then compare requests, user record and shell calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeShell, ok, refuse } from '../../test/fakeShell';
import { type Endpoint, itPostsEach } from '../../test/serviceKit';
import { MineService } from '../mine/MineService';
import { buildClientInfo, onAlert, SystemService } from './SystemService';

const noop = () => {};

/**
 * Each row holds a label, the call to run, the expected path and the expected body, with null for
 * calls that take no parameters. msgPushSetting and postPushStatus post to the same path; the
 * first takes status and type as separate arguments in that order, so 1, 20 has to arrive as
 * status 1, type 20.
 */
const endpoints: Endpoint[] = [
  [
    'login',
    (cb) => SystemService.login('13800000000', 'pw', cb),
    'appUserLoginAPI/login',
    { usercode: '13800000000', password: 'pw' },
  ],
  [
    'changePassword',
    (cb) => SystemService.changePassword({ mobile: '1', newPassword: 'n' }, cb),
    'appUserLoginAPI/changepassword',
    { mobile: '1', newPassword: 'n' },
  ],
  [
    'modifyPassword',
    (cb) => SystemService.modifyPassword({ mobile: '1', newPassword: 'n', oldPassword: 'o' }, cb),
    'appUserLoginAPI/revisePassword',
    { mobile: '1', newPassword: 'n', oldPassword: 'o' },
  ],
  [
    'getCode',
    (cb) => SystemService.getCode({ mobile: '1', type: '01' }, cb),
    'system/getSmsCode',
    { mobile: '1', type: '01' },
  ],
  [
    'valideCode',
    (cb) => SystemService.valideCode({ type: '10', mobile: '1', verificationCode: '9' }, cb),
    'appUserLoginAPI/doValidCode',
    { type: '10', mobile: '1', verificationCode: '9' },
  ],
  [
    'getReferrer',
    (cb) => SystemService.getReferrer({ agentPhone: '', limit: 10, page: 2 }, cb),
    'appUserLoginAPI/getAgentInfo',
    { agentPhone: '', limit: 10, page: 2 },
  ],
  [
    'userRegister',
    (cb) => SystemService.userRegister({ mobile: '1', password: 'p', referee: '', userType: '5' }, cb),
    'appUserLoginAPI/register',
    { mobile: '1', password: 'p', referee: '', userType: '5' },
  ],
  ['msgPushSelect', (cb) => SystemService.msgPushSelect(cb), 'system/msgpush/query', null],
  ['msgPushSetting', (cb) => SystemService.msgPushSetting(1, 20, cb), 'system/msgpush/set', { status: 1, type: 20 }],
  [
    'postPushStatus',
    (cb) => SystemService.postPushStatus({ status: 0, type: 10 }, cb),
    'system/msgpush/set',
    { status: 0, type: 10 },
  ],
  [
    'getMessageList',
    (cb) => SystemService.getMessageList({ limit: 10, page: 1 }, cb),
    'system/announcement/query',
    { limit: 10, page: 1 },
  ],
  [
    'getMessageDetail',
    (cb) => SystemService.getMessageDetail({ guid: 'G1' }, cb),
    'system/announcement/view',
    { guid: 'G1' },
  ],
  [
    'getTaskCountNumber',
    (cb) => SystemService.getTaskCountNumber({ userType: 4 }, cb),
    'system/StatisticalTaskCount',
    { userType: 4 },
  ],
  ['getFleetCountNumber', (cb) => SystemService.getFleetCountNumber(cb), 'appMission/commissionStatistics', null],
  [
    'selectUserLoginRole',
    (cb) => SystemService.selectUserLoginRole({ userType: '5' }, cb),
    'appUserLoginAPI/getRole',
    { userType: '5' },
  ],
  [
    'roleChange',
    (cb) => SystemService.roleChange({ orgId: 'O', oldUserType: '99', newUserType: '4' }, cb),
    'appUserLoginAPI/changeUserType',
    { orgId: 'O', oldUserType: '99', newUserType: '4' },
  ],
  // Reading the role record and setting the role are two endpoints with confusingly close names.
  ['MineService.getRole', (cb) => MineService.getRole(cb), 'appUserLoginAPI/role', null],
];

describe('SystemService requests', () => {
  itPostsEach(endpoints);
});

describe('device registration', () => {
  // The device text is split at commas: the first part becomes the brand, the second the system,
  // and a third is dropped. Without a comma there is no system to report, as with "iPhone".
  it.each([
    [{ deviceInfo: 'Huawei,Android 12' }, { deviceBrand: 'Huawei', deviceOs: 'Android 12' }],
    [{ deviceInfo: 'iPhone' }, { deviceBrand: 'iPhone' }],
    [{ deviceInfo: 'A,B,C' }, { deviceBrand: 'A', deviceOs: 'B' }],
  ])('builds the client info from %o', (fields, expected) => {
    // The push channel "ch" ends up in deviceId; the other fields keep their values, with
    // appVersion renamed to clientVersion.
    const info = buildClientInfo({ appVersion: '2.1', channelId: 'ch', deviceType: 'android', ...fields });
    expect(info).toEqual({ clientVersion: '2.1', deviceId: 'ch', deviceType: 'android', ...expected });
  });

  it('sends the push channel id as the device id', async () => {
    // The user has both a channel id and a hardware id with different values, so the request shows
    // which of the two was taken.
    const shell = installFakeShell({ user: { channelId: 'push-7', deviceId: 'hw-1', deviceInfo: 'Mi' } });
    shell.http.on('system/clientinfo', ok());
    SystemService.registerDeviceInfo(noop);
    await shell.settle();
    // "Mi" contains no comma, so the body has a brand but no deviceOs field.
    expect(shell.http.requestsTo('system/clientinfo')[0]?.json).toEqual({
      clientVersion: '1.0.0',
      deviceBrand: 'Mi',
      deviceId: 'push-7',
      deviceType: 'android',
    });
  });

  // The caller still gets its answer when nothing is sent, so a step waiting on the callback can
  // go on. It comes exactly once, as false without a payload.
  it.each([[''], [undefined]])('sends nothing without a push channel (%s) and answers false', async (channelId) => {
    const shell = installFakeShell({ user: { channelId: channelId as string } });
    const callback = vi.fn();
    SystemService.registerDeviceInfo(callback);
    await shell.settle();
    expect(shell.http.requests).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, undefined);
  });
});

describe('logout and deletion', () => {
  // Both calls share one clean-up and differ in the path alone, so the same expectations run for
  // each.
  it.each([
    ['loginOut', () => SystemService.loginOut(), 'appUserLoginAPI/logout'],
    ['delete', () => SystemService.delete(), 'appUserLoginAPI/delete'],
  ])('%s clears the sign-in but not the mobile, then broadcasts', async (_name, run, path) => {
    const shell = installFakeShell();
    shell.http.on(path, ok());
    run();
    await shell.settle();
    // A call without parameters posts the JSON text null, not an empty body.
    expect(shell.http.requestsTo(path)[0]?.body).toBe('null');
    // The mobile number outlives the sign-out; token, user kind and role are emptied.
    expect(shell.user).toMatchObject({ accessToken: '', userType: '', role: '', mobile: '13800000000' });
    // Reads of the user record are filtered out, because just the order of the effects matters.
    // The record is cleared before the broadcast, so a listener that reads it on the event finds
    // the user signed out.
    expect(shell.calls.map((call) => call.handler).filter((h) => h !== 'Get User Info')).toEqual([
      'End Loading',
      'Set User Info',
      'Send Global Broadcast',
    ]);
    expect(shell.lastPayload('Send Global Broadcast')).toEqual({ key: 'LOGINSTATUS', data: {} });
  });

  // Clearing depends on the server's consent: after a refusal the user stays signed in with the
  // old token, and the loading indicator still ends.
  it('a refused logout ends the indicator and clears nothing', async () => {
    const shell = installFakeShell();
    shell.http.on('appUserLoginAPI/logout', refuse('09999', '失败'));
    SystemService.loginOut();
    await shell.settle();
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.callsTo('Set User Info')).toEqual([]);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([]);
    expect(shell.user.accessToken).toBe('token-1');
  });
});

describe('onAlert', () => {
  // True means the check failed. Empty text, undefined and false fail, but 0 passes, so the rule
  // is not plain falsiness and a numeric zero counts as a value.
  it.each([
    ['', true],
    [undefined, true],
    [false, true],
    ['x', false],
    [true, false],
    [0, false],
  ])('%o → %s', async (value, failed) => {
    const shell = installFakeShell();
    expect(onAlert(value, '提示语')).toBe(failed);
    // A failed check shows the given message once as an error toast; a passed one shows nothing,
    // which lets callers chain checks with || and report the first failure alone.
    expect(shell.toasts()).toEqual(failed ? [{ message: '提示语', type: 'error' }] : []);
  });
});
