// The shop's records. Replies are copied into these at the edge (the copy rule of common/records.ts), so a goods,
// a cart line or an order address with missing, null or mistyped fields never reaches a screen as `undefined`.
// Text fields keep the kind they came with: a price 100 and a price "100.00" are different prices here.

import { NumberUtil } from '../../common/NumberUtil';
import { copyInto, fieldsOf, isPresent, type Text, textOf } from '../../common/records';

const objectsIn = (value: unknown): object[] =>
  Array.isArray(value) ? value.filter((entry): entry is object => entry !== null && typeof entry === 'object') : [];

/**
 * Whether a submit or pay-again answer holds an order for the shell's payment: a number, a text or a record with
 * something in it. The order itself is handed on unread.
 */
export function isPayableOrder(data: unknown): boolean {
  return (typeof data === 'number' && Number.isFinite(data)) || isPresent(data);
}

/** A price as the number helpers take it: a number or a text; anything else counts as "". */
export function priceOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** Money as the shop shows it, two decimals with thousands commas; a value that is no number shows "0.00". */
export function moneyOf(value: unknown): string {
  return NumberUtil.decimalCommaChange(priceOf(value));
}

/** One picture of a goods: `imgType` "20" is the order-line picture, any other a carousel picture. */
export class GoodsImage {
  declare imgUrl: Text;
  declare imgType: Text;

  constructor(source?: unknown) {
    copyInto(this, source, [
      ['imgUrl', 'text'],
      ['imgType', 'text'],
    ]);
  }
}

const goodsRules = [
  ['goodsId', 'text'],
  ['goodsName', 'text'],
  ['brand', 'text'],
  ['tireModel', 'text'],
  ['figureModel', 'text'],
  ['loadCategory', 'text'],
  ['fetalCategory', 'text'],
  ['figureCatagory', 'text'],
  ['saleMethod', 'text'],
  ['salePrice', 'text'],
  ['activtyPrice', 'text'],
  ['goodImgUrl', 'text'],
  ['hotGoods', 'text'],
  ['goodsDesc', 'text'],
] as const;

/** One tyre goods: an entry of the goods list, or the goods detail. */
export class GoodsModel {
  declare goodsId: Text;
  declare goodsName: Text;
  declare brand: Text;
  declare tireModel: Text;
  declare figureModel: Text;
  declare loadCategory: Text;
  declare fetalCategory: Text;
  declare figureCatagory: Text;
  /** "20" presale; anything else is in stock. */
  declare saleMethod: Text;
  declare salePrice: Text;
  /** "" when the goods has no activity price. */
  declare activtyPrice: Text;
  declare goodImgUrl: Text;
  /** "1" marks a hot goods. */
  declare hotGoods: Text;
  /** Server markup; sanitised before it is shown. */
  declare goodsDesc: Text;
  autoGoodsImg: GoodsImage[];

  constructor(source?: unknown) {
    copyInto(this, source, goodsRules);
    this.autoGoodsImg = objectsIn(fieldsOf(source).autoGoodsImg).map((image) => new GoodsImage(image));
  }
}

/** The goods of a list answer {`list`}; an answer without data or without a list has none. */
export function readGoodsList(data: unknown): GoodsModel[] {
  return objectsIn(fieldsOf(data).list).map((goods) => new GoodsModel(goods));
}

/** The three labels a goods row shows as tags, those that are there, in this order. */
export function tagsOf(goods: Pick<GoodsModel, 'loadCategory' | 'fetalCategory' | 'figureCatagory'>): string[] {
  return [goods.loadCategory, goods.fetalCategory, goods.figureCatagory].map(textOf).filter((tag) => tag !== '');
}

/** One option of the filter panel: `mark` is its label and the value filtered on. */
export interface SettingOption {
  code: string;
  mark: string;
}

/** The filter panel's options, per section. */
export interface GoodSetting {
  brandCatagory: SettingOption[];
  figureCatagory: SettingOption[];
  loadCategory: SettingOption[];
  fetalCategory: SettingOption[];
}

export const SETTING_SECTIONS = ['brandCatagory', 'figureCatagory', 'loadCategory', 'fetalCategory'] as const;

/** The filter options; null when the answer has no field at all, so the panel has nothing to draw. */
export function readGoodSetting(data: unknown): GoodSetting | null {
  if (!isPresent(fieldsOf(data))) return null;
  const fields = fieldsOf(data);
  const optionsOf = (value: unknown): SettingOption[] =>
    objectsIn(value).map((option) => {
      const { code, mark } = fieldsOf(option);
      return { code: textOf(code), mark: textOf(mark) };
    });
  return {
    brandCatagory: optionsOf(fields.brandCatagory),
    figureCatagory: optionsOf(fields.figureCatagory),
    loadCategory: optionsOf(fields.loadCategory),
    fetalCategory: optionsOf(fields.fetalCategory),
  };
}

const cartRules = [
  ['goodsId', 'text'],
  ['goodsName', 'text'],
  ['imgUrl', 'text'],
  ['saleMethod', 'text'],
  ['brand', 'text'],
  ['tireModel', 'text'],
  ['figureModel', 'text'],
  ['loadCategory', 'text'],
  ['fetalCategory', 'text'],
  ['figureCatagory', 'text'],
  ['activtyPrice', 'text'],
  ['salePrice', 'text'],
  ['goodsCount', 'text'],
] as const;

/** One line of the cart, with the marks the page keeps on it. */
export class CartGoodsModel {
  declare goodsId: Text;
  declare goodsName: Text;
  declare imgUrl: Text;
  declare saleMethod: Text;
  declare brand: Text;
  declare tireModel: Text;
  declare figureModel: Text;
  declare loadCategory: Text;
  declare fetalCategory: Text;
  declare figureCatagory: Text;
  /** "" or 0 when the goods has none. */
  declare activtyPrice: Text;
  declare salePrice: Text;
  /** The count; after a change on the page the text that was sent, "" while the field is emptied. */
  declare goodsCount: Text;
  /** Marked for settling. */
  isPreBuy = false;
  /** Marked for deleting. */
  isPreDel = false;

  constructor(source?: unknown) {
    copyInto(this, source, cartRules);
  }
}

/** The cart's lines: the answer when it is a list with entries, otherwise none. */
export function readCartLines(data: unknown): CartGoodsModel[] {
  return objectsIn(data).map((line) => new CartGoodsModel(line));
}

const deliveryRules = [
  ['addressId', 'text'],
  ['consignee', 'text'],
  ['consigneePhone', 'text'],
  ['fullAdress', 'text'],
  ['destination', 'text'],
] as const;

/** The delivery address of an order being placed. */
export class DeliveryAddress {
  declare addressId: Text;
  /** The receiver's name. */
  declare consignee: Text;
  declare consigneePhone: Text;
  declare fullAdress: Text;
  /** The delivery area the freight request carries. */
  declare destination: Text;

  constructor(source?: unknown) {
    copyInto(this, source, deliveryRules);
  }
}

/** One pickup store of an order being placed. */
export class StoreAddresses {
  declare storeFullAddress: Text;
  declare storeId: Text;
  declare storeName: Text;

  constructor(source?: unknown) {
    copyInto(this, source, [
      ['storeFullAddress', 'text'],
      ['storeId', 'text'],
      ['storeName', 'text'],
    ]);
  }
}

/** The answer of `AddressInfo`: the delivery address (all fields "" when there is none) and the pickup stores. */
export class AddressInfoModel {
  deliveryAddress: DeliveryAddress;
  storeAddresses: StoreAddresses[];

  constructor(source?: unknown) {
    const { deliveryAddress, storeAddresses } = fieldsOf(source);
    this.deliveryAddress = new DeliveryAddress(fieldsOf(deliveryAddress));
    this.storeAddresses = objectsIn(storeAddresses).map((store) => new StoreAddresses(store));
  }
}

const orderGoodsRules = [
  ['productImgUrl', 'text'],
  ['productName', 'text'],
  ['productBrand', 'text'],
  ['productModel', 'text'],
  ['productAppearance', 'text'],
  ['productUnitPrice', 'text'],
  ['productQty', 'text'],
] as const;

/** One line of an order, as `OrderGoodsItem` shows it. */
export class OrderGoodsModel {
  declare productImgUrl: Text;
  declare productName: Text;
  declare productBrand: Text;
  declare productModel: Text;
  declare productAppearance: Text;
  declare productUnitPrice: Text;
  declare productQty: Text;

  constructor(source?: unknown) {
    copyInto(this, source, orderGoodsRules);
  }
}

const shippingAddressRules = [
  ['guid', 'text'],
  ['contactPerson', 'text'],
  ['mobile', 'text'],
  ['province', 'text'],
  ['siteAddr', 'text'],
  ['defaultFlag', 'text'],
] as const;

/** One entry of the user's address book. */
export class ShippingAddressModel {
  declare guid: Text;
  /** The receiver. */
  declare contactPerson: Text;
  declare mobile: Text;
  /** The area: the province's and the city's names joined by "-". */
  declare province: Text;
  /** The street address. */
  declare siteAddr: Text;
  /** "1" for the default address. */
  declare defaultFlag: Text;

  constructor(source?: unknown) {
    copyInto(this, source, shippingAddressRules);
  }
}

/** The address book: the answer when it is a list with entries, otherwise none. */
export function readAddressList(data: unknown): ShippingAddressModel[] {
  return objectsIn(data).map((entry) => new ShippingAddressModel(entry));
}

/** A goods handed to the order confirmation: the goods record with the number ordered. */
export class OrderedGoods extends GoodsModel {
  declare goodsCount: Text;

  constructor(source?: unknown) {
    super(source);
    copyInto(this, source, [['goodsCount', 'text']]);
  }
}

/** The goods of the confirmation's transfer data, in their order. */
export function readOrderedGoods(value: unknown): OrderedGoods[] {
  return objectsIn(value).map((goods) => new OrderedGoods(goods));
}

/** The freight answer: `freight` in yuan (0 when it is none or no number) and `isSupport` (1: delivered there). */
export interface FreightAnswer {
  freight: number;
  isSupport: number;
}

export function readFreight(data: unknown): FreightAnswer {
  const { freight, isSupport } = fieldsOf(data);
  const amount = typeof freight === 'number' || typeof freight === 'string' ? Number(freight) : Number.NaN;
  return {
    freight: freight !== '' && Number.isFinite(amount) ? amount : 0,
    isSupport: Number(textOf(isSupport)) === 1 ? 1 : 0,
  };
}

const orderRules = [
  ['orderNo', 'text'],
  ['orderStatus', 'text'],
  ['orderQty', 'text'],
  ['orderAmount', 'text'],
  ['freight', 'text'],
  ['orderTime', 'text'],
  ['paymentTime', 'text'],
  ['deliveryMethod', 'text'],
  ['deliveryAddress', 'text'],
  ['consignee', 'text'],
  ['estimateDeliveryTime', 'text'],
] as const;

/** One shop order: an entry of my orders, or the order detail. */
export class OrderModel {
  declare orderNo: Text;
  /** A code of `ORDER_STATUSES`. */
  declare orderStatus: Text;
  /** The number of goods pieces. */
  declare orderQty: Text;
  /** The goods amount in yuan, without freight. */
  declare orderAmount: Text;
  /** "" or null when the order has none. */
  declare freight: Text;
  /** Milliseconds. */
  declare orderTime: Text;
  /** Milliseconds; "" or null while unpaid. */
  declare paymentTime: Text;
  /** "30" pickup; anything else platform delivery. */
  declare deliveryMethod: Text;
  /** The pickup address or the delivery address, one text. */
  declare deliveryAddress: Text;
  declare consignee: Text;
  /** Milliseconds; "" when none. */
  declare estimateDeliveryTime: Text;
  details: OrderGoodsModel[];

  constructor(source?: unknown) {
    copyInto(this, source, orderRules);
    this.details = objectsIn(fieldsOf(source).details).map((line) => new OrderGoodsModel(line));
  }
}

/** The orders of a list answer {`list`}; an answer without data or without a list has none. */
export function readOrderList(data: unknown): OrderModel[] {
  return objectsIn(fieldsOf(data).list).map((order) => new OrderModel(order));
}
