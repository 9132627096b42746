// The report area: the carriers' reports by day, by month and over a date range, and the drivers' own task
// reports. Its figures come from its archive of earlier missions and, live, from the task area's orders and
// dispatches; no other area reads it.

import { defineArea, routesOf } from '../../kit';
import { carrierEndpoints } from './carrier';
import { driverEndpoints } from './driver';
import { seedReport } from './seed';
import type { ReportState } from './state';

export type { ReportState } from './state';

export const reportArea = defineArea<ReportState>({
  name: 'report',
  seed: seedReport,
  routes: routesOf(carrierEndpoints, driverEndpoints),
});
