import type { RouteTable } from '../../app/routeTypes';

export const mineRoutes: RouteTable = {
  '/mineMainList': () => import('./MineMainList').then((m) => m.MineMainList),
  '/mineProHistory': () => import('./MineProHistory').then((m) => m.MineProHistory),
  '/mineInfoList': () => import('./MineInfoList').then((m) => m.MineInfoList),
  '/mineUserInfoPhoto': () => import('./MineUserInfoPhoto').then((m) => m.MineUserInfoPhoto),
  '/mineInfoListOfIndividual': () => import('./MineInfoListOfIndividual').then((m) => m.MineInfoListOfIndividual),
  '/mineInfoPhotoOfIndividual': () => import('./MineInfoPhotoOfIndividual').then((m) => m.MineInfoPhotoOfIndividual),
  '/driverDetailEditPage': () => import('./DriverDetailEditPage').then((m) => m.DriverDetailEditPage),
  '/driverDetailEditPhotoPage': () => import('./DriverDetailEditPhotoPage').then((m) => m.DriverDetailEditPhotoPage),
};
