/*
 * Maps the report paths to loaders that import a page's module only when called.
 */
import type { RouteTable } from '../../app/routeTypes';

/**
 * A loader resolves to the component itself, so the name picked in then() must match the module's
 * export.
 */
export const reportRoutes: RouteTable = {
  '/mineCustomerReportList': () => import('./MineCustomerReportList').then((m) => m.MineCustomerReportList),
  '/mineCustomerReportListDetail': () =>
    import('./MineCustomerReportListDetail').then((m) => m.MineCustomerReportListDetail),
  '/mineDisaptchList': () => import('./MineDisaptchList').then((m) => m.MineDisaptchList),
  '/mineCustomerReport': () => import('./MineCustomerReport').then((m) => m.MineCustomerReport),
  '/mineDriverTaskReport': () => import('./MineDriverTaskReport').then((m) => m.MineDriverTaskReport),
};
