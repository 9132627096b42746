// How each shop route is normally opened: the seeded account that opens it and its usual transfer data.

import type {
  AddAddressEntry,
  AddressListEntry,
  GoodsDetailEntry,
  MyOrdersEntry,
  OrderConfirmationEntry,
  OrderDetailEntry,
  SubmitSuccessEntry,
} from '../../../src/screens/afterMarket/entries';
import { CARRIER } from '../accounts';
import { NAV_RIGHT, type RouteEntry } from '../routeEntries';

/** The goods the goods detail hands to the confirmation (TY1004, three pieces at 19.9). */
const boughtNow = {
  goods: [
    {
      goodsId: 'TY1004',
      goodsName: '恒力混合花纹轮胎',
      brand: '恒力',
      tireModel: '12R22.5',
      figureModel: 'HL5',
      salePrice: 25,
      activtyPrice: 19.9,
      goodsCount: 3,
      autoGoodsImg: [],
    },
  ],
  goodsTotalPrice: 59.7,
  type: 'AftermarketGoodDetail',
} satisfies OrderConfirmationEntry;

/**
 * Keyed by route path; the key is a plain string, so a mistyped path still compiles. `satisfies`
 * checks an entry against its screen's own type, which the looser `RouteEntry` would not do. The
 * confirmation's total follows from the promotional price and not the sale price: 3 × 19.9 = 59.7,
 * whereas 3 × 25 would be 75, so change price, count and total together. The submit-success and
 * order-detail routes name the same order, SO100005. Several actions, such as the cancelling of
 * that order or the confirming of receipt, point at requests that change server state; the
 * `server` fixture resets the seed before a test, so they don't build on each other.
 */
export const entries: Record<string, RouteEntry> = {
  '/afterMarketGoodList': { account: CARRIER, data: {} },
  '/aftermarketGoodDetail': {
    account: CARRIER,
    data: { goodsId: 'TY1001' } satisfies GoodsDetailEntry,
    action: { tap: '加入购物车', path: 'api/cart/addShoppingCart' },
  },
  '/afterMarketShoppingCart': { account: CARRIER, data: {} },
  '/afterMarketAddressList': { account: CARRIER, data: { fromType: '0' } satisfies AddressListEntry },
  '/afterMarketAddAddress': {
    account: CARRIER,
    data: {
      editeType: '0',
      addressInfo: {
        guid: 'AD0001',
        contactPerson: '王建国',
        mobile: '13812345601',
        province: '宁夏回族自治区-银川市',
        siteAddr: '兴庆区北京东路126号',
        defaultFlag: '1',
      },
    } satisfies AddAddressEntry,
    action: { tap: NAV_RIGHT, path: 'api/address/modifyDeliveryAddress' },
  },
  '/afterMarketOrderConfirmation': {
    account: CARRIER,
    data: boughtNow,
    action: { fill: { 关联车牌号: '苏A12345' }, tap: '立即购买', confirm: true, path: 'api/order/submitOrder' },
  },
  '/afterMarketSubmitSuccess': {
    account: CARRIER,
    data: { type: 'AftermarketGoodDetail', orderNo: 'SO100005', totalPrice: 2219.9 } satisfies SubmitSuccessEntry,
  },
  '/afterMarketOrderDetail': {
    account: CARRIER,
    data: { orderNo: 'SO100005' } satisfies OrderDetailEntry,
    action: { tap: '取消订单', confirm: true, path: 'api/order/delOrder' },
  },
  '/afterMarketMyOrders': {
    account: CARRIER,
    data: { orderStatus: 0 } satisfies MyOrdersEntry,
    action: { tap: '确认收货', confirm: true, path: 'automarket/myOrder/confirmReceipt' },
  },
};
