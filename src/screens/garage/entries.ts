// The fleet's pages as the rest of the app reaches them: how a page opens each, what each reads of its entry
// data, and for the three pickers what each hands back and how the opener reads it. The pickers build their
// answers here too, so both ends read one shape. Other areas import this module and the fleet's services,
// nothing else of the fleet.

import { NullCheck } from '../../common/NullCheck';
import { openPage } from '../../common/pages';
import { fieldsOf, isPresent, type Text, textOf } from '../../common/records';
import type { CarModel, DriverListRow, DriverModel, ListDriverDetail, ShipModel, VehicleListRow } from './records';

/** What an opener hands a picker and gets back unchanged: the dispatch editors' row indexes, absent elsewhere. */
export interface PickerEntry {
  param?: unknown;
}

// Lists and details ---------------------------------------------------------------------------------------------

export const CAR_LIST_ROUTE = '/garageCarList';
export const DRIVER_LIST_ROUTE = '/garageDriverList';

/** A fleet list; opened with `isSearch` it is the list's search page. */
export interface FleetListEntry {
  isSearch?: true;
  searchHint?: string;
}

export const openCarList = (entry: FleetListEntry = {}): void => openPage(CAR_LIST_ROUTE, { ...entry });
export const openDriverList = (entry: FleetListEntry = {}): void => openPage(DRIVER_LIST_ROUTE, { ...entry });

/** The two lists as the tabs of one tabbed page, pushed with url "". */
export const openFleetTabs = (): void =>
  qel.pushNewActivity({
    url: '',
    data: {
      isCutover: true,
      navs: [],
      cutovers: [
        { title: '车辆', url: CAR_LIST_ROUTE, data: {} },
        { title: '司机', url: DRIVER_LIST_ROUTE, data: {} },
      ],
    },
  });

/** Any `isSearch` that is not an empty value opens the search page. */
export const readFleetListEntry = (info: unknown): { isSearch: boolean } => ({
  isSearch: !NullCheck.isNullString(fieldsOf(info).isSearch),
});

/** The detail pages are opened with the record's guid. */
export interface DetailEntry {
  /** As the list row holds it. */
  guid?: Text;
}

const DETAIL_ROUTES: Record<string, string> = { '10': '/garageCarDetail', '20': '/garageShipDetail' };

/** The detail of a truck ("10") or a ship ("20"); train wagons have no detail page. */
export function openVehicleDetail(transportType: string, entry: DetailEntry): void {
  const url = DETAIL_ROUTES[transportType];
  if (url) openPage(url, { ...entry });
}

export const openDriverDetail = (entry: DetailEntry): void => openPage('/garageDriverDetail', { ...entry });

export const readDetailEntry = (info: unknown): DetailEntry => ({ guid: textOf(fieldsOf(info).guid) });

// Forms ---------------------------------------------------------------------------------------------------------

/** The truck form: adding (in registration with `isCanJump` "1") or modifying a copy of the record. */
export type AddCarEntry = { titleType: 'add'; isCanJump?: '1' } | { titleType: 'modify'; car: CarModel };

export const openAddCar = (entry: AddCarEntry): void =>
  openPage(
    '/garageAddCar',
    entry.titleType === 'modify' ? { titleType: 'modify', car: { ...entry.car } } : { ...entry },
  );

/** Only "add" adds; anything else modifies the handed record. */
export function readAddCarEntry(
  info: unknown,
): { adding: true; registration: boolean } | { adding: false; car: unknown } {
  const from = fieldsOf(info);
  return from.titleType === 'add'
    ? { adding: true, registration: from.isCanJump === '1' }
    : { adding: false, car: from.car };
}

export type AddShipEntry = { pageType: 'add' } | { pageType: 'update'; ship: ShipModel };

export const openAddShip = (entry: AddShipEntry): void =>
  openPage(
    '/garageAddShip',
    entry.pageType === 'update' ? { pageType: 'update', ship: { ...entry.ship } } : { ...entry },
  );

/** Only "update" modifies; anything else adds. */
export function readAddShipEntry(info: unknown): { pageType: 'update'; ship: unknown } | { pageType: 'add' } {
  const from = fieldsOf(info);
  return from.pageType === 'update' ? { pageType: 'update', ship: from.ship } : { pageType: 'add' };
}

export const openAddDriverOne = (): void => openPage('/garageAddDriverOne');

/** The driver form's second step: a new driver from step one, or a copy of a driver to modify. */
export interface AddDriverTwoEntry {
  titleType: 'addDriver' | 'modify';
  driverModel: DriverModel;
}

export const openAddDriverTwo = ({ titleType, driverModel }: AddDriverTwoEntry): void =>
  openPage('/garageAddDriverTwo', { titleType, driverModel: { ...driverModel } });

/** Only "modify" modifies; anything else adds the handed driver. */
export function readAddDriverTwoEntry(info: unknown): { titleType: 'addDriver' | 'modify'; driverModel: unknown } {
  const from = fieldsOf(info);
  return { titleType: from.titleType === 'modify' ? 'modify' : 'addDriver', driverModel: from.driverModel };
}

// Pickers -------------------------------------------------------------------------------------------------------

const withParam = ({ param }: PickerEntry): PickerEntry => (param === undefined ? {} : { param });

// Driver picker -------------------------------------------------------------------------------------------------

/** A picked driver: the list row with its identity fields as texts ("" where the server left one out). */
export type DriverPick = DriverListRow & {
  guid: string;
  driverCode: string;
  driverName: string;
  mobile: string;
  cardId: string;
};

export type DriverPickAnswer = { type: 'garageBindDriver'; param?: unknown; item: DriverPick };

/** Opens the driver picker; the fleet's own pages search "搜索驾驶员", the dispatch editors "搜索司机". */
export function openDriverPicker({
  searchHint = '搜索驾驶员',
  param,
}: PickerEntry & { searchHint?: string } = {}): void {
  qel.pushNewActivity({
    url: '/garageBindDriver',
    data: { isSearch: true, searchHint, ...withParam({ param }) },
  });
}

export function toDriverPick(row: DriverListRow): DriverPick {
  return {
    ...row,
    guid: textOf(row.guid),
    driverCode: textOf(row.driverCode),
    driverName: textOf(row.driverName),
    mobile: textOf(row.mobile),
    cardId: textOf(row.cardId),
  };
}

export function driverPickAnswer(pick: DriverPick, entry: PickerEntry): DriverPickAnswer {
  return { type: 'garageBindDriver', ...withParam(entry), item: pick };
}

/** The driver picker's answer, when the callback is one: its type and a driver. Anything else is not a pick. */
export function readDriverPick(answer: unknown): DriverPickAnswer | undefined {
  const from = fieldsOf(answer);
  if (from.type !== 'garageBindDriver' || !isRow(from.item)) return undefined;
  return { type: 'garageBindDriver', ...withParam(from), item: toDriverPick(from.item) };
}

// Vehicle picker ------------------------------------------------------------------------------------------------

/** A picked vehicle: a text plate and a driver record even when none is bound. */
export type VehiclePick = VehicleListRow & { vehicleNum: string; driverDetail: ListDriverDetail };

export type VehiclePickAnswer = { type: 'garageBindCar'; param?: unknown; transType: string; item: VehiclePick[] };

/** Opens the vehicle picker for one transport type ("10" trucks, "20" ships; "" every kind). */
export function openVehiclePicker({
  transType,
  param,
  searchHint,
}: PickerEntry & { transType: string; searchHint?: string }): void {
  qel.pushNewActivity({
    url: '/garageBindCar',
    data: {
      isSearch: true,
      searchHint: searchHint ?? (transType === '20' ? '搜索船舶' : '搜索车辆'),
      ...withParam({ param }),
      transType,
    },
  });
}

const NO_DRIVER = { driverCode: '', driverName: '', mobile: '', guid: '' };

export function toVehiclePick(row: VehicleListRow): VehiclePick {
  return {
    ...row,
    vehicleNum: textOf(row.vehicleNum),
    driverDetail: isPresent(row.driverDetail) && row.driverDetail ? row.driverDetail : { ...NO_DRIVER },
  };
}

export function vehiclePickAnswer(picks: VehiclePick[], entry: PickerEntry & { transType: string }): VehiclePickAnswer {
  return { type: 'garageBindCar', ...withParam(entry), transType: entry.transType, item: picks };
}

/** The vehicle picker's answer, when the callback is one: its type and a list of vehicles. */
export function readVehiclePick(answer: unknown): VehiclePickAnswer | undefined {
  const from = fieldsOf(answer);
  if (from.type !== 'garageBindCar' || !Array.isArray(from.item)) return undefined;
  return {
    type: 'garageBindCar',
    ...withParam(from),
    transType: textOf(from.transType),
    item: from.item.filter(isRow).map((row) => toVehiclePick(row as VehicleListRow)),
  };
}

// Vehicle type picker -------------------------------------------------------------------------------------------

export type VehicleTypePick = {
  type: 'selectVehicleType';
  typeSelect: boolean;
  /** The chosen type's position in the picker's list, -1 for none. */
  selectedIndex: number;
  /** The type's code (`carType`) and name. */
  selectedType: string;
  typeName: string;
};

/** Opens the car type picker, marking the type chosen before (`selectedIndex` -1: none). */
export function openVehicleTypePicker({
  typeSelect,
  selectedIndex,
}: {
  typeSelect: boolean;
  selectedIndex: number;
}): void {
  qel.pushNewActivity({ url: '/garageSelectVehicleType', data: { typeSelect, selectedIndex } });
}

export function vehicleTypePickAnswer(
  row: { carType: string; carTypeName: string },
  selectedIndex: number,
): VehicleTypePick {
  return {
    type: 'selectVehicleType',
    typeSelect: true,
    selectedIndex,
    selectedType: row.carType,
    typeName: row.carTypeName,
  };
}

/** The car type picker's answer, when the callback is one. */
export function readVehicleTypePick(answer: unknown): VehicleTypePick | undefined {
  const from = fieldsOf(answer);
  if (from.type !== 'selectVehicleType') return undefined;
  return {
    type: 'selectVehicleType',
    typeSelect: from.typeSelect === true,
    selectedIndex: typeof from.selectedIndex === 'number' ? from.selectedIndex : -1,
    selectedType: textOf(from.selectedType),
    typeName: textOf(from.typeName),
  };
}

function isRow(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
