// The finished orders that settlement knows (its missions to settle and the lines of its bills), as the order
// pages show them: each with its line, its goods and, for the company, the finished dispatches that ran it, their
// receipts and invoices, and the completion return. The codes, shippers, routes, weights, prices, transport types
// and dates are read from the settlement seed's missions (`seedMissions`: the day each mission ended, counted from
// this month), so a bill line opens the order it names. The bills' orders were driven by 张伟, the others by 刘洋
// and 赵磊; ships by 赵磊. The individual carrier's orders have no dispatch here.

import { SEED_CONSIGNORS, type SettleMission, seedMissions } from '../settle/index';
import type { SeedDispatch, SeedMission } from './seed';
import type { AddressContact, Dispatch, Mission, MissionLine } from './state';

const HOUR = 3600000;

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
  [SEED_CONSIGNORS.steel]: {
    goods: ['热轧钢卷', 'Q235B 3.0*1500', 0.4],
    loading: { address: '成品库3号门', name: '周强', phone: '13951000001' },
  },
  [SEED_CONSIGNORS.cement]: {
    goods: ['散装水泥', 'P.O 42.5', 0],
    loading: { address: '码头散装库', name: '何军', phone: '13951000011' },
  },
  [SEED_CONSIGNORS.home]: {
    goods: ['石膏板', '9.5*1200*3000', 30],
    loading: { address: '建材仓库A区', name: '许敏', phone: '13951000021' },
  },
};

const UNLOADING: AddressContact = { address: '客户收货仓', name: '吴敏', phone: '13951000002' };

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
function finished(
  mission: SettleMission,
  now: number,
  index: number,
  leg: Leg,
  weight: number,
  count: number,
): SeedDispatch {
  const { missionId: consignCode, organizationCode, missionDate: endedAt } = mission;
  const invoices = index % 3 === 0 ? 1 : 0;
  return {
    dispatchCode: leg.code,
    consignCode,
    missionSubid: `${consignCode}01`,
    transType: leg.transType,
    transTypeSeq: leg.seq,
    organizationCode,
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
  seedMissions().forEach((settled, index) => {
    const {
      missionId: consignCode,
      organizationCode: org,
      clientOrgName: shipper,
      beginSite: from,
      endSite: to,
      transWeight,
      unitPrice,
      amount,
      missionDate: endedAt,
      transType,
    } = settled;
    const { goods, loading } = SHIPPERS[shipper] ?? { goods: ['货物', '', 0], loading: UNLOADING };
    const [productName, spec, perTonne] = goods;
    const weight = Number(transWeight);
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
    for (const leg of legs) dispatches.push(finished(settled, now, index, leg, weight, count));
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
