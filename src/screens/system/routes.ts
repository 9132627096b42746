import type { RouteTable } from '../../app/routeTypes';

export const systemRoutes: RouteTable = {};
