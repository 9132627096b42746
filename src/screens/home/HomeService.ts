// The home page's banners, asked for by the kind of user.

import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

/** -1 while the stored user is unknown; 0 signed out, 1 a carrier (or any other signed-in user), 2 a driver. */
export type UserStatus = -1 | 0 | 1 | 2;

const HOME_PATHS: Partial<Record<UserStatus, string>> = {
  0: 'homepage/findCarrierHomePage',
  1: 'homepage/findCarrier',
  2: 'homepage/findDriver',
};

// biome-ignore lint/complexity/noStaticOnlyClass: the home page calls its request as HomeService.findHomeData
export class HomeService {
  /** The banners of a kind of user; an unknown kind sends nothing and hears nothing. */
  static findHomeData(status: UserStatus, callback: HttpCallback): void {
    const path = HOME_PATHS[status];
    if (path === undefined) return;
    post(path, '', null, callback);
  }
}
