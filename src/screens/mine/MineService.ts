// Requests of the profile area. The settings page of the account area uses `getRole` too.

import { Constants } from '../../common/Constants';
import type { HttpCallback } from '../../net/types';

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests as MineService.x
export class MineService {
  /** The signed-in user's role record; the endpoint takes no parameters, so the body is JSON null. */
  static getRole(callback: HttpCallback): void {
    Tovrin.Http.post(Constants.urlX('appUserLoginAPI/role', 'app.user.login.api.role'), null, callback);
  }
}
