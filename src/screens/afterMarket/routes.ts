/*
 * Ties each path of the shop's pages to a loader that imports the page's module when called and
 * resolves to the component itself. The pages are named exports, so each loader picks its
 * component out of the loaded module.
 */
import type { RouteTable } from '../../app/routeTypes';

/**
 * Copy a key exactly when opening a page: '/aftermarketGoodDetail' has a lower-case m, unlike its
 * neighbours.
 */
export const afterMarketRoutes: RouteTable = {
  '/afterMarketGoodList': () => import('./goods/AfterMarketGoodList').then((m) => m.AfterMarketGoodList),
  '/aftermarketGoodDetail': () => import('./goods/AftermarketGoodDetail').then((m) => m.AftermarketGoodDetail),
  '/afterMarketShoppingCart': () => import('./cart/AfterMarketShoppingCart').then((m) => m.AfterMarketShoppingCart),
  '/afterMarketAddressList': () => import('./address/AfterMarketAddressList').then((m) => m.AfterMarketAddressList),
  '/afterMarketAddAddress': () => import('./address/AfterMarketAddAddress').then((m) => m.AfterMarketAddAddress),
  '/afterMarketOrderConfirmation': () =>
    import('./orders/AfterMarketOrderConfirmation').then((m) => m.AfterMarketOrderConfirmation),
  '/afterMarketSubmitSuccess': () =>
    import('./orders/AfterMarketSubmitSuccess').then((m) => m.AfterMarketSubmitSuccess),
  '/afterMarketOrderDetail': () => import('./orders/AfterMarketOrderDetail').then((m) => m.AfterMarketOrderDetail),
  '/afterMarketMyOrders': () => import('./orders/AfterMarketMyOrders').then((m) => m.AfterMarketMyOrders),
};
