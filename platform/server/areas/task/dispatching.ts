// Dispatching an order: its lines with the dispatches on them for the dispatch editors, a first dispatch (each
// named line's dispatches become the posted list), and a re-dispatch or a multimodal dispatch (the entries' change
// marks: "2" create, "1" update, "0" in `deleteArray` remove, none leave as it is). Every posted entry is checked
// before anything changes, so a refused post changes nothing.

import { COUNT, type Endpoints, fail, fieldsOf, numberIn, ok, type Reader, textOf, WEIGHT } from '../../kit';
import { driversOf, type FleetDriver, type FleetVehicle, garageArea, vehiclesOf } from '../garage/index';
import { adoptWonOrders, forCarrier } from './fleet';
import { ROAD_NODES } from './seed';
import {
  BAD_INPUT,
  currentNodeOf,
  type Dispatch,
  type DispatchGoods,
  driverOf,
  isReceived,
  type Mission,
  type MissionLine,
  missionStageOf,
  NOT_FOUND,
  nextId,
  STAGE_REFUSED,
  type TaskNode,
  type TaskState,
  TRAIN,
  vehicleOf,
} from './state';

/**
 * An order of this type keeps its legs in unionTransType, and only the multimodal endpoints accept
 * it.
 */
const MULTIMODAL = '40';
/**
 * On a line with this dataSource every entry that is read must say which goods it carries;
 * elsewhere the goods list may be empty.
 */
const PER_ITEM_SOURCE = '91J0001';

type Leg = Dispatch['transType'];

/** The transport types of an order's legs: the multimodal order's own, else one leg of the order's type. */
const legsOf = (mission: Mission): string[] =>
  mission.transType === MULTIMODAL ? mission.unionTransType.split(',') : [mission.transType];

/**
 * Vehicle and driver are looked up on each read. If the vehicle is not found, the number stored on
 * the dispatch is shown; without a driver, as on a wagon, the driver fields are empty strings. The
 * field names match those readWanted reads, so an editor can post an entry back as received.
 */
const dispatchOut = (read: Reader, dispatch: Dispatch) => {
  const driver = driverOf(read, dispatch);
  return {
    dispatchCode: dispatch.dispatchCode,
    vehicleNum: vehicleOf(read, dispatch)?.vehicleNum ?? dispatch.vehicleNum,
    driverCode: driver?.driverCode ?? '',
    driverName: driver?.driverName ?? '',
    mobile: driver?.mobile ?? '',
    dispatchWeight: dispatch.productWeight,
    dispatchCount: dispatch.productCount,
    goodsList: dispatch.goodsList.map((goods) => ({ ...goods })),
    // The last node reached: "6" once the customer has signed for the goods.
    traceType: currentNodeOf(dispatch)?.nodeCode ?? '',
    transType: dispatch.transType,
    transTypeSeq: dispatch.transTypeSeq,
  };
};

/**
 * A line's dispatches are matched by order and line together and keep their sequence in state, so
 * new ones come last. Nested objects are copied, which keeps the answer separate from the stored
 * order.
 */
const lineOut = (state: TaskState, read: Reader, mission: Mission, line: MissionLine) => ({
  consignCode: mission.consignCode,
  missionSubid: line.missionSubid,
  transType: mission.transType,
  ...(mission.transType === MULTIMODAL ? { unionTransType: mission.unionTransType } : {}),
  dataSource: line.dataSource,
  routeCount: line.products.reduce((sum, p) => sum + p.productCount, 0),
  routeWeight: line.allWeight,
  startAddress: line.startAddress,
  endAddress: line.endAddress,
  loadingDetail: { ...line.loadingDetail },
  unLoadingDetail: { ...line.unLoadingDetail },
  productDetail: line.products.map((p) => ({ ...p })),
  vehicleList: state.dispatches
    .filter((d) => d.consignCode === mission.consignCode && d.missionSubid === line.missionSubid)
    .map((d) => dispatchOut(read, d)),
  deliveryTime: mission.deliveryTime,
});

/** Why a request cannot be carried out. */
interface Refusal {
  code: string;
  memo: string;
}

/**
 * Most refusals are input errors, so that code is the default; only dispatchable passes another
 * one.
 */
const refused = (memo: string, code = BAD_INPUT): Refusal => ({ code, memo });
/**
 * Separates a refusal from a Mission or a list of changes by the presence of both keys. Mission
 * must therefore never gain fields named both code and memo, or valid orders would be taken for
 * refusals.
 */
const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'memo' in value && 'code' in value;

/** An order the carrier may dispatch now, or why not. */
function dispatchable(state: TaskState, org: string, consignCode: string, multimodal: boolean): Mission | Refusal {
  // The organization is part of the search, so another carrier's order gets the same answer as one
  // that does not exist.
  const mission = state.missions.find((m) => m.consignCode === consignCode && m.organizationCode === org);
  if (!mission || consignCode === '') return refused(`委托单${consignCode}不存在`, NOT_FOUND);
  if (missionStageOf(state, mission) === 2) return refused(`委托单${consignCode}已完工返单，不能再调度`, STAGE_REFUSED);
  // The order's kind must fit the endpoint in both directions. The memo tells the user which of
  // the two mismatches it is.
  if ((mission.transType === MULTIMODAL) !== multimodal) {
    const memo = multimodal ? `委托单${consignCode}不是联运委托单` : `委托单${consignCode}是联运委托单，请使用联运调度`;
    return refused(memo, STAGE_REFUSED);
  }
  return mission;
}

// Reading the posted entries -----------------------------------------------------------------------------------

/** What one posted entry asks for, checked against the line and the fleet. */
interface Wanted {
  vehicleNum: string;
  transType: Leg;
  transTypeSeq: number;
  /**
   * Absent only for a wagon that the garage does not list; any other transport type is refused
   * without a vehicle.
   */
  vehicle?: FleetVehicle;
  /**
   * Absent only for a wagon, which may travel without a driver.
   */
  driver?: FleetDriver;
  weight: number;
  count: number;
  goodsList: DispatchGoods[];
}

interface Context {
  state: TaskState;
  read: Reader;
  org: string;
  mission: Mission;
  line: MissionLine;
}

/**
 * Runs the checks in turn and returns the memo of the first that fails as a string, or the full
 * request as an object. Callers tell them apart with typeof. It only reads, so it can run over a
 * whole post before anything is applied.
 */
function readWanted({ read, org, mission, line }: Context, raw: unknown): Wanted | string {
  const entry = fieldsOf(raw);
  const vehicleNum = textOf(entry.vehicleNum).trim();
  if (vehicleNum === '') return '请选择调度的车辆';
  const legs = legsOf(mission);
  // Legs count from 1. With "10,30", a posted 2 selects index 1, which is 30. A single-mode order
  // always uses leg 1, whatever leg or type was posted.
  const seq = mission.transType === MULTIMODAL ? Number(textOf(entry.transTypeSeq)) : 1;
  const transType = legs[seq - 1];
  // A leg of 0, a fraction or a number past the last leg finds no type, and text that is no number
  // gives NaN; all end here.
  if (!Number.isInteger(seq) || transType === undefined) return `${vehicleNum}的运输段不正确`;
  if (mission.transType === MULTIMODAL && textOf(entry.transType) !== transType) {
    return `${vehicleNum}的运输方式与运输段不符`;
  }
  // A wagon may be missing from the garage and may have no driver. If either is found, it is still
  // recorded.
  const wagon = transType === TRAIN;
  // Only vehicles of this organization and this leg's type are searched, so a truck cannot be put
  // on a rail leg as a known vehicle.
  const vehicle = vehiclesOf(read(garageArea), org, transType).find((v) => v.vehicleNum === vehicleNum);
  if (!wagon && !vehicle) return `车库中没有${vehicleNum}`;
  const driverCode = textOf(entry.driverCode);
  const mobile = textOf(entry.mobile);
  // A posted driverCode decides alone: if it matches nobody, the mobile is not tried. The mobile
  // counts only when the code is empty, and the check for an empty mobile keeps it from matching a
  // driver stored without one.
  const driver = driversOf(read(garageArea), org).find((d) =>
    driverCode !== '' ? d.driverCode === driverCode : mobile !== '' && d.mobile === mobile,
  );
  if (!wagon && !driver) return `请为${vehicleNum}绑定司机`;
  // With aboveMin the lower limit itself is excluded, so a weight of 0 is refused.
  const weight = numberIn(entry.dispatchWeight, { ...WEIGHT, aboveMin: true });
  if (weight === null) return `${vehicleNum}的调度重量不正确`;
  // An empty count means 0, since a dispatch may be given by weight alone. Anything else must be a
  // valid count, so "x" is refused.
  const count = textOf(entry.dispatchCount) === '' ? 0 : numberIn(entry.dispatchCount, COUNT);
  if (count === null) return `${vehicleNum}的调度件数不正确`;
  const goodsList: DispatchGoods[] = [];
  // A goods list that is not an array is read as empty, which only matters for lines that require
  // goods.
  for (const rawGoods of Array.isArray(entry.goodsList) ? entry.goodsList : []) {
    const goods = fieldsOf(rawGoods);
    const product = line.products.find((p) => p.goodsId === textOf(goods.goodsId));
    const transCount = numberIn(goods.transCount, { ...COUNT, aboveMin: true });
    const transWeight = numberIn(goods.transWeight, { ...WEIGHT, aboveMin: true });
    if (!product) return `${vehicleNum}分配的货物不属于该线路`;
    if (transCount === null || transWeight === null) {
      return `${vehicleNum}分配的货物数量不正确`;
    }
    // Name, spec and unit come from the line's product; the post supplies only the id and the
    // amounts. Different wording in the post therefore cannot reach the saved dispatch.
    goodsList.push({
      goodsId: product.goodsId,
      goodsName: product.productName,
      spec: product.spec,
      transCount,
      transWeight,
      weightUnit: product.weightUnit,
    });
  }
  if (line.dataSource === PER_ITEM_SOURCE && goodsList.length === 0) return `请为${vehicleNum}分配货物`;
  return {
    vehicleNum,
    transType: transType as Leg,
    transTypeSeq: seq,
    ...(vehicle ? { vehicle } : {}),
    ...(driver ? { driver } : {}),
    weight,
    count,
    goodsList,
  };
}

// Changes ------------------------------------------------------------------------------------------------------

type Change =
  | { kind: 'create'; mission: Mission; line: MissionLine; wanted: Wanted }
  | { kind: 'update'; dispatch: Dispatch; wanted: Wanted }
  | { kind: 'remove'; dispatch: Dispatch };

/**
 * Each dispatch gets its own node objects, all uncompleted, since progress is stored on them. The
 * batch code joins both parts: dispatch DP0005 and node 6 give PC-DP0005-6.
 */
const freshNodes = (dispatchCode: string, wagon: boolean): TaskNode[] =>
  ROAD_NODES.map(([nodeCode, nodeName]) => ({
    nodeCode,
    nodeName,
    completeFlag: 0,
    canClickFlag: 1,
    completeDate: '0',
    // A wagon's return is not weighed; every other dispatch reports its return weights before the receipt.
    needReturnFlag: nodeCode === '6' && !wagon ? 1 : 0,
    dispatchBatchCode: `PC-${dispatchCode}-${nodeCode}`,
    photos: [],
  }));

/**
 * Shared by create and update. It leaves the nodes and reports alone, so changing a truck or
 * driver keeps the progress already recorded. Guids and mobile become empty when there is no
 * vehicle or driver, which also clears an earlier assignment.
 */
const assign = (dispatch: Dispatch, wanted: Wanted): void => {
  dispatch.vehicleGuid = wanted.vehicle?.guid ?? '';
  dispatch.vehicleNum = wanted.vehicleNum;
  dispatch.driverGuid = wanted.driver?.guid ?? '';
  dispatch.driverMobile = wanted.driver?.mobile ?? '';
  dispatch.productWeight = wanted.weight;
  dispatch.productCount = wanted.count;
  dispatch.goodsList = wanted.goodsList;
};

/**
 * Has no checks of its own and cannot undo anything, so it must be given a list that has been
 * checked to the end.
 */
function apply(state: TaskState, org: string, changes: Change[]): void {
  const now = Date.now();
  for (const change of changes) {
    if (change.kind === 'remove') {
      // Compared by identity, which works because the changes hold the very objects found in
      // state. A copied dispatch would match nothing and stay.
      state.dispatches = state.dispatches.filter((d) => d !== change.dispatch);
    } else if (change.kind === 'update') {
      assign(change.dispatch, change.wanted);
    } else {
      const { mission, line, wanted } = change;
      // The code is drawn only here, after all checks, so a refused post uses up none.
      const dispatchCode = nextId(state, 'DP');
      const wagon = wanted.transType === TRAIN;
      // Vehicle, driver, amounts and goods start blank and are filled by assign below, which keeps
      // those rules in one place for new and changed dispatches.
      const dispatch: Dispatch = {
        dispatchCode,
        consignCode: mission.consignCode,
        missionSubid: line.missionSubid,
        organizationCode: org,
        transType: wanted.transType,
        transTypeSeq: wanted.transTypeSeq,
        vehicleGuid: '',
        vehicleNum: '',
        driverGuid: '',
        driverMobile: '',
        platId: 'P00001',
        productWeight: 0,
        productCount: 0,
        weightUnit: line.products[0]?.weightUnit ?? '吨',
        goodsList: [],
        nodes: freshNodes(dispatchCode, wagon),
        isCanReturn: wagon ? 0 : 1,
        amtFactoryWeight: 0,
        amtFactoryCount: 0,
        returnWeight: 0,
        returnCount: 0,
        factoryReported: false,
        returnReported: false,
        receipts: [],
        invoices: [],
        otherAmount: 0,
        createdAt: now,
      };
      assign(dispatch, wanted);
      // Appended at the end, so existing dispatches keep their position in the editors.
      state.dispatches.push(dispatch);
    }
  }
}

/**
 * The search is limited to the given order, so a code from another order counts as unknown. It
 * does not look at the line; callers that care compare missionSubid themselves.
 */
const savedOn = (state: TaskState, mission: Mission, dispatchCode: string): Dispatch | undefined =>
  dispatchCode === ''
    ? undefined
    : state.dispatches.find((d) => d.dispatchCode === dispatchCode && d.consignCode === mission.consignCode);

/**
 * Returns the refusal memo, or an empty string when the dispatch may be changed, so callers can
 * test the result directly.
 */
const received = (dispatch: Dispatch): string =>
  isReceived(dispatch) ? `${dispatch.vehicleNum}的调度单已完成客户收货，不能更改` : '';

/** A first dispatch: each posted line's dispatches become the posted entries. */
function firstDispatch(base: Omit<Context, 'mission' | 'line'>, body: unknown): Change[] | Refusal {
  // An empty post is refused here, whereas a named line with an empty vehicle list is accepted and
  // removes that line's dispatches.
  if (!Array.isArray(body) || body.length === 0) return refused('请选择要调度的线路');
  const changes: Change[] = [];
  // Both sets span the whole post, so repeats are caught across its elements too.
  const lines = new Set<string>();
  const codes = new Set<string>();
  for (const raw of body) {
    const posted = fieldsOf(raw);
    const mission = dispatchable(base.state, base.org, textOf(posted.consignCode), false);
    if (isRefusal(mission)) return mission;
    const line = mission.lines.find((l) => l.missionSubid === textOf(posted.missionSubid));
    if (!line) return refused(`线路${textOf(posted.missionSubid)}不存在`);
    // A line named twice would contradict itself: the second pass would see the dispatches kept by
    // the first as left out and queue them for removal.
    if (lines.has(line.missionSubid)) return refused(`线路${line.missionSubid}重复`);
    lines.add(line.missionSubid);
    const entries = Array.isArray(posted.vehicleList) ? posted.vehicleList : [];
    // Collects the saved dispatches that the posted entries stand for. Whatever else is on the
    // line is removed further down.
    const kept = new Set<Dispatch>();
    for (const entry of entries) {
      const code = textOf(fieldsOf(entry).dispatchCode);
      const saved = savedOn(base.state, mission, code);
      // A code must belong to this line, so an entry cannot move a dispatch over from another line
      // of the order.
      if (code !== '' && (!saved || saved.missionSubid !== line.missionSubid))
        return refused(`调度单${code}不在该线路上`);
      // A repeated code would queue two updates for one dispatch. Empty codes are exempt, because
      // several new trucks may be posted at once.
      if (code !== '' && codes.has(code)) return refused(`调度单${code}重复`);
      codes.add(code);
      // A signed-for dispatch stays as it is.
      if (saved && isReceived(saved)) {
        // It has to be marked as kept, or the sweep below would treat it as left out and refuse
        // the post. Skipping the rest means that edits posted for it are ignored without an error.
        kept.add(saved);
        continue;
      }
      const wanted = readWanted({ ...base, mission, line }, entry);
      if (typeof wanted === 'string') return refused(wanted);
      if (saved) kept.add(saved);
      changes.push(saved ? { kind: 'update', dispatch: saved, wanted } : { kind: 'create', mission, line, wanted });
    }
    // Looks for saved dispatches of this line that no entry named. It only queues their removal;
    // state stays unchanged until the whole post has passed.
    for (const dispatch of base.state.dispatches) {
      if (dispatch.consignCode !== mission.consignCode || dispatch.missionSubid !== line.missionSubid) continue;
      if (kept.has(dispatch)) continue;
      // Leaving out a signed-for dispatch would delete it, so the whole post is refused.
      if (received(dispatch)) return refused(received(dispatch));
      changes.push({ kind: 'remove', dispatch });
    }
  }
  return changes;
}

/** A re-dispatch or a multimodal dispatch, by the entries' change marks. */
function markedDispatch(
  base: Omit<Context, 'mission' | 'line'>,
  body: Record<string, unknown>,
  multimodal: boolean,
): Change[] | Refusal {
  // The body names a single order, so every entry and removal below is looked up within it.
  const mission = dispatchable(base.state, base.org, textOf(body.consignCode), multimodal);
  if (isRefusal(mission)) return mission;
  const changes: Change[] = [];
  // Each saved dispatch may be changed once per post. The set is shared by both loops, so a
  // dispatch that is updated in routeArray and also listed in deleteArray is refused as a
  // duplicate.
  const touched = new Set<Dispatch>();
  const touch = (dispatch: Dispatch): string => {
    if (touched.has(dispatch)) return `调度单${dispatch.dispatchCode}重复`;
    touched.add(dispatch);
    return received(dispatch);
  };
  for (const rawRoute of Array.isArray(body.routeArray) ? body.routeArray : []) {
    const route = fieldsOf(rawRoute);
    const line = mission.lines.find((l) => l.missionSubid === textOf(route.missionSubid));
    if (!line) return refused(`线路${textOf(route.missionSubid)}不存在`);
    for (const entry of Array.isArray(route.vehicleList) ? route.vehicleList : []) {
      const fields = fieldsOf(entry);
      const status = textOf(fields.status);
      // Entries without a mark are skipped unread, so even incomplete data in them does no harm. A
      // "0" here is skipped as well, since removals come only from deleteArray.
      if (status !== '1' && status !== '2') continue;
      const code = textOf(fields.dispatchCode);
      const saved = savedOn(base.state, mission, code);
      // Only an update needs a saved dispatch. A "2" creates a new one even if the entry carries a
      // code.
      if (status === '1' && (!saved || saved.missionSubid !== line.missionSubid))
        return refused(`调度单${code}不在该线路上`);
      if (status === '1' && saved) {
        // Done before the entry is read, so a signed-for dispatch is refused for that reason and
        // not for some detail of the new data.
        const refusal = touch(saved);
        if (refusal) return refused(refusal);
      }
      const wanted = readWanted({ ...base, mission, line }, entry);
      if (typeof wanted === 'string') return refused(wanted);
      changes.push(
        status === '1' && saved
          ? { kind: 'update', dispatch: saved, wanted }
          : { kind: 'create', mission, line, wanted },
      );
    }
  }
  // Only the dispatchCode is used here; being in this array is what asks for removal, and the
  // entry's own mark is not read.
  for (const entry of Array.isArray(body.deleteArray) ? body.deleteArray : []) {
    const code = textOf(fieldsOf(entry).dispatchCode);
    const saved = savedOn(base.state, mission, code);
    // An empty code also ends here, so a removal that names nothing is refused instead of being
    // passed over.
    if (!saved) return refused(`调度单${code}不存在`);
    const refusal = touch(saved);
    if (refusal) return refused(refusal);
    changes.push({ kind: 'remove', dispatch: saved });
  }
  return changes;
}

/**
 * Builds the handler for one kind of order; the flag decides which orders dispatchable lets
 * through.
 */
const linesAnswer =
  (multimodal: boolean) =>
  ({ state, body, read, org }: { state: TaskState; body: Record<string, unknown>; read: Reader; org: string }) => {
    const codes = Array.isArray(body.consignArray) ? body.consignArray.map(textOf) : [];
    if (codes.length === 0) return fail(BAD_INPUT, '请选择要调度的委托单');
    // Comes before the lookup, because dispatchable finds only orders already in state.
    adoptWonOrders(state, read, org);
    const details = [];
    for (const code of codes) {
      const mission = dispatchable(state, org, code, multimodal);
      // One refused order fails the whole request, so the editor never gets a partial set of
      // lines.
      if (isRefusal(mission)) return fail(mission.code, mission.memo);
      details.push(...mission.lines.map((line) => lineOut(state, read, mission, line)));
    }
    return ok({ details });
  };

/**
 * The only caller of apply. The changes arrive as a finished list, so all checks are over before
 * the first one is made. An empty list succeeds and changes nothing.
 */
const answerOf = (state: TaskState, org: string, changes: Change[] | Refusal) => {
  if (isRefusal(changes)) return fail(changes.code, changes.memo);
  apply(state, org, changes);
  return ok(null);
};

export const dispatchEndpoints: Endpoints<TaskState> = {
  'appMission/queryBatchSchedulingAllLines': forCarrier(linesAnswer(false)),
  'appMission/queryUnionBatchSchedulingAllLines': forCarrier(linesAnswer(true)),

  // The body is an array, so it is read from the request itself.
  'appMission/addBatchscheDuling': forCarrier(({ state, req, read, org }) => {
    // Needed before firstDispatch runs, since that searches the orders in state.
    adoptWonOrders(state, read, org);
    return answerOf(state, org, firstDispatch({ state, read, org }, req.body));
  }),

  'appMission/againDispatch': forCarrier(({ state, body, read, org }) => {
    adoptWonOrders(state, read, org);
    // With false, a multimodal order is refused with a memo that points to the multimodal
    // dispatch.
    return answerOf(state, org, markedDispatch({ state, read, org }, body, false));
  }),

  'appMission/unionDispatch': forCarrier(({ state, body, read, org }) => {
    adoptWonOrders(state, read, org);
    // Same path as a re-dispatch, but only for multimodal orders. It serves a first dispatch too,
    // with each entry marked "2".
    return answerOf(state, org, markedDispatch({ state, read, org }, body, true));
  }),
};
