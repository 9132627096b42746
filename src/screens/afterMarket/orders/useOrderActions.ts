import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { ask, tellIncompleteAnswer } from '../../../common/pages';
import { AfterMarketService } from '../AfterMarketService';
import { isPayableOrder, type Price } from '../records';
import type { OrderAction } from './orderStatus';

/** What an order action needs of the order. */
export interface ActedOrder {
  orderNo: string;
  orderAmount: Price;
}

/**
 * The actions of an order's buttons, shared by my orders and the order detail: paying again, cancelling and
 * confirming the receipt. One request at a time; `reload` runs after a cancellation or a confirmed receipt.
 */
export function useOrderActions(reload: () => void): (action: OrderAction, order: ActedOrder) => void {
  const guard = useRequestGuard();
  const latestReload = useLatest(reload);

  /** Runs one request under the loading indicator; `done` hears only a success. */
  const send = (request: (answer: (ok: boolean, data: unknown) => void) => void, done: (data: unknown) => void) =>
    guard.start((release) => {
      qel.startLoading();
      request((ok, data) => {
        qel.endLoading();
        release();
        if (ok) done(data);
      });
    });

  return (action, order) => {
    const { orderNo } = order;
    if (action === 'pay') {
      // The server takes the amount from the order itself; the goods amount is sent as the request has it.
      send(
        (answer) => AfterMarketService.retryOrderInfo({ totalPrice: order.orderAmount, orderNo }, answer),
        (data) => (isPayableOrder(data) ? qel.prepay({ url: '', data: { order: data } }) : tellIncompleteAnswer()),
      );
    } else if (action === 'cancel') {
      ask({ title: '提示', message: Tovrin.Strings.orderDelete }, () =>
        send(
          (answer) => AfterMarketService.postOrderDelete(orderNo, answer),
          () => {
            qel.showMessage({ message: '订单取消成功', type: 'success' });
            latestReload.current();
          },
        ),
      );
    } else {
      ask({ title: '提示', message: '您确定已收到商品吗？' }, () =>
        send(
          (answer) => AfterMarketService.getConfirmReceipt(orderNo, answer),
          () => {
            qel.showMessage({ message: '确认收货成功', type: 'success' });
            latestReload.current();
          },
        ),
      );
    }
  };
}
