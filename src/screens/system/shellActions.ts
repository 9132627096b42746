// The shell calls the account pages share: their navigation bars and the hotline question.

import { Constants } from '../../common/Constants';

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

/** The untitled hotline question of the registration pages; "呼叫" dials the hotline. */
export function askToCallService(): void {
  qel.alertMessage({
    title: '',
    message: Tovrin.Strings.contactCustomerService,
    isJudgment: true,
    confirm: '呼叫',
    action: () => qel.callPhone({ phone: Constants.CompanyPhone }),
  });
}
