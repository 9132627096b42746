// The task area: the carriers' entrust orders with their lines, and the dispatches on them with their logistics
// nodes, weight sheets and attachments; the drivers' task lists and counters. It reads vehicles and drivers from
// the fleet area's queries and the bid-record counters from the profile area's; other areas read it only through
// the queries exported here.

import { defineArea, routesOf } from '../../kit';
import { attachmentEndpoints } from './attachments';
import { dispatchEndpoints } from './dispatching';
import { driverTaskEndpoints } from './driverTasks';
import { fleetEndpoints } from './fleet';
import { nodeEndpoints } from './nodes';
import { orderEndpoints } from './orders';
import { returnEndpoints } from './returns';
import { seedTask } from './seed';
import type { TaskState } from './state';
import { weightEndpoints } from './weights';

export {
  dispatchesOfMission,
  dispatchTaskType,
  missionStage,
  missionsOf,
  type TaskDispatch,
  type TaskMission,
} from './queries';
export type { TaskState } from './state';

export const taskArea = defineArea<TaskState>({
  name: 'task',
  seed: seedTask,
  routes: routesOf(
    orderEndpoints,
    driverTaskEndpoints,
    fleetEndpoints,
    dispatchEndpoints,
    returnEndpoints,
    nodeEndpoints,
    weightEndpoints,
    attachmentEndpoints,
  ),
});
