// Requests of the followed lines.

import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests as RouteService.x
export class RouteService {
  /** The followed lines; no parameters, so the body is JSON null. */
  static getMyRoute(callback: HttpCallback): void {
    post('appUserLoginAPI/queryAttentionLine', 'app.user.login.api.query.attention.line', null, callback);
  }

  /** Origin and destination are place names as the place picker gave them. */
  static addRoute(origin: string, destination: string, callback: HttpCallback): void {
    post(
      'appUserLoginAPI/addAttentionLine',
      'app.user.login.api.add.attention.line',
      { origin, destination },
      callback,
    );
  }

  /** All lines in one request: the server takes the list under the singular key `lineGuid`. */
  static deleteRoute(lineGuid: string[], callback: HttpCallback): void {
    post('appUserLoginAPI/delAttentionLine', 'app.user.login.api.del.attention.line', { lineGuid }, callback);
  }
}
