// The shop's records. Replies and handed-over goods become these at the edge, one reader each, so that a goods, a
// cart line or an order with missing, null or mistyped fields never reaches a screen as `undefined` and no screen
// normalises a field again: a field that is only shown or compared is a text ("" when missing), and a price, count
// or stamp the shop computes with or sends on is a `Price`, kept as the kind it came (a price 100 and a price
// "100.00" are different prices here).

import { NumberUtil } from '../../common/NumberUtil';
import { fieldsOf, isPresent, listOf, textOf } from '../../common/records';

/** A price, count or stamp as the server or the opener sent it: a number or a text; "" for anything else. */
export type Price = string | number;

/** A price as the number helpers take it: a number or a text; anything else counts as "". */
export function priceOf(value: unknown): Price {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** Whether a price is given at all: a text other than "", or a finite number. */
export function isGivenPrice(price: Price): boolean {
  return typeof price === 'string' ? price !== '' : Number.isFinite(price);
}

/**
 * Whether a submit or pay-again answer holds an order for the shell's payment: a number, a text or a record with
 * something in it. The order itself is handed on unread.
 */
export function isPayableOrder(data: unknown): boolean {
  return (typeof data === 'number' && Number.isFinite(data)) || isPresent(data);
}

/** Money as the shop shows it, two decimals with thousands commas; a value that is no number shows "0.00". */
export function moneyOf(value: unknown): string {
  return NumberUtil.decimalCommaChange(priceOf(value));
}

/** One picture of a goods: `imgType` "20" is the order-line picture, any other a carousel picture. */
export interface GoodsImage {
  imgUrl: string;
  imgType: string;
}

export function goodsImageOf(source: unknown): GoodsImage {
  const from = fieldsOf(source);
  return { imgUrl: textOf(from.imgUrl), imgType: textOf(from.imgType) };
}

/** What a goods and a cart line both say of the goods. */
interface GoodsFacts {
  goodsId: string;
  goodsName: string;
  brand: string;
  tireModel: string;
  figureModel: string;
  loadCategory: string;
  fetalCategory: string;
  figureCatagory: string;
  /** "20" presale; anything else is in stock. */
  saleMethod: string;
  salePrice: Price;
  /** "" (or, in the cart, 0) when the goods has no activity price. */
  activtyPrice: Price;
}

function goodsFactsOf(from: Record<string, unknown>): GoodsFacts {
  return {
    goodsId: textOf(from.goodsId),
    goodsName: textOf(from.goodsName),
    brand: textOf(from.brand),
    tireModel: textOf(from.tireModel),
    figureModel: textOf(from.figureModel),
    loadCategory: textOf(from.loadCategory),
    fetalCategory: textOf(from.fetalCategory),
    figureCatagory: textOf(from.figureCatagory),
    saleMethod: textOf(from.saleMethod),
    salePrice: priceOf(from.salePrice),
    activtyPrice: priceOf(from.activtyPrice),
  };
}

/** One tyre goods: an entry of the goods list, or the goods detail. */
export interface GoodsModel extends GoodsFacts {
  goodImgUrl: string;
  /** "1" marks a hot goods. */
  hotGoods: string;
  /** Server markup; sanitised before it is shown. */
  goodsDesc: string;
  autoGoodsImg: GoodsImage[];
}

export function goodsOf(source: unknown): GoodsModel {
  const from = fieldsOf(source);
  return {
    ...goodsFactsOf(from),
    goodImgUrl: textOf(from.goodImgUrl),
    hotGoods: textOf(from.hotGoods),
    goodsDesc: textOf(from.goodsDesc),
    autoGoodsImg: listOf(from.autoGoodsImg, goodsImageOf),
  };
}

/** The goods of a list answer {`list`}; an answer without data or without a list has none. */
export function readGoodsList(data: unknown): GoodsModel[] {
  return listOf(fieldsOf(data).list, goodsOf);
}

/** The three labels a goods row shows as tags, those that are there, in this order. */
export function tagsOf(goods: Pick<GoodsModel, 'loadCategory' | 'fetalCategory' | 'figureCatagory'>): string[] {
  return [goods.loadCategory, goods.fetalCategory, goods.figureCatagory].filter((tag) => tag !== '');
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

const settingOptionOf = (source: Record<string, unknown>): SettingOption => ({
  code: textOf(source.code),
  mark: textOf(source.mark),
});

/** The filter options; null when the answer has no field at all, so the panel has nothing to draw. */
export function readGoodSetting(data: unknown): GoodSetting | null {
  if (!isPresent(fieldsOf(data))) return null;
  const fields = fieldsOf(data);
  return {
    brandCatagory: listOf(fields.brandCatagory, settingOptionOf),
    figureCatagory: listOf(fields.figureCatagory, settingOptionOf),
    loadCategory: listOf(fields.loadCategory, settingOptionOf),
    fetalCategory: listOf(fields.fetalCategory, settingOptionOf),
  };
}

/** One line of the cart, with the marks the page keeps on it. */
export interface CartGoodsModel extends GoodsFacts {
  imgUrl: string;
  /** The count as a text; after a change on the page the text that was sent, "" while the field is emptied. */
  goodsCount: string;
  /** Marked for settling. */
  isPreBuy: boolean;
  /** Marked for deleting. */
  isPreDel: boolean;
}

export function cartLineOf(source: unknown): CartGoodsModel {
  const from = fieldsOf(source);
  return {
    ...goodsFactsOf(from),
    imgUrl: textOf(from.imgUrl),
    goodsCount: textOf(from.goodsCount),
    isPreBuy: false,
    isPreDel: false,
  };
}

/** The cart's lines: the answer when it is a list with entries, otherwise none. */
export function readCartLines(data: unknown): CartGoodsModel[] {
  return listOf(data, cartLineOf);
}

/** The delivery address of an order being placed; every field "" when the answer has none. */
export interface DeliveryAddress {
  addressId: string;
  /** The receiver's name. */
  consignee: string;
  consigneePhone: string;
  fullAdress: string;
  /** The delivery area the freight request carries. */
  destination: string;
}

export function deliveryAddressOf(source: unknown): DeliveryAddress {
  const from = fieldsOf(source);
  return {
    addressId: textOf(from.addressId),
    consignee: textOf(from.consignee),
    consigneePhone: textOf(from.consigneePhone),
    fullAdress: textOf(from.fullAdress),
    destination: textOf(from.destination),
  };
}

/** One pickup store of an order being placed. */
export interface StoreAddresses {
  storeFullAddress: string;
  storeId: string;
  storeName: string;
}

export function storeAddressesOf(source: unknown): StoreAddresses {
  const from = fieldsOf(source);
  return {
    storeFullAddress: textOf(from.storeFullAddress),
    storeId: textOf(from.storeId),
    storeName: textOf(from.storeName),
  };
}

/** The answer of `AddressInfo`: the delivery address and the pickup stores. */
export interface AddressInfoModel {
  deliveryAddress: DeliveryAddress;
  storeAddresses: StoreAddresses[];
}

export function addressInfoOf(source: unknown): AddressInfoModel {
  const { deliveryAddress, storeAddresses } = fieldsOf(source);
  return {
    deliveryAddress: deliveryAddressOf(deliveryAddress),
    storeAddresses: listOf(storeAddresses, storeAddressesOf),
  };
}

/** One line of an order, as `OrderGoodsItem` shows it. */
export interface OrderGoodsModel {
  productImgUrl: string;
  productName: string;
  productBrand: string;
  productModel: string;
  productAppearance: string;
  productUnitPrice: Price;
  productQty: string;
}

export function orderGoodsOf(source: unknown): OrderGoodsModel {
  const from = fieldsOf(source);
  return {
    productImgUrl: textOf(from.productImgUrl),
    productName: textOf(from.productName),
    productBrand: textOf(from.productBrand),
    productModel: textOf(from.productModel),
    productAppearance: textOf(from.productAppearance),
    productUnitPrice: priceOf(from.productUnitPrice),
    productQty: textOf(from.productQty),
  };
}

/** One entry of the user's address book. */
export interface ShippingAddressModel {
  guid: string;
  /** The receiver. */
  contactPerson: string;
  mobile: string;
  /** The area: the province's and the city's names joined by "-". */
  province: string;
  /** The street address. */
  siteAddr: string;
  /** "1" for the default address. */
  defaultFlag: string;
}

export function shippingAddressOf(source: unknown): ShippingAddressModel {
  const from = fieldsOf(source);
  return {
    guid: textOf(from.guid),
    contactPerson: textOf(from.contactPerson),
    mobile: textOf(from.mobile),
    province: textOf(from.province),
    siteAddr: textOf(from.siteAddr),
    defaultFlag: textOf(from.defaultFlag),
  };
}

/** The address book: the answer when it is a list with entries, otherwise none. */
export function readAddressList(data: unknown): ShippingAddressModel[] {
  return listOf(data, shippingAddressOf);
}

/** A goods handed to the order confirmation: the goods record with the number ordered, sent on as it came. */
export interface OrderedGoods extends GoodsModel {
  goodsCount: Price;
}

export function orderedGoodsOf(source: unknown): OrderedGoods {
  return { ...goodsOf(source), goodsCount: priceOf(fieldsOf(source).goodsCount) };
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

/** One shop order: an entry of my orders, or the order detail. */
export interface OrderModel {
  orderNo: string;
  /** A code of `ORDER_STATUSES`. */
  orderStatus: string;
  /** The number of goods pieces. */
  orderQty: string;
  /** The goods amount in yuan, without freight; sent as it came when the order is paid again. */
  orderAmount: Price;
  /** "" when the order has none. */
  freight: Price;
  /** Milliseconds. */
  orderTime: Price;
  /** Milliseconds; "" while unpaid. */
  paymentTime: Price;
  /** "30" pickup; anything else platform delivery. */
  deliveryMethod: string;
  /** The pickup address or the delivery address, one text. */
  deliveryAddress: string;
  consignee: string;
  /** Milliseconds; "" when none. */
  estimateDeliveryTime: Price;
  details: OrderGoodsModel[];
}

export function orderOf(source: unknown): OrderModel {
  const from = fieldsOf(source);
  return {
    orderNo: textOf(from.orderNo),
    orderStatus: textOf(from.orderStatus),
    orderQty: textOf(from.orderQty),
    orderAmount: priceOf(from.orderAmount),
    freight: priceOf(from.freight),
    orderTime: priceOf(from.orderTime),
    paymentTime: priceOf(from.paymentTime),
    deliveryMethod: textOf(from.deliveryMethod),
    deliveryAddress: textOf(from.deliveryAddress),
    consignee: textOf(from.consignee),
    estimateDeliveryTime: priceOf(from.estimateDeliveryTime),
    details: listOf(from.details, orderGoodsOf),
  };
}

/** The orders of a list answer {`list`}; an answer without data or without a list has none. */
export function readOrderList(data: unknown): OrderModel[] {
  return listOf(fieldsOf(data).list, orderOf);
}
