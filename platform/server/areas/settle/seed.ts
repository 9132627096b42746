// The settlement every run starts from, dated relative to the day it starts so that the month filter finds
// something. The company ORG1001 has eleven missions to settle this month (a second list page), three last month
// and one earlier, and a bill at every status of the app's table plus one outside it; the individual carrier
// ORG2001 has two missions and a confirmed bill. Amounts and weights are texts with uneven decimals, as the
// platform sends them. The mission ids are the order codes other areas can be told about (`missionsOf`); the task
// area builds its finished orders from `seedMissions`.

import { type BillEntry, type InvoiceEntry, type SettleMissionEntry, type SettleState, sumDecimals } from './state';

/** The consignors of the seeded missions; the task area gives their finished orders each one's goods. */
export const SEED_CONSIGNORS = {
  steel: '南京钢铁集团有限公司',
  cement: '安徽海螺水泥股份有限公司',
  home: '合肥宏达建材有限公司',
} as const;
const { steel: STEEL, cement: CEMENT, home: HOME } = SEED_CONSIGNORS;

/** A local time `monthsBack` months before this one, on a day of that month. */
function dayOf(monthsBack: number, day: number, hour = 9): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - monthsBack, day, hour).getTime();
}

type SeedMission = [
  missionId: string,
  org: string,
  client: string,
  route: string,
  weight: string,
  unitPrice: string,
  amount: string,
  date: number,
  transType?: SettleMissionEntry['transType'],
];

const m = (...fields: SeedMission): SeedMission => fields;

const SEED_MISSIONS: SeedMission[] = [
  // ORG1001, this month: all on its first day, an hour apart.
  m('WT880101', 'ORG1001', STEEL, '南京－上海', '33.125', '36.5', '1209.06', dayOf(0, 1, 8)),
  m('WT880102', 'ORG1001', STEEL, '南京－杭州', '28.4', '42', '1192.8', dayOf(0, 1, 9)),
  m('WT880103', 'ORG1001', STEEL, '马鞍山－上海', '31.05', '38.2', '1186.11', dayOf(0, 1, 10), '40'),
  m('WT880104', 'ORG1001', STEEL, '南京－苏州', '30', '30.5', '915', dayOf(0, 1, 11)),
  m('WT880105', 'ORG1001', STEEL, '南京－无锡', '29.875', '28', '836.5', dayOf(0, 1, 12)),
  m('WT880106', 'ORG1001', STEEL, '南京－宁波', '32.6', '55.5', '1809.3', dayOf(0, 1, 13)),
  m('WT880107', 'ORG1001', CEMENT, '芜湖－南京', '34.2', '25', '855', dayOf(0, 1, 14)),
  m('WT880108', 'ORG1001', CEMENT, '芜湖－上海', '33.333', '40.1', '1336.65', dayOf(0, 1, 15)),
  m('WT880109', 'ORG1001', STEEL, '南京－合肥', '27.5', '33', '907.5', dayOf(0, 1, 16), '20'),
  m('WT880110', 'ORG1001', STEEL, '南京－南通', '31.25', '29.6', '925', dayOf(0, 1, 17)),
  m('WT880111', 'ORG1001', STEEL, '南京－常州', '26.8', '27.5', '737', dayOf(0, 1, 18)),
  // ORG1001, last month and the month before.
  m('WT880121', 'ORG1001', STEEL, '南京－上海', '30.5', '36.5', '1113.25', dayOf(1, 5)),
  m('WT880122', 'ORG1001', STEEL, '南京－杭州', '28.75', '42', '1207.5', dayOf(1, 12)),
  m('WT880123', 'ORG1001', CEMENT, '芜湖－南京', '35.1', '25', '877.5', dayOf(1, 20)),
  m('WT880131', 'ORG1001', STEEL, '南京－扬州', '25.5', '24', '612', dayOf(2, 15)),
  // ORG1001, settled in the seeded bills.
  m('WT880201', 'ORG1001', STEEL, '南京－上海', '32.5', '36.5', '1186.25', dayOf(1, 2)),
  m('WT880202', 'ORG1001', STEEL, '南京－杭州', '30.125', '42', '1265.25', dayOf(1, 3)),
  m('WT880203', 'ORG1001', STEEL, '南京－苏州', '29', '30.5', '884.5', dayOf(1, 3)),
  m('WT880204', 'ORG1001', CEMENT, '芜湖－南京', '33.8', '25', '845', dayOf(1, 4)),
  m('WT880205', 'ORG1001', STEEL, '南京－无锡', '31.2', '28', '873.6', dayOf(1, 6)),
  m('WT880206', 'ORG1001', STEEL, '马鞍山－上海', '30.45', '38.2', '1163.19', dayOf(2, 8), '40'),
  m('WT880207', 'ORG1001', STEEL, '南京－宁波', '32', '55.5', '1776', dayOf(2, 10)),
  m('WT880208', 'ORG1001', CEMENT, '芜湖－上海', '34.05', '40.1', '1365.41', dayOf(2, 11)),
  m('WT880209', 'ORG1001', STEEL, '南京－南通', '30.8', '29.6', '911.68', dayOf(2, 12)),
  m('WT880210', 'ORG1001', STEEL, '南京－上海', '33.6', '36.5', '1226.4', dayOf(2, 14)),
  m('WT880211', 'ORG1001', STEEL, '南京－常州', '27.125', '27.5', '745.94', dayOf(2, 14)),
  m('WT880212', 'ORG1001', STEEL, '南京－杭州', '29.9', '42', '1255.8', dayOf(3, 9)),
  m('WT880213', 'ORG1001', STEEL, '南京－合肥', '28.2', '33', '930.6', dayOf(3, 16), '20'),
  m('WT880214', 'ORG1001', CEMENT, '芜湖－南京', '36', '25', '900', dayOf(3, 20)),
  // ORG2001, the individual carrier.
  m('WT880301', 'ORG2001', HOME, '合肥－南京', '18.6', '45', '837', dayOf(0, 1, 10)),
  m('WT880302', 'ORG2001', HOME, '合肥－芜湖', '17.25', '38', '655.5', dayOf(1, 18)),
  m('WT880303', 'ORG2001', HOME, '合肥－上海', '19.4', '62', '1202.8', dayOf(2, 7)),
];

interface SeedInvoice {
  taxRate: string | number;
  amount: string;
  tax: number;
}

interface SeedBill {
  settleId: string;
  status: string;
  missionIds: string[];
  created: number;
  payFlag?: string;
  invoices?: SeedInvoice[];
}

const SEED_BILLS: SeedBill[] = [
  { settleId: 'JS880001', status: '10', missionIds: ['WT880201'], created: dayOf(0, 1, 7) },
  { settleId: 'JS880002', status: '20', missionIds: ['WT880202', 'WT880203'], created: dayOf(1, 25) },
  { settleId: 'JS880003', status: '23', missionIds: ['WT880204'], created: dayOf(1, 24) },
  { settleId: 'JS880004', status: '25', missionIds: ['WT880205'], created: dayOf(1, 23) },
  { settleId: 'JS880005', status: '30', missionIds: ['WT880206'], created: dayOf(1, 22) },
  {
    settleId: 'JS880006',
    status: '35',
    missionIds: ['WT880207'],
    created: dayOf(1, 21),
    invoices: [{ taxRate: '0.1', amount: '1776', tax: 177.6 }],
  },
  {
    settleId: 'JS880007',
    status: '36',
    missionIds: ['WT880208'],
    created: dayOf(1, 20),
    invoices: [{ taxRate: '0.1', amount: '1365.41', tax: 136.54 }],
  },
  {
    settleId: 'JS880008',
    status: '38',
    missionIds: ['WT880209'],
    created: dayOf(1, 19),
    invoices: [{ taxRate: '0.1', amount: '911.68', tax: 91.17 }],
  },
  {
    settleId: 'JS880009',
    status: '40',
    missionIds: ['WT880210', 'WT880211'],
    created: dayOf(1, 18),
    invoices: [
      { taxRate: '0.1', amount: '1000', tax: 100 },
      { taxRate: 0.09, amount: '600.5', tax: 54.05 },
      { taxRate: '0.06', amount: '371.84', tax: 22.31 },
    ],
  },
  {
    settleId: 'JS880010',
    status: '50',
    missionIds: ['WT880212'],
    created: dayOf(2, 28),
    payFlag: '50',
    invoices: [{ taxRate: '0.1', amount: '1255.8', tax: 125.58 }],
  },
  // A cancelled bill no longer holds its mission, which can be settled again.
  { settleId: 'JS880011', status: '00', missionIds: ['WT880213'], created: dayOf(2, 27) },
  // A status the app's table does not know.
  { settleId: 'JS880012', status: '60', missionIds: ['WT880214'], created: dayOf(2, 26) },
  { settleId: 'JS880013', status: '30', missionIds: ['WT880303'], created: dayOf(1, 10) },
];

/** A bill's totals and consignor from its missions. */
export function billTotals(missions: readonly SettleMissionEntry[]) {
  return {
    clientOrgName: missions[0]?.clientOrgName ?? '',
    weightUnit: missions[0]?.weightUnit ?? '吨',
    settleWeight: sumDecimals(missions.map((mission) => mission.transWeight)),
    settleAmount: sumDecimals(missions.map((mission) => mission.amount)),
  };
}

/**
 * The missions every run starts from, in seed order and not yet in any bill. The task area builds the finished
 * orders behind them from these, so that a bill line opens the order it names.
 */
export function seedMissions(): SettleMissionEntry[] {
  return SEED_MISSIONS.map(([missionId, org, client, route, weight, unitPrice, amount, date, transType = '10']) => {
    const [beginSite = '', endSite = ''] = route.split('－');
    return {
      missionId,
      organizationCode: org,
      clientOrgName: client,
      transWeight: weight,
      weightUnit: '吨',
      amount,
      unitPrice,
      beginSite,
      endSite,
      missionDate: date,
      transType,
      missionStatus: '30',
      settleId: '',
    };
  });
}

export function seedSettle(): SettleState {
  const missions = seedMissions();
  const bills: BillEntry[] = SEED_BILLS.map((seed) => {
    const lines = seed.missionIds.flatMap((id) => missions.filter((mission) => mission.missionId === id));
    const totals = billTotals(lines);
    if (seed.status !== '00') for (const line of lines) line.settleId = seed.settleId;
    const invoices: InvoiceEntry[] = (seed.invoices ?? []).map((invoice, index) => ({
      invoiceNum: `0441${String(2300 + Number(seed.settleId.slice(-2)) * 10 + index)}`,
      invoiceBoxNum: '3200231130',
      invoiceDate: seed.created + 86400000 * (5 + index),
      invoiceTitle: totals.clientOrgName,
      taxRate: invoice.taxRate,
      invoiceTaxAmount: invoice.tax,
      invoiceAmount: invoice.amount,
      glDate: seed.created + 86400000 * 6,
    }));
    return {
      settleId: seed.settleId,
      organizationCode: lines[0]?.organizationCode ?? 'ORG1001',
      status: seed.status,
      ...totals,
      settleDate: seed.created,
      createDate: seed.created,
      payFlag: seed.payFlag ?? '0',
      payWayType: '10',
      missionIds: [...seed.missionIds],
      invoices,
    };
  });
  return { missions, bills, counter: SEED_BILLS.length };
}
