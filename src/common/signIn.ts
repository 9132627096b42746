// The one sign-in check: the shell keeps "" (or nothing usable) as the access token of a signed-out user.

import { textOf } from './records';

/** Whether the stored user is signed in. */
export const isSignedIn = (user: { accessToken?: unknown }): boolean => textOf(user.accessToken) !== '';
