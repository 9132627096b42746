// The report area's records. The day and month reports show their quantities exactly as the server sends them,
// so those are kept as texts. Money and the range reports' quantities are formatted on the page, and the rules
// for them tell a null, an absent value and "" apart, so those figures stay as they came.

import { fieldsOf, listOf, textOf } from '../../common/records';

/** A figure as it came: a number, a text, null, or absent (also for an object, a list or a truth value). */
export type Figure = string | number | null | undefined;

/** A millisecond time as it came (number or text); "" for anything else, which formats as no date. */
export type Millis = number | string;

export function figureOf(value: unknown): Figure {
  if (typeof value === 'string' || value === null) return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function millisOf(value: unknown): Millis {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/** A list entry read as it came, for what is handed on whole. */
const asCame = (source: Record<string, unknown>): Record<string, unknown> => source;

// ---- day and month reports ------------------------------------------------------------------------------------

export interface PeriodStatistics {
  transAmountSum: Figure;
  vehicleCount: string;
  dispatchWeightSum: string;
  amtFactoryWeightSum: string;
  actDispatchWeightSum: string;
}

/** One consignor of the period. */
export interface ConsignorRow {
  clientOrgId: string;
  clientOrgName: string;
  dispatchWeight: string;
  amtFactoryWeight: string;
  actDispatchWeight: string;
}

export interface PeriodReport {
  dataStatistics: PeriodStatistics;
  list: ConsignorRow[];
}

export interface ReportDispatch {
  vehicelNum: string;
  driverName: string;
  driverPhone: string;
}

/**
 * One mission of a consignor's period. Its goods and dispatches are kept as they came, since they are handed on
 * whole, beside what its card shows of them.
 */
export interface PeriodReportMission {
  missionId: string;
  missionDate: Millis;
  dispatchWeight: string;
  transPrice: Figure;
  amtFactoryWeight: string;
  actDispatchWeight: string;
  inforPrice: Figure;
  totTransAmount: Figure;
  products: Record<string, unknown>[];
  /** The first product's name, "" without products. */
  goodsName: string;
  disaptchList: Record<string, unknown>[];
  dispatches: ReportDispatch[];
}

export function periodReportOf(data: unknown): PeriodReport {
  const f = fieldsOf(data);
  const s = fieldsOf(f.dataStatistics);
  return {
    dataStatistics: {
      transAmountSum: figureOf(s.transAmountSum),
      vehicleCount: textOf(s.vehicleCount),
      dispatchWeightSum: textOf(s.dispatchWeightSum),
      amtFactoryWeightSum: textOf(s.amtFactoryWeightSum),
      actDispatchWeightSum: textOf(s.actDispatchWeightSum),
    },
    list: listOf(f.list, (row) => ({
      clientOrgId: textOf(row.clientOrgId),
      clientOrgName: textOf(row.clientOrgName),
      dispatchWeight: textOf(row.dispatchWeight),
      amtFactoryWeight: textOf(row.amtFactoryWeight),
      actDispatchWeight: textOf(row.actDispatchWeight),
    })),
  };
}

export function reportDispatchOf(source: unknown): ReportDispatch {
  const f = fieldsOf(source);
  return { vehicelNum: textOf(f.vehicelNum), driverName: textOf(f.driverName), driverPhone: textOf(f.driverPhone) };
}

function periodMissionOf(f: Record<string, unknown>): PeriodReportMission {
  const products = listOf(f.products, asCame);
  return {
    missionId: textOf(f.missionId),
    missionDate: millisOf(f.missionDate),
    dispatchWeight: textOf(f.dispatchWeight),
    transPrice: figureOf(f.transPrice),
    amtFactoryWeight: textOf(f.amtFactoryWeight),
    actDispatchWeight: textOf(f.actDispatchWeight),
    inforPrice: figureOf(f.inforPrice),
    totTransAmount: figureOf(f.totTransAmount),
    products,
    goodsName: textOf(fieldsOf(products[0]).productName),
    disaptchList: listOf(f.disaptchList, asCame),
    dispatches: listOf(f.disaptchList, reportDispatchOf),
  };
}

/** The missions of a detail page: the answer is a bare list. */
export function periodMissionsOf(data: unknown): PeriodReportMission[] {
  return listOf(data, periodMissionOf);
}

// ---- range reports --------------------------------------------------------------------------------------------

/** An organisation the range reports filter by. */
export interface CarrierList {
  orgId: string;
  orgName: string;
}

export interface CustomerReportTotals {
  /** The vehicle trips, drawn as they came. */
  num: string;
  totalActTransSubWeight: Figure;
  totalAmtFactoryWeight: Figure;
  totalTransAmount: Figure;
  totalTransOutWeight: Figure;
  weightUnit: Figure;
}

export interface CustomerReportRow {
  clientBillNum: string;
  actClientOrgName: string;
  actTransSubWeight: Figure;
  clientOrgName: string;
  driverUserName: string;
  vehicleNum: string;
  infoPrice: Figure;
  missionId: string;
  pickupTime: Millis;
  transOutWeight: Figure;
  transPrice: Figure;
  transSubAmount: Figure;
  transSubWeight: Figure;
  weightUnit: Figure;
}

export interface DriverReportTotals {
  /** The vehicle trips, drawn as they came. */
  carCount: string;
  totalInfoPrice: Figure;
  totalTransWeight: Figure;
  weightUnit: Figure;
  totalActDispatchWeight: Figure;
}

export interface DriverReportRow {
  actClientOrgName: string;
  actDispatchWeight: Figure;
  transWeight: Figure;
  carrierOrgName: string;
  clientBillNum: string;
  dispatchDate: Millis;
  infoPrice: Figure;
  missionId: string;
  weightUnit: Figure;
}

/**
 * A range report as page 1 built it: its totals (null when the answer has none), its rows with those of later
 * pages appended, and the organisations of its filter.
 */
export interface ReportModel<Totals, Row> {
  combinedInfo: Totals | null;
  details: Row[];
  carrierList: CarrierList[];
}

export type CustomerReportModel = ReportModel<CustomerReportTotals, CustomerReportRow>;
export type DriverReportModel = ReportModel<DriverReportTotals, DriverReportRow>;

function modelOf<Totals, Row>(
  data: unknown,
  totals: (f: Record<string, unknown>) => Totals,
  row: (f: Record<string, unknown>) => Row,
): ReportModel<Totals, Row> {
  const f = fieldsOf(data);
  const combined = fieldsOf(f.combinedInfo);
  return {
    combinedInfo: Object.keys(combined).length > 0 ? totals(combined) : null,
    details: listOf(f.details, row),
    carrierList: listOf(f.carrierList, (org) => ({ orgId: textOf(org.orgId), orgName: textOf(org.orgName) })),
  };
}

export function customerReportModelOf(data: unknown): CustomerReportModel {
  return modelOf(
    data,
    (f) => ({
      num: textOf(f.num),
      totalActTransSubWeight: figureOf(f.totalActTransSubWeight),
      totalAmtFactoryWeight: figureOf(f.totalAmtFactoryWeight),
      totalTransAmount: figureOf(f.totalTransAmount),
      totalTransOutWeight: figureOf(f.totalTransOutWeight),
      weightUnit: figureOf(f.weightUnit),
    }),
    (f) => ({
      clientBillNum: textOf(f.clientBillNum),
      actClientOrgName: textOf(f.actClientOrgName),
      actTransSubWeight: figureOf(f.actTransSubWeight),
      clientOrgName: textOf(f.clientOrgName),
      driverUserName: textOf(f.driverUserName),
      vehicleNum: textOf(f.vehicleNum),
      infoPrice: figureOf(f.infoPrice),
      missionId: textOf(f.missionId),
      pickupTime: millisOf(f.pickupTime),
      transOutWeight: figureOf(f.transOutWeight),
      transPrice: figureOf(f.transPrice),
      transSubAmount: figureOf(f.transSubAmount),
      transSubWeight: figureOf(f.transSubWeight),
      weightUnit: figureOf(f.weightUnit),
    }),
  );
}

export function driverReportModelOf(data: unknown): DriverReportModel {
  return modelOf(
    data,
    (f) => ({
      carCount: textOf(f.carCount),
      totalInfoPrice: figureOf(f.totalInfoPrice),
      totalTransWeight: figureOf(f.totalTransWeight),
      weightUnit: figureOf(f.weightUnit),
      totalActDispatchWeight: figureOf(f.totalActDispatchWeight),
    }),
    (f) => ({
      actClientOrgName: textOf(f.actClientOrgName),
      actDispatchWeight: figureOf(f.actDispatchWeight),
      transWeight: figureOf(f.transWeight),
      carrierOrgName: textOf(f.carrierOrgName),
      clientBillNum: textOf(f.clientBillNum),
      dispatchDate: millisOf(f.dispatchDate),
      infoPrice: figureOf(f.infoPrice),
      missionId: textOf(f.missionId),
      weightUnit: figureOf(f.weightUnit),
    }),
  );
}
