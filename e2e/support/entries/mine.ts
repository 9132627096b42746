// How each route of the profile area is normally opened: the seeded account that opens it and its usual entry
// data, for the sweep that opens every route.

import { CARRIER, NEW_CARRIER } from '../accounts';

export const entries: Record<string, { account?: string; data?: unknown }> = {
  '/mineMainList': { account: CARRIER },
  '/mineProHistory': {},
  '/mineInfoList': { account: NEW_CARRIER, data: { type: 1 } },
  '/mineUserInfoPhoto': {
    account: NEW_CARRIER,
    data: {
      type: 'roadTransportLicence',
      isEdit: true,
      url: '',
      roadTransportLicenceGuid: '',
      roadTransportLicence: '',
    },
  },
};
