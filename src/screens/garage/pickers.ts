// The fleet's three pickers as the rest of the app reaches them: how a page opens each, what each hands back
// and how the opener reads it. The pickers build their answers here too, so both ends read one shape. Other
// areas import this module and the fleet's services, nothing else of the fleet.

import { fieldsOf, isPresent, textOf } from '../../common/records';
import type { DriverListRow, ListDriverDetail, VehicleListRow } from './records';

/** What an opener hands a picker and gets back unchanged: the dispatch editors' row indexes, absent elsewhere. */
export interface PickerEntry {
  param?: unknown;
}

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
