// What the home page reads of the stored user and of its answers.

import { fieldsOf, textOf } from '../../common/records';
import { isSignedIn } from '../../common/signIn';
import type { UserStatus } from './HomeService';

/** Signed out without a token, a driver for `userType` "4", any other signed-in user a carrier. */
export function userStatusOf(user: { accessToken?: unknown; userType?: unknown }): UserStatus {
  if (!isSignedIn(user)) return 0;
  return textOf(user.userType) === '4' ? 2 : 1;
}

/** The banner pictures of a home answer; none for an answer without banners (the placeholder slide shows then). */
export function bannersOf(home: unknown): string[] {
  const banners = fieldsOf(home).banners;
  if (!Array.isArray(banners)) return [];
  return banners.map((banner) => textOf(fieldsOf(banner).imageUrl)).filter((url) => url !== '');
}

/** Up to three hot goods are all shown; of more, only the first two. */
export function shownHotGoods<T>(goods: readonly T[]): T[] {
  return goods.length > 3 ? goods.slice(0, 2) : [...goods];
}
