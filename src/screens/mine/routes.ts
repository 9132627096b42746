import type { RouteTable } from '../../app/routeTypes';

export const mineRoutes: RouteTable = {
  '/mineMainList': () => import('./MineMainList').then((m) => m.MineMainList),
  '/mineProHistory': () => import('./MineProHistory').then((m) => m.MineProHistory),
  '/mineInfoList': () => import('./MineInfoList').then((m) => m.MineInfoList),
  '/mineUserInfoPhoto': () => import('./MineUserInfoPhoto').then((m) => m.MineUserInfoPhoto),
  '/mineCustomer': () => import('./MineCustomer').then((m) => m.MineCustomer),
  '/mineFollow': () => import('./MineFollow').then((m) => m.MineFollow),
  '/mineSitesList': () => import('./MineSitesList').then((m) => m.MineSitesList),
  '/mineSitesAdd': () => import('./MineSitesAdd').then((m) => m.MineSitesAdd),
  '/mineRouteList': () => import('./MineRouteList').then((m) => m.MineRouteList),
  '/mineRouteAdd': () => import('./MineRouteAdd').then((m) => m.MineRouteAdd),
  '/mineRouteSelectCity': () => import('./MineRouteSelectCity').then((m) => m.MineRouteSelectCity),
  '/mineCompanyInvoiceManage': () => import('./MineCompanyInvoiceManage').then((m) => m.MineCompanyInvoiceManage),
  '/minePayMonth': () => import('./MinePayMonth').then((m) => m.MinePayMonth),
  '/mineInfoListOfIndividual': () => import('./MineInfoListOfIndividual').then((m) => m.MineInfoListOfIndividual),
  '/mineInfoPhotoOfIndividual': () => import('./MineInfoPhotoOfIndividual').then((m) => m.MineInfoPhotoOfIndividual),
  '/driverDetailEditPage': () => import('./DriverDetailEditPage').then((m) => m.DriverDetailEditPage),
  '/driverDetailEditPhotoPage': () => import('./DriverDetailEditPhotoPage').then((m) => m.DriverDetailEditPhotoPage),
};
