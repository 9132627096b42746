// How the account screens are usually opened: the entry data their openers pass, and who is signed in.

import type {
  MessageDetailEntry,
  RegisterPasswordEntry,
  RegisterPhoneEntry,
  SelectPartEntry,
} from '../../../src/screens/system/entries';
import { NO_ROLE } from '../accounts';
import type { RouteEntry } from '../routeEntries';

/**
 * Only the role selection names an account; the other entries leave it out. The password change
 * fills the new password and its confirmation with the same value, and its old password is the one
 * the login entry types. Once changed, that login would no longer match, so the two rely on the
 * server being reset between tests. `oneLane` is set for login, logout and the password change,
 * the actions that touch the session or the credentials, and not for the feedback.
 */
export const entries: Record<string, RouteEntry> = {
  '/systemLogin': {
    data: {},
    action: {
      fill: { 请输入用户名或手机号: '13812345601', 请输入密码: 'Abc12345' },
      tap: '登录',
      path: 'appUserLoginAPI/login',
      oneLane: true,
    },
  },
  '/systemSelectPartPage': { account: NO_ROLE, data: { type: 'selectRole' } satisfies SelectPartEntry },
  '/systemRegisterPhonePage': { data: { type: 'forget' } satisfies RegisterPhoneEntry },
  '/systemRegisterPasswordPage': {
    data: { mobile: '13712345699', userType: '5', type: 'register' } satisfies RegisterPasswordEntry,
  },
  '/systemSelectReferrerPage': { data: { isSearch: true, position: -1, searchHint: '选择推荐人' } },
  '/systemSetting': { data: {}, action: { tap: '退出登录', path: 'appUserLoginAPI/logout', oneLane: true } },
  '/systemPushSetting': { data: {} },
  '/systemModifyPassword': {
    data: {},
    action: {
      fill: { 旧密码: 'Abc12345', 新密码: 'Xyz98765', 确认密码: 'Xyz98765' },
      tap: '保存',
      path: 'appUserLoginAPI/revisePassword',
      oneLane: true,
    },
  },
  '/systemFeedback': {
    data: {},
    action: {
      fill: {
        '请将您的意见反馈给我们，以便我们不断提升服务质量。您的每一个意见对我们都非常重要......(300个汉字以内)':
          '装货地的导航不准',
      },
      tap: '提交',
      path: 'system/feedback/add',
    },
  },
  '/systemAbout': { data: {} },
  '/systemMessage': { data: {} },
  '/systemMessageDetail': { data: { guid: 'ANN1001' } satisfies MessageDetailEntry },
};
