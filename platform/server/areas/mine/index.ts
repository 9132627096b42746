// The profile area: the role record, the company carriers' certification data and photos with their review
// states, the bid-record counters and the company look-up. Other areas read it only through the queries below.

import { defineArea, routesOf } from '../../kit';
import { companyEndpoints } from './company';
import { personalEndpoints } from './personal';
import { profileEndpoints } from './profile';
import { seedMine } from './seed';
import type { MineState } from './state';

export { bidRecordsOf, reviewStatusOf } from './queries';
export type { BidRecordCount, MineState } from './state';

export const mineArea = defineArea<MineState>({
  name: 'mine',
  seed: seedMine,
  routes: routesOf(profileEndpoints, companyEndpoints, personalEndpoints),
});
