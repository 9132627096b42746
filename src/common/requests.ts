// The services' one way to the server: every request goes through the platform's client with its address chosen
// here, so the endpoint switch is applied in one place.

import type { HttpCallback } from '../net/types';
import { Constants } from './Constants';

/**
 * Where a request goes: by `path`, or by `unifiedName` on a unified platform ("" for an endpoint without one);
 * `null` for the few endpoints that are always called by their path, past the switch.
 */
function addressOf(path: string, unifiedName: string | null): string {
  return unifiedName === null ? path : Constants.urlX(path, unifiedName);
}

/** Posts `body` to an endpoint (see `addressOf` for `unifiedName`). */
export function post(path: string, unifiedName: string | null, body: unknown, callback: HttpCallback): void {
  Tovrin.Http.post(addressOf(path, unifiedName), body, callback);
}

/** Reads an endpoint with GET (see `addressOf` for `unifiedName`). */
export function get(path: string, unifiedName: string | null, callback: HttpCallback): void {
  Tovrin.Http.get(addressOf(path, unifiedName), callback);
}
