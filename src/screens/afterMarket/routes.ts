import type { RouteTable } from '../../app/routeTypes';

export const afterMarketRoutes: RouteTable = {
  '/afterMarketGoodList': () => import('./AfterMarketGoodList').then((m) => m.AfterMarketGoodList),
  '/aftermarketGoodDetail': () => import('./AftermarketGoodDetail').then((m) => m.AftermarketGoodDetail),
  '/afterMarketShoppingCart': () => import('./AfterMarketShoppingCart').then((m) => m.AfterMarketShoppingCart),
  '/afterMarketAddressList': () => import('./AfterMarketAddressList').then((m) => m.AfterMarketAddressList),
  '/afterMarketAddAddress': () => import('./AfterMarketAddAddress').then((m) => m.AfterMarketAddAddress),
  '/afterMarketOrderConfirmation': () =>
    import('./AfterMarketOrderConfirmation').then((m) => m.AfterMarketOrderConfirmation),
  '/afterMarketSubmitSuccess': () => import('./AfterMarketSubmitSuccess').then((m) => m.AfterMarketSubmitSuccess),
  '/afterMarketOrderDetail': () => import('./AfterMarketOrderDetail').then((m) => m.AfterMarketOrderDetail),
  '/afterMarketMyOrders': () => import('./AfterMarketMyOrders').then((m) => m.AfterMarketMyOrders),
};
