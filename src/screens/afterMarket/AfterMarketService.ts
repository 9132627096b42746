// Requests of the tyre shop: goods, cart, delivery addresses, order placing and the user's orders. The home page
// uses `getGoodList` for its hot goods.

import { accMul } from '../../common/NumberUtil';
import { get, post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';
import type { Price } from './records';

/** Goods ids come as texts or numbers, as the server or the opener sent them. */
export type GoodsId = string | number;
/** A price as the server sent it: a number or a decimal text. */
export type { Price };

/** The body of `getGoodList`, every value a text. The goods list and the home page fill different keys. */
export interface GoodsQuery {
  startPage: string;
  orderBy: string;
  rank: string;
  minSalePrice: string;
  maxSalePrice: string;
  /** The chosen filter labels joined by ","; the goods list only. */
  proValue?: string;
  /** The home page only, always "". */
  proCode?: string;
  pageSize: string;
  /** "1" asks for hot goods only; the home page only. */
  hotGoods?: string;
}

export interface AddShoppingCartBody {
  goodsId: GoodsId;
  goodsCount: number;
  goodsName: string;
  totalPrice: number;
  unitPrice: Price;
}

export interface CartCountBody {
  /** The count as typed. */
  goodsCount: string;
  goodsId: GoodsId;
  totalPrice: number;
  unitPrice: Price;
}

export interface CartDeleteBody {
  goodsIdlist: GoodsId[];
}

/** An address as the form saves it; `defaultFlat` is the list's `defaultFlag` under the name the server takes. */
export interface AddressBody {
  contactPerson: string;
  defaultFlat: '0' | '1';
  mobile: string;
  province: string;
  remark: '';
  siteAddr: string;
  siteName: '';
  siteType: '20';
}

export interface AddressEditBody extends AddressBody {
  id: string;
}

export interface AddressDeleteBody {
  id: string;
}

/** One line of a submitted order. */
export interface OrderLine {
  disCountPrice: '';
  goodsConut: Price;
  goodsId: GoodsId;
  goodsName: string;
  settlePrice: Price;
  totalPrice: number;
  unitPrice: Price;
}

/**
 * A submitted order. Pickup sends `fickupPlace`; platform delivery sends the receiver, `endSite` and
 * `shoppingAddress` instead. The keys go in this order.
 */
export interface OrderSubmitBody {
  consignee?: string;
  consigneeTel?: string;
  endSite?: string;
  fickupFlag: '0' | '1';
  fickupPlace?: string;
  orderDetail: OrderLine[];
  payType: string;
  remark: string;
  shippingMethod: string;
  shoppingAddress?: string;
  /** The goods alone, without freight, as the opener computed it. */
  totalPrice: Price;
}

export interface OrderRetryBody {
  totalPrice: Price;
  orderNo: string;
}

export interface FreightCondition {
  conditionVal: Price;
  goodsId: GoodsId;
  /** Left out when the order has no delivery address. */
  destination?: string;
}

export interface FreightBody {
  goodsFreightConditionVals: FreightCondition[];
}

/** "" and dot segments would make the detail address name another resource once the URL is resolved. */
function detailPathOf(goodsId: GoodsId): string | undefined {
  const id = String(goodsId);
  if (/^\.*$/.test(id)) return undefined;
  return `api/tyre/findProductDetail/${encodeURIComponent(id)}`;
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests as AfterMarketService.x
export class AfterMarketService {
  /** The total goes as an exact number (19.9 × 3 is 59.7); the unit price as the caller gave it. */
  static addShoppingCart(
    goodsId: GoodsId,
    goodsCount: number,
    goodsName: string,
    unitPrice: Price,
    callback: HttpCallback,
  ): void {
    const body: AddShoppingCartBody = {
      goodsId,
      goodsCount,
      goodsName,
      totalPrice: accMul(unitPrice, goodsCount),
      unitPrice,
    };
    post('api/cart/addShoppingCart', null, body, callback);
  }

  /** An id that is empty or only dots is not asked for: the callback hears (false, null) and nothing is shown. */
  static getGoodsDetail(goodsId: GoodsId, callback: HttpCallback): void {
    const path = detailPathOf(goodsId);
    if (path === undefined) {
      void Promise.resolve().then(() => callback(false, null));
      return;
    }
    get(path, null, callback);
  }

  static shoppingCartList(callback: HttpCallback): void {
    get('api/cart/findShoppingCart', '', callback);
  }

  static changeShopoingCartGoodNum(body: CartCountBody, callback: HttpCallback): void {
    post('api/cart/modifyShoppingCart', '', body, callback);
  }

  static deleteShopoingCartGoods(body: CartDeleteBody, callback: HttpCallback): void {
    post('api/cart/delShoppingCart', '', body, callback);
  }

  static shippingAddressList(callback: HttpCallback): void {
    get('api/address/findDeliveryAddress', '', callback);
  }

  static addShippingAddress(body: AddressBody, callback: HttpCallback): void {
    post('api/address/addDeliveryAddress', '', body, callback);
  }

  static editeShippingAddress(body: AddressEditBody, callback: HttpCallback): void {
    post('/api/address/modifyDeliveryAddress', '', body, callback);
  }

  static deleteShippingAddress(body: AddressDeleteBody, callback: HttpCallback): void {
    post('/api/address/delDeliveryAddress', '', body, callback);
  }

  static getGoodList(query: GoodsQuery, callback: HttpCallback): void {
    post('/api/tyre/findProductList', '', query, callback);
  }

  static getGoodSetting(callback: HttpCallback): void {
    get('api/tyre/findCodeValue/10', '', callback);
  }

  static getOrderDetails(orderNo: string, callback: HttpCallback): void {
    post('automarket/myOrder/detail', null, { orderNo }, callback);
  }

  /** Pages of 10; unlike the goods list, the page size goes as a number. */
  static getMyOrderList(orderStatus: string, pageNum: number, callback: HttpCallback): void {
    post('automarket/myOrder/list', '', { orderStatus, pageNum, pageSize: 10 }, callback);
  }

  static AddressInfo(productIds: GoodsId[], callback: HttpCallback): void {
    post('automarket/order/addressInfo', '', { productIds }, callback);
  }

  static getConfirmReceipt(orderNo: string, callback: HttpCallback): void {
    post('automarket/myOrder/confirmReceipt', '', { orderNo }, callback);
  }

  /** The answer's data goes whole to the payment. */
  static submitOrderInfo(body: OrderSubmitBody, callback: HttpCallback): void {
    post('api/order/submitOrder', '', body, callback);
  }

  static retryOrderInfo(body: OrderRetryBody, callback: HttpCallback): void {
    post('api/order/retryOrder', '', body, callback);
  }

  static getOrderFreight(body: FreightBody, callback: HttpCallback): void {
    post('automarket/order/freight', '', body, callback);
  }

  static postOrderDelete(orderNo: string, callback: HttpCallback): void {
    post('api/order/delOrder', '', { orderNo }, callback);
  }
}

// The home page shows hot goods from `getGoodList`: it reads them with the shop's own goods record and price rule.
export { chargedPrice } from './goods/goodsRules';
export { type GoodsModel, readGoodsList } from './records';
