// The signed-in account's role record: who it is, its kind and the review state of its certification.
// "appUserLoginAPI/getRole" of the account area is another endpoint: it sets the role of an account without one.

import { type Endpoints, ok, signedIn } from '../../kit';
import { reviewStatusOf } from './queries';
import type { MineState } from './state';

export const profileEndpoints: Endpoints<MineState> = {
  'appUserLoginAPI/role': signedIn(({ state, user }) =>
    ok({
      userName: user.userName,
      mobile: user.mobile,
      organizationName: user.organizationName,
      userType: user.userType,
      reviewStatus: reviewStatusOf(state, user.userCode),
      role: user.role,
      // No account of the stand-in has a VIP period.
      vip: '',
    }),
  ),
};
