/*
 * Maps the paths of the profile pages to functions that load their components on demand. Calling
 * an entry imports the page's module and resolves to the component picked from its named exports.
 * The keys are the addresses other pages push: the list of attached sites, for one, opens
 * '/mineSitesAdd'.
 */
import type { RouteTable } from '../../app/routeTypes';

/**
 * Keep each `import()` inside its function, since a static import would load every page together
 * with this table. The `then` step is needed because a dynamic import resolves to the whole
 * module, not to the component. A changed path must also change wherever it is pushed.
 */
export const mineRoutes: RouteTable = {
  '/mineMainList': () => import('./main/MineMainList').then((m) => m.MineMainList),
  '/mineProHistory': () => import('./main/MineProHistory').then((m) => m.MineProHistory),
  '/mineInfoList': () => import('./certification/MineInfoList').then((m) => m.MineInfoList),
  '/mineUserInfoPhoto': () => import('./certification/MineUserInfoPhoto').then((m) => m.MineUserInfoPhoto),
  '/mineCustomer': () => import('./customers/MineCustomer').then((m) => m.MineCustomer),
  '/mineFollow': () => import('./customers/MineFollow').then((m) => m.MineFollow),
  '/mineSitesList': () => import('./sites/MineSitesList').then((m) => m.MineSitesList),
  '/mineSitesAdd': () => import('./sites/MineSitesAdd').then((m) => m.MineSitesAdd),
  '/mineRouteList': () => import('./lines/MineRouteList').then((m) => m.MineRouteList),
  '/mineRouteAdd': () => import('./lines/MineRouteAdd').then((m) => m.MineRouteAdd),
  '/mineRouteSelectCity': () => import('./lines/MineRouteSelectCity').then((m) => m.MineRouteSelectCity),
  '/mineCompanyInvoiceManage': () =>
    import('./invoices/MineCompanyInvoiceManage').then((m) => m.MineCompanyInvoiceManage),
  '/minePayMonth': () => import('./invoices/MinePayMonth').then((m) => m.MinePayMonth),
  '/mineInfoListOfIndividual': () =>
    import('./certification/MineInfoListOfIndividual').then((m) => m.MineInfoListOfIndividual),
  '/mineInfoPhotoOfIndividual': () =>
    import('./certification/MineInfoPhotoOfIndividual').then((m) => m.MineInfoPhotoOfIndividual),
  '/driverDetailEditPage': () => import('./certification/DriverDetailEditPage').then((m) => m.DriverDetailEditPage),
  '/driverDetailEditPhotoPage': () =>
    import('./certification/DriverDetailEditPhotoPage').then((m) => m.DriverDetailEditPhotoPage),
};
