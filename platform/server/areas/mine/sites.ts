// The platform's sites a carrier applies to be attached to: its own with their states, the ones still open to it,
// an application, and a new application after a rejection. The states are set here, never taken from a request.

import { type Endpoints, fail, ok, textOf } from '../../kit';
import { forCarrier, SiteState } from './relations';
import { BAD_INPUT, type MineState } from './state';

const attachmentsOf = (state: MineState, org: string): Map<string, string> => {
  const { attachments } = state.relations;
  const own = attachments.get(org) ?? new Map<string, string>();
  attachments.set(org, own);
  return own;
};

export const siteEndpoints: Endpoints<MineState> = {
  // `status` 0: the carrier's own sites with their state; 1: the sites it has not applied to.
  'system/plat/list': forCarrier<MineState>(({ state, org, body }) => {
    const own = attachmentsOf(state, org);
    const status = textOf(body.status);
    if (status === '0') {
      const details = [...own].flatMap(([platId, platState]) => {
        const site = state.relations.sites.find((entry) => entry.platId === platId);
        return site ? [{ ...site, platState }] : [];
      });
      return ok({ details });
    }
    if (status === '1') return ok({ details: state.relations.sites.filter((site) => !own.has(site.platId)) });
    return fail(BAD_INPUT, '站点查询类型不正确');
  }),

  'system/siteLink': forCarrier<MineState>(({ state, org, body }) => {
    const platId = textOf(body.platId);
    if (!state.relations.sites.some((site) => site.platId === platId)) return fail(BAD_INPUT, '该站点不存在');
    const own = attachmentsOf(state, org);
    if (own.has(platId)) return fail(BAD_INPUT, '您已申请挂靠该站点');
    own.set(platId, SiteState.awaiting);
    return ok(null);
  }),

  'system/siteLinkAgain': forCarrier<MineState>(({ state, org, body }) => {
    const platId = textOf(body.platId);
    const own = attachmentsOf(state, org);
    if (own.get(platId) !== SiteState.rejected) return fail(BAD_INPUT, '只有被驳回的挂靠申请可以重新申请');
    own.set(platId, SiteState.awaiting);
    return ok(null);
  }),
};
