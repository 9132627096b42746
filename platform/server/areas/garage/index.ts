// The fleet area: each carrier organisation's trucks, ships and train wagons, its drivers, their photos, the car
// types and the default-driver binding. Other areas read it only through the queries exported here.

import { defineArea, routesOf } from '../../kit';
import { driverEndpoints } from './drivers';
import { seedGarage } from './seed';
import type { GarageState } from './state';
import { vehicleEndpoints } from './vehicles';

export { driversOf, type FleetDriver, type FleetVehicle, vehiclesOf } from './queries';
export type { GarageState } from './state';

export const garageArea = defineArea<GarageState>({
  name: 'garage',
  seed: seedGarage,
  routes: routesOf(vehicleEndpoints, driverEndpoints),
});
