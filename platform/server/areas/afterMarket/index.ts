// The shop area: the tyre goods with their filter options, and each user's cart. Other areas read it only through
// the queries exported here.

import { defineArea, routesOf } from '../../kit';
import { cartEndpoints } from './cart';
import { goodsEndpoints } from './goods';
import { seedAfterMarket } from './seed';
import type { ShopState } from './state';

export { type CartLine, cartOf, chargedPriceOf, type Goods, goodsById, type ShopState } from './state';

export const afterMarketArea = defineArea<ShopState>({
  name: 'afterMarket',
  seed: seedAfterMarket,
  routes: routesOf(goodsEndpoints, cartEndpoints),
});
