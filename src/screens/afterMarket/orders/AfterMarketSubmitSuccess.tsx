import { useEffect, useState } from 'preact/hooks';
import { Images } from '../../../common/Images';
import { readTransferInfo } from '../../../common/pages';
import { answerSubmitSuccess, openOrderDetail, readSubmitSuccessEntry } from '../entries';
import '../afterMarket.css';
import './AfterMarketOrders.css';

const FROM_CART = 'AfterMarketShoppingCart';

/**
 * The order just handed to the payment, opened by the shell above the confirmation with {type, orderNo,
 * totalPrice}. Its ways back close the confirmation too, and "继续购买" after the cart the cart as well.
 */
export function AfterMarketSubmitSuccess() {
  const [order, setOrder] = useState({ type: '', orderNo: '', totalPrice: '' });

  useEffect(() => {
    qel.setNavigationBar({
      title: '提交订单',
      isLeftItemShow: true,
      leftTitleIcon: 'i_back',
      leftItemTitle: '返回',
      leftItemAction: () => answerSubmitSuccess(2),
      isRightItemShow: true,
      rightItemTitle: '',
    });
    readTransferInfo((info) => setOrder(readSubmitSuccessEntry(info)));
  }, []);

  return (
    <div class="aftermarket-page aftermarket-submitted">
      <img class="aftermarket-submitted-image" src={Images.order_confirmation_ok} alt="" />
      <p class="aftermarket-submitted-title">订单提交成功</p>
      <div class="aftermarket-submitted-facts">
        <p>订单编号：{order.orderNo}</p>
        <p>
          应付金额：<span class="orange">￥{order.totalPrice}</span>
        </p>
        <p>支付方式：微信支付</p>
      </div>
      <div class="aftermarket-submitted-actions">
        <button
          type="button"
          class="aftermarket-submitted-view"
          onClick={() => openOrderDetail({ orderNo: order.orderNo })}
        >
          查看订单
        </button>
        <button
          type="button"
          class="aftermarket-submitted-more"
          onClick={() => answerSubmitSuccess(order.type === FROM_CART ? 3 : 2)}
        >
          继续购买
        </button>
      </div>
    </div>
  );
}
