// The driver's own task report over a date range, filtered by the carrier the task was for: one row per task,
// with the totals and the carriers to filter by.

import { type Endpoints, fail, ok, pageOf, signedIn, textOf } from '../../kit';
import {
  BAD_INPUT,
  carrierNameOf,
  distinctOrgs,
  isDriver,
  type ReportState,
  rangeOf,
  refuseNonDriver,
  sumOf,
  tasksOfDriver,
} from './state';

export const driverEndpoints: Endpoints<ReportState> = {
  'appDriver/queryDriverExportList': signedIn(({ state, read, user, body }) => {
    // The account is checked before the body is read, so another kind of account gets the refusal
    // even when its range is wrong too.
    if (!isDriver(user)) return refuseNonDriver();
    const range = rangeOf(body);
    if (!range) return fail(BAD_INPUT, '请选择正确的装运日期');
    const [from, to] = range;
    const organizationId = textOf(body.organizationId);
    // The unfiltered tasks are kept apart from the rows because carrierList below is built from
    // them: it offers all the driver's carriers, whatever the filter.
    const tasks = tasksOfDriver(state, read, user);
    // Returning a one-element or empty list from flatMap checks the pickup time and copies it in
    // one step, so dispatchDate is a plain number without a cast. Tasks not yet started give no
    // row.
    const rows = tasks
      .filter(({ mission }) => organizationId === '' || mission.carrierOrg === organizationId)
      .flatMap(({ mission, dispatch }) =>
        dispatch.pickupTime !== null && dispatch.pickupTime >= from && dispatch.pickupTime < to
          ? [{ mission, dispatch, dispatchDate: dispatch.pickupTime }]
          : [],
      )
      .sort((a, b) => b.dispatchDate - a.dispatchDate || a.mission.missionId.localeCompare(b.mission.missionId));
    // Totals are taken before paging, so a page past the end has empty details but the full count.
    // A negative infoPrice lowers totalInfoPrice.
    return ok({
      combinedInfo: {
        // The platform's export answers the count as a text and names no unit.
        carCount: String(rows.length),
        totalInfoPrice: sumOf(
          rows.map((r) => r.dispatch.infoPrice),
          2,
        ),
        totalTransWeight: sumOf(rows.map((r) => r.dispatch.planned)),
        weightUnit: 'null',
        totalActDispatchWeight: sumOf(rows.map((r) => r.dispatch.returned)),
      },
      details: pageOf(rows, body).map(({ mission, dispatch, dispatchDate }) => ({
        actClientOrgName: mission.actClientOrgName,
        actDispatchWeight: dispatch.returned,
        transWeight: dispatch.planned,
        carrierOrgName: carrierNameOf(state, mission.carrierOrg),
        clientBillNum: mission.clientBillNum,
        dispatchDate,
        infoPrice: dispatch.infoPrice,
        missionId: mission.missionId,
        weightUnit: dispatch.weightUnit,
      })),
      carrierList: distinctOrgs(
        tasks.map(({ mission }) => ({ orgId: mission.carrierOrg, orgName: carrierNameOf(state, mission.carrierOrg) })),
      ),
    });
  }),
};
