// What the task area keeps: the entrust orders a carrier handles with their lines, and the dispatches on those
// lines (one vehicle, ship or wagon each) with their logistics nodes, weights and attachments. The vehicles and
// drivers themselves belong to the fleet area and are read through its queries; a dispatch names them.

import { carrierOrg, type Reader, type UserRecord } from '../../kit';
import type { TaggedPhoto } from '../../photos';
import { driversOf, type FleetDriver, type FleetVehicle, garageArea, vehiclesOf } from '../garage/index';

export interface AddressContact {
  address: string;
  name: string;
  phone: string;
}

export interface LineProduct {
  goodsId: string;
  productName: string;
  spec: string;
  productCount: number;
  weight: number;
  weightUnit: string;
}

/** One line (route) of an order; its dispatches name it by `missionSubid`. */
export interface MissionLine {
  missionSubid: string;
  /** Place texts whose parts are joined by "-". */
  startAddress: string;
  endAddress: string;
  loadingDetail: AddressContact;
  unLoadingDetail: AddressContact;
  products: LineProduct[];
  /** The line's transport weight in tonnes. */
  allWeight: number;
  /** "91J0001": goods are allocated to each dispatch item by item. */
  dataSource: string;
}

/** One line's share of a completion return. */
export interface ReturnSubtotal {
  missionSubid: string;
  subReturnWeight: number;
  subReturnCount: number;
  subOtherAmount: number;
  weightUnit: string;
}

/** What the carrier sent when returning a completed order; the order is completed from then on. */
export interface MissionReturn {
  allReturnWeight: number;
  allReturnCount: number;
  allOtherAmount: number;
  weightUnit: string;
  /** The freight of the returned weight at the order's price, yuan. */
  totalTransAmount: number;
  returnedAt: number;
  details: ReturnSubtotal[];
}

/** An entrust order the carrier organisation handles. */
export interface Mission {
  consignCode: string;
  /** The shipper's own bill number; "" when none. */
  clientBillNum: string;
  /** The carrier organisation that won the order. */
  organizationCode: string;
  /** The shipper. */
  shipperName: string;
  /** The goods' actual owner; "" when it is the shipper. */
  deliveryUnitName: string;
  transType: '10' | '20' | '30' | '40';
  /** Multimodal orders: the legs' transport types in leg order, joined by "," ("10,20"); "" otherwise. */
  unionTransType: string;
  ifBuildInvoice: 0 | 1;
  /** "10" platform settlement, "20" the platform collects and pays, "30" matchmaking; "" not given. */
  settleType: string;
  /** The misc-fee tax rate as a fraction (0.06); 0 when none. */
  feeTaxRate: number;
  transportRequest: string;
  consignDate: number;
  /** The expected delivery. */
  deliveryTime: number;
  /** Unit price, yuan per weight unit. */
  price: number;
  lines: MissionLine[];
  /** null until the carrier returns the completed order. */
  returned: MissionReturn | null;
  createdAt: number;
}

/** Goods of a per-item line allocated to one dispatch. */
export interface DispatchGoods {
  goodsId: string;
  goodsName: string;
  spec: string;
  transWeight: number;
  transCount: number;
  weightUnit: string;
}

/**
 * One logistics node of a dispatch. Not reached yet: open (0, 1, "0"); confirmed: (1, 0, the time); passed over
 * by a later confirmation: closed (0, 0, "0").
 */
export interface TaskNode {
  nodeCode: string;
  nodeName: string;
  completeFlag: 0 | 1;
  canClickFlag: 0 | 1;
  /** Milliseconds as a decimal text; "0" while not done. */
  completeDate: string;
  /** The node waits for its weight sheet (factory exit "3", return "6"). */
  needReturnFlag: 0 | 1;
  /** The dispatches confirmed together at this node share it. */
  dispatchBatchCode: string;
  photos: TaggedPhoto[];
}

export interface Dispatch {
  dispatchCode: string;
  consignCode: string;
  missionSubid: string;
  organizationCode: string;
  transType: '10' | '20' | '30';
  /** The leg of a multimodal order it serves, from 1; 1 on a single-mode order. */
  transTypeSeq: number;
  /** The fleet entry, by guid; a seeded dispatch names it by its number until then. */
  vehicleGuid: string;
  vehicleNum: string;
  /** The driver, by guid or (seeded) by mobile; both "" for a train wagon. */
  driverGuid: string;
  driverMobile: string;
  /** The platform of the site; "P00004" allows one unfinished task per driver. */
  platId: string;
  productWeight: number;
  productCount: number;
  weightUnit: string;
  goodsList: DispatchGoods[];
  nodes: TaskNode[];
  /** 1: return amounts apply. */
  isCanReturn: 0 | 1;
  amtFactoryWeight: number;
  amtFactoryCount: number;
  returnWeight: number;
  returnCount: number;
  /** Whether a weight sheet of that kind has come in. */
  factoryReported: boolean;
  returnReported: boolean;
  receipts: TaggedPhoto[];
  invoices: TaggedPhoto[];
  /** The misc-fee total in yuan, as the driver typed it, or 0. */
  otherAmount: string | number;
  createdAt: number;
}

export interface TaskState {
  missions: Mission[];
  dispatches: Dispatch[];
  counter: number;
}

// Result codes of this area (its block is 03xxx); none of them is one the app treats specially.
export const BAD_INPUT = '03000';
export const NOT_FOUND = '03001';
export const NODE_REFUSED = '03002';
export const WEIGHTS_FIRST = '03003';
export const NOT_RECEIVED = '03004';
export const NOT_A_CARRIER = '03005';
export const STAGE_REFUSED = '03006';

/** The node that starts a task. */
export const START_NODE = '99';
/** The platform of the site where a driver may hold one unfinished task at a time. */
export const ONE_TASK_SITE = 'P00004';
export const TRAIN = '30';

export const nextId = (state: TaskState, prefix: string): string => {
  state.counter += 1;
  return `${prefix}${String(state.counter).padStart(5, '0')}`;
};

export const missionOf = (state: TaskState, consignCode: string): Mission | undefined =>
  consignCode === '' ? undefined : state.missions.find((m) => m.consignCode === consignCode);

export const lineOf = (state: TaskState, dispatch: Dispatch): MissionLine | undefined =>
  missionOf(state, dispatch.consignCode)?.lines.find((line) => line.missionSubid === dispatch.missionSubid);

export const isDone = (node: TaskNode): boolean => node.completeFlag === 1;
export const isOpen = (node: TaskNode): boolean => node.completeFlag === 0 && node.canClickFlag === 1;

/** 0 waiting to start, 1 running, 2 finished. */
export const taskTypeOf = (dispatch: Dispatch): 0 | 1 | 2 => {
  const start = dispatch.nodes.find((node) => node.nodeCode === START_NODE);
  if (start && !isDone(start)) return 0;
  const last = dispatch.nodes.at(-1);
  return last && isDone(last) ? 2 : 1;
};

/** The last node confirmed so far: the dispatch's current logistics node; none before the first. */
export const currentNodeOf = (dispatch: Dispatch): TaskNode | undefined => dispatch.nodes.filter(isDone).at(-1);

/** Where an order stands for its carrier: 0 waiting for its first dispatch, 1 in transport, 2 completed (returned). */
export const missionStageOf = (state: TaskState, mission: Mission): 0 | 1 | 2 => {
  if (mission.returned) return 2;
  return state.dispatches.some((d) => d.consignCode === mission.consignCode) ? 1 : 0;
};

/** The last node is confirmed: the customer has the goods, receipts and invoices may follow. */
export const isReceived = (dispatch: Dispatch): boolean => taskTypeOf(dispatch) === 2;

export const vehicleOf = (read: Reader, dispatch: Dispatch): FleetVehicle | undefined =>
  vehiclesOf(read(garageArea), dispatch.organizationCode).find((v) =>
    dispatch.vehicleGuid !== '' ? v.guid === dispatch.vehicleGuid : v.vehicleNum === dispatch.vehicleNum,
  );

export const driverOf = (read: Reader, dispatch: Dispatch): FleetDriver | undefined => {
  if (dispatch.driverGuid === '' && dispatch.driverMobile === '') return undefined;
  return driversOf(read(garageArea), dispatch.organizationCode).find((d) =>
    dispatch.driverGuid !== '' ? d.guid === dispatch.driverGuid : d.mobile === dispatch.driverMobile,
  );
};

/** Whether the signed-in user drives this dispatch. */
export const drives = (read: Reader, user: UserRecord, dispatch: Dispatch): boolean => {
  if (user.userType !== '4') return false;
  const driver = driverOf(read, dispatch);
  return !!driver && (driver.userCode === user.userCode || driver.mobile === user.mobile);
};

/** The dispatch when the user may see it: its driver, or a carrier of its organisation. */
export const dispatchFor = (
  state: TaskState,
  read: Reader,
  user: UserRecord,
  dispatchCode: string,
): Dispatch | undefined => {
  const dispatch = dispatchCode === '' ? undefined : state.dispatches.find((d) => d.dispatchCode === dispatchCode);
  if (!dispatch) return undefined;
  return carrierOrg(user) === dispatch.organizationCode || drives(read, user, dispatch) ? dispatch : undefined;
};

/** The dispatches the user drives; none for any other kind of account. */
export const drivenBy = (state: TaskState, read: Reader, user: UserRecord): Dispatch[] =>
  state.dispatches.filter((d) => drives(read, user, d));

/** The driver's started, unfinished tasks; at the one-task site only, when asked. */
export const runningTasksOf = (state: TaskState, read: Reader, user: UserRecord, site?: string): Dispatch[] =>
  drivenBy(state, read, user).filter((d) => taskTypeOf(d) === 1 && (site === undefined || d.platId === site));

/** Node posts come from the dispatch's driver; a train wagon has none, so its carrier confirms them. */
export const postsNodes = (read: Reader, user: UserRecord, dispatch: Dispatch): boolean =>
  dispatch.transType === TRAIN ? carrierOrg(user) === dispatch.organizationCode : drives(read, user, dispatch);

/** The numbers the answers carry: a finite number, or 0. */
export const amountOut = (value: string | number): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};
