// The finished orders that settlement knows (its missions to settle and the lines of its bills), as the order
// pages show them: each with its line, its goods and, for the company, the finished dispatches that ran it, their
// receipts and invoices, and the completion return. The codes, shippers, routes, weights, prices, transport types
// and dates are those of the settlement seed (the day each mission ended, counted from this month), so a bill line
// opens the order it names; a test holds the two seeds together. The bills' orders were driven by 张伟, the others
// by 刘洋 and 赵磊; ships by 赵磊. The individual carrier's orders have no dispatch here.

import type { SeedDispatch, SeedMission } from './seed';
import type { AddressContact, Dispatch, Mission, MissionLine } from './state';

const HOUR = 3600000;

const STEEL = '南京钢铁集团有限公司';
const CEMENT = '安徽海螺水泥股份有限公司';
const HOME = '合肥宏达建材有限公司';

/** The place texts of the settlement's site names, parts joined by "-" as the order lines write them. */
const PLACES: Record<string, string> = {
  南京: '江苏省-南京市',
  上海: '上海市-宝山区',
  杭州: '浙江省-杭州市',
  马鞍山: '安徽省-马鞍山市',
  苏州: '江苏省-苏州市',
  无锡: '江苏省-无锡市',
  宁波: '浙江省-宁波市',
  芜湖: '安徽省-芜湖市',
  合肥: '安徽省-合肥市',
  南通: '江苏省-南通市',
  常州: '江苏省-常州市',
  扬州: '江苏省-扬州市',
};

/** Each shipper's goods (name, specification, pieces per tonne, 0 for bulk goods) and its loading place. */
const SHIPPERS: Record<string, { goods: [string, string, number]; loading: AddressContact }> = {
  [STEEL]: {
    goods: ['热轧钢卷', 'Q235B 3.0*1500', 0.4],
    loading: { address: '成品库3号门', name: '周强', phone: '13951000001' },
  },
  [CEMENT]: {
    goods: ['散装水泥', 'P.O 42.5', 0],
    loading: { address: '码头散装库', name: '何军', phone: '13951000011' },
  },
  [HOME]: {
    goods: ['石膏板', '9.5*1200*3000', 30],
    loading: { address: '建材仓库A区', name: '许敏', phone: '13951000021' },
  },
};

const UNLOADING: AddressContact = { address: '客户收货仓', name: '吴敏', phone: '13951000002' };

/** A local time `monthsBack` months before this one, on a day of that month (as settlement dates its missions). */
function dayOf(monthsBack: number, day: number, hour = 9): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - monthsBack, day, hour).getTime();
}

type Row = [
  consignCode: string,
  org: string,
  shipper: string,
  route: string,
  weight: string,
  unitPrice: string,
  amount: string,
  endedAt: number,
  transType?: Mission['transType'],
];

const r = (...fields: Row): Row => fields;

const ROWS: Row[] = [
  r('WT880101', 'ORG1001', STEEL, '南京－上海', '33.125', '36.5', '1209.06', dayOf(0, 1, 8)),
  r('WT880102', 'ORG1001', STEEL, '南京－杭州', '28.4', '42', '1192.8', dayOf(0, 1, 9)),
  r('WT880103', 'ORG1001', STEEL, '马鞍山－上海', '31.05', '38.2', '1186.11', dayOf(0, 1, 10), '40'),
  r('WT880104', 'ORG1001', STEEL, '南京－苏州', '30', '30.5', '915', dayOf(0, 1, 11)),
  r('WT880105', 'ORG1001', STEEL, '南京－无锡', '29.875', '28', '836.5', dayOf(0, 1, 12)),
  r('WT880106', 'ORG1001', STEEL, '南京－宁波', '32.6', '55.5', '1809.3', dayOf(0, 1, 13)),
  r('WT880107', 'ORG1001', CEMENT, '芜湖－南京', '34.2', '25', '855', dayOf(0, 1, 14)),
  r('WT880108', 'ORG1001', CEMENT, '芜湖－上海', '33.333', '40.1', '1336.65', dayOf(0, 1, 15)),
  r('WT880109', 'ORG1001', STEEL, '南京－合肥', '27.5', '33', '907.5', dayOf(0, 1, 16), '20'),
  r('WT880110', 'ORG1001', STEEL, '南京－南通', '31.25', '29.6', '925', dayOf(0, 1, 17)),
  r('WT880111', 'ORG1001', STEEL, '南京－常州', '26.8', '27.5', '737', dayOf(0, 1, 18)),
  r('WT880121', 'ORG1001', STEEL, '南京－上海', '30.5', '36.5', '1113.25', dayOf(1, 5)),
  r('WT880122', 'ORG1001', STEEL, '南京－杭州', '28.75', '42', '1207.5', dayOf(1, 12)),
  r('WT880123', 'ORG1001', CEMENT, '芜湖－南京', '35.1', '25', '877.5', dayOf(1, 20)),
  r('WT880131', 'ORG1001', STEEL, '南京－扬州', '25.5', '24', '612', dayOf(2, 15)),
  r('WT880201', 'ORG1001', STEEL, '南京－上海', '32.5', '36.5', '1186.25', dayOf(1, 2)),
  r('WT880202', 'ORG1001', STEEL, '南京－杭州', '30.125', '42', '1265.25', dayOf(1, 3)),
  r('WT880203', 'ORG1001', STEEL, '南京－苏州', '29', '30.5', '884.5', dayOf(1, 3)),
  r('WT880204', 'ORG1001', CEMENT, '芜湖－南京', '33.8', '25', '845', dayOf(1, 4)),
  r('WT880205', 'ORG1001', STEEL, '南京－无锡', '31.2', '28', '873.6', dayOf(1, 6)),
  r('WT880206', 'ORG1001', STEEL, '马鞍山－上海', '30.45', '38.2', '1163.19', dayOf(2, 8), '40'),
  r('WT880207', 'ORG1001', STEEL, '南京－宁波', '32', '55.5', '1776', dayOf(2, 10)),
  r('WT880208', 'ORG1001', CEMENT, '芜湖－上海', '34.05', '40.1', '1365.41', dayOf(2, 11)),
  r('WT880209', 'ORG1001', STEEL, '南京－南通', '30.8', '29.6', '911.68', dayOf(2, 12)),
  r('WT880210', 'ORG1001', STEEL, '南京－上海', '33.6', '36.5', '1226.4', dayOf(2, 14)),
  r('WT880211', 'ORG1001', STEEL, '南京－常州', '27.125', '27.5', '745.94', dayOf(2, 14)),
  r('WT880212', 'ORG1001', STEEL, '南京－杭州', '29.9', '42', '1255.8', dayOf(3, 9)),
  r('WT880213', 'ORG1001', STEEL, '南京－合肥', '28.2', '33', '930.6', dayOf(3, 16), '20'),
  r('WT880214', 'ORG1001', CEMENT, '芜湖－南京', '36', '25', '900', dayOf(3, 20)),
  r('WT880301', 'ORG2001', HOME, '合肥－南京', '18.6', '45', '837', dayOf(0, 1, 10)),
  r('WT880302', 'ORG2001', HOME, '合肥－芜湖', '17.25', '38', '655.5', dayOf(1, 18)),
  r('WT880303', 'ORG2001', HOME, '合肥－上海', '19.4', '62', '1202.8', dayOf(2, 7)),
];

const DRIVERS = {
  zhang: { vehicleNum: '苏A12345', driverMobile: '13812345602' },
  liu: { vehicleNum: '苏A10001', driverMobile: '13812345611' },
  zhao: { vehicleNum: '苏B67890', driverMobile: '13812345612' },
  ship: { vehicleNum: '苏航运0086', driverMobile: '13812345612' },
};

interface Leg {
  code: string;
  transType: Dispatch['transType'];
  seq: number;
  driver: keyof typeof DRIVERS;
}

/** Who ran an order: the bills' orders 张伟 (a multimodal one with a ship leg), the others 刘洋 or 赵磊, ships 赵磊. */
function legsOf(consignCode: string, transType: Mission['transType'], index: number): Leg[] {
  const code = `DP${consignCode.slice(2)}`;
  const billed = consignCode >= 'WT880201';
  if (transType === '40') {
    return [
      { code, transType: '10', seq: 1, driver: billed ? 'zhang' : 'liu' },
      { code: `${code}S`, transType: '20', seq: 2, driver: 'ship' },
    ];
  }
  if (transType === '20') return [{ code, transType: '20', seq: 1, driver: 'ship' }];
  return [{ code, transType: '10', seq: 1, driver: billed ? 'zhang' : index % 2 ? 'liu' : 'zhao' }];
}

/** A finished dispatch: its seven nodes done two hours apart, the last when the order ended, its return sheet in. */
function finished(row: Row, now: number, index: number, leg: Leg, weight: number, count: number): SeedDispatch {
  const [consignCode, org, , , , , , endedAt] = row;
  const invoices = index % 3 === 0 ? 1 : 0;
  return {
    dispatchCode: leg.code,
    consignCode,
    missionSubid: `${consignCode}01`,
    transType: leg.transType,
    transTypeSeq: leg.seq,
    organizationCode: org,
    ...DRIVERS[leg.driver],
    productWeight: weight,
    productCount: count,
    doneAgo: [12, 10, 8, 6, 4, 2, 0].map((hours) => now - endedAt + hours * HOUR),
    weights: { returns: [weight, count] },
    receipts: 1,
    invoices,
    ...(invoices ? { otherAmount: '80' } : {}),
  };
}

/** The settled orders and their dispatches, dated at `now`. */
export function settledOrders(now: number): { missions: SeedMission[]; dispatches: SeedDispatch[] } {
  const missions: SeedMission[] = [];
  const dispatches: SeedDispatch[] = [];
  ROWS.forEach((row, index) => {
    const [consignCode, org, shipper, route, weightText, unitPrice, amount, endedAt, transType = '10'] = row;
    const [from = '', to = ''] = route.split('－');
    const { goods, loading } = SHIPPERS[shipper] ?? { goods: ['货物', '', 0], loading: UNLOADING };
    const [productName, spec, perTonne] = goods;
    const weight = Number(weightText);
    const count = Math.round(weight * perTonne);
    const missionSubid = `${consignCode}01`;
    const lines: MissionLine[] = [
      {
        missionSubid,
        startAddress: PLACES[from] ?? from,
        endAddress: PLACES[to] ?? to,
        loadingDetail: { ...loading },
        unLoadingDetail: { ...UNLOADING },
        products: [{ goodsId: `${consignCode}G`, productName, spec, productCount: count, weight, weightUnit: '吨' }],
        allWeight: weight,
        dataSource: '',
      },
    ];
    const legs = org === 'ORG1001' ? legsOf(consignCode, transType, index) : [];
    // A multimodal order's legs carry the whole load one after the other.
    for (const leg of legs) dispatches.push(finished(row, now, index, leg, weight, count));
    const legDispatches = dispatches.filter((d) => d.consignCode === consignCode);
    const otherAmount = legDispatches.reduce((sum, d) => sum + Number(d.otherAmount ?? 0), 0);
    missions.push({
      consignCode,
      clientBillNum: '',
      shipperName: shipper,
      transType,
      unionTransType: transType === '40' ? '10,20' : '',
      price: Number(unitPrice),
      lines,
      organizationCode: org,
      ifBuildInvoice: 1,
      settleType: '10',
      consignDate: endedAt - 3 * 24 * HOUR,
      deliveryTime: endedAt,
      returned: {
        allReturnWeight: weight,
        allReturnCount: count,
        allOtherAmount: otherAmount,
        weightUnit: '吨',
        totalTransAmount: Number(amount),
        returnedAt: endedAt + HOUR,
        details: [
          {
            missionSubid,
            subReturnWeight: weight,
            subReturnCount: count,
            subOtherAmount: otherAmount,
            weightUnit: '吨',
          },
        ],
      },
    });
  });
  return { missions, dispatches };
}
