// What other areas may read of the profile area (pass it `read(mineArea)`): live values, never to be changed there.

import { userByCode } from '../../accounts';
import type { BidRecordCount, MineState } from './state';

/**
 * The review state of an account's certification: its company's for a company carrier, its personal data's for an
 * individual carrier, else its own. "30" is approved, "" never submitted.
 */
export const reviewStatusOf = (state: MineState, userCode: string): string => {
  const user = userByCode(userCode);
  if (user?.userType === '3') return state.companies.get(user.organizationCode)?.reviewStatus ?? '';
  if (user?.userType === '5') return state.individuals.get(userCode)?.reviewStatus ?? '';
  return state.reviews.get(userCode) ?? '';
};

/** The bid-record counters of an account: types 0 to 3 always, with any further types the area keeps. */
export const bidRecordsOf = (state: MineState, userCode: string): readonly BidRecordCount[] => {
  const kept = state.bidRecords.get(userCode) ?? [];
  const missing = [0, 1, 2, 3].filter((type) => !kept.some((entry) => entry.type === type));
  return [...kept, ...missing.map((type) => ({ type, count: 0 }))].sort((a, b) => a.type - b.type);
};
