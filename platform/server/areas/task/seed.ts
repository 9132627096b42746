// The orders and dispatches every run starts from. The company carrier ORG1001 handles five orders; its driver
// 张伟 (the seeded driver account, truck 苏A12345) has dispatches in every state: running ones whose completions
// lie hours back (so the five-minute guard lets the next node through), one waiting for its factory-exit weights,
// two running ones that share a batch at their next node, a finished one with photos, two waiting ones that start
// as one batch and one at the one-task site. A train wagon's dispatch is confirmed by the carrier; 刘洋 drives
// one more; one order still waits for its first dispatch. Times are counted back from the reset.

import { type Colour, seedPhoto, type TaggedPhoto } from '../../photos';
import type { Dispatch, LineProduct, Mission, MissionLine, TaskNode, TaskState } from './state';

const HOUR = 3600000;
const DAY = 24 * HOUR;

const ORG = 'ORG1001';
const DRIVER = '13812345602';

const grey: Colour = [150, 160, 170];
const teal: Colour = [64, 160, 160];
const sand: Colour = [214, 180, 120];

const ROAD_NODES: readonly [string, string][] = [
  ['99', '任务开始'],
  ['1', '到达装货地'],
  ['2', '装货完成'],
  ['3', '出厂'],
  ['4', '运输途中'],
  ['5', '到达卸货地'],
  ['6', '客户签收'],
];

const contact = (address: string, name: string, phone: string) => ({ address, name, phone });

const product = (goodsId: string, productName: string, spec: string, productCount: number, weight: number) =>
  ({ goodsId, productName, spec, productCount, weight, weightUnit: '吨' }) satisfies LineProduct;

const line = (
  missionSubid: string,
  startAddress: string,
  endAddress: string,
  products: LineProduct[],
  fields: Partial<MissionLine> = {},
): MissionLine => ({
  missionSubid,
  startAddress,
  endAddress,
  loadingDetail: contact('装货一号门', '周强', '13951000001'),
  unLoadingDetail: contact('卸货三号库', '吴敏', '13951000002'),
  products,
  allWeight: products.reduce((sum, p) => sum + p.weight, 0),
  dataSource: '',
  ...fields,
});

interface SeedMission {
  consignCode: string;
  clientBillNum: string;
  shipperName: string;
  transType: Mission['transType'];
  price: number;
  lines: MissionLine[];
}

const SEED_MISSIONS: SeedMission[] = [
  {
    consignCode: 'WT20240301',
    clientBillNum: 'KH-88001',
    shipperName: '南京钢铁集团有限公司',
    transType: '10',
    price: 85,
    lines: [
      line('MS2024030101', '江苏省-南京市', '上海市-宝山区', [
        product('G01', '热轧钢卷', 'Q235B 3.0*1500', 40, 120),
        product('G02', '冷轧薄板', 'SPCC 1.0*1250', 10, 20),
      ]),
    ],
  },
  {
    consignCode: 'WT20240302',
    clientBillNum: '',
    shipperName: '苏州工业园区物资有限公司',
    transType: '10',
    price: 60,
    lines: [
      line('MS2024030201', '江苏省-苏州市', '浙江省-杭州市', [product('G11', '镀锌板', 'DX51D 0.8*1000', 30, 45)]),
    ],
  },
  {
    consignCode: 'WT20240303',
    clientBillNum: 'KH-88003',
    shipperName: '连云港港口集团',
    transType: '30',
    price: 42,
    lines: [line('MS2024030301', '江苏省-连云港市', '陕西省-西安市', [product('G21', '动力煤', '5500大卡', 0, 61)])],
  },
  {
    consignCode: 'WT20240304',
    clientBillNum: '',
    shipperName: '无锡新材料有限公司',
    transType: '10',
    price: 70,
    lines: [line('MS2024030401', '江苏省-无锡市', '安徽省-合肥市', [product('G31', '铝卷', '3003 H14', 12, 24)])],
  },
  {
    consignCode: 'WT20240305',
    clientBillNum: 'KH-88005',
    shipperName: '常州精工机械厂',
    transType: '10',
    price: 55,
    lines: [
      line('MS2024030501', '江苏省-常州市', '江苏省-南通市', [product('G41', '机床配件', '箱装', 8, 6)], {
        dataSource: '91J0001',
      }),
    ],
  },
];

interface SeedDispatch {
  dispatchCode: string;
  consignCode: string;
  missionSubid: string;
  transType?: Dispatch['transType'];
  vehicleNum: string;
  driverMobile?: string;
  platId?: string;
  productWeight: number;
  productCount: number;
  /** The nodes done, from the first, each this long before the reset. */
  doneAgo: number[];
  /** The factory exit waits for its weights. */
  factoryWeights?: boolean;
  isCanReturn?: 0 | 1;
  /** Batch codes shared with other dispatches, by node code. */
  batches?: Record<string, string>;
  weights?: { factory?: [number, number]; returns?: [number, number] };
  photos?: { nodeCode: string; tags: string[] }[];
  receipts?: number;
  invoices?: number;
  otherAmount?: string;
  goodsList?: Dispatch['goodsList'];
}

const SEED_DISPATCHES: SeedDispatch[] = [
  {
    dispatchCode: 'DP0001',
    consignCode: 'WT20240301',
    missionSubid: 'MS2024030101',
    vehicleNum: '苏A12345',
    driverMobile: DRIVER,
    productWeight: 30.5,
    productCount: 10,
    doneAgo: [3 * HOUR, 2 * HOUR],
    factoryWeights: true,
  },
  {
    dispatchCode: 'DP0002',
    consignCode: 'WT20240301',
    missionSubid: 'MS2024030101',
    vehicleNum: '苏A12345',
    driverMobile: DRIVER,
    productWeight: 31.2,
    productCount: 10,
    doneAgo: [5 * HOUR, 4 * HOUR, 3 * HOUR],
    factoryWeights: true,
  },
  {
    dispatchCode: 'DP0003',
    consignCode: 'WT20240302',
    missionSubid: 'MS2024030201',
    vehicleNum: '苏A12345',
    driverMobile: DRIVER,
    productWeight: 15,
    productCount: 10,
    doneAgo: [3 * HOUR],
    batches: { '1': 'PC0003' },
  },
  {
    dispatchCode: 'DP0004',
    consignCode: 'WT20240305',
    missionSubid: 'MS2024030501',
    vehicleNum: '苏A12345',
    driverMobile: DRIVER,
    productWeight: 6,
    productCount: 8,
    doneAgo: [3 * HOUR],
    batches: { '1': 'PC0003' },
    goodsList: [
      { goodsId: 'G41', goodsName: '机床配件', spec: '箱装', transWeight: 6, transCount: 8, weightUnit: '吨' },
    ],
  },
  {
    dispatchCode: 'DP0005',
    consignCode: 'WT20240301',
    missionSubid: 'MS2024030101',
    vehicleNum: '苏A12345',
    driverMobile: DRIVER,
    productWeight: 30,
    productCount: 10,
    doneAgo: [7, 6.5, 6, 5.5, 5, 4.5, 4].map((days) => days * DAY),
    factoryWeights: true,
    weights: { factory: [30.1, 10], returns: [29.9, 10] },
    photos: [{ nodeCode: '2', tags: ['装车清单'] }],
    receipts: 1,
    invoices: 1,
    otherAmount: '150',
  },
  {
    dispatchCode: 'DP0006',
    consignCode: 'WT20240302',
    missionSubid: 'MS2024030201',
    vehicleNum: '苏A12345',
    driverMobile: DRIVER,
    productWeight: 15,
    productCount: 10,
    doneAgo: [],
    batches: { '99': 'PC0006' },
  },
  {
    dispatchCode: 'DP0007',
    consignCode: 'WT20240305',
    missionSubid: 'MS2024030501',
    vehicleNum: '苏A12345',
    driverMobile: DRIVER,
    productWeight: 6,
    productCount: 8,
    doneAgo: [],
    batches: { '99': 'PC0006' },
  },
  {
    dispatchCode: 'DP0008',
    consignCode: 'WT20240301',
    missionSubid: 'MS2024030101',
    vehicleNum: '苏A12345',
    driverMobile: DRIVER,
    platId: 'P00004',
    productWeight: 28,
    productCount: 10,
    doneAgo: [],
  },
  {
    dispatchCode: 'DP0009',
    consignCode: 'WT20240303',
    missionSubid: 'MS2024030301',
    transType: '30',
    vehicleNum: 'C64K4901',
    productWeight: 61,
    productCount: 0,
    doneAgo: [6 * HOUR],
    isCanReturn: 0,
  },
  {
    dispatchCode: 'DP0010',
    consignCode: 'WT20240302',
    missionSubid: 'MS2024030201',
    vehicleNum: '苏A10001',
    driverMobile: '13812345611',
    productWeight: 15,
    productCount: 10,
    doneAgo: [2 * HOUR],
  },
];

const seedPhotos = (count: number, colour: Colour, tags: string[] = []): TaggedPhoto[] =>
  Array.from({ length: count }, (_, i) => {
    const stored = seedPhoto(colour);
    return stored ? [{ ...stored, imageTag: tags[i] ?? '' }] : [];
  }).flat();

const nodesOf = (seed: SeedDispatch, now: number): TaskNode[] =>
  ROAD_NODES.map(([nodeCode, nodeName], index) => {
    const ago = seed.doneAgo[index];
    const photos = seed.photos?.find((p) => p.nodeCode === nodeCode);
    const weights = (nodeCode === '3' && seed.factoryWeights) || (nodeCode === '6' && (seed.isCanReturn ?? 1) === 1);
    return {
      nodeCode,
      nodeName,
      completeFlag: ago === undefined ? 0 : 1,
      canClickFlag: ago === undefined ? 1 : 0,
      completeDate: ago === undefined ? '0' : String(now - ago),
      needReturnFlag: weights ? 1 : 0,
      dispatchBatchCode: seed.batches?.[nodeCode] ?? `PC-${seed.dispatchCode}-${nodeCode}`,
      photos: photos ? seedPhotos(photos.tags.length, grey, photos.tags) : [],
    };
  });

/** The area's state at start and after every reset. */
export function seedTask(): TaskState {
  const now = Date.now();
  let createdAt = now - 30 * DAY;
  const missions: Mission[] = SEED_MISSIONS.map((seed, i) => ({
    ...seed,
    organizationCode: ORG,
    consignDate: now - (20 - i) * DAY,
    deliveryTime: now + (5 + i) * DAY,
    createdAt: createdAt++,
  }));
  const dispatches: Dispatch[] = SEED_DISPATCHES.map((seed) => ({
    dispatchCode: seed.dispatchCode,
    consignCode: seed.consignCode,
    missionSubid: seed.missionSubid,
    organizationCode: ORG,
    transType: seed.transType ?? '10',
    vehicleGuid: '',
    vehicleNum: seed.vehicleNum,
    driverGuid: '',
    driverMobile: seed.driverMobile ?? '',
    platId: seed.platId ?? 'P00001',
    productWeight: seed.productWeight,
    productCount: seed.productCount,
    weightUnit: '吨',
    goodsList: seed.goodsList ?? [],
    nodes: nodesOf(seed, now),
    isCanReturn: seed.isCanReturn ?? 1,
    amtFactoryWeight: seed.weights?.factory?.[0] ?? 0,
    amtFactoryCount: seed.weights?.factory?.[1] ?? 0,
    returnWeight: seed.weights?.returns?.[0] ?? 0,
    returnCount: seed.weights?.returns?.[1] ?? 0,
    factoryReported: !!seed.weights?.factory,
    returnReported: !!seed.weights?.returns,
    receipts: seedPhotos(seed.receipts ?? 0, teal),
    invoices: seedPhotos(seed.invoices ?? 0, sand),
    otherAmount: seed.otherAmount ?? 0,
    createdAt: createdAt++,
  }));
  return { missions, dispatches, counter: dispatches.length };
}
