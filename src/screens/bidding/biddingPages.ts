// The shell steps the bidding pages share: their bars, the login page and one-button notices.

import type { CallbackData } from '../../bridge/types';

/** A bar with a title and no items. */
export function setTitle(title: string): void {
  qel.setNavigationBar({ title, isLeftItemShow: false, isRightItemShow: false });
}

export function openLogin(): void {
  qel.pushNewActivity({ url: '/systemLogin', data: {} });
}

/** A page handed back {needRefresh: true} (or 1). */
export const wantsRefresh = (data: CallbackData): boolean => data.needRefresh === true || data.needRefresh === 1;
