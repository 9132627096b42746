// The order confirmation's rules: the price each goods is ordered at, the order lines, the freight conditions, the
// delivery method, the order body and the amount to pay. Products and sums are exact (19.9 × 3 is 59.7).

import { accAdd, accMul } from '../../../common/NumberUtil';
import { fieldsOf } from '../../../common/records';
import type { FreightCondition, OrderLine, OrderSubmitBody } from '../AfterMarketService';
import {
  type DeliveryAddress,
  type OrderedGoods,
  type OrderGoodsModel,
  orderGoodsOf,
  type Price,
  type StoreAddresses,
} from '../records';

/** 1 pickup at a store, 2 platform delivery. */
export type DeliveryMethod = 1 | 2;

/** The activity price, unless it is "" or numerically zero ("0.00" too): then the sale price. */
export function orderUnitPrice(goods: Pick<OrderedGoods, 'activtyPrice' | 'salePrice'>): Price {
  const { activtyPrice } = goods;
  return activtyPrice === '' || Number(activtyPrice) === 0 ? goods.salePrice : activtyPrice;
}

/** One line of the order body, for one goods. */
export function orderLineOf(goods: OrderedGoods): OrderLine {
  const unit = orderUnitPrice(goods);
  const count = goods.goodsCount;
  return {
    disCountPrice: '',
    goodsConut: count,
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    settlePrice: unit,
    totalPrice: accMul(unit, count),
    unitPrice: unit,
  };
}

/** The goods as an order line of the page: its first picture, pattern as model and model as appearance. */
export function orderGoodsItemOf(goods: OrderedGoods): OrderGoodsModel {
  return orderGoodsOf({
    productImgUrl: goods.autoGoodsImg[0]?.imgUrl ?? '',
    productName: goods.goodsName,
    productBrand: goods.brand,
    productModel: goods.figureModel,
    productAppearance: goods.tireModel,
    productUnitPrice: orderUnitPrice(goods),
    productQty: goods.goodsCount,
  });
}

/** Whether the address answer holds a delivery address at all (not "", null, absent or an empty record). */
export function hasDeliveryAddress(answer: unknown): boolean {
  return Object.keys(fieldsOf(fieldsOf(answer).deliveryAddress)).length > 0;
}

/** One freight condition per goods; without a delivery address the destination is left out. */
export function freightConditionsOf(
  goods: readonly OrderedGoods[],
  destination: string | undefined,
): FreightCondition[] {
  return goods.map((entry) => ({
    conditionVal: entry.goodsCount,
    goodsId: entry.goodsId,
    ...(destination === undefined ? {} : { destination }),
  }));
}

/** Stores to pick up at make a pickup at the first; without any the platform delivers. */
export const deliveryMethodOf = (stores: readonly StoreAddresses[]): DeliveryMethod => (stores.length > 0 ? 1 : 2);

/** The goods total for a pickup; with platform delivery the freight is added, shown or not. */
export function amountToPay(totalPrice: Price, freight: number, method: DeliveryMethod): number | Price {
  return method === 2 ? accAdd(totalPrice, freight) : totalPrice;
}

export interface OrderBodyInput {
  method: DeliveryMethod;
  deliveryAddress: DeliveryAddress;
  store: StoreAddresses | undefined;
  lines: OrderLine[];
  /** The plate number as typed. */
  plate: string;
  /** The goods total as handed over, without freight. */
  totalPrice: Price;
}

/** The body of `submitOrderInfo`, its keys in the order the server reads them. */
export function orderBodyOf({
  method,
  deliveryAddress,
  store,
  lines,
  plate,
  totalPrice,
}: OrderBodyInput): OrderSubmitBody {
  if (method === 1) {
    return {
      fickupFlag: '1',
      fickupPlace: store?.storeId ?? '',
      orderDetail: lines,
      payType: '00',
      remark: plate,
      shippingMethod: '30',
      totalPrice,
    };
  }
  return {
    consignee: deliveryAddress.consignee,
    consigneeTel: deliveryAddress.consigneePhone,
    endSite: deliveryAddress.destination,
    fickupFlag: '0',
    orderDetail: lines,
    payType: '20',
    remark: plate,
    shippingMethod: '10',
    shoppingAddress: deliveryAddress.fullAdress,
    totalPrice,
  };
}
