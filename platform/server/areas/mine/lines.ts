// The lines a carrier follows: listing, adding one by its two place names, and deleting several at once.

import { type Endpoints, fail, ok, textOf } from '../../kit';
import { type FollowedLine, forCarrier } from './relations';
import { BAD_INPUT, type MineState } from './state';

const MAX_PLACE_LENGTH = 50;

const linesOf = (state: MineState, org: string): FollowedLine[] => {
  const { lines } = state.relations;
  const own = lines.get(org) ?? [];
  lines.set(org, own);
  return own;
};

export const lineEndpoints: Endpoints<MineState> = {
  'appUserLoginAPI/queryAttentionLine': forCarrier<MineState>(({ state, org }) => ok({ details: linesOf(state, org) })),

  // Origin and destination are place names as the picker gave them; both may be the same place.
  'appUserLoginAPI/addAttentionLine': forCarrier<MineState>(({ state, org, body }) => {
    const origin = textOf(body.origin).trim();
    const destination = textOf(body.destination).trim();
    if (origin === '' || destination === '') return fail(BAD_INPUT, '请选择起点和终点');
    if (origin.length > MAX_PLACE_LENGTH || destination.length > MAX_PLACE_LENGTH) {
      return fail(BAD_INPUT, '地点名称过长');
    }
    const lineGuid = `L${String(state.relations.nextLine++).padStart(4, '0')}`;
    linesOf(state, org).push({ lineGuid, origin, destination });
    return ok(null);
  }),

  // The ids come as a list under the singular key; unknown ids are passed over, so a repeated request is harmless.
  'appUserLoginAPI/delAttentionLine': forCarrier<MineState>(({ state, org, body }) => {
    const ids = body.lineGuid;
    if (!Array.isArray(ids) || ids.length === 0) return fail(BAD_INPUT, '请选择需要删除的线路');
    const gone = new Set(ids.map(textOf));
    state.relations.lines.set(
      org,
      linesOf(state, org).filter((line) => !gone.has(line.lineGuid)),
    );
    return ok(null);
  }),
};
