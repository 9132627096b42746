// What the report area keeps and the figures its topics share. Reports are read, never written: the area's own
// state is the platform's archive of earlier missions (of any carrier) with their dispatches, and the names of
// the consignors and carriers it reports by. The orders the task area handles join the archive live, read
// through that area's queries, so a report shows the same orders, vehicles and drivers as the task pages. Those
// orders name their shipper only; the consignor directory gives each name its id.

import { organisationByCode } from '../../accounts';
import { carrierOnly, type Envelope, fail, type Reader, textOf, type UserRecord } from '../../kit';
import { driversOf, garageArea, vehiclesOf } from '../garage/index';
import { dispatchesOfMission, missionsOf, taskArea } from '../task/index';

/** An organisation a report groups and filters by: a consignor, or the carrier of a driver's task. */
export interface ReportOrg {
  orgId: string;
  orgName: string;
}

export interface ReportProduct {
  productName: string;
  spec: string;
  productCount: number;
  weight: number;
  weightUnit: string;
}

export interface ReportDispatchEntry {
  vehicleNum: string;
  driverName: string;
  /** Also how the driver's own report finds the driver's tasks. */
  driverPhone: string;
  /** The driver's account, when the task area knows it; "" otherwise. */
  driverUserCode: string;
  /** When the goods left, milliseconds; null while the task has not started, which keeps it out of range reports. */
  pickupTime: number | null;
  /** Tonnes planned, at the factory exit and on the return sheet; null while that sheet has not come in. */
  planned: number;
  factory: number | null;
  returned: number | null;
  /** As the platform keeps it: "" for tonnes, and some older rows have none at all (absent or null). */
  weightUnit?: string | null;
  /** The information fee of this dispatch in yuan; a deduction is negative. */
  infoPrice: number;
}

export interface ReportMissionEntry {
  missionId: string;
  clientBillNum: string;
  /** The carrier organisation that handled it. */
  carrierOrg: string;
  consignor: ReportOrg;
  /** The consignor the goods are for in the end; "" when it is the consignor itself. */
  actClientOrgName: string;
  missionDate: number;
  /** Freight per tonne, yuan. */
  transPrice: number;
  products: ReportProduct[];
  dispatches: ReportDispatchEntry[];
}

export interface ReportState {
  archive: ReportMissionEntry[];
  /**
   * The consignor directory, by name, for the orders of the task area, which name their shipper only. Ids are
   * "KH" and a number; a shipper met for the first time is entered under the next one.
   */
  consignors: ReportOrg[];
  /** Names of carriers that have no account here. */
  carriers: ReportOrg[];
}

// Result codes of this area (its block is 08xxx); none of them is one the app treats specially.
export const BAD_INPUT = '08000';
export const NOT_ALLOWED = '08001';

const refusal = (): Envelope => fail(NOT_ALLOWED, '当前账号无权查看该报表');

/** The carriers' reports cover their own organisation's missions. */
export const forCarrier = carrierOnly(refusal);

/** Whether the account is a driver, whose own report this area answers. */
export const isDriver = (user: UserRecord): boolean => user.userType === '4';
export const refuseNonDriver = refusal;

/** Two decimals for money, three for tonnes, as the platform rounds its sums. */
export const round = (value: number, decimals: number): number => Number(value.toFixed(decimals));
export const sumOf = (values: readonly (number | null)[], decimals = 3): number =>
  round(
    values.reduce<number>((sum, value) => sum + (value ?? 0), 0),
    decimals,
  );

/** The freight of one dispatch: the planned tonnes at the mission's price. */
export const freightOf = (mission: ReportMissionEntry, dispatch: ReportDispatchEntry): number =>
  round(mission.transPrice * dispatch.planned, 2);

export const carrierNameOf = (state: ReportState, orgCode: string): string =>
  organisationByCode(orgCode)?.organizationName ?? state.carriers.find((c) => c.orgId === orgCode)?.orgName ?? '';

/**
 * The consignor of a shipper's name. One the directory does not know yet is entered under the next free id and
 * keeps it, so that its orders are grouped and filtered by an id like every other consignor's, never by a name.
 */
function consignorNamed(state: ReportState, name: string): ReportOrg {
  const known = state.consignors.find((c) => c.orgName === name);
  if (known) return known;
  const last = Math.max(0, ...state.consignors.map((c) => Number(/^KH(\d+)$/.exec(c.orgId)?.[1] ?? 0)));
  const entry = { orgId: `KH${last + 1}`, orgName: name };
  state.consignors.push(entry);
  return entry;
}

/** The task area's orders of one carrier as report missions, with their dispatches as they stand now. */
function liveMissions(state: ReportState, read: Reader, org: string): ReportMissionEntry[] {
  const tasks = read(taskArea);
  const garage = read(garageArea);
  const drivers = driversOf(garage, org);
  const vehicles = vehiclesOf(garage, org);
  return missionsOf(tasks, org).map((mission) => ({
    missionId: mission.consignCode,
    clientBillNum: mission.clientBillNum,
    carrierOrg: org,
    consignor: consignorNamed(state, mission.shipperName),
    actClientOrgName: '',
    missionDate: mission.consignDate,
    transPrice: mission.price,
    products: mission.lines.flatMap((line) =>
      line.products.map(({ productName, spec, productCount, weight, weightUnit }) => ({
        productName,
        spec,
        productCount,
        weight,
        weightUnit,
      })),
    ),
    dispatches: dispatchesOfMission(tasks, mission.consignCode).map((dispatch) => {
      const driver = drivers.find((d) =>
        dispatch.driverGuid !== '' ? d.guid === dispatch.driverGuid : d.mobile === dispatch.driverMobile,
      );
      const vehicle = vehicles.find((v) =>
        dispatch.vehicleGuid !== '' ? v.guid === dispatch.vehicleGuid : v.vehicleNum === dispatch.vehicleNum,
      );
      const start = dispatch.nodes.find((node) => node.nodeCode === '99');
      return {
        vehicleNum: vehicle?.vehicleNum ?? dispatch.vehicleNum,
        driverName: driver?.driverName ?? '',
        driverPhone: driver?.mobile ?? dispatch.driverMobile,
        driverUserCode: driver?.userCode ?? '',
        pickupTime: start && start.completeFlag === 1 ? Number(start.completeDate) : null,
        planned: dispatch.productWeight,
        factory: dispatch.factoryReported ? dispatch.amtFactoryWeight : null,
        returned: dispatch.returnReported ? dispatch.returnWeight : null,
        weightUnit: dispatch.weightUnit,
        infoPrice: 0,
      };
    }),
  }));
}

/** Every mission of a carrier organisation: the live orders first, then the archive. */
export const missionsOfCarrier = (state: ReportState, read: Reader, org: string): ReportMissionEntry[] => [
  ...liveMissions(state, read, org),
  ...state.archive.filter((m) => m.carrierOrg === org),
];

/** A driver's tasks, each with its mission: the live ones of the driver's organisation, and the archive's. */
export function tasksOfDriver(
  state: ReportState,
  read: Reader,
  user: UserRecord,
): { mission: ReportMissionEntry; dispatch: ReportDispatchEntry }[] {
  const live = user.organizationCode !== '' ? liveMissions(state, read, user.organizationCode) : [];
  const isTheDriver = (d: ReportDispatchEntry) =>
    (d.driverUserCode !== '' && d.driverUserCode === user.userCode) || d.driverPhone === user.mobile;
  return [...live, ...state.archive].flatMap((mission) =>
    mission.dispatches.filter(isTheDriver).map((dispatch) => ({ mission, dispatch })),
  );
}

/** Organisations once each, by id. */
export const distinctOrgs = (orgs: readonly ReportOrg[]): ReportOrg[] =>
  [...new Map(orgs.map((org) => [org.orgId, org])).values()].sort((a, b) => a.orgId.localeCompare(b.orgId));

/**
 * The range a range report's body asks for, [from, to): days count whole, since the date picker answers a time
 * within the day, and 0 leaves that end open. null when a bound is no time.
 */
export function rangeOf(body: Record<string, unknown>): [number, number] | null {
  const bound = (value: unknown): number | null => {
    const millis = Number(textOf(value) || 0);
    return Number.isFinite(millis) && millis >= 0 ? millis : null;
  };
  const start = bound(body.startDate);
  const end = bound(body.endDate);
  if (start === null || end === null) return null;
  const dayAfter = new Date(end);
  dayAfter.setHours(0, 0, 0, 0);
  dayAfter.setDate(dayAfter.getDate() + 1);
  return [
    start === 0 ? Number.NEGATIVE_INFINITY : new Date(start).setHours(0, 0, 0, 0),
    end === 0 ? Number.POSITIVE_INFINITY : dayAfter.getTime(),
  ];
}
