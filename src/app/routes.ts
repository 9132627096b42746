import { biddingRoutes } from '../screens/bidding/routes';
import { garageRoutes } from '../screens/garage/routes';
import { systemRoutes } from '../screens/system/routes';
import type { RouteTable } from './routeTypes';

// Each area keeps its own table beside its screens; this is the one place that knows them all.
export const areaRoutes: readonly RouteTable[] = [systemRoutes, garageRoutes, biddingRoutes];

export const routes: RouteTable = Object.assign({}, ...areaRoutes);
