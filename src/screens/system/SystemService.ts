// Every request of the account area, and the task-list counters. One method per endpoint; the body is built
// here, never in a screen. Callbacks get exactly what the HTTP client gives: the message has been shown already.

import { clearSignedInUser } from '../../bridge/signOut';
import { NullCheck } from '../../common/NullCheck';
import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

export interface ClientInfo {
  clientVersion: string;
  deviceBrand: string;
  deviceId: string;
  deviceOs?: string;
  deviceType: string;
}

/** The shell gives brand and operating system joined by a comma; without a comma there is no OS part. */
export function buildClientInfo(user: {
  appVersion?: string;
  deviceInfo?: string;
  channelId?: string;
  deviceType?: string;
}): ClientInfo {
  const pieces = (user.deviceInfo ?? '').split(',');
  const info: ClientInfo = {
    clientVersion: user.appVersion ?? '',
    deviceBrand: pieces[0] ?? '',
    // The platform addresses pushes by the channel id, so that is the device id it wants.
    deviceId: user.channelId ?? '',
    deviceType: user.deviceType ?? '',
  };
  if (pieces.length > 1) info.deviceOs = pieces[1] ?? '';
  return info;
}

/**
 * The shared check of the account screens: shows `message` as an error toast and answers true when `value` is
 * "" or absent or a failed check (false). Chain with `||` so that only the first failure shows.
 */
export function onAlert(value: unknown, message: string): boolean {
  if (value === undefined || value === '' || value === false) {
    qel.showMessage({ message, type: 'error' });
    return true;
  }
  return false;
}

/** Logout and deletion end the same way: the indicator ends, and only an accepted request signs out. */
function signOutAfter(path: string, unifiedName: string, callback?: HttpCallback): void {
  post(path, unifiedName, null, (ok, payload) => {
    qel.endLoading();
    if (ok) clearSignedInUser();
    callback?.(ok, payload);
  });
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests as SystemService.x
export class SystemService {
  static login(usercode: string, password: string, callback: HttpCallback): void {
    post('appUserLoginAPI/login', 'app.user.login.api.login', { usercode, password }, callback);
  }

  /** Without a push channel there is nothing to register: answers (false) at once and sends nothing. */
  static registerDeviceInfo(callback: HttpCallback): void {
    qel.getUserInfo({
      success: (user) => {
        if (NullCheck.isNullString(user.channelId)) {
          callback(false, undefined);
          return;
        }
        post('system/clientinfo', 'system.clientinfo', buildClientInfo(user), callback);
      },
    });
  }

  static changePassword(body: { mobile: string; newPassword: string }, callback: HttpCallback): void {
    post('appUserLoginAPI/changepassword', 'app.user.login.api.changepassword', body, callback);
  }

  static modifyPassword(
    body: { mobile: string; newPassword: string; oldPassword: string },
    callback: HttpCallback,
  ): void {
    post('appUserLoginAPI/revisePassword', 'appUserLoginAPI.revisePassword', body, callback);
  }

  static getCode(body: { mobile: string; type: string }, callback: HttpCallback): void {
    post('system/getSmsCode', 'system.get.sms.code', body, callback);
  }

  static valideCode(body: { type: string; mobile: string; verificationCode: string }, callback: HttpCallback): void {
    post('appUserLoginAPI/doValidCode', 'app.user.login.api.do.validcode', body, callback);
  }

  static getReferrer(body: { agentPhone: string; limit: number; page: number }, callback: HttpCallback): void {
    post('appUserLoginAPI/getAgentInfo', '', body, callback);
  }

  static userRegister(
    body: { mobile: string; password: string; referee: string; userType: string },
    callback: HttpCallback,
  ): void {
    post('appUserLoginAPI/register', 'app.user.login.api.register', body, callback);
  }

  static msgPushSelect(callback: HttpCallback): void {
    post('system/msgpush/query', 'system.msgpush.query', null, callback);
  }

  static msgPushSetting(status: number, type: number, callback: HttpCallback): void {
    post('system/msgpush/set', 'system.msgpush.set', { status, type }, callback);
  }

  static postPushStatus(body: { status: number; type: number }, callback: HttpCallback): void {
    post('system/msgpush/set', 'system.msgpush.set', body, callback);
  }

  static getMessageList(body: { limit: number; page: number }, callback: HttpCallback): void {
    post('system/announcement/query', 'system.announcement.query', body, callback);
  }

  static getMessageDetail(body: { guid: string }, callback: HttpCallback): void {
    post('system/announcement/view', 'system.announcement.view', body, callback);
  }

  static getTaskCountNumber(body: { userType: string | number }, callback: HttpCallback): void {
    post('system/StatisticalTaskCount', 'system.statistical.task.count', body, callback);
  }

  static getFleetCountNumber(callback: HttpCallback): void {
    post('appMission/commissionStatistics', '', null, callback);
  }

  static selectUserLoginRole(body: { userType: string }, callback: HttpCallback): void {
    post('appUserLoginAPI/getRole', '', body, callback);
  }

  static roleChange(body: { orgId: string; oldUserType: string; newUserType: string }, callback: HttpCallback): void {
    post('appUserLoginAPI/changeUserType', '', body, callback);
  }

  /** The caller starts no loading indicator; it is ended here whatever the answer. */
  static delete(callback?: HttpCallback): void {
    signOutAfter('appUserLoginAPI/delete', 'appUserLoginAPI.delete', callback);
  }

  /** The caller has started the loading indicator; it is ended here whatever the answer. */
  static loginOut(callback?: HttpCallback): void {
    signOutAfter('appUserLoginAPI/logout', 'appUserLoginAPI.logout', callback);
  }
}
