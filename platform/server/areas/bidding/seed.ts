// What the bidding area starts from, placed on the stand-in's clock at every reset: twelve orders in the hall (more
// than a page; open, urgent, not yet open and ended ones; for quotes, for grabbing and for both), the orders the
// company carrier 王建国 (U1001, ORG1001) bid on earlier with six unread records (three won, one failed, two
// pending), and line tenders waiting, open, about to close and settled.

import {
  type BiddingOrderEntry,
  type BiddingState,
  type BidRecordEntry,
  type LineTenderEntry,
  lineBidKey,
  type OrderProduct,
  type TenderLine,
} from './state';

/**
 * Every offset in this seed is in milliseconds, so it can be added to `now` directly.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Owner of the seeded records, line bids and tender outcomes. Records and bids are matched on this
 * user code, while an order's `wonBy` holds an organisation code, so the two constants are not
 * interchangeable.
 */
const CARRIER = 'U1001';
const CARRIER_ORG = 'ORG1001';
/** The organisation that won the order 王建国 lost. */
const RIVAL_ORG = 'ORG3001';

/**
 * Each call builds a new object, so no two seeded orders share a product entry.
 */
const steel = (count: number, weight: number, unit = '吨'): OrderProduct => ({
  productName: '螺纹钢',
  productCount: count,
  productWeight: weight,
  weightUnit: unit,
});
const coil = (count: number, weight: number): OrderProduct => ({
  productName: '热轧卷板',
  productCount: count,
  productWeight: weight,
  weightUnit: '吨',
});
const wire = (count: number, weight: number): OrderProduct => ({
  productName: '高速线材',
  productCount: count,
  productWeight: weight,
  weightUnit: '吨',
});

/**
 * The table form of an order. Times are offsets rather than dates, so the constants below can be
 * turned into a fresh set of orders at whatever moment `orderOf` is given.
 */
interface SeedOrder {
  code: string;
  bill?: string;
  type: BiddingOrderEntry['biddingType'];
  /** Opening and end relative to the reset, ms. */
  opens: number;
  ends: number;
  route: [string, string][];
  products: OrderProduct[];
  price: number;
  invoiced?: boolean;
  /**
   * Becomes `carrierScope` 10 instead of 0.
   */
  hidden?: boolean;
  /**
   * When left out, `orderOf` fills in a default company name.
   */
  shipper?: string;
  /** An earlier order: who won it and when, relative to the reset. */
  won?: { by: string; ago: number; price: number };
}

/**
 * The first five entries each show a different window or bidding type, and the last seven are
 * generated. For i = 4 the generated order is WT20240701104, type "20", ending in 8 hours, with
 * steel(24, 70) and a price of 60 + 4 * 4 = 76.
 */
const HALL: SeedOrder[] = [
  {
    code: 'WT20240701001',
    bill: 'SG-0701-A',
    type: '30',
    opens: -2 * HOUR,
    ends: 3 * HOUR,
    route: [['南京市江宁区', '上海市宝山区']],
    products: [steel(120, 240.5), coil(30, 60)],
    price: 85.5,
    invoiced: true,
  },
  {
    code: 'WT20240701002',
    type: '20',
    opens: -1 * HOUR,
    ends: 2 * HOUR + 20 * MINUTE,
    route: [
      ['马鞍山市雨山区', '杭州市萧山区'],
      ['马鞍山市雨山区', '宁波市北仑区'],
    ],
    products: [wire(80, 160)],
    price: 92,
  },
  {
    code: 'WT20240701003',
    type: '10',
    opens: -3 * HOUR,
    ends: 8 * MINUTE,
    route: [['常州市武进区', '苏州市吴江区']],
    products: [coil(45, 90.25)],
    price: 40,
    invoiced: true,
    hidden: true,
  },
  {
    code: 'WT20240701004',
    bill: 'SG-0701-D',
    type: '30',
    opens: 30 * MINUTE,
    ends: 6 * HOUR,
    route: [['张家港市', '合肥市蜀山区']],
    products: [steel(60, 120)],
    price: 110,
  },
  {
    code: 'WT20240701005',
    type: '30',
    opens: -1 * DAY,
    ends: -1 * HOUR,
    route: [['南京市六合区', '无锡市锡山区']],
    products: [steel(40, 80)],
    price: 55,
  },
  ...Array.from(
    { length: 7 },
    (_, i): SeedOrder => ({
      code: `WT2024070110${i}`,
      type: (['10', '20', '30'] as const)[i % 3]!,
      opens: -HOUR,
      ends: (4 + i) * HOUR,
      route: [['南京市浦口区', ['徐州市', '连云港市', '淮安市', '盐城市', '扬州市', '泰州市', '南通市'][i]!]],
      products: [i % 2 === 0 ? steel(20 + i, 50 + i * 5) : wire(10 + i, 30 + i * 2)],
      price: 60 + i * 4,
    }),
  ),
];

/** Orders bid on before today, with 王建国's outcome: won by his company, lost to another, or still pending. */
const EARLIER: (SeedOrder & { record: Omit<BidRecordEntry, 'userCode' | 'consignCode' | 'read'> })[] = [
  ...[0, 1, 2].map((i) => ({
    code: `WT2024062000${i + 1}`,
    type: '30' as const,
    opens: -(10 + i) * DAY,
    ends: -(9 + i) * DAY,
    route: [['南京市江宁区', ['上海市嘉定区', '杭州市余杭区', '合肥市包河区'][i]!] as [string, string]],
    products: [steel(100, 200 + i * 10), coil(20, 40)],
    price: 80 + i,
    won: { by: CARRIER_ORG, ago: (9 + i) * DAY, price: 78 + i },
    record: { type: '30' as const, lastQuote: String(78 + i), lastQuoteDate: 0, promisedDelivery: 0 },
  })),
  {
    code: 'WT20240618001',
    type: '10',
    opens: -13 * DAY,
    ends: -12 * DAY,
    route: [
      ['镇江市京口区', '嘉兴市南湖区'],
      ['镇江市京口区', '湖州市吴兴区'],
    ],
    products: [wire(60, 120)],
    price: 70,
    won: { by: RIVAL_ORG, ago: 12 * DAY, price: 66 },
    record: { type: '20', lastQuote: '68.50', lastQuoteDate: 0, promisedDelivery: 0 },
  },
];

/**
 * Turns offsets into absolute times: the first hall order opens at now - 2 h, ends at now + 3 h
 * and is due for delivery 3 days after that end. Without `won` the winner fields stay "" and 0,
 * which `closedReason` reads as still to be had. The products array is passed on by reference, so
 * states seeded from the same table share it and it has to be treated as read-only.
 */
const orderOf = (seed: SeedOrder, now: number): BiddingOrderEntry => ({
  consignCode: seed.code,
  clientBillNum: seed.bill ?? '',
  biddingType: seed.type,
  opensAt: now + seed.opens,
  endsAt: now + seed.ends,
  carrierScope: seed.hidden ? 10 : 0,
  shipperName: seed.shipper ?? '江苏华东钢铁集团有限公司',
  address: seed.route.map(([origin, destination]) => ({ origin, destination })),
  products: seed.products,
  expectPrice: seed.price,
  missionTime: now + seed.opens,
  deliveryTime: now + seed.ends + 3 * DAY,
  ifBuildInvoice: seed.invoiced ? 1 : 0,
  transType: '10',
  wonBy: seed.won?.by ?? '',
  wonAt: seed.won ? now - seed.won.ago : 0,
  wonPrice: seed.won?.price ?? 0,
});

/**
 * The table form of a tender, again with offsets from the reset.
 */
interface SeedTender {
  id: string;
  title: string;
  starts: number;
  ends: number;
  /**
   * Once set, `tenderStatus` answers this value and no longer looks at the window.
   */
  settled?: string;
  /**
   * The outcome of the seeded carrier alone; left out, the tender's `outcomes` map is empty.
   */
  outcome?: '20' | '30';
  /** 王建国 bid on it (its lines at the middle of their bands). */
  bid?: boolean;
  /**
   * Begin province, end province and weight. A province needs an entry in `CITIES`, or its address
   * comes out as "".
   */
  lines: [string, string, number][];
  /**
   * Also decides the file id: without a name both are "".
   */
  fileName?: string;
}

/**
 * The entries cover the states `tenderStatus` can answer. At the reset the first is "40", the
 * second "30", and the third "40" for nine more minutes before it turns "50". ZB20240628001 has
 * ended without being settled, so its status is "50" while the carrier's bid still reads as
 * pending.
 */
const TENDERS: SeedTender[] = [
  {
    id: 'ZB20240701001',
    title: '7月螺纹钢华东线路运输招标',
    starts: -1 * HOUR,
    ends: 1 * DAY + 2 * HOUR,
    lines: [
      ['江苏', '浙江', 300],
      ['江苏', '上海', 200],
      ['安徽', '浙江', 150],
    ],
    fileName: '7月螺纹钢线路招标文件.pdf',
  },
  {
    id: 'ZB20240701002',
    title: '热轧卷板长江沿线水运招标',
    starts: 2 * HOUR,
    ends: 3 * DAY,
    lines: [['江苏', '湖北', 1200]],
  },
  {
    id: 'ZB20240701003',
    title: '线材短途汽运补充招标',
    starts: -2 * DAY,
    ends: 9 * MINUTE,
    lines: [['江苏', '江苏', 80]],
  },
  {
    id: 'ZB20240620001',
    title: '6月钢材华南线路运输招标',
    starts: -20 * DAY,
    ends: -15 * DAY,
    settled: '55',
    outcome: '30',
    bid: true,
    lines: [['江苏', '广东', 500]],
    fileName: '6月华南线路招标文件.pdf',
  },
  {
    id: 'ZB20240615001',
    title: '6月钢材西南线路运输招标',
    starts: -25 * DAY,
    ends: -20 * DAY,
    settled: '51',
    outcome: '20',
    bid: true,
    lines: [['江苏', '四川', 400]],
  },
  {
    id: 'ZB20240628001',
    title: '6月末钢材山东线路运输招标',
    starts: -5 * DAY,
    ends: -1 * DAY,
    bid: true,
    lines: [['江苏', '山东', 250]],
  },
  {
    id: 'ZB20240610001',
    title: '6月钢材华北线路运输招标',
    starts: -30 * DAY,
    ends: -25 * DAY,
    settled: '55',
    lines: [['江苏', '河北', 350]],
  },
];

/**
 * Keyed by province: the first text is used when the line begins there, the second when it ends
 * there.
 */
const CITIES: Record<string, [string, string]> = {
  江苏: ['南京市江宁区滨江开发区', '南京市'],
  浙江: ['杭州市萧山区临江工业园', '杭州市'],
  上海: ['宝山区宝杨路888号', '上海市'],
  安徽: ['马鞍山市雨山区湖东路', '马鞍山市'],
  湖北: ['武汉市青山区工人村', '武汉市'],
  广东: ['广州市南沙区港前大道', '广州市'],
  四川: ['成都市青白江区', '成都市'],
  山东: ['济南市历城区', '济南市'],
  河北: ['唐山市丰南区', '唐山市'],
};

/**
 * Builds one line from its position. Index 1 gives sub id suffix -2, price 120, a band from 90 to
 * 170 and a mileage of 275. The goods weights add up to the line's weight: a first line of 300 is
 * split into 180 and 120.
 */
const lineOf = (tender: SeedTender, index: number): TenderLine => {
  // The assertion holds because the index comes from mapping over the same `lines` array.
  const [begin, end, weight] = tender.lines[index]!;
  const price = 100 + index * 20;
  return {
    biddingSubId: `${tender.id}-${index + 1}`,
    weight,
    beginProvince: begin,
    endPrvince: end,
    beginAddr: CITIES[begin]?.[0] ?? '',
    endAddr: CITIES[end]?.[0] ?? '',
    mileage: 180 + index * 95,
    remark: '需带篷布，装卸各限时4小时',
    contract: '周经理',
    phone: '13900001111',
    price,
    upPrice: price + 50,
    downPrice: price - 30,
    goods:
      index === 0
        ? [
            { productTypeName: '螺纹钢', goodsSpec1: 'HRB400 Φ16', goodsCount: 60, goodsWeight: weight * 0.6 },
            { productTypeName: '高速线材', goodsSpec1: 'Φ6.5', goodsCount: 40, goodsWeight: weight * 0.4 },
          ]
        : [{ productTypeName: '热轧卷板', goodsSpec1: 'Q235B 4.75mm', goodsCount: 20, goodsWeight: weight }],
  };
};

/**
 * One `now` serves all entries, so the distances between windows, quotes and wins are exactly
 * those of the tables. Passing a fixed value makes the times reproducible.
 */
export function seedBidding(now = Date.now()): BiddingState {
  const orders = [...HALL, ...EARLIER].map((seed) => orderOf(seed, now));
  // The spread comes first so that the real `lastQuoteDate` replaces the 0 in the table. Each
  // quote is dated one hour before its order ended: an order that ended 9 days ago has a quote
  // from 9 days and 1 hour ago.
  const records: BidRecordEntry[] = EARLIER.map((seed) => ({
    ...seed.record,
    userCode: CARRIER,
    consignCode: seed.code,
    lastQuoteDate: now + seed.ends - HOUR,
    read: false,
  }));
  // Two quotes of today on open orders: still pending.
  records.push(
    {
      userCode: CARRIER,
      consignCode: 'WT20240701001',
      type: '10',
      lastQuote: '82.00',
      lastQuoteDate: now - 30 * MINUTE,
      promisedDelivery: now + 4 * DAY,
      read: false,
    },
    {
      userCode: CARRIER,
      consignCode: 'WT20240701003',
      type: '10',
      lastQuote: '38.5',
      lastQuoteDate: now - 50 * MINUTE,
      promisedDelivery: now + 2 * DAY,
      read: false,
    },
  );

  const lineBids = new Map<string, string>();
  const tenders = TENDERS.map((seed): LineTenderEntry => {
    // The tender is built before its bids because the bid keys need the sub ids that `lineOf`
    // generates.
    const tender: LineTenderEntry = {
      biddingId: seed.id,
      title: seed.title,
      startsAt: now + seed.starts,
      endsAt: now + seed.ends,
      transType: '10',
      fileId: seed.fileName ? `FILE-${seed.id}` : '',
      fileName: seed.fileName ?? '',
      settled: seed.settled ?? '',
      outcomes: seed.outcome ? { [CARRIER]: seed.outcome } : {},
      lines: seed.lines.map((_, index) => lineOf(seed, index)),
    };
    if (seed.bid) {
      for (const line of tender.lines) {
        // The price is stored as text, as the bid endpoint does, under the key that the tender
        // answers look up. It lies inside the line's band, so the endpoint would accept the same
        // value.
        lineBids.set(lineBidKey(CARRIER, tender.biddingId, line.biddingSubId), String(line.price));
      }
    }
    return tender;
  });

  return { orders, records, tenders, lineBids };
}
