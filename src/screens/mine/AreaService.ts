// Requests of the place picker.

import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

/** 0 lists the places under `guid` ("" for the provinces); 1 searches every place for `search`. */
export type AreaQueryType = 0 | 1;

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests as AreaService.x
export class AreaService {
  /** The answer is a bare list of places. */
  static getAreaList(type: AreaQueryType, guid: string, search: string, callback: HttpCallback): void {
    post('system/province/query', 'system.province.query', { type, guid, search }, callback);
  }
}
