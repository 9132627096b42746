// The shop every run starts from: twelve tyres of four brands (enough for a second list page), presale and
// in-stock goods, with, without and equal activity prices, one without pictures and one without a sale method;
// two pickup stores that carry the first three and the sixth (the others only the platform delivers); the company
// carrier's cart holds three of them, its address book one default address in Ningxia, and its orders one of each
// status but "40", dated back from the reset.

import { userByMobile } from '../../accounts';
import { SEED_MOBILES } from '../../accounts.seed';
import { tyreDrawing } from '../../drawings';
import { type Colour, seedDrawing } from '../../photos';
import { type Address, type Goods, type GoodsPicture, type Order, type ShopState, type Store, yuanOf } from './state';

/**
 * A short form of a goods: goodsOf turns it into the stored one, draws its pictures, writes its
 * description and fills in what is left out.
 */
interface SeedGoods {
  goodsId: string;
  goodsName: string;
  brand: string;
  /**
   * Also printed on the drawings and in the size row of the description.
   */
  tireModel: string;
  figureModel: string;
  figureCatagory: string;
  loadCategory: string;
  fetalCategory: string;
  /**
   * May be empty, as for TY1005, so pages meet a goods without a sale method.
   */
  saleMethod: string;
  salePrice: number;
  /**
   * Left out for a goods without an activity price, which goodsOf stores as null. TY1003 has one
   * equal to its sale price, so pages can meet an offer that saves nothing.
   */
  activtyPrice?: number;
  hotGoods?: boolean;
  /** Background colours of its tyre drawings: the list picture, then the carousel's; none for a goods without pictures. */
  colours?: Colour[];
  /** Whether the goods has an order-line picture. */
  orderLinePicture?: boolean;
  /** The stores it can be picked up at. */
  storeIds?: string[];
}

/**
 * The tests count on details here: three goods are flagged hot, TY1004 has a price with a fraction
 * (19.9) and no store, and TY1001 and TY1003 share both stores. Changing these changes expected
 * totals and lists.
 */
const SEED_GOODS: SeedGoods[] = [
  {
    goodsId: 'TY1001',
    goodsName: '驰远全钢子午线轮胎',
    brand: '驰远',
    tireModel: '12R22.5',
    figureModel: 'CR926',
    figureCatagory: '纵向花纹',
    loadCategory: '18PR',
    fetalCategory: '导向轮',
    saleMethod: '10',
    salePrice: 1580,
    activtyPrice: 1399,
    hotGoods: true,
    colours: [
      [220, 120, 40],
      [60, 120, 200],
      [80, 160, 90],
      [200, 80, 140],
    ],
    orderLinePicture: true,
    storeIds: ['S01', 'S02'],
  },
  {
    goodsId: 'TY1002',
    goodsName: '驰远耐磨驱动轮胎',
    brand: '驰远',
    tireModel: '11R22.5',
    figureModel: 'CR960',
    figureCatagory: '横向花纹',
    loadCategory: '16PR',
    fetalCategory: '驱动轮',
    saleMethod: '20',
    salePrice: 1450,
    hotGoods: true,
    colours: [[120, 80, 160]],
    storeIds: ['S01', 'S02'],
  },
  {
    goodsId: 'TY1003',
    goodsName: '恒力高速导向轮胎',
    brand: '恒力',
    tireModel: '295/80R22.5',
    figureModel: 'HL1',
    figureCatagory: '纵向花纹',
    loadCategory: '18PR',
    fetalCategory: '导向轮',
    saleMethod: '10',
    salePrice: 1320,
    activtyPrice: 1320,
    storeIds: ['S01', 'S02'],
  },
  {
    goodsId: 'TY1004',
    goodsName: '恒力混合花纹轮胎',
    brand: '恒力',
    tireModel: '12R22.5',
    figureModel: 'HL5',
    figureCatagory: '混合花纹',
    loadCategory: '20PR',
    fetalCategory: '驱动轮',
    saleMethod: '10',
    salePrice: 25,
    activtyPrice: 19.9,
    hotGoods: true,
    colours: [
      [200, 60, 60],
      [60, 60, 60],
    ],
    orderLinePicture: true,
  },
  {
    goodsId: 'TY1005',
    goodsName: '金轮拖车轮胎',
    brand: '金轮',
    tireModel: '11R22.5',
    figureModel: 'JL3',
    figureCatagory: '纵向花纹',
    loadCategory: '16PR',
    fetalCategory: '拖车轮',
    saleMethod: '',
    salePrice: 980,
    colours: [[90, 90, 140]],
  },
  {
    goodsId: 'TY1006',
    goodsName: '金轮矿山轮胎',
    brand: '金轮',
    tireModel: '12.00R20',
    figureModel: 'JL8',
    figureCatagory: '横向花纹',
    loadCategory: '20PR',
    fetalCategory: '驱动轮',
    saleMethod: '10',
    salePrice: 2100,
    activtyPrice: 1899,
    colours: [[150, 110, 70]],
    storeIds: ['S01', 'S02'],
  },
  {
    goodsId: 'TY1007',
    goodsName: '途安轻卡轮胎',
    brand: '途安',
    tireModel: '7.50R16',
    figureModel: 'TA2',
    figureCatagory: '混合花纹',
    loadCategory: '16PR',
    fetalCategory: '',
    saleMethod: '10',
    salePrice: 650,
    colours: [[70, 150, 150]],
  },
  {
    goodsId: 'TY1008',
    goodsName: '途安长途轮胎',
    brand: '途安',
    tireModel: '315/80R22.5',
    figureModel: 'TA9',
    figureCatagory: '纵向花纹',
    loadCategory: '20PR',
    fetalCategory: '导向轮',
    saleMethod: '20',
    salePrice: 1750,
    activtyPrice: 1680,
    colours: [[170, 170, 60]],
  },
  {
    goodsId: 'TY1009',
    goodsName: '驰远经济型轮胎',
    brand: '驰远',
    tireModel: '10.00R20',
    figureModel: 'CR1',
    figureCatagory: '混合花纹',
    loadCategory: '18PR',
    fetalCategory: '拖车轮',
    saleMethod: '10',
    salePrice: 1100,
    colours: [[100, 100, 100]],
  },
  {
    goodsId: 'TY1010',
    goodsName: '恒力全路况轮胎',
    brand: '恒力',
    tireModel: '11R22.5',
    figureModel: 'HL7',
    figureCatagory: '混合花纹',
    loadCategory: '18PR',
    fetalCategory: '驱动轮',
    saleMethod: '10',
    salePrice: 1380,
    activtyPrice: 1280,
    colours: [[40, 100, 60]],
  },
  {
    goodsId: 'TY1011',
    goodsName: '金轮城市公交轮胎',
    brand: '金轮',
    tireModel: '275/70R22.5',
    figureModel: 'JL2',
    figureCatagory: '',
    loadCategory: '16PR',
    fetalCategory: '导向轮',
    saleMethod: '10',
    salePrice: 1260,
    colours: [[130, 60, 100]],
  },
  {
    goodsId: 'TY1012',
    goodsName: '途安宽体轮胎',
    brand: '途安',
    tireModel: '385/65R22.5',
    figureModel: 'TA6',
    figureCatagory: '纵向花纹',
    loadCategory: '20PR',
    fetalCategory: '拖车轮',
    saleMethod: '10',
    salePrice: 1990,
    activtyPrice: 1850,
    colours: [[30, 60, 120]],
  },
];

/**
 * Formatting, a table and a picture, plus what a page must never run: an event attribute on the picture (it would
 * mark the page with `__goodsDescRan`), a `javascript:` link, a script and a frame.
 */
const descriptionOf = (goods: SeedGoods, picturePath: string | null): string =>
  `<h3>${goods.goodsName}</h3>` +
  '<p><strong>耐磨</strong>、<em>抗刺扎</em>，适合<span style="color:#b35500">长途干线</span>运输。</p>' +
  `<table><tbody><tr><th>规格</th><td>${goods.tireModel}</td></tr><tr><th>层级</th><td>${goods.loadCategory}</td></tr></tbody></table>` +
  (picturePath
    ? `<p><img src="{origin}${picturePath}" alt="${goods.goodsName}" onload="window.__goodsDescRan = 1"></p>`
    : '') +
  '<p><a href="javascript:window.__goodsDescRan = 2">查看保修政策</a></p>' +
  '<script>window.__goodsDescRan = 3</script><iframe srcdoc="<p>x</p>"></iframe>';

/**
 * Builds the stored goods from its short form. The description refers to the list picture by its
 * path behind a literal "{origin}", which is not filled in here; without a list picture the
 * description has no image.
 */
function goodsOf(seed: SeedGoods): Goods {
  // The first colour is the list picture's and the rest are the carousel's. TY1001 has four
  // colours, so one list picture and three for the carousel; TY1002 has one colour and an empty
  // carousel.
  const [listColour, ...carouselColours] = seed.colours ?? [];
  const label = `${seed.brand} ${seed.tireModel} ${seed.figureModel}`;
  // The label makes the drawings of different goods distinguishable. With no colours the list
  // picture is null, which the order lines later show as an empty URL.
  const listPhoto = listColour ? seedDrawing(tyreDrawing({ colour: listColour, label, view: 'side' })) : null;
  const pictures: GoodsPicture[] = [];
  // The order-line picture is the list drawing once more under imgType "20", so a goods without
  // colours gets none even if it asks for one.
  if (seed.orderLinePicture && listPhoto) pictures.push({ photo: listPhoto, imgType: '20' });
  // The carousel shows the tyre's side and its tread by turns.
  carouselColours.forEach((colour, i) => {
    // Starts with the tread because the list picture already shows the side. The three carousel
    // pictures of TY1001 are tread, side, tread.
    const view = i % 2 === 0 ? 'tread' : 'side';
    // imgType "10" marks a carousel picture, which the order lines skip when they look for "20".
    pictures.push({ photo: seedDrawing(tyreDrawing({ colour, label, view })), imgType: '10' });
  });
  return {
    goodsId: seed.goodsId,
    goodsName: seed.goodsName,
    brand: seed.brand,
    tireModel: seed.tireModel,
    figureModel: seed.figureModel,
    figureCatagory: seed.figureCatagory,
    loadCategory: seed.loadCategory,
    fetalCategory: seed.fetalCategory,
    saleMethod: seed.saleMethod,
    salePrice: seed.salePrice,
    activtyPrice: seed.activtyPrice ?? null,
    hotGoods: seed.hotGoods ?? false,
    listPhoto,
    pictures,
    goodsDesc: descriptionOf(seed, listPhoto?.path ?? null),
    storeIds: seed.storeIds ?? [],
  };
}

/**
 * The seeded state holds this very array and not a copy, so its entries must be treated as
 * read-only. The first store also supplies the address of the seeded pickup orders.
 */
const STORES: Store[] = [
  { storeId: 'S01', storeName: '银川兴庆服务站', storeFullAddress: '宁夏回族自治区银川市兴庆区解放西街88号' },
  { storeId: 'S02', storeName: '兰州七里河服务站', storeFullAddress: '甘肃省兰州市七里河区西津西路16号' },
];

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * A short form of an order. Amount, times and delivery details are derived from it in orderOf, so
 * they agree with the lines and the status.
 */
interface SeedOrder {
  orderNo: string;
  /**
   * Decides whether the order counts as paid: "10" and "00" do not, the other statuses do.
   */
  status: string;
  /** Goods id, count and the price it was sold at. */
  lines: [string, number, number][];
  /** How long before the reset it was placed. */
  placedAgo: number;
  /** A delivery's freight; none for a pickup. */
  freight?: number;
}

/**
 * Listed oldest first, as if placed one after another, because the order list reverses the stored
 * order. Deliveries carry freight 0, as the carrier's address is in Ningxia, where delivery is
 * free. Their prices are those the goods are charged at now.
 */
const SEED_ORDERS: SeedOrder[] = [
  { orderNo: 'SO100001', status: '30', lines: [['TY1001', 2, 1399]], placedAgo: 20 * DAY },
  { orderNo: 'SO100002', status: '00', lines: [['TY1007', 1, 650]], placedAgo: 12 * DAY, freight: 0 },
  { orderNo: 'SO100003', status: '20', lines: [['TY1004', 4, 19.9]], placedAgo: 6 * DAY, freight: 0 },
  { orderNo: 'SO100004', status: '15', lines: [['TY1003', 1, 1320]], placedAgo: 3 * DAY },
  {
    orderNo: 'SO100005',
    status: '10',
    lines: [
      ['TY1009', 2, 1100],
      ['TY1004', 1, 19.9],
    ],
    placedAgo: 2 * HOUR,
    freight: 0,
  },
];

/**
 * Turns a short order into a stored one for the given user. Deliveries go to the address passed
 * in, pickups to the first store.
 */
function orderOf(seed: SeedOrder, userCode: string, address: Address, now: number): Order {
  const orderTime = now - seed.placedAgo;
  // Compares with undefined because a freight of 0 is still a delivery. A plain truth test would
  // turn the free deliveries into pickups.
  const delivery = seed.freight !== undefined;
  // Sums in whole cents to avoid fractions drifting. SO100005 is 2 × 110000 + 1 × 1990 = 221990
  // cents, which yuanOf makes 2219.9.
  const amount = seed.lines.reduce((sum, [, count, price]) => sum + Math.round(price * 100) * count, 0);
  // A paid order gets a payment time one hour after it was placed; the others keep null. The
  // orders at "10" and "00" must stay without one, as no payment was reported for them.
  const paid = seed.status !== '10' && seed.status !== '00';
  return {
    orderNo: seed.orderNo,
    userCode,
    status: seed.status,
    lines: seed.lines.map(([goodsId, count, unitPrice]) => ({ goodsId, count, unitPrice })),
    orderAmount: yuanOf(amount),
    freight: delivery ? (seed.freight ?? 0) : null,
    orderTime,
    paymentTime: paid ? orderTime + HOUR : null,
    deliveryMethod: delivery ? '10' : '30',
    deliveryAddress: delivery ? `${address.province}${address.siteAddr}` : (STORES[0]?.storeFullAddress ?? ''),
    consignee: delivery ? address.contactPerson : '',
    consigneeTel: delivery ? address.mobile : '',
    destination: delivery ? address.province : '',
    estimateDeliveryTime: delivery ? orderTime + 3 * DAY : null,
    plate: '苏A12345',
  };
}

/**
 * Numbers the marks upwards from a base: options(10, …) with four brands gives the codes "10" to
 * "13". The bases lie ten apart, so codes of different filters stay distinct up to ten marks each.
 */
const options = (codeBase: number, marks: string[]) => marks.map((mark, i) => ({ code: String(codeBase + i), mark }));

/**
 * Builds a new state on each call, so orders, carts and addresses changed in one run do not reach
 * the next. One carrier code keys the cart, the address book and the orders, which makes them
 * belong to the same user.
 */
export function seedAfterMarket(): ShopState {
  // The accounts are seeded before the areas.
  const carrier = userByMobile(SEED_MOBILES.carrier)?.userCode ?? '';
  // The province has the form "province-city" with a hyphen, which the freight lookup splits. As
  // the default address it is what an order being placed is offered first.
  const home: Address = {
    guid: 'AD0001',
    contactPerson: '王建国',
    mobile: SEED_MOBILES.carrier,
    province: '宁夏回族自治区-银川市',
    siteAddr: '兴庆区北京东路126号',
    defaultFlag: '1',
  };
  // Read once, so the ages of all seeded orders count back from the same moment.
  const now = Date.now();
  // nextOrderNo lies above the seeded numbers SO100001 to SO100005, so new orders cannot collide
  // with them; the first one becomes SO100101. The hot goods switch starts off and is turned on
  // through its control.
  return {
    goods: SEED_GOODS.map(goodsOf),
    settings: {
      brandCatagory: options(10, ['驰远', '恒力', '金轮', '途安']),
      figureCatagory: options(20, ['纵向花纹', '横向花纹', '混合花纹']),
      loadCategory: options(30, ['16PR', '18PR', '20PR']),
      fetalCategory: options(40, ['导向轮', '驱动轮', '拖车轮']),
    },
    carts: {
      [carrier]: [
        { goodsId: 'TY1001', goodsCount: 2 },
        { goodsId: 'TY1002', goodsCount: 1 },
        { goodsId: 'TY1005', goodsCount: 1 },
      ],
    },
    stores: STORES,
    addresses: { [carrier]: [home] },
    orders: SEED_ORDERS.map((order) => orderOf(order, carrier, home, now)),
    nextOrderNo: 100101,
    overfillHotGoods: false,
  };
}
