// The missions a carrier can still settle, filtered by a month or by a range of days, the transport type of a
// bill's line, and the creation of a bill from missions.

import { type Endpoints, fail, ok, pageOf, textOf } from '../../kit';
import { billTotals } from './seed';
import {
  BAD_INPUT,
  forCarrier,
  missionOf,
  NOT_FOUND,
  nextSettleId,
  type SettleMissionEntry,
  type SettleState,
} from './state';

const MONTH = /^(\d{4})-(\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local start of a month ("2024-05") or a day ("2024-05-09"); null for anything else. */
function startOf(text: string, pattern: RegExp): Date | null {
  const match = pattern.exec(text);
  if (!match) return null;
  const [year, month, day = '1'] = match.slice(1).map(Number) as [number, number, number?];
  const date = new Date(year, month - 1, Number(day));
  const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === Number(day);
  return valid ? date : null;
}

/** The time range a filter asks for, [from, to); null when the filter cannot be read. */
function rangeOf(body: Record<string, unknown>): [number, number] | null {
  // The app sends the month kind as the text "0" and the range kind as the number 1; either form is read.
  const way = textOf(body.settleWay);
  if (way === '0') {
    const month = startOf(textOf(body.missionDate), MONTH);
    if (!month) return null;
    return [month.getTime(), new Date(month.getFullYear(), month.getMonth() + 1, 1).getTime()];
  }
  if (way === '1') {
    const start = startOf(textOf(body.missionStartDate), DAY);
    const end = startOf(textOf(body.missionEndDate), DAY);
    if (!start || !end) return null;
    // Both days count; an end before the start finds nothing.
    return [start.getTime(), new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime()];
  }
  return null;
}

const missionOut = (m: SettleMissionEntry) => ({
  missionId: m.missionId,
  clientOrgName: m.clientOrgName,
  transWeight: m.transWeight,
  weightUnit: m.weightUnit,
  amount: m.amount,
  missionDate: m.missionDate,
});

export const missionEndpoints: Endpoints<SettleState> = {
  '/carrierSettle/getMissionInfo': forCarrier(({ state, org, body }) => {
    const range = rangeOf(body);
    if (!range) return fail(BAD_INPUT, '请选择正确的委托日期');
    const [from, to] = range;
    const rows = state.missions
      .filter((m) => m.organizationCode === org && m.settleId === '' && m.missionDate >= from && m.missionDate < to)
      .sort((a, b) => b.missionDate - a.missionDate);
    return ok({ total: rows.length, list: pageOf(rows, body, { page: 'pageNum', size: 'pageSize' }).map(missionOut) });
  }),

  '/carrierSettle/getTspMissionM': forCarrier(({ state, org, body }) => {
    const mission = missionOf(state, org, textOf(body.missionId));
    if (!mission) return fail(NOT_FOUND, '委托单不存在');
    return ok({ missionStatus: mission.missionStatus, transType: mission.transType });
  }),

  '/carrierSettle/createSettle': forCarrier(({ state, org, body }) => {
    const ids = Array.isArray(body.missionIds) ? body.missionIds.map(textOf) : null;
    if (!ids || ids.length === 0) return fail(BAD_INPUT, '请选择需要结算的委托单');
    if (new Set(ids).size !== ids.length) return fail(BAD_INPUT, '委托单不能重复结算');
    const missions: SettleMissionEntry[] = [];
    for (const id of ids) {
      const mission = missionOf(state, org, id);
      if (!mission) return fail(NOT_FOUND, `委托单${id}不存在`);
      if (mission.settleId !== '') return fail(BAD_INPUT, `委托单${id}已在结算单中`);
      missions.push(mission);
    }
    if (new Set(missions.map((m) => m.clientOrgName)).size > 1) {
      return fail(BAD_INPUT, '一张结算单只能结算同一委托方的委托单');
    }
    if (new Set(missions.map((m) => m.weightUnit)).size > 1) return fail(BAD_INPUT, '委托单的重量单位不一致');
    const settleId = nextSettleId(state);
    const now = Date.now();
    for (const mission of missions) mission.settleId = settleId;
    state.bills.push({
      settleId,
      organizationCode: org,
      status: '10',
      ...billTotals(missions),
      settleDate: now,
      createDate: now,
      payFlag: '0',
      payWayType: '10',
      missionIds: ids,
      invoices: [],
    });
    return ok();
  }),
};
