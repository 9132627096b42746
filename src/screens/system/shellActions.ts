// The navigation bars of the account pages.

interface NavItems {
  title: string;
  /** The left item's icon ("i_close") and what it does. */
  left?: { icon: string; action: () => void };
  /** The right item's text ("确定", "分享", "联系客服") and what it does. */
  right?: { title: string; action: () => void };
  /** The feedback page also says it has no segment, title icon or title action. */
  plainTitle?: boolean;
}

export function setNavigation({ title, left, right, plainTitle }: NavItems): void {
  qel.setNavigationBar({
    title,
    titleIcon: '',
    isLeftItemShow: left !== undefined,
    leftTitleIcon: left?.icon ?? '',
    leftItemTitle: '',
    isRightItemShow: right !== undefined,
    rightTitleIcon: '',
    rightItemTitle: right?.title ?? '',
    ...(plainTitle ? { isSegment: false, isTitleIcon: false, isTitleAction: false } : {}),
    ...(left ? { leftItemAction: left.action } : {}),
    ...(right ? { rightItemAction: right.action } : {}),
  });
}
