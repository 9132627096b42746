// Placing and following orders: the addresses and freight of an order being placed, submission, paying again, the
// user's orders with their detail, cancelling and confirming the receipt. Amounts come from the shop's own prices
// and freight; the totals a request carries are never read.

import { type Endpoints, fail, ok, pageOf, signedIn, textOf } from '../../kit';
import { photoUrl } from '../../photos';
import {
  BAD_INPUT,
  cents,
  chargedPriceOf,
  countOf,
  defaultAddressOf,
  type Goods,
  goodsById,
  NOT_AT_STATUS,
  NOT_FOUND,
  type Order,
  type OrderLine,
  orderOf,
  payableOf,
  type ShopState,
  type Store,
  yuanOf,
} from './state';

/**
 * A day in milliseconds, the unit of the order times.
 */
const DAY = 24 * 3600 * 1000;
/** How long after an order the platform ships it. */
const SHIPPING_DAYS = 3;

/** Where the platform delivers, by province (its cities for an area a search found without it), per piece. */
const DELIVERY_AREAS = [
  { province: '宁夏回族自治区', cities: ['银川市', '石嘴山市', '吴忠市', '固原市', '中卫市'], centsPerPiece: 0 },
  {
    province: '甘肃省',
    cities: [
      '兰州市',
      '嘉峪关市',
      '金昌市',
      '白银市',
      '天水市',
      '武威市',
      '张掖市',
      '平凉市',
      '酒泉市',
      '庆阳市',
      '定西市',
      '陇南市',
    ],
    centsPerPiece: 1500,
  },
];

/**
 * Finds the delivery area of a destination written "province-city" or as a bare city. "甘肃省-兰州市"
 * matches by its province, "兰州市" by the city list. Text that names neither gives undefined.
 */
const deliveryAreaOf = (destination: string) => {
  // A missing part becomes "", which equals no province and is in no city list, so an empty
  // destination finds no area.
  const [first = '', second = ''] = destination.split('-');
  return DELIVERY_AREAS.find(
    (area) => first === area.province || area.cities.includes(first) || area.cities.includes(second),
  );
};

/** The freight to a destination for so many pieces; null where the platform does not deliver. */
export function freightTo(destination: string, pieces: number): number | null {
  // Three pieces to Gansu are 1500 × 3 = 4500 cents, so 45 yuan. Ningxia gives 0, which means free
  // delivery; callers must test for null and not for a falsy value.
  const area = deliveryAreaOf(destination);
  return area ? yuanOf(area.centsPerPiece * pieces) : null;
}

/** The stores that carry every one of the goods. */
const storesFor = (state: ShopState, goods: Goods[]): Store[] =>
  state.stores.filter((store) => goods.length > 0 && goods.every((entry) => entry.storeIds.includes(store.storeId)));

/**
 * Anything but an array counts as no ids, and entries that textOf turns into "" are dropped, so
 * the caller has one empty case to refuse.
 */
const idsIn = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter((id) => id !== '') : []);

/**
 * The null check is needed because typeof null is also "object". Callers can then read fields of
 * each entry without a further check.
 */
const objectsIn = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    : [];

/** The lines of a submitted order at the shop's prices, or the first refusal. */
function readLines(state: ShopState, value: unknown): OrderLine[] | string {
  // The result is either the lines or a message for the user, told apart by typeof in submitOrder.
  // The first bad line refuses the order as a whole, so no order is stored with part of its goods.
  const entries = objectsIn(value);
  if (entries.length === 0) return '订单中没有商品';
  const lines: OrderLine[] = [];
  for (const entry of entries) {
    const goods = goodsById(state, textOf(entry.goodsId));
    if (!goods) return '商品不存在或已下架';
    const count = countOf(entry.goodsConut);
    if (count === null) return '商品数量不正确';
    // The price is fixed in the line at this moment, so the order keeps what the goods cost when
    // it was placed. Two entries for the same goods stay two lines.
    lines.push({ goodsId: goods.goodsId, count, unitPrice: chargedPriceOf(goods) });
  }
  return lines;
}

/**
 * Each price is turned into whole cents before it is multiplied and summed, because yuan fractions
 * are inexact in binary. Three at 19.9 are 1990 × 3 = 5970 cents, so 59.7 yuan.
 */
const amountOf = (lines: OrderLine[]): number =>
  yuanOf(lines.reduce((sum, line) => sum + cents(line.unitPrice) * line.count, 0));
const piecesOf = (lines: OrderLine[]): number => lines.reduce((sum, line) => sum + line.count, 0);

/**
 * Midnight is that of the server's time zone, as setHours works in local time.
 */
const startOfDay = (ms: number): number => {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/** An order as my orders and the order detail read it. */
function orderOut(state: ShopState, order: Order, origin: string) {
  // Values the order stores as null go out as "": the freight of a pickup, the time of a payment
  // not yet made and the delivery estimate of a pickup. A freight of 0 stays 0, since ?? replaces
  // just null and undefined.
  return {
    orderNo: order.orderNo,
    orderStatus: order.status,
    orderQty: piecesOf(order.lines),
    orderAmount: order.orderAmount,
    freight: order.freight ?? '',
    orderTime: order.orderTime,
    paymentTime: order.paymentTime ?? '',
    deliveryMethod: order.deliveryMethod,
    deliveryAddress: order.deliveryAddress,
    consignee: order.consignee,
    estimateDeliveryTime: order.estimateDeliveryTime ?? '',
    details: order.lines.map((line) => {
      // Names and pictures are looked up in the current goods, while price and count come from the
      // order line. If the goods is no longer found, the line still appears with empty texts.
      const goods = goodsById(state, line.goodsId);
      // Prefers the order-line picture (imgType "20") and falls back to the list picture. Goods
      // without either, such as TY1003, get an empty URL.
      const picture = goods?.pictures.find((entry) => entry.imgType === '20')?.photo ?? goods?.listPhoto;
      return {
        productImgUrl: picture ? photoUrl(picture, origin) : '',
        productName: goods?.goodsName ?? '',
        productBrand: goods?.brand ?? '',
        productModel: goods?.figureModel ?? '',
        productAppearance: goods?.tireModel ?? '',
        productUnitPrice: line.unitPrice,
        productQty: line.count,
      };
    }),
  };
}

/** What the payment is handed: the order's number and the amount the shop charges for it. */
const paymentOf = (order: Order) => ({ orderNo: order.orderNo, totalPrice: payableOf(order) });

/**
 * Each handler runs behind signedIn and finds orders through the caller's userCode. Checks come
 * before changes, so a refused request leaves the state as it was.
 */
export const orderEndpoints: Endpoints<ShopState> = {
  // The delivery address is the user's default one; pickup stores are those that carry all the goods.
  'automarket/order/addressInfo': signedIn(({ state, user, body }) => {
    const ids = idsIn(body.productIds);
    if (ids.length === 0) return fail(BAD_INPUT, '请选择商品');
    const goods: Goods[] = [];
    for (const id of ids) {
      // One unknown id refuses the request; leaving it out would offer stores for a smaller set of
      // goods than was asked.
      const found = goodsById(state, id);
      if (!found) return fail(NOT_FOUND, '商品不存在或已下架');
      goods.push(found);
    }
    // Destination repeats the address's "province-city" text, the form freightTo splits, so a
    // client can hand it back for the freight query.
    const address = defaultAddressOf(state, user.userCode);
    return ok({
      deliveryAddress: address
        ? {
            addressId: address.guid,
            consignee: address.contactPerson,
            consigneePhone: address.mobile,
            fullAdress: `${address.province}${address.siteAddr}`,
            destination: address.province,
          }
        : '',
      storeAddresses: storesFor(state, goods).map((store) => ({ ...store })),
      provinceInfos: DELIVERY_AREAS.map((area) => ({ provinceName: area.province })),
      estimateDeliveryTime: startOfDay(Date.now() + SHIPPING_DAYS * DAY),
    });
  }),

  'automarket/order/freight': signedIn(({ state, body }) => {
    const conditions = objectsIn(body.goodsFreightConditionVals);
    if (conditions.length === 0) return fail(BAD_INPUT, '请选择商品');
    let pieces = 0;
    for (const condition of conditions) {
      if (!goodsById(state, textOf(condition.goodsId))) return fail(NOT_FOUND, '商品不存在或已下架');
      // A count that countOf does not accept adds no pieces to the freight.
      pieces += countOf(condition.conditionVal) ?? 0;
    }
    // The goods travel as one delivery: the destination is read from the first entry and applied
    // to the pieces of all of them.
    const freight = freightTo(textOf(conditions[0]?.destination), pieces);
    return ok(freight === null ? { freight: 0, isSupport: 0 } : { freight, isSupport: 1 });
  }),

  'api/order/submitOrder': signedIn(({ state, user, body }) => {
    const lines = readLines(state, body.orderDetail);
    if (typeof lines === 'string') return fail(BAD_INPUT, lines);
    // readLines has already found each of these goods; the fallback to an empty array satisfies
    // the type checker.
    const goods = lines.flatMap((line) => goodsById(state, line.goodsId) ?? []);
    const now = Date.now();
    const pickup = textOf(body.fickupFlag) === '1';
    // Both branches fill these fields, which are later spread into the order. Freight keeps its
    // null for a pickup, and orderOut shows that as "".
    let place: Pick<Order, 'deliveryMethod' | 'deliveryAddress' | 'consignee' | 'consigneeTel' | 'destination'>;
    let freight: number | null = null;
    if (pickup) {
      // The store is searched among those carrying all the goods, so an unknown store and one
      // lacking a single goods get the same refusal.
      const store = storesFor(state, goods).find((entry) => entry.storeId === textOf(body.fickupPlace));
      if (!store) return fail(BAD_INPUT, '该自提点不能提取所选商品');
      place = {
        deliveryMethod: '30',
        deliveryAddress: store.storeFullAddress,
        consignee: '',
        consigneeTel: '',
        destination: '',
      };
    } else {
      const deliveryAddress = textOf(body.shoppingAddress).trim();
      const consignee = textOf(body.consignee).trim();
      const consigneeTel = textOf(body.consigneeTel).trim();
      // The values are trimmed first, so an address, receiver or phone of blanks is refused like
      // an empty one.
      if (deliveryAddress === '' || consignee === '' || consigneeTel === '') {
        return fail(BAD_INPUT, '请先添加收货地址');
      }
      const destination = textOf(body.endSite);
      freight = freightTo(destination, piecesOf(lines)) ?? 0;
      place = { deliveryMethod: '10', deliveryAddress, consignee, consigneeTel, destination };
    }
    const order: Order = {
      orderNo: `SO${state.nextOrderNo}`,
      userCode: user.userCode,
      status: '10',
      lines,
      orderAmount: amountOf(lines),
      freight,
      orderTime: now,
      paymentTime: null,
      ...place,
      estimateDeliveryTime: pickup ? null : startOfDay(now + SHIPPING_DAYS * DAY),
      plate: textOf(body.remark),
    };
    // The number advances after the checks have passed, so refused orders use none up. Nothing is
    // awaited between reading and raising it, so two requests cannot get the same number.
    state.nextOrderNo += 1;
    // Appending keeps the orders oldest first, which the order list relies on when it reverses
    // them.
    state.orders.push(order);
    return ok(paymentOf(order));
  }),

  // The amount the request names is not read: paying again pays what the order costs.
  'api/order/retryOrder': signedIn(({ state, user, body }) => {
    const order = orderOf(state, user.userCode, textOf(body.orderNo));
    if (!order) return fail(NOT_FOUND, '订单不存在');
    // An order can be paid again only while it awaits payment. Nothing is changed here: the
    // payment report moves the status on.
    if (order.status !== '10') return fail(NOT_AT_STATUS, '该订单当前不能付款');
    return ok(paymentOf(order));
  }),

  // Newest first; "" lists every status.
  'automarket/myOrder/list': signedIn(({ state, user, body, req }) => {
    const status = textOf(body.orderStatus);
    // filter makes a new array, so reverse does not disturb the stored order. Paging comes last,
    // on the user's own matching orders.
    const own = state.orders
      .filter((order) => order.userCode === user.userCode && (status === '' || order.status === status))
      .reverse();
    const rows = pageOf(own, body, { page: 'pageNum', size: 'pageSize' });
    return ok({ list: rows.map((order) => orderOut(state, order, req.origin)) });
  }),

  'automarket/myOrder/detail': signedIn(({ state, user, body, req }) => {
    const order = orderOf(state, user.userCode, textOf(body.orderNo));
    return order ? ok(orderOut(state, order, req.origin)) : fail(NOT_FOUND, '订单不存在');
  }),

  'api/order/delOrder': signedIn(({ state, user, body }) => {
    const order = orderOf(state, user.userCode, textOf(body.orderNo));
    if (!order) return fail(NOT_FOUND, '订单不存在');
    if (order.status !== '10') return fail(NOT_AT_STATUS, '该订单当前不能取消');
    // The order is kept and marked "00", so it still shows in the user's list and detail.
    order.status = '00';
    return ok();
  }),

  'automarket/myOrder/confirmReceipt': signedIn(({ state, user, body }) => {
    const order = orderOf(state, user.userCode, textOf(body.orderNo));
    if (!order) return fail(NOT_FOUND, '订单不存在');
    // Receipt can be confirmed from "20" alone, the status the orderStatus control sets after
    // "15".
    if (order.status !== '20') return fail(NOT_AT_STATUS, '该订单当前不能确认收货');
    order.status = '30';
    return ok();
  }),
};
