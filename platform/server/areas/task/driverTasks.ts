// The driver's own tasks: his dispatches waiting, running or finished, a page at a time; the counts of his running
// tasks (all, and at the one-task site); and the task counters of the badges and the "我的" tab.

import { type Endpoints, fail, ok, pageOf, type Reader, signedIn, textOf, type UserRecord } from '../../kit';
import { bidRecordsOf, mineArea } from '../mine/index';
import {
  BAD_INPUT,
  currentNodeOf,
  type Dispatch,
  drivenBy,
  isDone,
  lineOf,
  missionOf,
  ONE_TASK_SITE,
  runningTasksOf,
  START_NODE,
  type TaskState,
  taskTypeOf,
  vehicleOf,
} from './state';

const startOf = (dispatch: Dispatch) => dispatch.nodes.find((n) => n.nodeCode === START_NODE);
const doneAt = (dispatch: Dispatch): number => Number(currentNodeOf(dispatch)?.completeDate ?? 0) || 0;

/** The time a task has run: from its start until now, or until its last node for a finished one. */
const runningFor = (dispatch: Dispatch, now: number): number => {
  const start = startOf(dispatch);
  if (!start || !isDone(start)) return 0;
  const end = taskTypeOf(dispatch) === 2 ? doneAt(dispatch) : now;
  return Math.max(0, end - Number(start.completeDate));
};

/** The place's own name: the last part of a place text ("江苏省-苏州市" is "苏州市"). */
const placeOf = (text: string): string => text.split('-').at(-1) ?? text;

const driverTaskOut = (state: TaskState, read: Reader, dispatch: Dispatch, now: number) => {
  const line = lineOf(state, dispatch);
  const mission = missionOf(state, dispatch.consignCode);
  return {
    dispatchCode: dispatch.dispatchCode,
    // A task starts with the batch it shares at its start node.
    dispatchBatchCode: startOf(dispatch)?.dispatchBatchCode ?? '',
    consignCode: dispatch.consignCode,
    clientBillNum: mission?.clientBillNum ?? '',
    origin: placeOf(line?.startAddress ?? ''),
    destination: placeOf(line?.endAddress ?? ''),
    products: (line?.products ?? []).map((p) => ({
      productName: p.productName,
      productCount: p.productCount,
      productWeight: p.weight,
      weightUnit: p.weightUnit,
    })),
    promiseArriveDate: mission?.deliveryTime ?? 0,
    vehicle_num: vehicleOf(read, dispatch)?.vehicleNum ?? dispatch.vehicleNum,
    taskStatus: currentNodeOf(dispatch)?.nodeName ?? '',
    activateTimestamp: runningFor(dispatch, now),
    platId: dispatch.platId,
    taskType: taskTypeOf(dispatch),
  };
};

const TASK_TYPES: Record<string, 0 | 1 | 2> = { '0': 0, '1': 1, '2': 2 };

/** A driver's tasks of one kind: the waiting and running ones in the order they were dispatched, the finished ones
 * latest first. */
const tasksOf = (state: TaskState, read: Reader, user: UserRecord, taskType: 0 | 1 | 2): Dispatch[] => {
  const tasks = drivenBy(state, read, user).filter((d) => taskTypeOf(d) === taskType);
  return taskType === 2 ? tasks.sort((a, b) => doneAt(b) - doneAt(a)) : tasks.sort((a, b) => a.createdAt - b.createdAt);
};

export const driverTaskEndpoints: Endpoints<TaskState> = {
  'appMission/queryDriverTask': signedIn(({ state, body, read, user }) => {
    const taskType = TASK_TYPES[textOf(body.taskType)];
    if (taskType === undefined) return fail(BAD_INPUT, '任务类型不正确');
    const now = Date.now();
    const rows = pageOf(tasksOf(state, read, user, taskType), body);
    return ok({ details: rows.map((d) => driverTaskOut(state, read, d, now)) });
  }),

  'appMission/countDispatch': signedIn(({ state, read, user }) =>
    ok({ count: runningTasksOf(state, read, user).length }),
  ),

  'appMission/countDispatchDVK': signedIn(({ state, read, user }) =>
    ok({ count: runningTasksOf(state, read, user, ONE_TASK_SITE).length }),
  ),

  // The driver's badges (type 1 waiting, 2 running) and the "我的" tab's bid-record counters, which the profile
  // area keeps; every caller gets both.
  'system/StatisticalTaskCount': signedIn(({ state, read, user }) => {
    const driven = drivenBy(state, read, user);
    const count = (taskType: number) => driven.filter((d) => taskTypeOf(d) === taskType).length;
    return ok({
      taskLists: [
        { type: 1, count: count(0) },
        { type: 2, count: count(1) },
      ],
      recordLists: bidRecordsOf(read(mineArea), user.userCode),
    });
  }),
};
