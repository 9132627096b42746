/*
 * Loads a single order by its number and shows its goods, delivery facts, amounts and the buttons
 * that fit its status. The number is kept in a ref and the answer in state; the same load function
 * serves the first opening and the reload after an action. Nothing is rendered until an order with
 * at least one goods line has arrived. The delivery method selects which facts appear, and the
 * status selects the buttons.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { DateUtil } from '../../../common/DateUtil';
import { Images } from '../../../common/Images';
import { accAdd } from '../../../common/NumberUtil';
import { readTransferInfo } from '../../../common/pages';
import { RowButton } from '../../../common/views/controls';
import { AfterMarketService } from '../AfterMarketService';
import { readOrderDetailEntry } from '../entries';
import { moneyOf, type OrderModel, orderOf, type Price } from '../records';
import { askToCallShop } from '../shopDialogs';
import { OrderGoodsItem } from './orderGoodsItem';
import { detailButtons } from './orderStatus';
import { useOrderActions } from './useOrderActions';
import '../afterMarket.css';
import './AfterMarketOrders.css';

/**
 * Any other delivery method is shown as a platform delivery.
 */
const PICKUP = '30';
const time = (value: Price) => DateUtil.timestampToDatetime(value, 'YYYY-MM-DD HH:mm');

/** A freight that is "", null, absent, zero or no number is none. */
const hasFreight = (freight: Price) => freight !== '' && Number.isFinite(Number(freight)) && Number(freight) !== 0;

/** One order, opened with {orderNo} from my orders or the submitted page. */
export function AfterMarketOrderDetail() {
  // A ref rather than state, because load runs right after the number is set and must already see
  // it. The page also shows this number, not the one in the answer.
  const orderNo = useRef('');
  const [order, setOrder] = useState<OrderModel | null>(null);

  const load = () => {
    qel.startLoading();
    AfterMarketService.getOrderDetails(orderNo.current, (ok, data) => {
      qel.endLoading();
      // A refused reload leaves the order already on screen in place; a refused first load leaves
      // the page blank.
      if (ok) setOrder(orderOf(data));
    });
  };
  // Passing load lets an action such as a cancellation fetch the order again, so that status and
  // buttons follow the server.
  const act = useOrderActions(load);

  useEffect(() => {
    qel.setNavigationBar({ title: '订单详情', isLeftItemShow: false, isRightItemShow: true, rightItemTitle: '' });
    readTransferInfo((info) => {
      // Has to be set before load, which takes no argument and reads the ref.
      orderNo.current = readOrderDetailEntry(info).orderNo;
      load();
    });
  }, []);

  // An order without goods lines is treated like one that has not loaded.
  if (!order || order.details.length === 0) return null;
  const pickup = order.deliveryMethod === PICKUP;
  // An empty payment time means there is none, and null hides the whole row instead of printing an
  // empty date.
  const paidAt = order.paymentTime === '' ? null : time(order.paymentTime);
  // Unusable freights become the number 0 here, so the row and the sum agree: "abc" shows no
  // freight row, and an order amount of 100 stays 100.00 instead of turning into no number.
  const freight = hasFreight(order.freight) ? order.freight : 0;
  // The list can be empty, as it is for a status without buttons, and then the bar is left out
  // altogether.
  const buttons = detailButtons(order.orderStatus);

  // The sum paid is the order amount plus freight, for example 100 + 20 = 120.00, while the
  // actions get the order amount alone, 100. A button entry with an action becomes a real button;
  // one without, such as a cancelled status, becomes a plain span that cannot be tapped or
  // focused. Goods lines use their index as key, since the same product could occur twice.
  return (
    <div class="aftermarket-page aftermarket-orderdetail">
      <section class="aftermarket-orderdetail-block">
        <p class="aftermarket-orderdetail-number">订单编号：{orderNo.current}</p>
        <ul class="aftermarket-orderdetail-lines">
          {order.details.map((line, index) => (
            <li key={index}>
              <OrderGoodsItem item={line} last={index === order.details.length - 1} />
            </li>
          ))}
        </ul>
        <RowButton class="aftermarket-orderdetail-contact" onClick={askToCallShop}>
          <img src={Images.i_call} alt="" />
          {'\u00a0联系客服'}
        </RowButton>
      </section>
      <section class="aftermarket-orderdetail-block aftermarket-orderdetail-facts">
        <p>下单时间：{time(order.orderTime)}</p>
        <p>支付方式：线下支付</p>
        {paidAt !== null && <p>支付时间：{paidAt}</p>}
        {pickup ? (
          <>
            <p>配送方式：自提</p>
            <p>自提地址：{order.deliveryAddress}</p>
          </>
        ) : (
          <>
            <p>配送方式：平台代运</p>
            <p>配送地址：{order.deliveryAddress}</p>
            <p>收 货 人：{order.consignee}</p>
            <p>预计发货时间：{DateUtil.timestampToDatetime(order.estimateDeliveryTime, 'YYYY-MM-DD')}</p>
          </>
        )}
      </section>
      <section class="aftermarket-orderdetail-block aftermarket-orderdetail-amounts">
        <p class="aftermarket-orderdetail-amount">
          <span>商品总金额</span>
          <span class="orange">￥{moneyOf(order.orderAmount)}</span>
        </p>
        {freight !== 0 && (
          <p class="aftermarket-orderdetail-amount">
            <span>运费</span>
            <span class="orange">+￥{moneyOf(freight)}</span>
          </p>
        )}
        <p class="aftermarket-orderdetail-paid">
          实付款：<span class="orange">￥{moneyOf(accAdd(order.orderAmount, freight))}</span>
        </p>
      </section>
      {buttons.length > 0 && (
        <div class="aftermarket-orderdetail-bar">
          {buttons.map((button) =>
            button.action ? (
              <button
                key={button.title}
                type="button"
                class={`aftermarket-orderbutton aftermarket-orderbutton-${button.action}`}
                onClick={() =>
                  button.action && act(button.action, { orderNo: orderNo.current, orderAmount: order.orderAmount })
                }
              >
                {button.title}
              </button>
            ) : (
              <span
                key={button.title}
                class={`aftermarket-orderbutton aftermarket-orderbutton-label${button.cancelled ? ' aftermarket-orderbutton-cancelled' : ''}`}
              >
                {button.title}
              </span>
            ),
          )}
        </div>
      )}
    </div>
  );
}
