// The archive every run starts from, dated from the day the server starts. ORG1001 has four missions today
// (two of 南京钢铁, one of 扬州化工 with a single dispatch, one of 镇江港务 without goods or dispatches), one
// yesterday, one ten and one forty days back; the task area's orders add their own. The consignor directory names
// the archive's consignors KH3001–KH3010 and the shippers only the task area's orders have, KH3011–KH3014. The
// driver 张伟 also drove for eight other carriers over the last five weeks, one of them ORG1002, with a deduction
// from his information fee and a return sheet still missing. Units are as the platform keeps them: mostly ""
// (tonnes), some rows without any, one "吨".

import type { ReportDispatchEntry, ReportMissionEntry, ReportOrg, ReportProduct, ReportState } from './state';

/** A local time `daysBack` days before today, at that hour and minute. */
function at(daysBack: number, hour: number, minute = 0): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, minute).getTime();
}

const CONSIGNORS: ReportOrg[] = [
  { orgId: 'KH3001', orgName: '南京钢铁集团有限公司' },
  { orgId: 'KH3002', orgName: '苏州工业园区物资有限公司' },
  { orgId: 'KH3003', orgName: '连云港港口集团' },
  { orgId: 'KH3004', orgName: '无锡新材料有限公司' },
  { orgId: 'KH3005', orgName: '常州精工机械厂' },
  { orgId: 'KH3006', orgName: '扬州化工原料有限公司' },
  { orgId: 'KH3007', orgName: '镇江港务集团有限公司' },
  { orgId: 'KH3008', orgName: '徐州矿山机械有限公司' },
  { orgId: 'KH3009', orgName: '泰州船舶配件厂' },
  { orgId: 'KH3010', orgName: '盐城棉纺织有限公司' },
  // Shippers of the task area's orders only.
  { orgId: 'KH3011', orgName: '徐州重型机械有限公司' },
  { orgId: 'KH3012', orgName: '南京化工原料有限公司' },
  { orgId: 'KH3013', orgName: '安徽海螺水泥股份有限公司' },
  { orgId: 'KH3014', orgName: '合肥宏达建材有限公司' },
];

const CARRIERS: ReportOrg[] = [
  { orgId: 'CY4001', orgName: '苏州恒运物流有限公司' },
  { orgId: 'CY4002', orgName: '常州安达运输有限公司' },
  { orgId: 'CY4003', orgName: '南通畅行物流有限公司' },
  { orgId: 'CY4004', orgName: '扬州长江运输有限公司' },
  { orgId: 'CY4005', orgName: '镇江鸿远物流有限公司' },
  { orgId: 'CY4006', orgName: '徐州恒通运输有限公司' },
  { orgId: 'CY4007', orgName: '泰州金桥物流有限公司' },
];

const consignor = (orgId: string): ReportOrg => CONSIGNORS.find((c) => c.orgId === orgId) ?? { orgId, orgName: '' };

const goods = (productName: string, spec: string, productCount: number, weight: number): ReportProduct => ({
  productName,
  spec,
  productCount,
  weight,
  weightUnit: '吨',
});

const ZHANG_WEI = ['张伟', '13812345602'] as const;

/** A dispatch: vehicle, driver, when it left, tonnes planned, at the exit and returned, information fee. */
const dispatch = (
  vehicleNum: string,
  [driverName, driverPhone, driverUserCode = '']: readonly [string, string, string?],
  pickupTime: number,
  [planned, factory, returned]: [number, number | null, number | null],
  infoPrice: number,
  unit: { weightUnit?: string | null } = { weightUnit: '' },
): ReportDispatchEntry => ({
  vehicleNum,
  driverName,
  driverPhone,
  driverUserCode,
  pickupTime,
  planned,
  factory,
  returned,
  ...unit,
  infoPrice,
});

interface SeedMission {
  missionId: string;
  clientBillNum: string;
  carrierOrg: string;
  consignorId: string;
  actClientOrgName?: string;
  missionDate: number;
  transPrice: number;
  products: ReportProduct[];
  dispatches: ReportDispatchEntry[];
}

const seedMissions = (): SeedMission[] => [
  {
    missionId: 'WT20231201',
    clientBillNum: 'KH-90001',
    carrierOrg: 'ORG1001',
    consignorId: 'KH3001',
    missionDate: at(0, 9),
    transPrice: 85,
    products: [
      goods('热轧钢卷', 'Q235B 3.0*1500', 40, 60),
      goods('冷轧薄板', 'SPCC 1.0*1250', 10, 20),
      goods('镀锌卷', 'DX51D 0.8*1000', 12, 18),
    ],
    dispatches: [
      dispatch('苏A12345', ZHANG_WEI, at(0, 9, 20), [32.5, 32.46, 32.4], 50),
      dispatch('苏A10001', ['刘洋', '13812345611'], at(0, 9, 40), [30, 29.98, null], 50),
      dispatch('苏B66881', ['赵强', '13952000001'], at(0, 10), [31.25, null, null], 50),
    ],
  },
  {
    missionId: 'WT20231202',
    clientBillNum: '',
    carrierOrg: 'ORG1001',
    consignorId: 'KH3006',
    missionDate: at(0, 10, 30),
    transPrice: 62.5,
    products: [goods('液碱', '32%', 0, 28)],
    dispatches: [dispatch('苏K20318', ['孙浩', '13952000002'], at(0, 10, 45), [28, 27.96, 27.9], 30)],
  },
  {
    missionId: 'WT20231203',
    clientBillNum: 'ZJ-5521',
    carrierOrg: 'ORG1001',
    consignorId: 'KH3007',
    missionDate: at(0, 14),
    transPrice: 40,
    products: [],
    dispatches: [],
  },
  {
    missionId: 'WT20231207',
    clientBillNum: 'KH-90007',
    carrierOrg: 'ORG1001',
    consignorId: 'KH3001',
    actClientOrgName: '南京钢铁集团国际贸易有限公司',
    missionDate: at(0, 11),
    transPrice: 85,
    products: [goods('热轧钢卷', 'Q235B 2.5*1250', 20, 30.125)],
    dispatches: [dispatch('苏A12345', ZHANG_WEI, at(0, 11, 20), [30.125, 30.1, null], 45)],
  },
  {
    missionId: 'WT20231204',
    clientBillNum: 'XZ-1187',
    carrierOrg: 'ORG1001',
    consignorId: 'KH3008',
    actClientOrgName: '徐州矿山机械有限公司铜山分厂',
    missionDate: at(1, 8),
    transPrice: 120,
    products: [goods('矿用电缆', 'MYJV22 3*95', 6, 8.5)],
    dispatches: [dispatch('苏C80021', ['周斌', '13952000003'], at(1, 8, 30), [8.5, 8.5, 8.48], 20, {})],
  },
  {
    missionId: 'WT20231205',
    clientBillNum: 'TZ-0392',
    carrierOrg: 'ORG1001',
    consignorId: 'KH3009',
    missionDate: at(10, 9),
    transPrice: 95,
    products: [goods('船用锚链', 'Φ42', 4, 12), goods('舾装件', '标准箱', 20, 6.5), goods('钢丝绳', 'Φ28', 10, 3.2)],
    dispatches: [
      dispatch('苏M30067', ['吴涛', '13952000004'], at(10, 9, 30), [21.7, 21.7, 21.65], 40, { weightUnit: null }),
    ],
  },
  {
    missionId: 'WT20231206',
    clientBillNum: '',
    carrierOrg: 'ORG1001',
    consignorId: 'KH3010',
    missionDate: at(40, 9),
    transPrice: 58,
    products: [goods('棉纱', '32S', 120, 24)],
    dispatches: [
      dispatch('苏J11809', ['钱勇', '13952000005'], at(40, 9, 30), [12, 12, 11.96], 25),
      dispatch('苏J11810', ['冯军', '13952000006'], at(40, 9, 40), [12, 12.02, 12], 25),
    ],
  },
  // 张伟's tasks for other carriers.
  {
    missionId: 'WT20231208',
    clientBillNum: 'SZ-3301',
    carrierOrg: 'ORG1002',
    consignorId: 'KH3002',
    missionDate: at(2, 8),
    transPrice: 60,
    products: [goods('镀锌板', 'DX51D 0.8*1000', 10, 15)],
    dispatches: [dispatch('浙A55231', ZHANG_WEI, at(2, 9), [15, 14.98, 14.95], 35)],
  },
  {
    missionId: 'WT20231209',
    clientBillNum: '',
    carrierOrg: 'CY4001',
    consignorId: 'KH3004',
    actClientOrgName: '无锡新材料有限公司二厂',
    missionDate: at(5, 8),
    transPrice: 70,
    products: [goods('铝卷', '3003 H14', 12, 24)],
    dispatches: [dispatch('苏E66120', ZHANG_WEI, at(5, 9), [24, 24, 23.98], -12.5)],
  },
  {
    missionId: 'WT20231210',
    clientBillNum: 'CZ-8812',
    carrierOrg: 'CY4002',
    consignorId: 'KH3005',
    missionDate: at(8, 8),
    transPrice: 55,
    products: [goods('机床配件', '箱装', 8, 6)],
    dispatches: [dispatch('苏D33017', ZHANG_WEI, at(8, 9), [6, 6, 6], 15, {})],
  },
  {
    missionId: 'WT20231211',
    clientBillNum: 'LYG-221',
    carrierOrg: 'CY4003',
    consignorId: 'KH3003',
    missionDate: at(12, 8),
    transPrice: 42,
    products: [goods('动力煤', '5500大卡', 0, 33.5)],
    dispatches: [dispatch('苏F52290', ZHANG_WEI, at(12, 9), [33.5, 33.4, null], 60, { weightUnit: null })],
  },
  {
    missionId: 'WT20231212',
    clientBillNum: '',
    carrierOrg: 'CY4004',
    consignorId: 'KH3006',
    missionDate: at(15, 8),
    transPrice: 62.5,
    products: [goods('液碱', '32%', 0, 28)],
    dispatches: [dispatch('苏K20377', ZHANG_WEI, at(15, 9), [28, 27.9, 27.85], 30, { weightUnit: '吨' })],
  },
  {
    missionId: 'WT20231213',
    clientBillNum: 'ZJ-5530',
    carrierOrg: 'CY4005',
    consignorId: 'KH3007',
    actClientOrgName: '镇江港务集团有限公司大港分公司',
    missionDate: at(20, 8),
    transPrice: 40,
    products: [goods('集装箱配件', '20尺', 16, 30)],
    dispatches: [dispatch('苏L70018', ZHANG_WEI, at(20, 9), [30, 30, 29.96], 45)],
  },
  {
    missionId: 'WT20231214',
    clientBillNum: '',
    carrierOrg: 'CY4006',
    consignorId: 'KH3008',
    missionDate: at(25, 8),
    transPrice: 120,
    products: [goods('液压支架', 'ZY6800', 2, 18.6)],
    dispatches: [dispatch('苏C81102', ZHANG_WEI, at(25, 9), [18.6, 18.6, 18.55], 25.5)],
  },
  {
    missionId: 'WT20231215',
    clientBillNum: 'TZ-0401',
    carrierOrg: 'CY4007',
    consignorId: 'KH3009',
    missionDate: at(33, 8),
    transPrice: 95,
    products: [goods('船用锚链', 'Φ42', 6, 20)],
    dispatches: [dispatch('苏M30121', ZHANG_WEI, at(33, 9), [20, 20, 19.98], 40)],
  },
];

/** The area's state at start and after every reset. */
export function seedReport(): ReportState {
  const archive: ReportMissionEntry[] = seedMissions().map(({ consignorId, actClientOrgName = '', ...m }) => ({
    ...m,
    consignor: consignor(consignorId),
    actClientOrgName,
  }));
  return { archive, consignors: CONSIGNORS.map((c) => ({ ...c })), carriers: CARRIERS.map((c) => ({ ...c })) };
}
