// The completion return of an order: what its drivers reported per vehicle and leg, the check before a return
// (a warning while some vehicle has not finished its return), and the return itself, which completes the order.

import {
  COUNT,
  type Endpoints,
  type Envelope,
  fail,
  fieldsOf,
  type NumberField,
  numberIn,
  ok,
  type Reader,
  textOf,
  WEIGHT,
} from '../../kit';
import { forCarrier } from './fleet';
import {
  amountOut,
  BAD_INPUT,
  type Dispatch,
  driverOf,
  isReceived,
  type Mission,
  NOT_FOUND,
  type ReturnSubtotal,
  STAGE_REFUSED,
  type TaskState,
  vehicleOf,
} from './state';

/** The warning the single-mode return lets the carrier override. */
const RETURN_WARNING = '01159';

const missionOfOrg = (state: TaskState, org: string, consignCode: string): Mission | undefined =>
  consignCode === ''
    ? undefined
    : state.missions.find((m) => m.consignCode === consignCode && m.organizationCode === org);

const dispatchesOf = (state: TaskState, mission: Mission): Dispatch[] =>
  state.dispatches.filter((d) => d.consignCode === mission.consignCode);

/** A dispatch has finished its part: the customer signed for the goods and its return sheet, where it has one, is in. */
const finished = (dispatch: Dispatch): boolean =>
  isReceived(dispatch) && (dispatch.isCanReturn === 0 || dispatch.returnReported);

const reportOut = (read: Reader, dispatch: Dispatch) => {
  const driver = driverOf(read, dispatch);
  return {
    transSeq: dispatch.transTypeSeq,
    missionSubid: dispatch.missionSubid,
    vehicleNum: vehicleOf(read, dispatch)?.vehicleNum ?? dispatch.vehicleNum,
    driverName: driver?.driverName ?? '',
    mobile: driver?.mobile ?? '',
    returnWeight: dispatch.returnWeight,
    returnCount: dispatch.returnCount,
    otherAmount: amountOut(dispatch.otherAmount),
    weightUnit: dispatch.weightUnit,
    transportMode: dispatch.transType,
  };
};

/** The order when it can be returned, or the refusal that says why not. */
const returnable = (state: TaskState, org: string, consignCode: string): Mission | Envelope => {
  const mission = missionOfOrg(state, org, consignCode);
  if (!mission) return fail(NOT_FOUND, '委托单不存在');
  if (mission.returned) return fail(STAGE_REFUSED, '该委托单已完工返单');
  if (dispatchesOf(state, mission).length === 0) return fail(STAGE_REFUSED, '该委托单尚未调度，不能返单');
  return mission;
};

const isEnvelope = (value: Mission | Envelope): value is Envelope => 'respCode' in value;

/** A sum of fees, added up by the app (so of any decimals). */
const MONEY_SUM: NumberField = {};

/** A posted sum: a number (never a text) not below 0, in the field's range. */
const sumIn = (value: unknown, field: NumberField): number | null =>
  typeof value === 'number' ? numberIn(value, field) : null;

export const returnEndpoints: Endpoints<TaskState> = {
  'appMission/getAllSchedulingReturnInfor': forCarrier(({ state, body, read, org }) => {
    const mission = missionOfOrg(state, org, textOf(body.consignCode));
    if (!mission) return fail(NOT_FOUND, '委托单不存在');
    const dispatches = dispatchesOf(state, mission);
    const legs = mission.transType === '40' ? mission.unionTransType.split(',').length : 1;
    return ok({
      transCount: dispatches.length === 0 ? 0 : legs,
      transportMode: mission.transType,
      receiptCount: dispatches.reduce((sum, d) => sum + d.receipts.length, 0),
      invoiceCount: dispatches.reduce((sum, d) => sum + d.invoices.length, 0),
      returnDetails: dispatches.map((d) => reportOut(read, d)),
    });
  }),

  'appMission/judgeInforSchedulingOrders': forCarrier(({ state, body, org }) => {
    const mission = returnable(state, org, textOf(body.consignCode));
    if (isEnvelope(mission)) return mission;
    const open = dispatchesOf(state, mission).filter((d) => !finished(d)).length;
    if (open > 0) return fail(RETURN_WARNING, `有${open}辆车尚未完成客户签收或返单，确定要提交返单吗？`);
    return ok(null);
  }),

  'appMission/saveInforSchedulingOrders': forCarrier(({ state, body, org }) => {
    const mission = returnable(state, org, textOf(body.consignCode));
    if (isEnvelope(mission)) return mission;
    const weight = sumIn(body.allReturnWeight, WEIGHT);
    const count = sumIn(body.allReturnCount, COUNT);
    const amount = sumIn(body.allOtherAmount, MONEY_SUM);
    if (weight === null || count === null || amount === null) return fail(BAD_INPUT, '返单数量不正确');
    const details: ReturnSubtotal[] = [];
    for (const raw of Array.isArray(body.returnDetails) ? body.returnDetails : []) {
      const detail = fieldsOf(raw);
      const line = mission.lines.find((l) => l.missionSubid === textOf(detail.missionSubid));
      const subWeight = sumIn(detail.subReturnWeight, WEIGHT);
      const subCount = sumIn(detail.subReturnCount, COUNT);
      const subAmount = sumIn(detail.subOtherAmount, MONEY_SUM);
      if (!line || subWeight === null || subCount === null || subAmount === null) {
        return fail(BAD_INPUT, '线路返单数量不正确');
      }
      details.push({
        missionSubid: line.missionSubid,
        subReturnWeight: subWeight,
        subReturnCount: subCount,
        subOtherAmount: subAmount,
        weightUnit: textOf(detail.weightUnit),
      });
    }
    mission.returned = {
      allReturnWeight: weight,
      allReturnCount: count,
      allOtherAmount: amount,
      weightUnit: textOf(body.weightUnit),
      totalTransAmount: Math.round(weight * mission.price * 100) / 100,
      returnedAt: Date.now(),
      details,
    };
    return ok(null);
  }),
};
