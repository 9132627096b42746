// What other areas may read of the orders and dispatches (pass it `read(taskArea)`): live records, never to be
// changed by them.

import { type Dispatch, type Mission, type TaskState, taskTypeOf } from './state';

export type TaskMission = Readonly<Mission>;
export type TaskDispatch = Readonly<Dispatch>;

/** The orders one carrier organisation handles, oldest first. */
export const missionsOf = (state: TaskState, org: string): readonly TaskMission[] =>
  state.missions.filter((m) => m.organizationCode === org);

/** The dispatches of one order, oldest first. */
export const dispatchesOfMission = (state: TaskState, consignCode: string): readonly TaskDispatch[] =>
  state.dispatches.filter((d) => d.consignCode === consignCode);

/** 0 waiting to start, 1 running, 2 finished. */
export const dispatchTaskType = (dispatch: TaskDispatch): 0 | 1 | 2 => taskTypeOf(dispatch as Dispatch);
