// The shippers a carrier follows: one page of them, following one found by name, and unfollowing one.

import { type Endpoints, fail, ok, pageOf, textOf } from '../../kit';
import { forCarrier, type Shipper } from './relations';
import { BAD_INPUT, type MineState } from './state';

/** A search answers at most this many shippers. */
const SEARCH_LIMIT = 50;

/**
 * Answers the stored list itself, not a copy, so callers follow and unfollow by changing it in
 * place. An organisation's first call stores its new empty list; without that `set`, a first
 * follow would be lost.
 */
const followedBy = (state: MineState, org: string): string[] => {
  const { followed } = state.relations;
  const codes = followed.get(org) ?? [];
  followed.set(org, codes);
  return codes;
};

const shipperOf = (state: MineState, code: string): Shipper | undefined =>
  code === '' ? undefined : state.relations.shippers.find((shipper) => shipper.organizationCode === code);

export const customerEndpoints: Endpoints<MineState> = {
  'customer/query/attention': forCarrier<MineState>(({ state, org, body }) => {
    // A code with no matching shipper becomes an empty list, which `flatMap` drops before the page
    // is cut.
    const shippers = followedBy(state, org).flatMap((code) => shipperOf(state, code) ?? []);
    return ok({ details: pageOf(shippers, body) });
  }),

  'customer/query/unattention': forCarrier<MineState>(({ state, org, body }) => {
    const text = textOf(body.clientName).trim();
    const followed = new Set(followedBy(state, org));
    // A blank search answers nothing, because `includes('')` holds for any name and would list the
    // shippers not yet followed.
    const found =
      text === ''
        ? []
        : state.relations.shippers.filter(
            (shipper) => !followed.has(shipper.organizationCode) && shipper.organizationName.includes(text),
          );
    return ok({ details: found.slice(0, SEARCH_LIMIT) });
  }),

  'customer/attention': forCarrier<MineState>(({ state, org, body }) => {
    const code = textOf(body.organizationCode);
    if (!shipperOf(state, code)) return fail(BAD_INPUT, '该委托方不存在');
    const codes = followedBy(state, org);
    if (codes.includes(code)) return fail(BAD_INPUT, '您已关注该委托方');
    // Added at the front, so the latest followed shipper is listed first.
    codes.unshift(code);
    return ok(null);
  }),

  'customer/attention/cancel': forCarrier<MineState>(({ state, org, body }) => {
    const code = textOf(body.organizationCode);
    const codes = followedBy(state, org);
    const at = codes.indexOf(code);
    // This check must come before the `splice`: with -1 it would remove the last followed shipper
    // instead.
    if (at < 0) return fail(BAD_INPUT, '您尚未关注该委托方');
    codes.splice(at, 1);
    return ok(null);
  }),
};
