// What other areas may read of settlement (pass it `read(settleArea)`): live records, never to be changed by them.

import type { SettleMissionEntry, SettleState } from './state';

export type SettleMission = Readonly<SettleMissionEntry>;

/**
 * The finished missions of an organisation that settlement knows, billed or not; their `missionId` is the order
 * code the order pages are opened with.
 */
export const missionsOf = (state: SettleState, org: string): readonly SettleMission[] =>
  state.missions.filter((m) => m.organizationCode === org);
