// The settlement area: each carrier's finished missions, the bills made of them with their status flow, and the
// bills' invoices. Other areas read it only through the queries exported here.

import { defineArea, routesOf } from '../../kit';
import { billEndpoints, consignorStep } from './bills';
import { missionEndpoints } from './missions';
import { seedSettle } from './seed';
import type { SettleState } from './state';

export { missionsOf, type SettleMission } from './queries';
export { SEED_CONSIGNORS, seedMissions } from './seed';
export type { SettleState } from './state';

export const settleArea = defineArea<SettleState>({
  name: 'settle',
  seed: seedSettle,
  routes: routesOf(billEndpoints, missionEndpoints),
  controls: { step: consignorStep },
});
