// What other areas may read of the orders and dispatches (pass it `read(taskArea)`): live records, never to be
// changed by them.

import { type Dispatch, type Mission, missionStageOf, type TaskState, taskTypeOf } from './state';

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

/** Where an order stands: 0 waiting for its first dispatch, 1 in transport, 2 completed (returned). */
export const missionStage = (state: TaskState, mission: TaskMission): 0 | 1 | 2 =>
  missionStageOf(state, mission as Mission);
