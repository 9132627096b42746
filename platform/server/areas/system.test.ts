// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AreaServer, CARRIER, DRIVER, INDIVIDUAL, NO_ROLE, openAreaServer, PASSWORD } from '../testKit';
import { mineArea } from './mine/index';
import { CODE_TTL_MS, MAX_CODE_ATTEMPTS, PASS_TTL_MS, SMS_INTERVAL_MS, SMS_PER_HOUR, systemArea } from './system';

/**
 * Eleven digits starting with 1, the form the area demands of a mobile. The tests need it to have
 * no account at the start, because a registration code is refused for a mobile that already has
 * one.
 */
const NEW_MOBILE = '13500001111';

/**
 * Replaced before each test. `call` looks it up at the moment of the request, so the helpers reach
 * the server of the running test.
 */
let api: AreaServer;
const call = (path: string, body?: unknown, token?: string) => api.call(path, body, token);

/**
 * Asserts success itself, so a refused sign-in fails the test right here. Tests that expect a
 * refusal post to the endpoint directly instead.
 */
async function login(mobile: string, password = PASSWORD): Promise<string> {
  const reply = await call('appUserLoginAPI/login', { usercode: mobile, password });
  expect(reply.respCode).toBe('00000');
  return reply.data.accessToken;
}

/**
 * Reads the code from the control route, as no endpoint of the area answers it. Throws when no
 * code was sent to the mobile, since there is then no entry to read `code` from.
 */
async function smsCodeOf(mobile: string): Promise<string> {
  const codes = (await api.app.inject({ method: 'GET', url: '/__control/sms' })).json();
  return codes[mobile].code;
}

/** Asks for a code and passes its check; answers the code. */
async function passCheck(mobile: string, smsType: '01' | '02', checkType: '10' | '20'): Promise<void> {
  // The two type arguments must name the same purpose: '01' with '10' for registration, '02' with
  // '20' for recovery. A mixed pair would make the check below answer 'false'.
  expect((await call('system/getSmsCode', { mobile, type: smsType })).respCode).toBe('00000');
  const verificationCode = await smsCodeOf(mobile);
  const check = await call('appUserLoginAPI/doValidCode', { type: checkType, mobile, verificationCode });
  // The result is a string inside a successful envelope. A wrong code also answers '00000', so
  // checking `respCode` alone would not show that the check passed.
  expect(check.data).toEqual({ isSuccess: 'true' });
}

/**
 * Asserts nothing, so callers can examine a refusal too. The password meets the rule of 8 to 20
 * letters and digits, which leaves the pass or an existing account as the ground for refusal.
 */
const register = (mobile = NEW_MOBILE, userType = '3') =>
  call('appUserLoginAPI/register', { mobile, password: 'Newpass123', referee: '赵志强', userType });

beforeEach(() => {
  // The role record and the review state that role changes depend on are the profile area's.
  api = openAreaServer([systemArea, mineArea]);
});

afterEach(async () => {
  // Some tests fake the clock. Without this, the faked date would carry over into the tests that
  // follow.
  vi.useRealTimers();
  await api.close();
});

describe('sign-in', () => {
  it.each([
    [CARRIER, '3', '3', 'ORG1001'],
    [DRIVER, '4', '4', 'ORG1001'],
    [INDIVIDUAL, '5', '99', 'ORG2001'],
    [NO_ROLE, '0', '', ''],
  ])('signs in the seeded account %s', async (mobile, userType, role, organizationCode) => {
    const reply = await call('appUserLoginAPI/login', { usercode: mobile, password: PASSWORD });
    expect(reply.respCode).toBe('00000');
    expect(reply.data).toMatchObject({ mobile, userType, role, organizationCode });
    // Compares the exact set of fields, sorted so that their order does not matter. A field added
    // to the sign-in answer, such as a password, would fail here.
    expect(Object.keys(reply.data).sort()).toEqual([
      'accessToken',
      'mobile',
      'organizationCode',
      'organizationName',
      'role',
      'userCode',
      'userName',
      'userType',
    ]);
  });

  it('refuses a wrong password and keeps sign-in and password bodies out of the log', async () => {
    expect((await call('appUserLoginAPI/login', { usercode: CARRIER, password: 'wrong' })).respCode).not.toBe('00000');
    const token = await login(CARRIER);
    await call(
      'appUserLoginAPI/revisePassword',
      { mobile: CARRIER, oldPassword: PASSWORD, newPassword: 'Zz123456' },
      token,
    );
    // The whole log is searched as one string, so a secret is found in whichever field it turns
    // up. By now the log has seen a wrong sign-in, a good one and a password change.
    const log = JSON.stringify((await api.app.inject({ method: 'GET', url: '/__control/log' })).json());
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain('Zz123456');
    expect(log).not.toContain(token);
  });

  it('ends the session at logout and the account at deletion', async () => {
    const token = await login(CARRIER);
    expect((await call('appUserLoginAPI/logout', null, token)).respCode).toBe('00000');
    // '01006' is the answer to a token whose session has ended; the password recovery test relies
    // on the same code.
    expect((await call('appUserLoginAPI/role', null, token)).respCode).toBe('01006');

    const second = await login(INDIVIDUAL);
    expect((await call('appUserLoginAPI/delete', undefined, second)).respCode).toBe('00000');
    expect((await call('appUserLoginAPI/login', { usercode: INDIVIDUAL, password: PASSWORD })).respCode).not.toBe(
      '00000',
    );
  });
});

describe('registration and recovery need a recent, unused code check', () => {
  it('registers after a passed check, once, and signs the new account in', async () => {
    await passCheck(NEW_MOBILE, '01', '10');
    // User kind '5' carries role '99', not '5'. Registration also creates an organisation for this
    // kind, which is why its code must not be empty below.
    const reply = await register(NEW_MOBILE, '5');
    expect(reply.respCode).toBe('00000');
    expect(reply.data).toMatchObject({ mobile: NEW_MOBILE, userType: '5', role: '99' });
    expect(reply.data.organizationCode).not.toBe('');
    const role = await call('appUserLoginAPI/role', null, reply.data.accessToken);
    expect(role.data).toMatchObject({ mobile: NEW_MOBILE, reviewStatus: '' });
    // Refused because the mobile now has an account. That test comes before the pass is looked at,
    // so this line does not show that the pass was used up.
    expect((await register(NEW_MOBILE)).respCode).not.toBe('00000');
  });

  it('refuses a registration without a passed check', async () => {
    expect((await register()).memo).toBe('请先完成短信验证');
  });

  it('refuses a registration once the pass has gone stale', async () => {
    // Only `Date` is faked. The real timers keep running, so the awaited requests can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await passCheck(NEW_MOBILE, '01', '10');
    // A pass is stale only when its age exceeds the limit: at exactly 300000 ms it still counts,
    // at 300001 ms it does not.
    vi.setSystemTime(Date.now() + PASS_TTL_MS + 1);
    expect((await register()).memo).toBe('请先完成短信验证');
  });

  it('recovers a password: the new one signs in, the old one and old sessions do not', async () => {
    const oldToken = await login(CARRIER);
    // The mobile is known and the new password is well formed, so the request gets as far as the
    // pass check and is refused there.
    expect((await call('appUserLoginAPI/changepassword', { mobile: CARRIER, newPassword: 'Reset1234' })).memo).toBe(
      '请先完成短信验证',
    );
    await passCheck(CARRIER, '02', '20');
    expect((await call('appUserLoginAPI/changepassword', { mobile: CARRIER, newPassword: 'Reset1234' })).respCode).toBe(
      '00000',
    );
    await login(CARRIER, 'Reset1234');
    expect((await call('appUserLoginAPI/login', { usercode: CARRIER, password: PASSWORD })).respCode).not.toBe('00000');
    // Recovery ends every session of the user, unlike a password change by a signed-in user, which
    // spares the session that made it.
    expect((await call('appUserLoginAPI/role', null, oldToken)).respCode).toBe('01006');
    // The pass was used up by the recovery.
    expect((await call('appUserLoginAPI/changepassword', { mobile: CARRIER, newPassword: 'Again1234' })).memo).toBe(
      '请先完成短信验证',
    );
  });

  it('sends registration codes only to new mobiles and recovery codes only to known ones', async () => {
    expect((await call('system/getSmsCode', { mobile: CARRIER, type: '01' })).respCode).not.toBe('00000');
    expect((await call('system/getSmsCode', { mobile: NEW_MOBILE, type: '02' })).respCode).not.toBe('00000');
  });
});

describe('code rationing', () => {
  it('voids a code after too many wrong attempts', async () => {
    await call('system/getSmsCode', { mobile: NEW_MOBILE, type: '01' });
    const code = await smsCodeOf(NEW_MOBILE);
    // Picks a value that differs from the code sent, even if that code happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < MAX_CODE_ATTEMPTS; attempt++) {
      const reply = await call('appUserLoginAPI/doValidCode', {
        type: '10',
        mobile: NEW_MOBILE,
        verificationCode: wrong,
      });
      expect(reply.data).toEqual({ isSuccess: 'false' });
    }
    // The attempt count is tested before the code is compared. After five wrong attempts the right
    // code is refused too, with an error envelope and not a 'false' result.
    const right = await call('appUserLoginAPI/doValidCode', { type: '10', mobile: NEW_MOBILE, verificationCode: code });
    expect(right.respCode).not.toBe('00000');
  });

  it('lets a code pass once, and not after it has expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await passCheck(NEW_MOBILE, '01', '10');
    const code = await smsCodeOf(NEW_MOBILE);
    // The first check marked the code as used, so the same code is refused although it has not
    // expired.
    const again = await call('appUserLoginAPI/doValidCode', { type: '10', mobile: NEW_MOBILE, verificationCode: code });
    expect(again.respCode).not.toBe('00000');

    // A second code may be asked for once a full interval has passed; exactly 60000 ms is enough,
    // because only a shorter gap is refused.
    vi.setSystemTime(Date.now() + SMS_INTERVAL_MS);
    await call('system/getSmsCode', { mobile: NEW_MOBILE, type: '01' });
    vi.setSystemTime(Date.now() + CODE_TTL_MS + 1);
    const late = await call('appUserLoginAPI/doValidCode', {
      type: '10',
      mobile: NEW_MOBILE,
      verificationCode: await smsCodeOf(NEW_MOBILE),
    });
    // An expired code gives an error code, whereas a wrong one gives '00000' with 'false'. This
    // shows that expiry is the ground here.
    expect(late.respCode).not.toBe('00000');
  });

  it('limits how often a mobile may ask for a code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const ask = () => call('system/getSmsCode', { mobile: NEW_MOBILE, type: '01' });
    expect((await ask()).respCode).toBe('00000');
    // The faked clock stands still between requests, so this one comes 0 ms after the first and
    // breaks the interval rule. A refused request is not recorded and does not count towards the
    // hourly limit.
    expect((await ask()).respCode).not.toBe('00000');
    // Starts at 1 because the first request above already counts. Four more, one minute apart,
    // bring the total to five.
    for (let sent = 1; sent < SMS_PER_HOUR; sent++) {
      vi.setSystemTime(Date.now() + SMS_INTERVAL_MS);
      expect((await ask()).respCode).toBe('00000');
    }
    // The interval is respected again, so only the hourly limit can refuse: the five requests lie
    // at 0 to 4 minutes, all within the last hour.
    vi.setSystemTime(Date.now() + SMS_INTERVAL_MS);
    expect((await ask()).respCode).not.toBe('00000');
  });
});

describe('roles', () => {
  it('lets an account without a role choose one, once', async () => {
    const token = await login(NO_ROLE);
    expect((await call('appUserLoginAPI/getRole', { userType: '5' }, token)).respCode).toBe('00000');
    const record = await call('appUserLoginAPI/role', null, token);
    expect(record.data).toMatchObject({ userType: '5', role: '99' });
    // The first choice moved the user kind away from '0', the only kind that may still choose.
    expect((await call('appUserLoginAPI/getRole', { userType: '3' }, token)).respCode).not.toBe('00000');
  });

  it('changes the role of an unapproved account only from its current role', async () => {
    const token = await login(INDIVIDUAL);
    const change = (oldUserType: string) =>
      call('appUserLoginAPI/changeUserType', { orgId: 'ORG2001', oldUserType, newUserType: '4' }, token);
    // Despite its name, `oldUserType` is compared with the role. This account has kind '5' and
    // role '99', so '5' is refused and '99' accepted.
    expect((await change('5')).respCode).not.toBe('00000');
    expect((await change('99')).respCode).toBe('00000');
    expect((await call('appUserLoginAPI/role', null, token)).data).toMatchObject({ userType: '4', role: '4' });
  });

  it('refuses a role change once the certification is approved', async () => {
    const token = await login(CARRIER);
    const reply = await call(
      'appUserLoginAPI/changeUserType',
      { orgId: 'ORG1001', oldUserType: '3', newUserType: '4' },
      token,
    );
    expect(reply.respCode).not.toBe('00000');
    // Organisation and old role both match the account, so the refusal comes from review status
    // '30', which blocks role changes.
    expect((await call('appUserLoginAPI/role', null, token)).data.reviewStatus).toBe('30');
  });
});

describe('account settings', () => {
  it('changes the password only with the right old one and the own mobile', async () => {
    const token = await login(CARRIER);
    const revise = (body: object) => call('appUserLoginAPI/revisePassword', body, token);
    expect((await revise({ mobile: CARRIER, oldPassword: 'Wrong1234', newPassword: 'Next1234' })).respCode).not.toBe(
      '00000',
    );
    // The old password is right here, so only the foreign mobile can cause the refusal.
    expect((await revise({ mobile: INDIVIDUAL, oldPassword: PASSWORD, newPassword: 'Next1234' })).respCode).not.toBe(
      '00000',
    );
    expect((await revise({ mobile: CARRIER, oldPassword: PASSWORD, newPassword: 'Next1234' })).respCode).toBe('00000');
    await login(CARRIER, 'Next1234');
  });

  it('keeps push switches per user, answering a null or an empty body', async () => {
    const token = await login(CARRIER);
    // These mixed values come from the seed; a user without a seeded entry would start with all
    // four switches on.
    expect((await call('system/msgpush/query', null, token)).data).toEqual([
      { type: 10, status: 1 },
      { type: 20, status: 0 },
      { type: 30, status: 1 },
      { type: 40, status: 0 },
    ]);
    expect((await call('system/msgpush/set', { status: 0, type: 10 }, token)).respCode).toBe('00000');
    // Type and status must be numbers; their string forms are refused, not converted.
    expect((await call('system/msgpush/set', { status: '1', type: '20' }, token)).respCode).not.toBe('00000');
    expect((await call('system/msgpush/query', undefined, token)).data[0]).toEqual({ type: 10, status: 0 });
  });

  it('pages the announcements and opens one', async () => {
    const token = await login(CARRIER);
    const page = async (n: number) => (await call('system/announcement/query', { limit: 10, page: n }, token)).data;
    const first = await page(1);
    expect(first.details).toHaveLength(10);
    // The list leaves out `content`, which only the view endpoint below answers.
    expect(Object.keys(first.details[0]).sort()).toEqual(['createTime', 'guid', 'title']);
    expect((await page(2)).details).toHaveLength(2);
    // A page past the end is an empty list, not an error. The twelve announcements fill pages of
    // 10 and 2.
    expect((await page(3)).details).toEqual([]);
    const detail = await call('system/announcement/view', { guid: first.details[0].guid }, token);
    expect(detail.data.content).toContain('<p>');
    expect((await call('system/announcement/view', { guid: 'nope' }, token)).respCode).not.toBe('00000');
  });

  it('takes feedback of at most 300 characters', async () => {
    const token = await login(CARRIER);
    // Each of these characters counts as one in a string's length, so the two lines test 300 and
    // 301 exactly.
    expect((await call('system/feedback/add', { content: '好'.repeat(300) }, token)).respCode).toBe('00000');
    expect((await call('system/feedback/add', { content: '好'.repeat(301) }, token)).respCode).not.toBe('00000');
  });

  it('searches referrers by number or name, page by page, as a bare array', async () => {
    // Sent without a token, since a person who is still registering has none. `agentPhone` carries
    // either digits or a name, and a part of either is enough to match.
    const search = async (agentPhone: string, page = 1) =>
      (await call('appUserLoginAPI/getAgentInfo', { agentPhone, limit: 10, page })).data;
    expect(await search('')).toHaveLength(10);
    expect(await search('', 2)).toHaveLength(2);
    expect((await search('13722220')).map((agent: { agentCode: string }) => agent.agentCode)).toEqual([
      'A007',
      'A008',
      'A009',
      'A010',
    ]);
    expect(await search('沈家豪')).toEqual([{ agentCode: 'A012', agentName: '沈家豪', agentPhone: '13833330012' }]);
  });
});
