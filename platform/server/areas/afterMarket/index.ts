// The shop area: the tyre goods with their filter options, each user's cart and address book, and the orders
// with their payment. Other areas read it only through the queries exported here.

import { type AreaControl, defineArea, routesOf, textOf } from '../../kit';
import { addressEndpoints } from './addresses';
import { cartEndpoints } from './cart';
import { goodsEndpoints } from './goods';
import { orderEndpoints } from './orders';
import { seedAfterMarket } from './seed';
import type { ShopState } from './state';

export { type CartLine, cartOf, chargedPriceOf, type Goods, goodsById, type ShopState } from './state';

/** The steps of an order that others take: shipping it, settling it and completing it. */
const STATUS_MOVES: Record<string, string[]> = { '15': ['20'], '20': ['40', '30'], '40': ['30'] };

const findOrder = (state: ShopState, orderNo: unknown) =>
  state.orders.find((order) => order.orderNo === textOf(orderNo));

const controls: Record<string, AreaControl<ShopState>> = {
  // The payment provider's word that an order awaiting payment was paid; the stand-in shell reports it.
  paid: (state, body) => {
    const order = findOrder(state, body.orderNo);
    if (!order) return { status: 404, body: { error: 'no such order' } };
    if (order.status !== '10') return { status: 409, body: { error: `order is at "${order.status}"` } };
    order.status = '15';
    order.paymentTime = Date.now();
    return { status: 200, body: { orderNo: order.orderNo, status: order.status } };
  },
  orderStatus: (state, body) => {
    const order = findOrder(state, body.orderNo);
    const status = textOf(body.status);
    if (!order) return { status: 404, body: { error: 'no such order' } };
    if (!STATUS_MOVES[order.status]?.includes(status)) {
      return { status: 409, body: { error: `no move from "${order.status}" to "${status}"` } };
    }
    order.status = status;
    return { status: 200, body: { orderNo: order.orderNo, status } };
  },
  hotGoods: (state, body) => {
    state.overfillHotGoods = body.overfill === true;
    return { status: 200, body: { overfill: state.overfillHotGoods } };
  },
};

export const afterMarketArea = defineArea<ShopState>({
  name: 'afterMarket',
  seed: seedAfterMarket,
  routes: routesOf(goodsEndpoints, cartEndpoints, addressEndpoints, orderEndpoints),
  controls,
});
