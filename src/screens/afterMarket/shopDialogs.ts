// The shell dialogs the shop's pages share.

import { Constants } from '../../common/Constants';
import { ask } from '../../common/pages';
import { isSignedIn } from '../../common/signIn';
import { openLogin } from '../system/entries';

/** The shop's contact question; "呼叫" dials the shop (the goods detail and the order detail). */
export function askToCallShop(): void {
  qel.alertMessage({
    title: '联系客服',
    message: Constants.AfterMarketCompanyPhoneDisplay,
    isJudgment: true,
    confirm: '呼叫',
    action: () => qel.callPhone({ phone: Constants.AfterMarketCompanyPhone }),
  });
}

/**
 * Runs `signedInWork` when the stored user is signed in, read afresh at every tap so that a login made meanwhile
 * counts; otherwise asks the user to log in.
 */
export function whenSignedIn(signedInWork: () => void): void {
  qel.getUserInfo({
    success: (user) => {
      if (isSignedIn(user)) {
        signedInWork();
        return;
      }
      ask({ title: '提示', message: '您还未登录，请登录获取更多操作！' }, openLogin);
    },
  });
}
