// The shell step the bidding pages share: their bars.

/** A bar with a title and no items. */
export function setTitle(title: string): void {
  qel.setNavigationBar({ title, isLeftItemShow: false, isRightItemShow: false });
}
