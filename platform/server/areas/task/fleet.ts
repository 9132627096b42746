// The carrier's task list: its orders by where they stand (to dispatch, in transport, completed) and the badge
// counts of the first two. The orders a carrier wins in the bidding hall join its orders here the first time the
// carrier's orders are read, as one line per route of the hall's order.

import { carrierOnly, carrierOrg, type Endpoints, fail, ok, pageOf, type Reader, signedIn, textOf } from '../../kit';
import { type BiddingOrder, biddingArea, wonOrdersOf } from '../bidding/index';
import { line, product } from './seed';
import { BAD_INPUT, currentNodeOf, type Mission, missionStageOf, NOT_A_CARRIER, type TaskState } from './state';

/** Order work is a carrier's: drivers and accounts without a role are refused. */
export const forCarrier = carrierOnly(() => fail(NOT_A_CARRIER, '当前账号无权调度'));

const share = (value: number, parts: number): number => Math.round((value / parts) * 1000) / 1000;

/** A won order of the hall as an order of the carrier: its routes become lines sharing its goods evenly. */
function missionFromHall(order: BiddingOrder, org: string): Mission {
  const routes = order.address.length > 0 ? order.address : [{ origin: '', destination: '' }];
  return {
    consignCode: order.consignCode,
    clientBillNum: order.clientBillNum,
    organizationCode: org,
    shipperName: order.shipperName,
    deliveryUnitName: '',
    transType: order.transType,
    // The hall does not tell a multimodal order's legs; the stand-in runs them by road and then by ship.
    unionTransType: order.transType === '40' ? '10,20' : '',
    ifBuildInvoice: order.ifBuildInvoice,
    settleType: '',
    feeTaxRate: 0,
    transportRequest: '',
    consignDate: order.missionTime,
    deliveryTime: order.deliveryTime,
    price: order.wonPrice,
    lines: routes.map((route, i) =>
      line(
        `${order.consignCode}${String(i + 1).padStart(2, '0')}`,
        route.origin,
        route.destination,
        order.products.map((p, g) => ({
          ...product(`${order.consignCode}-G${g + 1}`, p.productName, '', share(p.productCount, routes.length), 0),
          weight: share(p.productWeight, routes.length),
          weightUnit: p.weightUnit || '吨',
        })),
      ),
    ),
    returned: null,
    createdAt: order.wonAt,
  };
}

/** Takes in the orders the organisation won in the hall that it does not hold yet. */
export function adoptWonOrders(state: TaskState, read: Reader, org: string): void {
  for (const order of wonOrdersOf(read(biddingArea), org)) {
    if (!state.missions.some((m) => m.consignCode === order.consignCode)) {
      state.missions.push(missionFromHall(order, org));
    }
  }
}

/** The last part of a place text ("江苏省-南京市" → "南京市"). */
export const placeOf = (address: string): string => address.split('-').at(-1) ?? address;

const distinct = (values: string[]): number => new Set(values).size;

const fleetTaskOut = (state: TaskState, mission: Mission) => {
  const dispatches = state.dispatches.filter((d) => d.consignCode === mission.consignCode);
  const returned = mission.returned;
  return {
    consignCode: mission.consignCode,
    clientBillNum: mission.clientBillNum,
    transType: mission.transType,
    truckLoadNum: distinct(mission.lines.map((l) => l.startAddress + l.loadingDetail.address)),
    truckUnloadNum: distinct(mission.lines.map((l) => l.endAddress + l.unLoadingDetail.address)),
    address: mission.lines.map((l) => ({ origin: placeOf(l.startAddress), destination: placeOf(l.endAddress) })),
    products: mission.lines.flatMap((l) =>
      l.products.map((p) => ({
        productName: p.productName,
        productCount: p.productCount,
        productWeight: p.weight,
        weightUnit: p.weightUnit,
      })),
    ),
    price: mission.price,
    promiseArriveDate: mission.deliveryTime,
    realArriveDate: returned?.returnedAt ?? 0,
    dispatchCarDetail: dispatches.map((d) => ({
      vehicleNum: d.vehicleNum,
      currentTraceName: currentNodeOf(d)?.nodeName ?? '',
    })),
    allReturnWeight: returned?.allReturnWeight ?? 0,
    returnWeightUnit: returned?.weightUnit ?? '',
    allOtherAmount: returned?.allOtherAmount ?? 0,
    totalTransAmount: returned?.totalTransAmount ?? 0,
  };
};

/** The organisation's orders at one stage: the latest first (completed ones by their return). */
export function missionsAtStage(state: TaskState, org: string, stage: number): Mission[] {
  const at = state.missions.filter((m) => m.organizationCode === org && missionStageOf(state, m) === stage);
  const when = (m: Mission) => (stage === 2 ? (m.returned?.returnedAt ?? 0) : m.createdAt);
  return at.sort((a, b) => when(b) - when(a));
}

export const fleetEndpoints: Endpoints<TaskState> = {
  'appMission/queryMissionTaskType': forCarrier(({ state, body, read, org }) => {
    const stage = textOf(body.taskType);
    if (!['0', '1', '2'].includes(stage)) return fail(BAD_INPUT, '任务类型不正确');
    adoptWonOrders(state, read, org);
    const rows = missionsAtStage(state, org, Number(stage));
    return ok({ details: pageOf(rows, body).map((mission) => fleetTaskOut(state, mission)) });
  }),

  // The badges of the fleet task list; an account that dispatches nothing has nothing waiting.
  'appMission/commissionStatistics': signedIn(({ state, read, user }) => {
    const org = carrierOrg(user);
    if (!org) return ok({ willDoCount: 0, doingCount: 0 });
    adoptWonOrders(state, read, org);
    return ok({
      willDoCount: missionsAtStage(state, org, 0).length,
      doingCount: missionsAtStage(state, org, 1).length,
    });
  }),
};
