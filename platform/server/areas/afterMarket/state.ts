// What the shop keeps, its result codes, and the look-ups its topics share.

import { COUNT, numberIn } from '../../kit';
import type { StoredPhoto } from '../../photos';

/** A goods picture: "20" the order-line picture, "10" a carousel picture. */
export interface GoodsPicture {
  photo: StoredPhoto;
  imgType: '10' | '20';
}

export interface Goods {
  goodsId: string;
  goodsName: string;
  brand: string;
  tireModel: string;
  figureModel: string;
  /** Labels of the filter options; "" where the goods has none. */
  figureCatagory: string;
  loadCategory: string;
  fetalCategory: string;
  /** "20" presale, "10" in stock; one goods has "" (counts as in stock). */
  saleMethod: string;
  salePrice: number;
  /** null when the goods has no activity price. */
  activtyPrice: number | null;
  hotGoods: boolean;
  /** The list picture; null for a goods without one. */
  listPhoto: StoredPhoto | null;
  pictures: GoodsPicture[];
  /** The description's markup, with "{origin}" where a stored picture's address begins. */
  goodsDesc: string;
  /** The stores it can be picked up at; none for goods only the platform delivers. */
  storeIds: string[];
}

/** A pickup store. */
export interface Store {
  storeId: string;
  storeName: string;
  storeFullAddress: string;
}

/** One entry of a user's address book. */
export interface Address {
  guid: string;
  contactPerson: string;
  mobile: string;
  /** The area text the place picker composed ("甘肃省-兰州市"). */
  province: string;
  siteAddr: string;
  /** "1" for the user's one default address. */
  defaultFlag: '0' | '1';
}

/** One line of an order, at the price the shop sold it at. */
export interface OrderLine {
  goodsId: string;
  count: number;
  /** Yuan. */
  unitPrice: number;
}

export interface Order {
  orderNo: string;
  userCode: string;
  /** "10" awaiting payment, "15" paid, "20" awaiting receipt, "40" settled, "30" completed, "00" cancelled. */
  status: string;
  lines: OrderLine[];
  /** The goods amount in yuan, from the shop's own prices. */
  orderAmount: number;
  /** Yuan; null for a pickup. */
  freight: number | null;
  /** Milliseconds. */
  orderTime: number;
  paymentTime: number | null;
  /** "30" pickup, "10" platform delivery. */
  deliveryMethod: '30' | '10';
  /** The store's address for a pickup, the delivery address otherwise. */
  deliveryAddress: string;
  consignee: string;
  consigneeTel: string;
  /** The delivery area the freight was charged for; "" for a pickup. */
  destination: string;
  /** Milliseconds; null for a pickup. */
  estimateDeliveryTime: number | null;
  /** The plate number the tyres are for. */
  plate: string;
}

export interface CartLine {
  goodsId: string;
  goodsCount: number;
}

export interface SettingOption {
  code: string;
  mark: string;
}

export interface ShopState {
  goods: Goods[];
  settings: {
    brandCatagory: SettingOption[];
    figureCatagory: SettingOption[];
    loadCategory: SettingOption[];
    fetalCategory: SettingOption[];
  };
  /** Each user's cart by user code, in the order the goods were first added. */
  carts: Record<string, CartLine[]>;
  stores: Store[];
  /** Each user's address book by user code, in the order the addresses were added. */
  addresses: Record<string, Address[]>;
  /** Every user's orders, oldest first. */
  orders: Order[];
  /** The number of the next order placed. */
  nextOrderNo: number;
  /** Test switch: the hot goods answer four records whatever page size is asked. */
  overfillHotGoods: boolean;
}

// Result codes of this area (its block is 07xxx).
export const BAD_INPUT = '07000';
export const NOT_FOUND = '07001';
export const NOT_AT_STATUS = '07002';

export const goodsById = (state: ShopState, goodsId: string): Goods | undefined =>
  goodsId === '' ? undefined : state.goods.find((goods) => goods.goodsId === goodsId);

/** What a goods sells at: its activity price when it has one. */
export const chargedPriceOf = (goods: Goods): number => goods.activtyPrice ?? goods.salePrice;

export const cartOf = (state: ShopState, userCode: string): CartLine[] => {
  state.carts[userCode] ??= [];
  return state.carts[userCode];
};

/** A count as the app sends it: a whole number from 1 to 999999, as a number or a text without a leading zero. */
export const countOf = (value: unknown): number | null => {
  const count = numberIn(value, { ...COUNT, aboveMin: true, integerDigits: 6, decimals: 0 });
  return count !== null && Number.isInteger(count) ? count : null;
};

export const addressesOf = (state: ShopState, userCode: string): Address[] => {
  state.addresses[userCode] ??= [];
  return state.addresses[userCode];
};

/** The address an order is delivered to unless the user picks up: the one marked default. */
export const defaultAddressOf = (state: ShopState, userCode: string): Address | undefined =>
  addressesOf(state, userCode).find((address) => address.defaultFlag === '1');

export const orderOf = (state: ShopState, userCode: string, orderNo: string): Order | undefined =>
  orderNo === '' ? undefined : state.orders.find((order) => order.orderNo === orderNo && order.userCode === userCode);

/** Yuan as whole cents, so that sums and products stay exact (19.9 × 3 is 59.7). */
export const cents = (yuan: number): number => Math.round(yuan * 100);
export const yuanOf = (amountInCents: number): number => amountInCents / 100;

/** The payable amount of an order: its goods and its freight, from the shop's own figures. */
export const payableOf = (order: Order): number => yuanOf(cents(order.orderAmount) + cents(order.freight ?? 0));
