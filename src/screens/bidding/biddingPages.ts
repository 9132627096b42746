// The shell steps the bidding pages share: their bars and the order pages.

import type { Passed } from './records';

/** A bar with a title and no items. */
export function setTitle(title: string): void {
  qel.setNavigationBar({ title, isLeftItemShow: false, isRightItemShow: false });
}

/** What the order pages are opened with from the bidding hall and the bid records (portal 1). */
export interface BiddingOrderContext {
  portal: 1;
  code: string;
  /** 0 view only, 1 quotes, 2 grabbing, 3 both. */
  state: number;
  carrierScope: Passed;
  getReadyTimestamp: number;
  endStamp: number;
}

/** The order's two pages as one tabbed page of the shell, both tabs with the same context. */
export function openOrderPages(context: BiddingOrderContext): void {
  const data = { ...context };
  qel.pushNewActivity({
    url: '',
    data: {
      isCutover: true,
      navs: [],
      cutovers: [
        { title: '委托单描述', url: '/taskOrderDescription', data },
        { title: '装卸详情', url: '/taskRouteDetail', data },
      ],
    },
  });
}
