/*
 * Maps the home route to a loader that imports the page on demand.
 */
import type { RouteTable } from '../../app/routeTypes';

export const homeRoutes: RouteTable = {
  '/homePage': () => import('./HomePage').then((m) => m.HomePage),
};
