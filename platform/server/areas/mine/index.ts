// The profile area: the role record, the company carriers' certification data and photos with their review
// states, the bid-record counters and the company look-up; the carriers' followed shippers, site applications,
// followed lines, invoicing data and accounting days; and the places of the place picker. Other areas read it only
// through the queries below.

import { defineArea, routesOf } from '../../kit';
import { companyEndpoints } from './company';
import { customerEndpoints } from './customers';
import { invoicingEndpoints } from './invoicing';
import { lineEndpoints } from './lines';
import { personalEndpoints } from './personal';
import { placeEndpoints } from './places';
import { profileEndpoints } from './profile';
import { seedMine } from './seed';
import { siteEndpoints } from './sites';
import type { MineState } from './state';

export { bidRecordsOf, reviewStatusOf } from './queries';
export type { BidRecordCount, MineState } from './state';

export const mineArea = defineArea<MineState>({
  name: 'mine',
  seed: seedMine,
  routes: routesOf(
    profileEndpoints,
    companyEndpoints,
    personalEndpoints,
    customerEndpoints,
    siteEndpoints,
    lineEndpoints,
    placeEndpoints,
    invoicingEndpoints,
  ),
});
