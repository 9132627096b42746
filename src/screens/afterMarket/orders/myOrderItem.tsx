import { RowButton } from '../../../common/views/controls';
import { moneyOf, type OrderModel } from '../records';
import { OrderGoodsItem } from './orderGoodsItem';
import { cardButtons, type OrderAction, orderStatusLabel } from './orderStatus';

export interface MyOrderItemProps {
  order: OrderModel;
  /** A tap on the head line. */
  onOpen: (order: OrderModel) => void;
  onAction: (action: OrderAction, order: OrderModel) => void;
}

/** One order of my orders: number and status, its lines, the pieces and the goods amount, and its buttons. */
export function MyOrderItem({ order, onOpen, onAction }: MyOrderItemProps) {
  const buttons = cardButtons(order.orderStatus);
  return (
    <div class="aftermarket-ordercard">
      <RowButton class="aftermarket-ordercard-head" onClick={() => onOpen(order)}>
        <span class="aftermarket-ordercard-number">{` 订单编号：${order.orderNo}`}</span>
        <span class="aftermarket-ordercard-status orange">{orderStatusLabel(order.orderStatus)}</span>
      </RowButton>
      <ul class="aftermarket-ordercard-lines">
        {order.details.map((line, index) => (
          <li key={index}>
            <OrderGoodsItem item={line} type="afterMarketMyOrders" />
          </li>
        ))}
      </ul>
      <p class="aftermarket-ordercard-sum">
        共{order.orderQty}件商品 实付款：<span class="orange">￥{moneyOf(order.orderAmount)}</span>
      </p>
      {buttons.length > 0 && (
        <div class="aftermarket-ordercard-buttons">
          {buttons.map((button) => (
            <button
              key={button.title}
              type="button"
              class={`aftermarket-orderbutton aftermarket-orderbutton-${button.action}`}
              onClick={() => button.action && onAction(button.action, order)}
            >
              {button.title}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
