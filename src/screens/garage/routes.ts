import type { RouteTable } from '../../app/routeTypes';

export const garageRoutes: RouteTable = {};
