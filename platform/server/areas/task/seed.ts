// The orders and dispatches every run starts from. The company carrier ORG1001 handles seven current orders; its
// driver 张伟 (the seeded driver account, truck 苏A12345) has dispatches in every state: running ones whose
// completions lie hours back (so the five-minute guard lets the next node through), one waiting for its factory-exit
// weights, two running ones that share a batch at their next node, a finished one with photos, two waiting ones that
// start as one batch and two at the one-task site in batches of their own. A train wagon's dispatch is confirmed by
// the carrier; 刘洋 and 赵磊 drive the legs of a multimodal order in transport; one single-mode order with two lines
// and one multimodal order still wait for their first dispatch. The finished orders that settlement knows come from
// `settledSeed.ts`. Times are counted back from the reset.

import { type Colour, seedPhoto, type TaggedPhoto } from '../../photos';
import { settledOrders } from './settledSeed';
import type { Dispatch, LineProduct, Mission, MissionLine, TaskNode, TaskState } from './state';

/**
 * Durations are in milliseconds, the unit of Date.now(), so they can be added to and subtracted
 * from timestamps directly. `settledSeed.ts` keeps an hour constant of its own and takes only
 * types from here, so the two modules form no import cycle at run time.
 */
export const HOUR = 3600000;
export const DAY = 24 * HOUR;

/**
 * The carrier that an order or dispatch falls back to when its seed names none; settled entries
 * bring their own code.
 */
const ORG = 'ORG1001';
/**
 * A mobile number, not a user code: seeded dispatches have an empty `driverGuid`, and `driverOf`
 * then finds the fleet's driver by this number.
 */
const DRIVER = '13812345602';

/**
 * One colour per kind of picture: grey for node photos, teal for receipts, sand for invoices.
 */
const grey: Colour = [150, 160, 170];
const teal: Colour = [64, 160, 160];
const sand: Colour = [214, 180, 120];

/** The logistics nodes of every dispatch, in order. */
export const ROAD_NODES: readonly [string, string][] = [
  ['99', '任务开始'],
  ['1', '到达装货地'],
  ['2', '装货完成'],
  ['3', '出厂'],
  ['4', '运输途中'],
  ['5', '到达卸货地'],
  ['6', '客户签收'],
];

export const contact = (address: string, name: string, phone: string) => ({ address, name, phone });

/**
 * `weight` is the total for the goods in tonnes, not the weight of a piece, and a `productCount`
 * of 0 stands for goods without a piece count, such as the coal. `satisfies` checks the object
 * against `LineProduct` while keeping its inferred type.
 */
export const product = (goodsId: string, productName: string, spec: string, productCount: number, weight: number) =>
  ({ goodsId, productName, spec, productCount, weight, weightUnit: '吨' }) satisfies LineProduct;

/**
 * Builds a line with default contacts and a weight summed from its products: 120 t and 20 t on
 * MS2024030101 give an `allWeight` of 140. `fields` is spread last, so whatever it holds wins, and
 * an `allWeight` given there would replace the sum.
 */
export const line = (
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

/** An order of the seed; what it leaves out takes the defaults of `seedTask`. */
export interface SeedMission {
  /**
   * The key that dispatches use to name their order. `missionOf` takes the first match, so it has
   * to be unique across these and the settled orders.
   */
  consignCode: string;
  clientBillNum: string;
  shipperName: string;
  transType: Mission['transType'];
  price: number;
  /**
   * Each line's `missionSubid` must match the one its dispatches carry, or `lineOf` finds no line
   * for them.
   */
  lines: MissionLine[];
  organizationCode?: string;
  deliveryUnitName?: string;
  unionTransType?: string;
  ifBuildInvoice?: 0 | 1;
  settleType?: string;
  feeTaxRate?: number;
  transportRequest?: string;
  /**
   * When left out, the date follows from the order's position in `SEED_MISSIONS`; settled orders
   * set both dates themselves.
   */
  consignDate?: number;
  deliveryTime?: number;
  /**
   * Only the settled orders fill this. A value here makes `missionStageOf` answer 2, whatever the
   * dispatches say.
   */
  returned?: Mission['returned'];
}

/**
 * Position matters: `seedTask` dates the entry at index i to 20 - i days ago, with delivery due in
 * 5 + i days. The first is therefore 20 days old and due in 5, the seventh 14 days old and due in
 * 11. Inserting an entry in the middle shifts the dates of those after it.
 */
const SEED_MISSIONS: SeedMission[] = [
  {
    consignCode: 'WT20240301',
    clientBillNum: 'KH-88001',
    shipperName: '南京钢铁集团有限公司',
    transType: '10',
    price: 85,
    ifBuildInvoice: 1,
    settleType: '10',
    feeTaxRate: 0.06,
    transportRequest: '篷布覆盖，防雨防潮',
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
    deliveryUnitName: '苏州华宇金属制品有限公司',
    transType: '10',
    price: 60,
    settleType: '20',
    transportRequest: '卸货需预约',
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
    ifBuildInvoice: 1,
    settleType: '30',
    feeTaxRate: 0.09,
    lines: [line('MS2024030301', '江苏省-连云港市', '陕西省-西安市', [product('G21', '动力煤', '5500大卡', 0, 61)])],
  },
  {
    consignCode: 'WT20240304',
    clientBillNum: '',
    shipperName: '无锡新材料有限公司',
    transType: '10',
    price: 70,
    ifBuildInvoice: 1,
    settleType: '10',
    feeTaxRate: 0.13,
    transportRequest: '铝卷立放，每卷加垫木',
    lines: [
      line('MS2024030401', '江苏省-无锡市', '安徽省-合肥市', [product('G31', '铝卷', '3003 H14', 12, 24)]),
      line(
        'MS2024030402',
        '江苏省-无锡市',
        '河南省-郑州市',
        [product('G32', '铝板', '5052 H32', 20, 18), product('G33', '铝箔', '8011 O', 0, 6)],
        {
          loadingDetail: contact('新区长江路8号', '钱峰', '13951000003'),
          unLoadingDetail: contact('经开区第九大街66号', '孙丽', '13951000004'),
        },
      ),
    ],
  },
  {
    consignCode: 'WT20240305',
    clientBillNum: 'KH-88005',
    shipperName: '常州精工机械厂',
    transType: '10',
    price: 55,
    settleType: '10',
    lines: [
      line('MS2024030501', '江苏省-常州市', '江苏省-南通市', [product('G41', '机床配件', '箱装', 8, 6)], {
        dataSource: '91J0001',
      }),
    ],
  },
  {
    consignCode: 'WT20240306',
    clientBillNum: 'KH-88006',
    shipperName: '徐州重型机械有限公司',
    transType: '40',
    unionTransType: '10,30',
    price: 120,
    ifBuildInvoice: 1,
    settleType: '10',
    feeTaxRate: 0.06,
    transportRequest: '公铁联运，铁路段整车发运',
    lines: [
      line('MS2024030601', '江苏省-徐州市', '广东省-广州市', [
        product('G61', '钢坯', '150*150*6000', 20, 48),
        product('G62', '型钢', 'H200*200', 15, 12),
      ]),
    ],
  },
  {
    consignCode: 'WT20240307',
    clientBillNum: '',
    shipperName: '南京化工原料有限公司',
    transType: '40',
    unionTransType: '10,20',
    price: 95,
    settleType: '20',
    transportRequest: '',
    lines: [
      line('MS2024030701', '江苏省-南京市', '浙江省-舟山市', [product('G71', '纯碱', '重质 50kg/袋', 600, 30)], {
        loadingDetail: contact('化工园区纬三路18号', '郑涛', '13951000005'),
        unLoadingDetail: contact('定海港区二号泊位', '冯雪', '13951000006'),
      }),
    ],
  },
];

/** A dispatch of the seed, on the road nodes; what it leaves out takes the defaults of `seedTask`. */
export interface SeedDispatch {
  /**
   * Also part of the default batch codes, so a duplicate would put unrelated dispatches into one
   * batch.
   */
  dispatchCode: string;
  consignCode: string;
  missionSubid: string;
  /**
   * The mode of this one leg, "10" when left out. An order's "40" has no place here, since each
   * leg of a multimodal order gets a dispatch with its own mode.
   */
  transType?: Dispatch['transType'];
  /** The leg of a multimodal order, from 1. */
  transTypeSeq?: number;
  organizationCode?: string;
  vehicleNum: string;
  /**
   * Left out for a train wagon. It then becomes "", and `driverOf` answers no driver at all.
   */
  driverMobile?: string;
  /**
   * "P00001" when left out; "P00004" puts the dispatch under the rule of one unfinished task per
   * driver.
   */
  platId?: string;
  productWeight: number;
  productCount: number;
  /** The nodes done, from the first, each this long before the reset. */
  doneAgo: number[];
  /** The factory exit waits for its weights. */
  factoryWeights?: boolean;
  /**
   * 1 when left out. With 0 the return node does not wait for a weight sheet.
   */
  isCanReturn?: 0 | 1;
  /** Batch codes shared with other dispatches, by node code. */
  batches?: Record<string, string>;
  /**
   * Pairs of tonnes and pieces. The presence of a pair, not its numbers, marks that sheet as
   * reported, so [0, 0] would still count as one.
   */
  weights?: { factory?: [number, number]; returns?: [number, number] };
  /**
   * One picture is made for each tag. Only the first entry for a node code is used, so all tags of
   * a node belong in one entry.
   */
  photos?: { nodeCode: string; tags: string[] }[];
  receipts?: number;
  invoices?: number;
  /**
   * Text, as a driver would type it; the number 0 takes its place when left out.
   */
  otherAmount?: string;
  goodsList?: Dispatch['goodsList'];
}

/**
 * The ages in `doneAgo` must fall from node to node, because a smaller age means a later
 * completion. A full list of seven makes the task finished, an empty one leaves it waiting.
 * Dispatches in one batch repeat the same code under the same node: DP0003 and DP0004 both name
 * PC0003 at node "1", though they serve different orders.
 */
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
  {
    dispatchCode: 'DP0011',
    consignCode: 'WT20240302',
    missionSubid: 'MS2024030201',
    vehicleNum: '苏A12345',
    driverMobile: DRIVER,
    platId: 'P00004',
    productWeight: 15,
    productCount: 10,
    doneAgo: [],
  },
  {
    dispatchCode: 'DP0012',
    consignCode: 'WT20240307',
    missionSubid: 'MS2024030701',
    transTypeSeq: 1,
    vehicleNum: '苏A10002',
    driverMobile: '13812345611',
    productWeight: 30,
    productCount: 600,
    doneAgo: [30, 28, 26, 24, 22, 20, 18].map((hours) => hours * HOUR),
    weights: { returns: [29.95, 599] },
    receipts: 1,
  },
  {
    dispatchCode: 'DP0013',
    consignCode: 'WT20240307',
    missionSubid: 'MS2024030701',
    transType: '20',
    transTypeSeq: 2,
    vehicleNum: '苏航运0086',
    driverMobile: '13812345612',
    productWeight: 30,
    productCount: 600,
    doneAgo: [16 * HOUR, 12 * HOUR],
  },
];

/**
 * Makes up to `count` pictures of one colour, the i-th with the i-th tag, or "" where the tags run
 * out. When `seedPhoto` yields nothing, that picture becomes an empty array which `flat` removes,
 * so the list may be shorter but has no gaps.
 */
const seedPhotos = (count: number, colour: Colour, tags: string[] = []): TaggedPhoto[] =>
  Array.from({ length: count }, (_, i) => {
    const stored = seedPhoto(colour);
    return stored ? [{ ...stored, imageTag: tags[i] ?? '' }] : [];
  }).flat();

/**
 * Turns the ages into node states by position. DP0001 with [3 h, 2 h] gets "99" and "1" confirmed
 * at those times, while "2" to "6" stay open with the date "0". It cannot produce a passed-over
 * node, because ages fill the list from the front without gaps.
 */
const nodesOf = (seed: SeedDispatch, now: number): TaskNode[] =>
  ROAD_NODES.map(([nodeCode, nodeName], index) => {
    // Undefined past the end of the list. The tests below compare with undefined because 0 is a
    // valid age: a node finished at the moment of the reset.
    const ago = seed.doneAgo[index];
    const photos = seed.photos?.find((p) => p.nodeCode === nodeCode);
    // Node "3" waits for weights only when the seed asks for it, node "6" unless the seed sets
    // `isCanReturn` to 0. The flag does not look at sheets already in, so DP0005 carries it on
    // both nodes although both were reported.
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
  // Read once, so that every age and date of the state counts from the same instant.
  const now = Date.now();
  const settled = settledOrders(now);
  // A running stamp shared by orders and dispatches: each record takes the next millisecond, which
  // gives unique, rising values in build order. Orders must be built before dispatches for theirs
  // to be the lower ones.
  let createdAt = now - 400 * DAY;
  // Defaults come first, the seed over them, and `createdAt` last so that a seed cannot set it.
  // For settled orders `i` is negative, but the dates computed from it are replaced by their own.
  const mission = (seed: SeedMission, i: number): Mission => ({
    organizationCode: ORG,
    deliveryUnitName: '',
    unionTransType: '',
    ifBuildInvoice: 0,
    settleType: '',
    feeTaxRate: 0,
    transportRequest: '',
    consignDate: now - (20 - i) * DAY,
    deliveryTime: now + (5 + i) * DAY,
    returned: null,
    ...seed,
    createdAt: createdAt++,
  });
  // The settled orders are the older ones.
  const missions = [...settled.missions, ...SEED_MISSIONS].map((seed, i) => mission(seed, i - settled.missions.length));
  // Vehicle and driver guids stay empty, so both are looked up in the fleet by number and mobile.
  // `nodesOf` gets the same `now` that dated the settled orders; another reading would shift their
  // completion times.
  const dispatches: Dispatch[] = [...settled.dispatches, ...SEED_DISPATCHES].map((seed) => ({
    dispatchCode: seed.dispatchCode,
    consignCode: seed.consignCode,
    missionSubid: seed.missionSubid,
    organizationCode: seed.organizationCode ?? ORG,
    transType: seed.transType ?? '10',
    transTypeSeq: seed.transTypeSeq ?? 1,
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
  // `nextId` adds one before it uses the counter, so the first code after a reset carries the
  // number of seeded dispatches plus one, padded to five digits.
  return { missions, dispatches, counter: dispatches.length };
}
