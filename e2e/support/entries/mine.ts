// How each route of the profile area is normally opened: the seeded account that opens it and its usual entry
// data, for the sweep that opens every route.

import { CARRIER, DRIVER, INDIVIDUAL, NEW_CARRIER } from '../accounts';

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
  // The "我的" tab and the quote page open the individual's and the driver's pages with {}.
  '/mineInfoListOfIndividual': { account: INDIVIDUAL, data: {} },
  '/mineInfoPhotoOfIndividual': {
    account: INDIVIDUAL,
    data: {
      typeInfo: {
        fileKey: 'iCodeTake',
        fileName: '身份证',
        reviewStatus: '20',
        licenceInfo: {},
        showNum: 2,
        isEdit: true,
      },
      isEdit: true,
    },
  },
  '/driverDetailEditPage': { account: DRIVER, data: {} },
  '/driverDetailEditPhotoPage': { account: DRIVER, data: { info: [], type: 'idCardImages' } },
};
