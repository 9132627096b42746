import { afterMarketRoutes } from '../screens/afterMarket/routes';
import { biddingRoutes } from '../screens/bidding/routes';
import { garageRoutes } from '../screens/garage/routes';
import { homeRoutes } from '../screens/home/routes';
import { mineRoutes } from '../screens/mine/routes';
import { reportRoutes } from '../screens/report/routes';
import { settleRoutes } from '../screens/settle/routes';
import { systemRoutes } from '../screens/system/routes';
import { taskRoutes } from '../screens/task/routes';
import type { RouteTable } from './routeTypes';

// Each area keeps its own table beside its screens; this is the one place that knows them all.
export const areaRoutes: readonly RouteTable[] = [
  systemRoutes,
  garageRoutes,
  afterMarketRoutes,
  mineRoutes,
  settleRoutes,
  taskRoutes,
  biddingRoutes,
  reportRoutes,
  homeRoutes,
];

export const routes: RouteTable = Object.assign({}, ...areaRoutes);
