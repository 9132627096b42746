import type { HttpCallback } from '../net/types';
import { Constants } from './Constants';

/**
 * Posts `body` to an endpoint through the platform's client: by `path`, or by `unifiedName` on a unified platform
 * ("" for an endpoint without one). The services' one way of posting.
 */
export function post(path: string, unifiedName: string, body: unknown, callback: HttpCallback): void {
  Tovrin.Http.post(Constants.urlX(path, unifiedName), body, callback);
}
