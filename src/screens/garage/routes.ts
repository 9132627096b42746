import type { RouteTable } from '../../app/routeTypes';

export const garageRoutes: RouteTable = {
  '/garageCarList': () => import('./GarageCarList').then((m) => m.GarageCarList),
  '/garageDriverList': () => import('./GarageDriverList').then((m) => m.GarageDriverList),
  '/garageBindDriver': () => import('./GarageBindDriver').then((m) => m.GarageBindDriver),
  '/garageBindCar': () => import('./GarageBindCar').then((m) => m.GarageBindCar),
  '/garageAddCar': () => import('./GarageAddCar').then((m) => m.GarageAddCar),
  '/garageSelectVehicleType': () => import('./GarageSelectVehicleType').then((m) => m.GarageSelectVehicleType),
  '/garageCarDetail': () => import('./GarageCarDetail').then((m) => m.GarageCarDetail),
  '/garageShipDetail': () => import('./GarageShipDetail').then((m) => m.GarageShipDetail),
  '/garageAddShip': () => import('./GarageAddShip').then((m) => m.GarageAddShip),
  '/garageAddDriverOne': () => import('./GarageAddDriverOne').then((m) => m.GarageAddDriverOne),
  '/garageAddDriverTwo': () => import('./GarageAddDriverTwo').then((m) => m.GarageAddDriverTwo),
  '/garageDriverDetail': () => import('./GarageDriverDetail').then((m) => m.GarageDriverDetail),
};
