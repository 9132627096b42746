// The carrier's reports. One endpoint takes two bodies: a day or a month ({date, reportType}) answers the figures
// of that period by consignor; a date range ({startDate, endDate, organizationId, limit, page}) answers one row
// per dispatch with the totals and the consignors to filter by. The period's missions of one consignor are the
// detail, a bare list.

import { type CarrierCall, type Endpoints, fail, ok, pageOf, textOf } from '../../kit';
import {
  BAD_INPUT,
  distinctOrgs,
  forCarrier,
  freightOf,
  missionsOfCarrier,
  type ReportMissionEntry,
  type ReportState,
  rangeOf,
  sumOf,
} from './state';

/**
 * Both patterns are anchored and ask for fixed digit counts, so "2024-7" matches neither. MONTH
 * has no third group, which is why periodOf falls back to day 1.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH = /^(\d{4})-(\d{2})$/;

/** The local [start, end) of a day ("2024-05-09") or a month ("2024-05"); null for any other text. */
function periodOf(reportType: string, date: string): [number, number] | null {
  // An unknown report type picks no pattern, and the optional call then leaves match undefined, so
  // it ends in the same null as a text that doesn't match.
  const match = (reportType === 'day' ? DAY : reportType === 'month' ? MONTH : null)?.exec(date);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 1)];
  const start = new Date(year, month - 1, day);
  // Date rolls impossible parts over instead of failing: "2024-02-30" becomes 1 March 2024, so the
  // month no longer agrees and the text is refused.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) return null;
  // The same rollover is wanted here: for "2024-12", month index 12 gives 1 January 2025. Stepping
  // by calendar parts also keeps the end at local midnight when a day has 23 or 25 hours.
  const end = reportType === 'day' ? new Date(year, month - 1, day + 1) : new Date(year, month, 1);
  return [start.getTime(), end.getTime()];
}

/**
 * The sums run over the dispatches, so a mission without any adds nothing, and a consignor with
 * only such missions shows 0 for all three weights.
 */
const weightsOf = (missions: readonly ReportMissionEntry[]) => {
  const dispatches = missions.flatMap((m) => m.dispatches);
  return {
    planned: sumOf(dispatches.map((d) => d.planned)),
    factory: sumOf(dispatches.map((d) => d.factory)),
    returned: sumOf(dispatches.map((d) => d.returned)),
  };
};

/**
 * Freight needs the mission beside its dispatch, so the pairs are formed before the missions are
 * flattened away.
 */
const freightSumOf = (missions: readonly ReportMissionEntry[]): number =>
  sumOf(
    missions.flatMap((m) => m.dispatches.map((d) => freightOf(m, d))),
    2,
  );

/**
 * Missions of the same date fall back to their id, ascending, so the order is the same on every
 * request and pages neither repeat nor skip a mission.
 */
const newestFirst = (a: ReportMissionEntry, b: ReportMissionEntry) =>
  b.missionDate - a.missionDate || a.missionId.localeCompare(b.missionId);

/** The missions of the carrier in the period the body names; null when it names none. */
function missionsInPeriod({ state, read, org, body }: CarrierCall<ReportState>): ReportMissionEntry[] | null {
  const period = periodOf(textOf(body.reportType), textOf(body.date));
  if (!period) return null;
  const [from, to] = period;
  // The end is exclusive, so a mission at midnight belongs to the next period only. filter makes a
  // new array, which sort may then reorder without touching the list it came from.
  return missionsOfCarrier(state, read, org)
    .filter((m) => m.missionDate >= from && m.missionDate < to)
    .sort(newestFirst);
}

const BAD_PERIOD = () => fail(BAD_INPUT, '请选择正确的日期');

/**
 * This report selects by the mission's date and not by pickup, so dispatches that haven't started
 * count too. vehicleCount is a number of dispatches: a vehicle sent twice counts twice.
 */
function periodReport(call: CarrierCall<ReportState>) {
  const missions = missionsInPeriod(call);
  if (!missions) return BAD_PERIOD();
  const weights = weightsOf(missions);
  const consignors = distinctOrgs(missions.map((m) => m.consignor));
  return ok({
    dataStatistics: {
      transAmountSum: freightSumOf(missions),
      vehicleCount: missions.reduce((count, m) => count + m.dispatches.length, 0),
      dispatchWeightSum: weights.planned,
      amtFactoryWeightSum: weights.factory,
      actDispatchWeightSum: weights.returned,
    },
    list: consignors.map((consignor) => {
      // Grouping goes by id. The rows add up to the statistics above because both come from the
      // same missions.
      const own = weightsOf(missions.filter((m) => m.consignor.orgId === consignor.orgId));
      return {
        clientOrgId: consignor.orgId,
        clientOrgName: consignor.orgName,
        dispatchWeight: own.planned,
        amtFactoryWeight: own.factory,
        actDispatchWeight: own.returned,
      };
    }),
  });
}

function rangeReport({ state, read, org, body }: CarrierCall<ReportState>) {
  const range = rangeOf(body);
  if (!range) return fail(BAD_INPUT, '请选择正确的装运日期');
  const [from, to] = range;
  const organizationId = textOf(body.organizationId);
  const missions = missionsOfCarrier(state, read, org);
  // Dispatches without a pickup time are dropped even when both ends of the range are open. That
  // check comes before the map, which is what makes the cast to number hold.
  const rows = missions
    .filter((m) => organizationId === '' || m.consignor.orgId === organizationId)
    .flatMap((mission) =>
      mission.dispatches
        .filter((d) => d.pickupTime !== null && d.pickupTime >= from && d.pickupTime < to)
        .map((dispatch) => ({ mission, dispatch, pickupTime: dispatch.pickupTime as number })),
    )
    .sort((a, b) => b.pickupTime - a.pickupTime || a.mission.missionId.localeCompare(b.mission.missionId));
  // The totals cover every row of the filter, while details holds only the requested page.
  // carrierList is built from the unfiltered missions, so choosing one consignor or a narrow range
  // doesn't remove the others from the choice.
  return ok({
    combinedInfo: {
      num: rows.length,
      totalActTransSubWeight: sumOf(rows.map((r) => r.dispatch.returned)),
      // The platform's name, but the app shows it as the planned total.
      totalAmtFactoryWeight: sumOf(rows.map((r) => r.dispatch.planned)),
      totalTransAmount: sumOf(
        rows.map((r) => freightOf(r.mission, r.dispatch)),
        2,
      ),
      totalTransOutWeight: sumOf(rows.map((r) => r.dispatch.factory)),
      weightUnit: '',
    },
    details: pageOf(rows, body).map(({ mission, dispatch, pickupTime }) => ({
      clientBillNum: mission.clientBillNum,
      actClientOrgName: mission.actClientOrgName,
      actTransSubWeight: dispatch.returned,
      clientOrgName: mission.consignor.orgName,
      driverUserName: dispatch.driverName,
      vehicleNum: dispatch.vehicleNum,
      infoPrice: dispatch.infoPrice,
      missionId: mission.missionId,
      pickupTime,
      transOutWeight: dispatch.factory,
      transPrice: mission.transPrice,
      transSubAmount: freightOf(mission, dispatch),
      transSubWeight: dispatch.planned,
      weightUnit: dispatch.weightUnit,
    })),
    carrierList: distinctOrgs(missions.map((m) => m.consignor)),
  });
}

export const carrierEndpoints: Endpoints<ReportState> = {
  // The period body is told apart by its report type; every other body is a range.
  'customer/carrierReport': forCarrier((call) => ('reportType' in call.body ? periodReport(call) : rangeReport(call))),

  'customer/carrierReportDetail': forCarrier((call) => {
    // Using the same selection as the period report keeps the missions here in step with the
    // figures the summary showed for that consignor.
    const missions = missionsInPeriod(call);
    if (!missions) return BAD_PERIOD();
    const clientOrgId = textOf(call.body.clientOrgId);
    // An empty id has no special meaning here, unlike in the range report, where it stands for all
    // consignors.
    const own = missions.filter((m) => m.consignor.orgId === clientOrgId);
    return ok(
      pageOf(own, call.body).map((mission) => {
        // The one-element list lets a single mission use the same sums as the summary. The
        // answer's keys, disaptchList and vehicelNum among them, are read by the tests in exactly
        // this spelling.
        const weights = weightsOf([mission]);
        return {
          missionId: mission.missionId,
          missionDate: mission.missionDate,
          dispatchWeight: weights.planned,
          transPrice: mission.transPrice,
          amtFactoryWeight: weights.factory,
          actDispatchWeight: weights.returned,
          inforPrice: sumOf(
            mission.dispatches.map((d) => d.infoPrice),
            2,
          ),
          totTransAmount: freightSumOf([mission]),
          products: mission.products,
          disaptchList: mission.dispatches.map((d) => ({
            vehicelNum: d.vehicleNum,
            driverName: d.driverName,
            driverPhone: d.driverPhone,
          })),
        };
      }),
    );
  }),
};
