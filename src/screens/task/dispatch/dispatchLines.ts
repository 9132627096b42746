// The lines of an order as the dispatch editors hold them: each line with its goods and contacts, and the
// dispatches on it (vehicles, ships or wagons). A dispatch keeps every field the server sent, because it goes
// back to the server with them; only the amounts the editors rely on get their defaults here. The line's codes
// and its goods go back (to the server, to the goods allocation) as they came; what is only shown is a text.

import { fieldsOf, listOf, textOf } from '../../../common/records';
import { type AddressContact, addressContactOf, type Code, codeOf } from '../records';

/** The change marks a dispatch carries to the server: "2" added here, "1" a saved one changed, "0" removed. */
export type ChangeMark = '0' | '1' | '2';

/** Lines of this source share their goods out to each dispatch item by item. */
export const PER_ITEM_SOURCE = '91J0001';

/** A number or text as it came; an absent value (or one that is neither) takes the default. */
export function amountOr(value: unknown, fallback: number | string): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return fallback;
}

/** As `amountOr`, and "" takes the default too. */
const filledOr = (value: unknown, fallback: number | string): number | string => {
  const amount = amountOr(value, fallback);
  return amount === '' ? fallback : amount;
};

/** One of a line's goods as the editors read it: count and weight 0 and the unit "吨" when the server left them out. */
export interface DispatchProduct {
  goodsId: Code;
  productName: Code;
  spec: Code;
  productCount: number | string;
  weight: number | string;
  weightUnit: number | string;
}

export function dispatchProductOf(source: unknown): DispatchProduct {
  const from = fieldsOf(source);
  return {
    goodsId: codeOf(from.goodsId),
    productName: codeOf(from.productName),
    spec: codeOf(from.spec),
    productCount: filledOr(from.productCount, 0),
    weight: filledOr(from.weight, 0),
    weightUnit: filledOr(from.weightUnit, '吨'),
  };
}

/** Goods allocated to one dispatch; unknown fields stay. */
export interface DispatchGoods {
  [field: string]: unknown;
  goodsId?: unknown;
  goodsName?: unknown;
  spec?: unknown;
  weightUnit: unknown;
  transCount: unknown;
  transWeight: unknown;
}

/** One vehicle, ship or wagon on a line, with every field the server sent. */
export interface DispatchVehicle {
  [field: string]: unknown;
  dispatchCode?: unknown;
  vehicleNum?: unknown;
  driverCode?: unknown;
  driverName?: unknown;
  mobile?: unknown;
  /** A number as loaded, the typed text after the quantity popup. */
  dispatchWeight?: unknown;
  dispatchCount?: unknown;
  goodsList: DispatchGoods[];
  /** "6": the customer has signed for the goods. */
  traceType?: unknown;
  status?: ChangeMark;
  /** Multimodal entries: the leg's transport type and its number from 1. */
  transType?: unknown;
  transTypeSeq?: unknown;
}

export function dispatchGoodsOf(source: unknown): DispatchGoods {
  const from = fieldsOf(source);
  return {
    ...from,
    weightUnit: filledOr(from.weightUnit, '吨'),
    transCount: amountOr(from.transCount, 0),
    transWeight: amountOr(from.transWeight, 0),
  };
}

export function dispatchVehicleOf(source: unknown): DispatchVehicle {
  const from = fieldsOf(source);
  const entry: DispatchVehicle = { ...from, goodsList: listOf(from.goodsList, dispatchGoodsOf) };
  // A weight of "" is kept: the submit refuses it as not yet given.
  entry.dispatchWeight = amountOr(from.dispatchWeight, 0);
  entry.dispatchCount = amountOr(from.dispatchCount, 0);
  return entry;
}

/** One line (route) of an order with the dispatches already on it. */
export interface DispatchLine {
  consignCode: Code;
  missionSubid: Code;
  /** "10", "20", "30"; a multimodal line's legs are in `unionTransType`. */
  transType: Code;
  dataSource: string;
  startAddress: string;
  endAddress: string;
  deliveryTime: string;
  /** The legs' transport types joined by ",". */
  unionTransType: string;
  routeCount: number | string;
  routeWeight: number | string;
  loadingDetail: AddressContact;
  unLoadingDetail: AddressContact;
  productDetail: DispatchProduct[];
  vehicleList: DispatchVehicle[];
}

export function dispatchLineOf(source: unknown): DispatchLine {
  const from = fieldsOf(source);
  return {
    consignCode: codeOf(from.consignCode),
    missionSubid: codeOf(from.missionSubid),
    transType: codeOf(from.transType),
    dataSource: textOf(from.dataSource),
    startAddress: textOf(from.startAddress),
    endAddress: textOf(from.endAddress),
    deliveryTime: textOf(from.deliveryTime),
    unionTransType: textOf(from.unionTransType),
    routeCount: filledOr(from.routeCount, 0),
    routeWeight: filledOr(from.routeWeight, 0),
    loadingDetail: addressContactOf(from.loadingDetail),
    unLoadingDetail: addressContactOf(from.unLoadingDetail),
    productDetail: listOf(from.productDetail, dispatchProductOf),
    vehicleList: listOf(from.vehicleList, dispatchVehicleOf),
  };
}
