// What other areas may read of the fleet (pass it `read(garageArea)`): live records, never to be changed by them.

import { type DriverEntry, type FleetEntry, type GarageState, newestFirst } from './state';

export type FleetVehicle = Readonly<FleetEntry>;
export type FleetDriver = Readonly<DriverEntry>;

/** The trucks, ships and wagons of one organisation, newest first; `transportType` "" for every kind. */
export const vehiclesOf = (state: GarageState, org: string, transportType = ''): readonly FleetVehicle[] =>
  newestFirst(state.fleet).filter(
    (v) => v.organizationCode === org && (transportType === '' || v.transportType === transportType),
  );

/** The drivers of one organisation, newest first; a vehicle's `driverGuid` names one of them or is "". */
export const driversOf = (state: GarageState, org: string): readonly FleetDriver[] =>
  newestFirst(state.drivers).filter((d) => d.organizationCode === org);
