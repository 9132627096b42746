// The page-stack steps every screen takes: reading what the opener handed over, closing, and asking first.

import type { TransferInfo } from '../bridge/types';
import { Constants } from './Constants';

/** Reads the opener's data; a page opened without data ("") reads {}. */
export function readTransferInfo(read: (info: TransferInfo) => void): void {
  qel.getTransferInfo({ success: (info) => read(info === '' ? {} : info) });
}

/** Opens `url` as a page of its own with `data` as its entry data: the areas' entries.ts modules open pages so. */
export function openPage(url: string, data: TransferInfo = {}): void {
  qel.pushNewActivity({ url, data });
}

/** Closes `index` pages without handing anything back. */
export function closePages(index = 1): void {
  qel.popOldActivity({ index, data: {}, isCallback: false });
}

/**
 * A two-button question with a title; `onConfirm` runs only on the confirming button, `onCancel` (when given) only
 * on the cancelling one.
 */
export function ask(question: { title: string; message: string }, onConfirm: () => void, onCancel?: () => void): void {
  qel.alertMessage({
    title: question.title,
    message: question.message,
    isJudgment: true,
    action: onConfirm,
    ...(onCancel ? { cancelAction: onCancel } : {}),
  });
}

/** An untitled two-button question; `onConfirm` runs only on the confirming button. */
export function askUntitled(message: string, onConfirm: () => void): void {
  ask({ title: '', message }, onConfirm);
}

/** The untitled question of the service hotline; its "呼叫" dials the configured hotline. */
export function askToCallService(): void {
  qel.alertMessage({
    title: '',
    message: Tovrin.Strings.contactCustomerService,
    isJudgment: true,
    confirm: '呼叫',
    action: () => qel.callPhone({ phone: Constants.CompanyPhone }),
  });
}

/** A notice titled "提示" with the one button "确定": a refused input or action. */
export function tell(message: string): void {
  qel.alertMessage({ title: '提示', message, isJudgment: false, confirm: '确定' });
}

/** Shown for a success whose answer lacks what the next step needs: an order to pay, a sign-in to keep. */
export const INCOMPLETE_ANSWER = '返回信息不完整，请稍后重试';

/**
 * Treats such a success as a failure: the error toast, and the caller goes no further (its guard released as for
 * any answer).
 */
export function tellIncompleteAnswer(): void {
  qel.showMessage({ message: INCOMPLETE_ANSWER, type: 'error' });
}
