// What the profile area starts from. ORG1001 (王建国) is approved with all its data and both photos; ORG1002 (周涛)
// was rejected and has no head photo yet; ORG1003 (registered, nothing filled in) has no data at all. The seeded
// driver is approved and the individual carrier awaits review with all his photos. The bid-record counters reach "99+".

import { type Colour, seedPhoto } from '../../photos';
import { seedRelations } from './relationsSeed';
import type {
  BidRecordCount,
  CompanyCertification,
  IndividualCertification,
  IndividualPhotoKey,
  MineState,
  RegisteredCompany,
} from './state';

const licenceGreen: Colour = [86, 168, 112];
const portraitBlue: Colour = [74, 126, 201];

const REGISTER: RegisteredCompany[] = [
  {
    name: '江苏顺达物流有限公司',
    creditNo: '91320100MA1N2B3C4D',
    registCapi: '1000万元人民币',
    address: '江苏省南京市江宁区秣陵街道胜太路88号',
  },
  // The register knows no capital of this one.
  { name: '杭州远通运输有限公司', creditNo: '91330100MA2H3J4K5L', address: '浙江省杭州市萧山区市心北路168号' },
  { name: '上海恒远货运代理有限公司', creditNo: '', registCapi: '', address: '' },
];

const BID_RECORDS: Record<string, BidRecordCount[]> = {
  U1001: [
    { type: 0, count: 126 },
    { type: 1, count: 12 },
    { type: 2, count: 98 },
    { type: 3, count: 99 },
    // Not a counter of the tab.
    { type: 7, count: 5 },
  ],
  U2001: [
    { type: 0, count: 8 },
    { type: 1, count: 3 },
    { type: 2, count: 1 },
    { type: 3, count: 4 },
  ],
  U1003: [
    { type: 0, count: 2 },
    { type: 1, count: 0 },
    { type: 2, count: 2 },
    { type: 3, count: 0 },
  ],
};

const companies = (): [string, CompanyCertification][] => [
  [
    'ORG1001',
    {
      basic: {
        userName: '王建国',
        companyType: '20',
        companyPhone: '025-52123456',
        companyName: '江苏顺达物流有限公司',
        companyAddress: '江苏省南京市江宁区秣陵街道胜太路88号',
        unifiedSocialCreditCode: '91320100MA1N2B3C4D',
        registeredCapital: '1000万元人民币',
      },
      roadTransportLicence: 'SU320100123456',
      roadLicencePhoto: seedPhoto(licenceGreen),
      profilePhoto: seedPhoto(portraitBlue),
      reviewStatus: '30',
    },
  ],
  [
    'ORG1002',
    {
      basic: {
        userName: '周涛',
        companyType: '20',
        companyPhone: '0571-82345678',
        companyName: '杭州远通运输有限公司',
        companyAddress: '浙江省杭州市萧山区市心北路168号',
        unifiedSocialCreditCode: '91330100MA2H3J4K5L',
        registeredCapital: '500万',
      },
      roadTransportLicence: 'ZHE330100654321',
      roadLicencePhoto: seedPhoto(licenceGreen),
      profilePhoto: null,
      reviewStatus: '25',
    },
  ],
];

const seedPhotos = (colours: Record<IndividualPhotoKey, Colour>): IndividualCertification['photos'] => {
  const photos: IndividualCertification['photos'] = {};
  for (const [key, colour] of Object.entries(colours) as [IndividualPhotoKey, Colour][]) {
    const photo = seedPhoto(colour);
    if (photo) photos[key] = photo;
  }
  return photos;
};

// 李明 sent all five photos with his road permit number; the review is still open.
const individuals = (): [string, IndividualCertification][] => [
  [
    'U2001',
    {
      userName: '李明',
      idCode: '340104199205056121',
      roadPermitCode: 'WAN340100778899',
      photos: seedPhotos({
        iCodeTakeFileA: [222, 196, 140],
        iCodeTakeFileB: [200, 176, 126],
        driverLicenseFileA: licenceGreen,
        driverLicenseFileB: [70, 140, 94],
        roadPermitLicenseFile: [214, 120, 86],
      }),
      reviewStatus: '20',
    },
  ],
];

export const seedMine = (): MineState => ({
  companies: new Map(companies()),
  individuals: new Map(individuals()),
  reviews: new Map(Object.entries({ U1002: '30' })),
  bidRecords: new Map(Object.entries(structuredClone(BID_RECORDS))),
  register: structuredClone(REGISTER),
  relations: seedRelations(),
});
