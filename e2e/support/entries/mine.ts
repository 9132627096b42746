// How each route of the profile area is normally opened: the seeded account that opens it and its usual entry
// data, for the sweep that opens every route.

import type {
  CompanyInfoEntry,
  CompanyPhotoEntry,
  DriverInfoEntry,
  DriverPhotoEntry,
  IndividualInfoEntry,
  IndividualPhotoEntry,
  PlacePickerEntry,
} from '../../../src/screens/mine/entries';
import { CARRIER, DRIVER, INDIVIDUAL, NEW_CARRIER, REJECTED_CARRIER } from '../accounts';
import type { RouteEntry } from '../routeEntries';

export const entries: Record<string, RouteEntry> = {
  '/mineMainList': { account: CARRIER },
  '/mineProHistory': {},
  '/mineInfoList': { account: NEW_CARRIER, data: { type: 1 } satisfies CompanyInfoEntry },
  '/mineUserInfoPhoto': {
    account: NEW_CARRIER,
    data: {
      type: 'roadTransportLicence',
      isEdit: true,
      url: '',
      roadTransportLicenceGuid: '',
      roadTransportLicence: '',
    } satisfies CompanyPhotoEntry,
  },
  '/mineCustomer': {
    account: CARRIER,
    data: {},
  },
  '/mineFollow': { account: CARRIER, data: { isSearch: true, searchHint: '请输入委托方公司名称' } },
  '/mineSitesList': { account: CARRIER, data: {} },
  '/mineSitesAdd': {
    account: CARRIER,
    data: {},
    action: { tap: '南通开发区站', confirm: true, path: 'system/siteLink' },
  },
  '/mineRouteList': { account: CARRIER, data: {} },
  '/mineRouteAdd': { account: CARRIER, data: {} },
  '/mineRouteSelectCity': {
    account: CARRIER,
    data: { isSearch: true, searchHint: '搜索', ...({ type: 'start', level: 2 } satisfies PlacePickerEntry) },
  },
  // Unlocked data: the form, filled in.
  '/mineCompanyInvoiceManage': {
    account: REJECTED_CARRIER,
    data: {},
  },
  '/minePayMonth': { account: CARRIER, data: {} },
  // The "我的" tab and the quote page open the individual's and the driver's pages with {}.
  '/mineInfoListOfIndividual': { account: INDIVIDUAL, data: {} satisfies IndividualInfoEntry },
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
    } satisfies IndividualPhotoEntry,
  },
  '/driverDetailEditPage': { account: DRIVER, data: {} satisfies DriverInfoEntry },
  '/driverDetailEditPhotoPage': {
    account: DRIVER,
    data: { info: [], type: 'idCardImages' } satisfies DriverPhotoEntry,
  },
};
