import type { RouteTable } from '../../app/routeTypes';

export const afterMarketRoutes: RouteTable = {
  '/afterMarketGoodList': () => import('./AfterMarketGoodList').then((m) => m.AfterMarketGoodList),
  '/aftermarketGoodDetail': () => import('./AftermarketGoodDetail').then((m) => m.AftermarketGoodDetail),
  '/afterMarketShoppingCart': () => import('./AfterMarketShoppingCart').then((m) => m.AfterMarketShoppingCart),
};
