// What the fleet area keeps, its result codes, and the look-ups its topics share. Every look-up by guid is scoped
// to an organisation; a driver's own record is reachable by the driver himself.

import { carrierOnly, fail, type UserRecord } from '../../kit';
import type { SidedPhoto } from '../../photos';

export interface FleetEntry {
  guid: string;
  organizationCode: string;
  transportType: '10' | '20' | '30';
  vehicleNum: string;
  carType: string;
  length: string;
  load: string;
  remark: string;
  shipName: string;
  gpsCode: string;
  /** "" when no default driver is bound. */
  driverGuid: string;
  carShowImages: SidedPhoto[];
  carInsuranceImages: SidedPhoto[];
  drivingLicenseImages: SidedPhoto[];
  createdAt: number;
}

export interface DriverEntry {
  guid: string;
  organizationCode: string;
  driverCode: string;
  driverName: string;
  mobile: string;
  cardId: string;
  /** The driver's own account, when the driver signs in himself. */
  userCode: string;
  idCardImages: SidedPhoto[];
  driverLicenseImages: SidedPhoto[];
  profileImages: SidedPhoto[];
  createdAt: number;
}

export interface GarageState {
  fleet: FleetEntry[];
  drivers: DriverEntry[];
  carTypes: { carType: string; carTypeName: string }[];
  counter: number;
}

// Result codes of this area (its block is 02xxx); none of them is one the app treats specially.
export const BAD_INPUT = '02000';
export const NOT_FOUND = '02001';
export const DUPLICATE = '02002';
export const NOT_ALLOWED = '02003';

/** Fleet-management calls: only a carrier manages a fleet, and only its own. */
export const forCarrier = carrierOnly(() => fail(NOT_ALLOWED, '当前账号无权管理车库'));

export const numberText = /^-?\d+(\.\d+)?$/;

/** Lengths and loads are kept as the text the form sent and answered as numbers. */
export const numberOf = (value: string): number | string => (numberText.test(value) ? Number(value) : value);

export const nextId = (state: GarageState, prefix: string): string => {
  state.counter += 1;
  return `${prefix}${String(state.counter).padStart(5, '0')}`;
};

export const entryOf = (state: GarageState, org: string, guid: string): FleetEntry | undefined =>
  guid === '' ? undefined : state.fleet.find((v) => v.guid === guid && v.organizationCode === org);

export const driverOf = (state: GarageState, org: string, guid: string): DriverEntry | undefined =>
  guid === '' ? undefined : state.drivers.find((d) => d.guid === guid && d.organizationCode === org);

export const boundDriver = (state: GarageState, entry: FleetEntry): DriverEntry | undefined =>
  driverOf(state, entry.organizationCode, entry.driverGuid);

export const carTypeName = (state: GarageState, carType: string): string =>
  state.carTypes.find((t) => t.carType === carType)?.carTypeName ?? '';

export const typeNameOf = (state: GarageState, entry: FleetEntry): string => {
  if (entry.transportType === '20') return '普通';
  if (entry.transportType === '30') return '车皮';
  return carTypeName(state, entry.carType);
};

export const ownDriverRecord = (state: GarageState, user: UserRecord): DriverEntry | undefined =>
  state.drivers.find((d) => d.userCode !== '' && d.userCode === user.userCode) ??
  (user.userType === '4'
    ? state.drivers.find((d) => d.mobile === user.mobile && d.organizationCode === user.organizationCode)
    : undefined);

export const matches = (query: string, ...values: string[]): boolean =>
  query === '' || values.some((value) => value.toLowerCase().includes(query));

export const newestFirst = <T extends { createdAt: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.createdAt - a.createdAt);
