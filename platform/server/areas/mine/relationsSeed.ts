// What the business relations start from. ORG1001 (王建国) follows 23 shippers (two pages of 20 and a short one),
// has a site in every state including a rejected one and one in a state the app does not list, three followed
// lines, locked invoicing data and the 15th as its accounting day. ORG1002 (周涛) follows two shippers, has a
// rejected site and unlocked invoicing data; the individual carrier (ORG2001) has nothing yet and keeps its
// accounting day as text. Seven shippers, all of them "化工", are followed by nobody.

import type { FollowedLine, InvoiceData, RelationsState, Shipper, Site } from './relations';

const CITIES: [string, string][] = [
  ['南京', '江苏省南京市江宁区秣陵街道胜太路'],
  ['苏州', '江苏省苏州市工业园区星湖街'],
  ['无锡', '江苏省无锡市新吴区长江路'],
  ['常州', '江苏省常州市武进区常武中路'],
  ['徐州', '江苏省徐州市铜山区北京南路'],
  ['南通', '江苏省南通市崇川区工农路'],
  ['扬州', '江苏省扬州市邗江区文昌西路'],
  ['镇江', '江苏省镇江市京口区学府路'],
  ['泰州', '江苏省泰州市海陵区青年南路'],
  ['盐城', '江苏省盐城市亭湖区开放大道'],
];
const TRADES = ['钢铁贸易', '建材', '化工原料'];
const CONTACTS = ['刘海', '陈芳', '赵磊', '孙丽', '周杰', '吴敏', '郑涛', '王娟', '冯军', '何静'];

/** Thirty shippers: every city with every trade; every fourth awaits review, and one has no state at all. */
const SHIPPERS: Shipper[] = TRADES.flatMap((trade, t) =>
  CITIES.map(([city, street], c) => {
    const n = t * CITIES.length + c + 1;
    return {
      organizationCode: `SHP${String(n).padStart(3, '0')}`,
      organizationName: `${city}${trade}有限公司`,
      contacts: CONTACTS[(c + t) % CONTACTS.length] ?? '',
      contactsPhone: `139${String(51000000 + n * 137).padStart(8, '0')}`,
      contactsAddress: `${street}${n * 3 + 6}号`,
      status: n === 7 ? '' : n % 4 === 0 ? '20' : '30',
    };
  }),
);

const codes = (from: number, to: number) => SHIPPERS.slice(from - 1, to).map((shipper) => shipper.organizationCode);

const SITES: Site[] = [
  { platId: 'PLAT01', platDesc: '南京江宁物流园站' },
  { platId: 'PLAT02', platDesc: '苏州工业园区站' },
  { platId: 'PLAT03', platDesc: '无锡新区站' },
  { platId: 'PLAT04', platDesc: '徐州铜山站' },
  { platId: 'PLAT05', platDesc: '连云港港口站' },
  { platId: 'PLAT06', platDesc: '南通开发区站' },
  { platId: 'PLAT07', platDesc: '常州武进站' },
  { platId: 'PLAT08', platDesc: '扬州江都站' },
  { platId: 'PLAT09', platDesc: '盐城大丰港站' },
];

const ATTACHMENTS: Record<string, [string, string][]> = {
  ORG1001: [
    ['PLAT01', '30'],
    ['PLAT02', '20'],
    ['PLAT03', '10'],
    ['PLAT04', '25'],
    // Ended on the platform's side: a state the app does not list.
    ['PLAT05', '40'],
  ],
  ORG1002: [['PLAT06', '25']],
};

const LINES: Record<string, FollowedLine[]> = {
  ORG1001: [
    { lineGuid: 'L0001', origin: '南京市', destination: '上海市' },
    { lineGuid: 'L0002', origin: '苏州市', destination: '杭州市' },
    { lineGuid: 'L0003', origin: '无锡市', destination: '合肥市' },
  ],
};

const INVOICES: Record<string, InvoiceData> = {
  ORG1001: {
    bankName: '中国工商银行南京江宁支行',
    bankAccount: '4301012509100123456',
    invoiceTitle: '江苏顺达物流有限公司',
    taxNum: '91320100MA1N2B3C4D',
    invoiceAddress: '江苏省南京市江宁区秣陵街道胜太路88号',
    invoicePhone: '025-52123456',
    locking: '1',
  },
  ORG1002: {
    bankName: '中国银行杭州萧山支行',
    bankAccount: '3567820100123987',
    invoiceTitle: '杭州远通运输有限公司',
    taxNum: '91330100MA2H3J4K5L',
    invoiceAddress: '浙江省杭州市萧山区市心北路168号',
    invoicePhone: '0571-82345678',
    locking: '0',
  },
};

export const seedRelations = (): RelationsState => ({
  shippers: structuredClone(SHIPPERS),
  // The latest followed comes first.
  followed: new Map([
    ['ORG1001', codes(1, 23).reverse()],
    ['ORG1002', codes(11, 12)],
  ]),
  sites: structuredClone(SITES),
  attachments: new Map(Object.entries(ATTACHMENTS).map(([org, states]) => [org, new Map(states)])),
  lines: new Map(Object.entries(structuredClone(LINES))),
  nextLine: 4,
  invoices: new Map(Object.entries(structuredClone(INVOICES))),
  accountDays: new Map<string, number | string>([
    ['ORG1001', 15],
    ['ORG2001', '5'],
  ]),
});
