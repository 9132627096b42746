// How the home tab is normally opened: by the shell, for the signed-in user, without data.

import { CARRIER } from '../accounts';
import type { RouteEntry } from '../routeEntries';

export const entries: Record<string, RouteEntry> = {
  '/homePage': { account: CARRIER },
};
