// The account area of the stand-in: sign-in, SMS codes, registration and password recovery, role choice and
// change, password change, push switches, feedback, announcements, logout and account deletion.
//
// Recovery and registration carry no proof that the SMS code was checked (the check is an earlier call of its
// own), so a mobile may recover or register only once per passed check, within a few minutes of it. Codes
// expire, allow a few wrong attempts and are rationed per mobile.

import {
  addOrganisation,
  addUser,
  checkPassword,
  createSession,
  endSession,
  endSessionsOf,
  issueSmsCode,
  lastSmsCode,
  removeUser,
  setPassword,
  signInFields,
  updateUser,
  userByMobile,
} from '../accounts';
import {
  type Call,
  defineArea,
  type Endpoints,
  type Envelope,
  fail,
  ok,
  open,
  pageOf,
  routesOf,
  type SignedInCall,
  signedIn,
  textOf,
} from '../kit';
import { mineArea, reviewStatusOf } from './mine/index';
import {
  PUSH_TYPES,
  SEED_AGENTS,
  SEED_ANNOUNCEMENTS,
  SEED_PUSH_SETTINGS,
  type SeedAgent,
  type SeedAnnouncement,
} from './system.seed';

export const CODE_TTL_MS = 5 * 60 * 1000;
/** How long a passed code check entitles its mobile to one registration or recovery. */
export const PASS_TTL_MS = 5 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
export const SMS_INTERVAL_MS = 60 * 1000;
export const SMS_PER_HOUR = 5;
const HOUR_MS = 3600 * 1000;
const MAX_FEEDBACK_LENGTH = 300;
/** Wrong passwords a mobile may send within the window before its sign-in is refused for the rest of it. */
export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

const BAD_LOGIN = '01001';
const BAD_INPUT = '01002';
const CODE_REFUSED = '01003';
const CONFLICT = '01004';
const NOT_FOUND = '01005';
const LOCKED = '01007';

type Purpose = 'register' | 'forget';
const SMS_PURPOSES: Record<string, Purpose> = { '01': 'register', '02': 'forget' };
const CHECK_PURPOSES: Record<string, Purpose> = { '10': 'register', '20': 'forget' };
/** The role that goes with each user kind. */
const ROLE_OF: Record<string, string> = { '3': '3', '5': '99', '4': '4' };

export interface SystemState {
  announcements: SeedAnnouncement[];
  agents: SeedAgent[];
  /** Per user code: push type → 1 on, 0 off. */
  pushSettings: Map<string, Record<number, number>>;
  clientInfo: Map<string, unknown>;
  feedback: { userCode: string; content: string; at: number }[];
  /** Per mobile: the wrong attempts against its current code, and whether that code has been used. */
  codeChecks: Map<string, { sentAt: number; attempts: number; used: boolean }>;
  /** Per mobile: the last passed code check, until a registration or recovery uses it. */
  passes: Map<string, { purpose: Purpose; at: number }>;
  /** Per mobile: when codes were asked for, for rationing. */
  smsRequests: Map<string, number[]>;
  /** Per mobile: when a wrong password was sent, within the last window. */
  loginFailures: Map<string, number[]>;
}

const isMobile = (value: string): boolean => /^1\d{10}$/.test(value);
const isPassword = (value: string): boolean => /^[A-Za-z0-9]{8,20}$/.test(value);

/** The organisation a user kind works under once chosen: a company of its own, or the person as one. */
const organisationFor = (userType: string, user: { userName: string; mobile: string }): string => {
  if (userType === '3') return addOrganisation({ organizationName: '', kind: 'company' }).organizationCode;
  if (userType === '5') {
    const name = user.userName || user.mobile;
    return addOrganisation({ organizationName: name, kind: 'individual' }).organizationCode;
  }
  return '';
};

const pushSettingsOf = (state: SystemState, userCode: string): Record<number, number> => {
  let settings = state.pushSettings.get(userCode);
  if (!settings) {
    settings = Object.fromEntries(PUSH_TYPES.map((type) => [type, 1]));
    state.pushSettings.set(userCode, settings);
  }
  return settings;
};

/** Uses up the mobile's passed check of `purpose`; false when there is none, or it is stale. */
const takePass = (state: SystemState, mobile: string, purpose: Purpose): boolean => {
  const pass = state.passes.get(mobile);
  if (!pass || pass.purpose !== purpose || Date.now() - pass.at > PASS_TTL_MS) return false;
  state.passes.delete(mobile);
  return true;
};

type SystemCall = Call<SystemState>;
type SignedIn = SignedInCall<SystemState>;

const login = ({ state, body }: SystemCall): Envelope => {
  const mobile = textOf(body.usercode);
  const now = Date.now();
  const failures = (state.loginFailures.get(mobile) ?? []).filter((at) => now - at < LOGIN_WINDOW_MS);
  const first = failures[0];
  if (first !== undefined && failures.length >= MAX_LOGIN_FAILURES) {
    const minutes = Math.ceil((first + LOGIN_WINDOW_MS - now) / 60000);
    return fail(LOCKED, `密码错误次数过多，请${minutes}分钟后再试`);
  }
  const user = userByMobile(mobile);
  if (!user || !checkPassword(user, textOf(body.password))) {
    // Counted for any number that looks like a mobile, so that the refusal tells nothing of who has an account.
    if (isMobile(mobile)) state.loginFailures.set(mobile, [...failures, now]);
    return fail(BAD_LOGIN, '用户名或密码错误');
  }
  state.loginFailures.delete(mobile);
  return ok(signInFields(user, createSession(user.userCode).token));
};

const getSmsCode = ({ state, body }: SystemCall): Envelope => {
  const mobile = textOf(body.mobile);
  const purpose = SMS_PURPOSES[textOf(body.type)];
  if (!isMobile(mobile) || !purpose) return fail(BAD_INPUT, '请求参数不正确');
  const registered = userByMobile(mobile) !== null;
  if (purpose === 'register' && registered) return fail(CONFLICT, '该手机号已注册，请直接登录');
  if (purpose === 'forget' && !registered) return fail(NOT_FOUND, '该手机号尚未注册');
  const now = Date.now();
  const recent = (state.smsRequests.get(mobile) ?? []).filter((at) => now - at < HOUR_MS);
  const last = recent.at(-1);
  if (last !== undefined && now - last < SMS_INTERVAL_MS) return fail(CODE_REFUSED, '验证码发送过于频繁，请稍后再试');
  if (recent.length >= SMS_PER_HOUR) return fail(CODE_REFUSED, '验证码获取次数过多，请一小时后再试');
  state.smsRequests.set(mobile, [...recent, now]);
  issueSmsCode(mobile, purpose);
  state.codeChecks.set(mobile, { sentAt: lastSmsCode(mobile)!.sentAt, attempts: 0, used: false });
  return ok(null);
};

const doValidCode = ({ state, body }: SystemCall): Envelope => {
  const mobile = textOf(body.mobile);
  const purpose = CHECK_PURPOSES[textOf(body.type)];
  const sms = lastSmsCode(mobile);
  const check = state.codeChecks.get(mobile);
  if (!purpose || !sms || !check || sms.purpose !== purpose || check.sentAt !== sms.sentAt) {
    return ok({ isSuccess: 'false' });
  }
  if (check.used || Date.now() - sms.sentAt > CODE_TTL_MS) return fail(CODE_REFUSED, '验证码已失效，请重新获取');
  if (check.attempts >= MAX_CODE_ATTEMPTS) return fail(CODE_REFUSED, '验证码错误次数过多，请重新获取');
  if (textOf(body.verificationCode) !== sms.code) {
    check.attempts += 1;
    return ok({ isSuccess: 'false' });
  }
  check.used = true;
  state.passes.set(mobile, { purpose, at: Date.now() });
  return ok({ isSuccess: 'true' });
};

const register = ({ state, body }: SystemCall): Envelope => {
  const mobile = textOf(body.mobile);
  const password = textOf(body.password);
  const userType = textOf(body.userType);
  const role = ROLE_OF[userType];
  if (!isMobile(mobile) || !isPassword(password) || !role) return fail(BAD_INPUT, '注册信息不完整或格式不正确');
  if (userByMobile(mobile)) return fail(CONFLICT, '该手机号已注册，请直接登录');
  if (!takePass(state, mobile, 'register')) return fail(CODE_REFUSED, '请先完成短信验证');
  const organizationCode = organisationFor(userType, { userName: '', mobile });
  const user = addUser({
    mobile,
    password,
    userType,
    role,
    organizationCode,
    extra: { referee: textOf(body.referee) },
  });
  if (!user) return fail(CONFLICT, '该手机号已注册，请直接登录');
  return ok(signInFields(user, createSession(user.userCode).token));
};

const recoverPassword = ({ state, body }: SystemCall): Envelope => {
  const mobile = textOf(body.mobile);
  const newPassword = textOf(body.newPassword);
  if (!isMobile(mobile) || !isPassword(newPassword)) return fail(BAD_INPUT, '密码格式不正确');
  const user = userByMobile(mobile);
  if (!user) return fail(NOT_FOUND, '该手机号尚未注册');
  if (!takePass(state, mobile, 'forget')) return fail(CODE_REFUSED, '请先完成短信验证');
  setPassword(user.userCode, newPassword);
  // Whoever held the old password is signed out everywhere.
  endSessionsOf(user.userCode);
  return ok(null);
};

const revisePassword = ({ user, body, req }: SignedIn): Envelope => {
  if (textOf(body.mobile) !== user.mobile) return fail(BAD_INPUT, '手机号与当前账号不符');
  if (!checkPassword(user, textOf(body.oldPassword))) return fail(BAD_LOGIN, '原密码不正确');
  const newPassword = textOf(body.newPassword);
  if (!isPassword(newPassword)) return fail(BAD_INPUT, '密码格式不正确');
  setPassword(user.userCode, newPassword);
  // Whoever else held the old password is signed out; the device that changed it stays signed in.
  endSessionsOf(user.userCode, req.token);
  return ok(null);
};

const chooseRole = ({ user, body }: SignedIn): Envelope => {
  const userType = textOf(body.userType);
  const role = ROLE_OF[userType];
  if (!role) return fail(BAD_INPUT, '请选择正确的角色');
  if (user.userType !== '0') return fail(CONFLICT, '角色已选择，如需修改请致电客服');
  const organizationCode = user.organizationCode || organisationFor(userType, user);
  updateUser(user.userCode, { userType, role, organizationCode });
  return ok(null);
};

const changeRole = ({ user, body, read }: SignedIn): Envelope => {
  const newUserType = textOf(body.newUserType);
  const role = ROLE_OF[newUserType];
  if (!role) return fail(BAD_INPUT, '请选择正确的角色');
  if (textOf(body.orgId) !== user.organizationCode || textOf(body.oldUserType) !== user.role) {
    return fail(BAD_INPUT, '角色信息已变化，请重新登录');
  }
  if (reviewStatusOf(read(mineArea), user.userCode) === '30') return fail(CONFLICT, '认证已通过，不能变更角色');
  updateUser(user.userCode, { userType: newUserType, role });
  return ok(null);
};

const pushQuery = ({ state, user }: SignedIn): Envelope => {
  const settings = pushSettingsOf(state, user.userCode);
  return ok(PUSH_TYPES.map((type) => ({ type, status: settings[type] ?? 0 })));
};

const pushSet = ({ state, user, body }: SignedIn): Envelope => {
  const { status, type } = body;
  if (typeof type !== 'number' || !PUSH_TYPES.includes(type) || (status !== 0 && status !== 1)) {
    return fail(BAD_INPUT, '推送设置参数不正确');
  }
  pushSettingsOf(state, user.userCode)[type] = status;
  return ok(null);
};

const announcementPage = ({ state, body }: SignedIn): Envelope => {
  const newestFirst = [...state.announcements].sort((a, b) => b.createTime - a.createTime);
  const details = pageOf(newestFirst, body).map(({ guid, title, createTime }) => ({ guid, title, createTime }));
  return ok({ details });
};

const announcement = ({ state, body }: SignedIn): Envelope => {
  const guid = textOf(body.guid);
  const found = state.announcements.find((item) => item.guid === guid);
  return found ? ok({ ...found }) : fail(NOT_FOUND, '该公告不存在');
};

const agents = ({ state, body }: SystemCall): Envelope => {
  const search = textOf(body.agentPhone).trim();
  const matching = state.agents.filter(
    (agent) => search === '' || agent.agentPhone.includes(search) || agent.agentName.includes(search),
  );
  return ok(pageOf(matching, body));
};

const feedback = ({ state, user, body }: SignedIn): Envelope => {
  const content = textOf(body.content);
  if (content.trim() === '' || content.length > MAX_FEEDBACK_LENGTH) return fail(BAD_INPUT, '反馈内容不正确');
  state.feedback.push({ userCode: user.userCode, content, at: Date.now() });
  return ok(null);
};

const deleteAccount = ({ state, user }: SignedIn): Envelope => {
  for (const map of [state.pushSettings, state.clientInfo]) map.delete(user.userCode);
  removeUser(user.userCode);
  return ok(null);
};

const endpoints: Endpoints<SystemState> = {
  'appUserLoginAPI/login': open(login, { logBody: false }),
  'system/clientinfo': signedIn(({ state, user, req }) => {
    state.clientInfo.set(user.userCode, req.body);
    return ok(null);
  }),
  'appUserLoginAPI/changepassword': open(recoverPassword, { logBody: false }),
  'appUserLoginAPI/revisePassword': signedIn(revisePassword, { logBody: false }),
  'system/getSmsCode': open(getSmsCode),
  // The code itself is a secret for the few minutes it is valid.
  'appUserLoginAPI/doValidCode': open(doValidCode, { logBody: false }),
  'appUserLoginAPI/getAgentInfo': open(agents),
  'appUserLoginAPI/register': open(register, { logBody: false }),
  'system/msgpush/query': signedIn(pushQuery),
  'system/msgpush/set': signedIn(pushSet),
  'system/announcement/query': signedIn(announcementPage),
  'system/announcement/view': signedIn(announcement),
  // Sets the role of an account that has none; "appUserLoginAPI/role" of the profile area reads the role record.
  'appUserLoginAPI/getRole': signedIn(chooseRole),
  'appUserLoginAPI/changeUserType': signedIn(changeRole),
  'appUserLoginAPI/delete': signedIn(deleteAccount),
  'appUserLoginAPI/logout': signedIn(({ req }) => {
    endSession(req.token);
    return ok(null);
  }),
  'system/feedback/add': signedIn(feedback),
};

export const systemArea = defineArea<SystemState>({
  name: 'system',
  seed: () => ({
    announcements: structuredClone(SEED_ANNOUNCEMENTS),
    agents: structuredClone(SEED_AGENTS),
    pushSettings: new Map(Object.entries(structuredClone(SEED_PUSH_SETTINGS))),
    clientInfo: new Map(),
    feedback: [],
    codeChecks: new Map(),
    passes: new Map(),
    smsRequests: new Map(),
    loginFailures: new Map(),
  }),
  routes: routesOf(endpoints),
});
