// The logistics nodes of dispatches: a dispatch's status with its timeline, the dispatches of a batch at a node,
// and the node post that confirms a node for several dispatches at once.

import { type Endpoints, fail, ok, type Reader, signedIn, textOf, type UserRecord } from '../../kit';
import {
  amountOut,
  BAD_INPUT,
  type Dispatch,
  dispatchFor,
  driverOf,
  isDone,
  isOpen,
  lineOf,
  missionOf,
  NODE_REFUSED,
  NOT_FOUND,
  ONE_TASK_SITE,
  postsNodes,
  runningTasksOf,
  START_NODE,
  type TaskNode,
  type TaskState,
  taskTypeOf,
  vehicleOf,
  WEIGHTS_FIRST,
} from './state';

/** The dispatches that share a node's batch, each with its node of that code. */
const batchOf = (state: TaskState, batchCode: string, nodeCode: string): [Dispatch, TaskNode][] =>
  state.dispatches.flatMap((dispatch) => {
    // Both the node code and the batch code have to match, so a dispatch that shares a batch at
    // one node is not pulled in at another. `find` stops at the first match, so each dispatch
    // gives at most one pair.
    const node = dispatch.nodes.find((n) => n.nodeCode === nodeCode && n.dispatchBatchCode === batchCode);
    // A blank batch code means the node shares no batch. Without this test, all nodes of that code
    // with a blank batch would match each other and be counted together.
    return node && batchCode !== '' ? [[dispatch, node] as [Dispatch, TaskNode]] : [];
  });

/**
 * The two counts come from the whole batch across `state.dispatches`, not just from this dispatch:
 * with three dispatches in the batch and two of them done at this node, `completeCount` is 2 and
 * `dispatchCount` is 3. A node without a batch shows 0 of 0, even when it is done itself.
 */
const nodeOut = (state: TaskState, node: TaskNode) => {
  const batch = batchOf(state, node.dispatchBatchCode, node.nodeCode);
  return {
    nodeCode: node.nodeCode,
    nodeName: node.nodeName,
    completeFlag: node.completeFlag,
    canClickFlag: node.canClickFlag,
    completeDate: node.completeDate,
    completeCount: batch.filter(([, n]) => isDone(n)).length,
    dispatchCount: batch.length,
    imageCount: node.photos.length,
    needReturnFlag: node.needReturnFlag,
    dispatchBatchCode: node.dispatchBatchCode,
  };
};

/**
 * The line and the driver may both be missing, so what is read from them falls back to blank or 0,
 * and the vehicle number falls back to the one stored on the dispatch.
 */
const statusOut = (state: TaskState, read: Reader, dispatch: Dispatch) => {
  const line = lineOf(state, dispatch);
  const driver = driverOf(read, dispatch);
  return {
    dispatchCode: dispatch.dispatchCode,
    consignCode: dispatch.consignCode,
    missionSubid: dispatch.missionSubid,
    transType: dispatch.transType,
    taskType: taskTypeOf(dispatch),
    traceNodeDetails: dispatch.nodes.map((node) => nodeOut(state, node)),
    vehicleInfo: {
      vehicleNum: vehicleOf(read, dispatch)?.vehicleNum ?? dispatch.vehicleNum,
      driverName: driver?.driverName ?? '',
      mobile: driver?.mobile ?? '',
    },
    productWeight: dispatch.productWeight,
    productCount: dispatch.productCount,
    weightUnit: dispatch.weightUnit,
    allWeight: line?.allWeight ?? 0,
    amtFactoryWeight: dispatch.amtFactoryWeight,
    amtFactoryCount: dispatch.amtFactoryCount,
    returnWeight: dispatch.returnWeight,
    returnCount: dispatch.returnCount,
    isCanReturn: dispatch.isCanReturn,
    receiptCount: dispatch.receipts.length,
    invoiceCount: dispatch.invoices.length,
    otherAmount: amountOut(dispatch.otherAmount),
    dataSource: line?.dataSource ?? '',
    goodsList: dispatch.goodsList.map(({ goodsName, spec, transWeight, transCount, weightUnit }) => ({
      goodsName,
      spec,
      transWeight,
      transCount,
      weightUnit,
    })),
  };
};

/** Why `user` cannot confirm `nodeCode` of `dispatch` now, or "" when the dispatch can take it. */
export const refusalOf = (read: Reader, user: UserRecord, dispatch: Dispatch, nodeCode: string): string => {
  const code = dispatch.dispatchCode;
  const node = dispatch.nodes.find((n) => n.nodeCode === nodeCode);
  if (!node) return `任务${code}没有该节点`;
  if (!postsNodes(read, user, dispatch)) return `您不能确认任务${code}的节点`;
  // `confirmNode` clears `canClickFlag` on a confirmed node as well as on a passed-over one, so
  // the done test comes before the open test; that keeps the two messages apart.
  if (isDone(node)) return `任务${code}的「${node.nodeName}」已确认`;
  if (!isOpen(node)) return `任务${code}的「${node.nodeName}」已跳过`;
  // A waiting task takes no node but its start node.
  if (nodeCode !== START_NODE && taskTypeOf(dispatch) === 0) return `任务${code}尚未开始，请先开始任务`;
  return '';
};

/**
 * `canClickFlag` here is worked out for this user through `refusalOf`, unlike the stored flag
 * `nodeOut` sends. It leaves the weight sheets out, so an entry showing 1 can still be turned down
 * by `weightsMissing` when the node is posted.
 */
const batchEntryOut = (state: TaskState, read: Reader, user: UserRecord, dispatch: Dispatch, nodeCode: string) => {
  const line = lineOf(state, dispatch);
  const mission = missionOf(state, dispatch.consignCode);
  const [start, end] = [line?.startAddress ?? '', line?.endAddress ?? ''];
  return {
    canClickFlag: refusalOf(read, user, dispatch, nodeCode) === '' ? 1 : 0,
    dispatchCode: dispatch.dispatchCode,
    origin: start.split('-').at(-1) ?? start,
    destination: end.split('-').at(-1) ?? end,
    products: (line?.products ?? []).map((p) => ({
      productName: p.productName,
      productCount: p.productCount,
      productWeight: p.weight,
      weightUnit: p.weightUnit,
    })),
    consignCode: dispatch.consignCode,
    clientBillNum: mission?.clientBillNum ?? '',
    missionSubid: dispatch.missionSubid,
    productWeight: dispatch.productWeight,
    productCount: dispatch.productCount,
    allWeight: line?.allWeight ?? 0,
    returnWeight: dispatch.returnWeight,
    returnCount: dispatch.returnCount,
    amtFactoryWeight: dispatch.amtFactoryWeight,
    amtFactoryCount: dispatch.amtFactoryCount,
    weightUnit: dispatch.weightUnit,
  };
};

/**
 * Confirms a node: nodes before it that were still open are passed over (closed), the node is done now. A
 * factory exit or a return that waits for weights takes them first.
 */
const confirmNode = (dispatch: Dispatch, nodeCode: string, now: number): void => {
  // For an unknown code `at` is -1: no index lies below it and `nodes[-1]` is undefined, so the
  // dispatch stays unchanged.
  const at = dispatch.nodes.findIndex((n) => n.nodeCode === nodeCode);
  dispatch.nodes.forEach((node, index) => {
    // "Before" means the position in `nodes`, not the value of the code. Confirming index 3 while
    // 1 and 2 are open closes both, but they keep their `completeFlag` and get no date, which is
    // how a skipped node differs from a done one.
    if (index < at && isOpen(node)) node.canClickFlag = 0;
  });
  const node = dispatch.nodes[at];
  if (!node) return;
  node.completeFlag = 1;
  node.canClickFlag = 0;
  // Stored as text in milliseconds; the driver's task list turns it back with `Number` to work out
  // running times and sort finished tasks.
  node.completeDate = String(now);
};

/**
 * Returns the message to show, or "" when nothing is missing. Only a node whose `needReturnFlag`
 * is 1 waits for weights: node "3" for the factory sheet, any other such node for the return
 * sheet.
 */
const weightsMissing = (dispatch: Dispatch, nodeCode: string): string => {
  const node = dispatch.nodes.find((n) => n.nodeCode === nodeCode);
  if (node?.needReturnFlag !== 1) return '';
  if (nodeCode === '3' && !dispatch.factoryReported) return `请先填写任务${dispatch.dispatchCode}的出厂重量`;
  if (nodeCode !== '3' && !dispatch.returnReported) return `请先填写任务${dispatch.dispatchCode}的返单重量`;
  return '';
};

export const nodeEndpoints: Endpoints<TaskState> = {
  'appMission/getVehicleTaskList': signedIn(({ state, body, read, user }) => {
    const dispatch = dispatchFor(state, read, user, textOf(body.dispatchCode));
    return dispatch ? ok(statusOut(state, read, dispatch)) : fail(NOT_FOUND, '任务不存在');
  }),

  'appMission/getBatchScheduleList': signedIn(({ state, body, read, user }) => {
    const batchCode = textOf(body.dispatchBatchCode);
    const nodeCode = textOf(body.type);
    // A batch can hold dispatches `dispatchFor` does not give this user; they are dropped from the
    // list without an error, and an unknown batch gives an empty list.
    const details = batchOf(state, batchCode, nodeCode)
      .filter(([dispatch]) => dispatchFor(state, read, user, dispatch.dispatchCode))
      .map(([dispatch]) => batchEntryOut(state, read, user, dispatch, nodeCode));
    return ok({ details });
  }),

  'appMission/addLogisticsTrackingNode': signedIn(({ state, body, read, user }) => {
    const nodeCode = textOf(body.nodeCode);
    // Anything but an array becomes an empty list and is refused below, a single code sent as
    // plain text included.
    const codes = Array.isArray(body.dispatchCode) ? body.dispatchCode.map(textOf) : [];
    if (nodeCode === '' || codes.length === 0 || codes.includes('')) {
      return fail(BAD_INPUT, '请选择要确认的任务和节点');
    }
    // The checks below run before anything changes, so a repeated code would pass them twice and
    // count twice towards the one-task limit.
    if (new Set(codes).size !== codes.length) return fail(BAD_INPUT, '任务重复');
    const dispatches: Dispatch[] = [];
    for (const code of codes) {
      const dispatch = dispatchFor(state, read, user, code);
      if (!dispatch) return fail(NOT_FOUND, `任务${code}不存在`);
      const refusal = refusalOf(read, user, dispatch, nodeCode);
      // The first dispatch that fails ends the whole request, with its own code in the message.
      if (refusal) return fail(NODE_REFUSED, refusal);
      const missing = weightsMissing(dispatch, nodeCode);
      if (missing) return fail(WEIGHTS_FIRST, missing);
      dispatches.push(dispatch);
    }
    // A driver holds one unfinished task at the one-task site, whichever page starts it.
    const atSite = nodeCode === START_NODE ? dispatches.filter((d) => d.platId === ONE_TASK_SITE).length : 0;
    // One starting with none running gives 1 and passes; one starting with one running, or two
    // starting together, gives 2 and is refused. When none of the posted dispatches belongs to the
    // site, a task running there does not block them.
    if (atSite > 0 && atSite + runningTasksOf(state, read, user, ONE_TASK_SITE).length > 1) {
      return fail(NODE_REFUSED, '您当前有Dalvek站点的任务未完成');
    }
    // All or none: every dispatch was checked before the first is changed.
    const now = Date.now();
    for (const dispatch of dispatches) confirmNode(dispatch, nodeCode, now);
    return ok(null);
  }),
};
