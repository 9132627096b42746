/*
 * Loads what is needed to confirm an order in two dependent requests, then renders it from a
 * single state object. The transferred goods give the product ids for the address request, and its
 * answer gives the destination for the freight request. The store list decides between pickup and
 * delivery, which in turn decides the amount to pay, the rows shown and the body sent. A tap on
 * the buy button runs its checks first, then asks, then submits, and only a usable order goes on
 * to the payment.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { ask, readTransferInfo, tellIncompleteAnswer } from '../../../common/pages';
import type { ClearableInputHandle } from '../../../common/views/ClearableInput';
import { InputRow } from '../../../common/views/FormRow';
import { AfterMarketService } from '../AfterMarketService';
import { readOrderConfirmationEntry } from '../entries';
import {
  type AddressInfoModel,
  addressInfoOf,
  type FreightAnswer,
  isPayableOrder,
  moneyOf,
  type OrderedGoods,
  type Price,
  readFreight,
} from '../records';
import { OrderGoodsItem } from './orderGoodsItem';
import {
  amountToPay,
  type DeliveryMethod,
  deliveryMethodOf,
  freightConditionsOf,
  hasDeliveryAddress,
  orderBodyOf,
  orderGoodsItemOf,
  orderLineOf,
} from './orderRules';
import '../afterMarket.css';
import './AfterMarketOrders.css';

/** What the page shows once both answers are in, set in one step. */
interface Confirmation {
  goodsList: OrderedGoods[];
  /**
   * Goods only, as handed over; the freight is added separately when the amount to pay is worked
   * out.
   */
  totalPrice: Price;
  /**
   * Origin of the goods, not used for display here; it is passed through to the payment.
   */
  type: string;
  addressInfo: AddressInfoModel;
  /**
   * 1 is a pickup at a store, 2 a delivery.
   */
  deliveryMethod: DeliveryMethod;
  /**
   * Index into addressInfo.storeAddresses, set to 0 on loading, so a pickup goes to the first
   * store.
   */
  storeCurrentIndex: number;
  freight: FreightAnswer;
}

/**
 * The goods about to be ordered, handed over by the goods detail or the cart with their total and origin tag. The
 * page asks for the order's addresses and then the freight, and stays blank until both have come; "立即购买"
 * submits the order and hands it to the shell's payment.
 */
export function AfterMarketOrderConfirmation() {
  const [shown, setShown] = useState<Confirmation | null>(null);
  // The plate lives in the input and is read on the tap, so typing does not render the page again.
  const plate = useRef<ClearableInputHandle>(null);
  const guard = useRequestGuard();

  useEffect(() => {
    qel.setNavigationBar({ title: '我的订单', isLeftItemShow: false, isRightItemShow: true, rightItemTitle: '' });
    readTransferInfo((info) => {
      const entry = readOrderConfirmationEntry(info);
      const goodsList = entry.goods;
      // Started once for both requests. Each path through the callbacks must end it exactly once:
      // on a refused address answer, or when the freight answer arrives.
      qel.startLoading();
      AfterMarketService.AddressInfo(
        goodsList.map((goods) => goods.goodsId),
        (addressOk, addressData) => {
          if (!addressOk) {
            qel.endLoading();
            return;
          }
          const addressInfo = addressInfoOf(addressData);
          // Without a delivery address the destination is undefined, not "", so the freight
          // conditions are sent without that key.
          const destination = hasDeliveryAddress(addressData) ? addressInfo.deliveryAddress.destination : undefined;
          AfterMarketService.getOrderFreight(
            { goodsFreightConditionVals: freightConditionsOf(goodsList, destination) },
            (freightOk, freightData) => {
              // Comes before the check of the answer, so that a refused freight request also
              // closes the indicator.
              qel.endLoading();
              if (!freightOk) return;
              setShown({
                goodsList,
                totalPrice: entry.totalPrice,
                type: entry.type,
                addressInfo,
                deliveryMethod: deliveryMethodOf(addressInfo.storeAddresses),
                storeCurrentIndex: 0,
                freight: readFreight(freightData),
              });
            },
          );
        },
      );
    });
  }, []);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!shown) return null;
  const { goodsList, totalPrice, type, addressInfo, deliveryMethod, storeCurrentIndex, freight } = shown;
  // For a delivery, 1039.7 of goods and 35 of freight give 1074.7; for a pickup the sum stays
  // 1039.7. The same value is shown and handed to the payment, so the two cannot differ.
  const payable = amountToPay(totalPrice, freight.freight, deliveryMethod);

  const buyNow = () => {
    const plateNumber = plate.current?.value ?? '';
    if (plateNumber === '') {
      qel.showMessage({ message: '您还没有填写该卡相关车牌号呢', type: 'error' });
      return;
    }
    const lines = goodsList.map(orderLineOf);
    const store = addressInfo.storeAddresses[storeCurrentIndex];
    // The optional access covers an index with no store as well as a store without an id.
    // Deliveries skip this check.
    if (deliveryMethod === 1 && (store?.storeId ?? '') === '') {
      qel.showMessage({ message: '您还没有选择自提点', type: 'error' });
      return;
    }
    // Carries the goods total, not the payable sum; the amount with freight goes only to the
    // payment.
    const body = orderBodyOf({
      method: deliveryMethod,
      deliveryAddress: addressInfo.deliveryAddress,
      store,
      lines,
      plate: plateNumber,
      totalPrice,
    });
    // The guard starts inside the confirmed branch, so a cancelled question leaves nothing to
    // release.
    ask({ title: '提示', message: Tovrin.Strings.orderSubmit }, () =>
      guard.start((release) => {
        qel.startLoading();
        AfterMarketService.submitOrderInfo(body, (ok, order) => {
          qel.endLoading();
          // Released before the answer is judged, so a refusal or an incomplete answer still
          // allows another try. The plate stays in the input for it.
          release();
          if (!ok) return;
          // A success can come without a usable order, such as null or {}. Handing that to the
          // payment would start it with nothing to pay for, so the user gets a toast instead.
          if (isPayableOrder(order)) qel.prepay({ url: '', data: { type, order, totalPrice: payable } });
          else tellIncompleteAnswer();
        });
      }),
    );
  };

  return (
    <div class="aftermarket-page aftermarket-confirm">
      <ul class="aftermarket-confirm-goods">
        {goodsList.map((goods, index) => (
          <li key={index}>
            <OrderGoodsItem item={orderGoodsItemOf(goods)} last={index === goodsList.length - 1} />
          </li>
        ))}
      </ul>
      <div class="aftermarket-confirm-row">
        <span>支付方式</span>
        <span>微信支付</span>
      </div>
      <div class="aftermarket-confirm-amounts">
        <div class="aftermarket-confirm-row">
          <span>商品总金额</span>
          <span class="orange">￥{moneyOf(totalPrice)}</span>
        </div>
        {deliveryMethod === 2 &&
          freight.isSupport === 1 &&
          (freight.freight === 0 ? (
            <div class="aftermarket-confirm-row">
              <span>商家包邮</span>
            </div>
          ) : (
            <div class="aftermarket-confirm-row">
              <span>运费</span>
              <span class="orange">￥{moneyOf(freight.freight)}</span>
            </div>
          ))}
      </div>
      <div class="aftermarket-confirm-plate">
        <InputRow inputRef={plate} label="关联车牌号" placeholder="请填写该卡关联车牌号" />
      </div>
      <div class="aftermarket-confirm-bar">
        <p class="aftermarket-confirm-total">
          合计：<span class="aftermarket-price">￥{moneyOf(payable)}</span>
        </p>
        <button type="button" class="aftermarket-confirm-buy" onClick={buyNow}>
          立即购买
        </button>
      </div>
    </div>
  );
}
