// The two ends of a sign-in that the account pages share.

import type { RequestGuard } from '../../common/hooks/useRequestGuard';
import { SystemService } from './SystemService';

/**
 * A login or role choice that completes the sign-in registers the device first; the other pages hear of the
 * sign-in once that has answered, whatever the answer.
 */
export function announceSignIn(): void {
  SystemService.registerDeviceInfo(() => {
    qel.sendGlobalBroadcast({ key: 'LOGINSTATUS', data: { isLogin: true } });
  });
}

/** Logs out under the loading indicator, which the service ends; a second tap meanwhile is ignored. */
export function logOut(guard: RequestGuard): void {
  guard.start((release) => {
    qel.startLoading();
    SystemService.loginOut(() => release());
  });
}
