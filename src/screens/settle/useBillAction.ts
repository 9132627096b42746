import { useLatest } from '../../common/hooks/useLatest';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { ask } from '../../common/pages';
import type { HttpCallback } from '../../net/types';
import { BILL_ACTIONS, type BillAction } from './billStatus';
import { openAddInvoices } from './entries';
import { type SettleIdBody, type SettleKey, SettleService } from './SettleService';

const REQUESTS: Record<Exclude<BillAction, 'invoice'>, (body: SettleIdBody, callback: HttpCallback) => void> = {
  submit: SettleService.settleBillSubmit,
  cancel: SettleService.settleBillCancel,
  payed: SettleService.settlePayedConfirm,
};

/**
 * The bill actions of the card and the detail: "开票" opens the invoice form; the others ask first, then post
 * under the loading indicator and run `onSuccess` when the server took it. A second tap waits for the answer.
 */
export function useBillAction(onSuccess: () => void): (action: BillAction, settleId: SettleKey) => void {
  const guard = useRequestGuard();
  const latest = useLatest(onSuccess);
  return (action, settleId) => {
    if (action === 'invoice') {
      openAddInvoices({ settleId });
      return;
    }
    const request = REQUESTS[action];
    ask({ title: '提示', message: BILL_ACTIONS[action].question ?? '' }, () =>
      guard.start((release) => {
        qel.startLoading();
        request({ settleId }, (ok) => {
          qel.endLoading();
          release();
          if (ok) latest.current();
        });
      }),
    );
  };
}
