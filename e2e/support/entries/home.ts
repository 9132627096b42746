// How the home tab is normally opened: by the shell, for the signed-in user, without data.

import { CARRIER } from '../accounts';

export const entries: Record<string, { account?: string; data?: unknown }> = {
  '/homePage': { account: CARRIER },
};
