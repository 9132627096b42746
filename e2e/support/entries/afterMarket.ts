// How each shop route is normally opened: the seeded account that opens it and its usual transfer data.

import { CARRIER } from '../accounts';

export const entries: Record<string, { account?: string; data?: unknown }> = {
  '/afterMarketGoodList': { account: CARRIER, data: {} },
  '/aftermarketGoodDetail': { account: CARRIER, data: { goodsId: 'TY1001' } },
  '/afterMarketShoppingCart': { account: CARRIER, data: {} },
};
