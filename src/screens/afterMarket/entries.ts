// The shop's pages as the rest of the app reaches them: what each page is opened with, the one function that opens
// it (the only place its route and push form are written) and how the page reads what arrives; for the pages that
// close with a reload of the page below, that answer too. Other areas import this module and the shop's service,
// nothing else of the shop.

import type { CutoverTab } from '../../bridge/types';
import { openPage } from '../../common/pages';
import { fieldsOf, listOf, textOf } from '../../common/records';
import type { GoodsId } from './AfterMarketService';
import { type OrderStatusEntry, statusOfTab } from './orders/orderStatus';
import {
  type GoodsModel,
  type OrderedGoods,
  orderedGoodsOf,
  type Price,
  priceOf,
  type ShippingAddressModel,
  shippingAddressOf,
} from './records';

// Goods ---------------------------------------------------------------------------------------------------------

/** The shop's entry: the goods list, opened without data (the home page's hot goods). */
export const openGoodList = (): void => openPage('/afterMarketGoodList');

/** The goods detail; the shell opens it, no page of the app does. */
export interface GoodsDetailEntry {
  goodsId: GoodsId;
}

export const readGoodsDetailEntry = (info: unknown): { goodsId: string } => ({
  goodsId: textOf(fieldsOf(info).goodsId),
});

export const openShoppingCart = (): void => openPage('/afterMarketShoppingCart');

// Placing an order ----------------------------------------------------------------------------------------------

/** What the confirmation reads of a handed-over goods; the goods detail hands its whole record besides. */
export interface OrderGoodsEntry {
  goodsId: string;
  goodsName: string;
  brand: string;
  tireModel: string;
  figureModel: string;
  activtyPrice: Price;
  salePrice: Price;
  /** The number ordered. */
  goodsCount: number;
  /** The first picture is the order line's; none when the goods has no order-line picture. */
  autoGoodsImg: { imgUrl: string; imgType?: string }[];
}

export interface OrderConfirmationEntry {
  goods: (OrderGoodsEntry & Partial<Omit<GoodsModel, keyof OrderGoodsEntry>>)[];
  /** The goods total the opener computed, shown and sent as it arrives. */
  goodsTotalPrice: number;
  /** The origin tag, handed on to the payment. */
  type: 'AftermarketGoodDetail' | 'AfterMarketShoppingCart';
}

export const openOrderConfirmation = (entry: OrderConfirmationEntry): void =>
  openPage('/afterMarketOrderConfirmation', { ...entry });

/** The goods in their order (entries that are no record left out), the total as it came and the origin tag. */
export function readOrderConfirmationEntry(info: unknown): { goods: OrderedGoods[]; totalPrice: Price; type: string } {
  const from = fieldsOf(info);
  return {
    goods: listOf(from.goods, orderedGoodsOf),
    totalPrice: priceOf(from.goodsTotalPrice),
    type: textOf(from.type),
  };
}

/** The submitted order's page; the shell opens it above the confirmation as it starts the payment. */
export interface SubmitSuccessEntry {
  type: string;
  orderNo: string;
  totalPrice: Price;
}

export function readSubmitSuccessEntry(info: unknown): { type: string; orderNo: string; totalPrice: string } {
  const from = fieldsOf(info);
  return { type: textOf(from.type), orderNo: textOf(from.orderNo), totalPrice: textOf(from.totalPrice) };
}

// Orders --------------------------------------------------------------------------------------------------------

export interface OrderDetailEntry {
  orderNo: string;
}

export const openOrderDetail = ({ orderNo }: OrderDetailEntry): void =>
  openPage('/afterMarketOrderDetail', { orderNo });

export const readOrderDetailEntry = (info: unknown): OrderDetailEntry => ({ orderNo: textOf(fieldsOf(info).orderNo) });

/** One tab of "我的订单": the index of its status, 0 to 6. */
export interface MyOrdersEntry {
  orderStatus: number;
}

/** A tab of the tabbed page "我的订单" that the "我的" tab opens. */
export const myOrdersTab = (title: string, { orderStatus }: MyOrdersEntry): CutoverTab => ({
  title,
  url: '/afterMarketMyOrders',
  data: { orderStatus },
});

/** The status of the tab; an index that is no known tab (a number or its text) lists every order. */
export const readMyOrdersEntry = (info: unknown): OrderStatusEntry => statusOfTab(fieldsOf(info).orderStatus);

// Delivery addresses --------------------------------------------------------------------------------------------

/** The address book, managed from the settings ("0"); the list reads nothing of its data. */
export interface AddressListEntry {
  fromType: '0';
}

export const openAddressList = (): void =>
  openPage('/afterMarketAddressList', { fromType: '0' } satisfies AddressListEntry);

/** The address form: editing ("0") the address handed over, or adding ("1") with an empty record. */
export type AddAddressEntry =
  { editeType: '0'; addressInfo: ShippingAddressModel } | { editeType: '1'; addressInfo: Record<string, never> };

export const openAddAddress = (entry: AddAddressEntry): void =>
  openPage(
    '/afterMarketAddAddress',
    entry.editeType === '0' ? { editeType: '0', addressInfo: { ...entry.addressInfo } } : { ...entry },
  );

/** Only "0" edits; any other `editeType` adds. */
export function readAddAddressEntry(info: unknown): { editing: boolean; addressInfo: ShippingAddressModel } {
  const from = fieldsOf(info);
  return { editing: textOf(from.editeType) === '0', addressInfo: shippingAddressOf(from.addressInfo) };
}

// Answers -------------------------------------------------------------------------------------------------------

/** What the address form and the submitted page hand back as they close: the page below reloads. */
export interface RefreshAnswer {
  needRefresh: true;
}

const closeForRefresh = (index: number): void =>
  qel.popOldActivity({ index, data: { needRefresh: true } satisfies RefreshAnswer, isCallback: true });

/** The address form closes after a save or a delete. */
export const answerAddAddress = (): void => closeForRefresh(1);

/** The submitted page closes with the confirmation (2), and after the cart's order with the cart too (3). */
export const answerSubmitSuccess = (index: 2 | 3): void => closeForRefresh(index);

/** Only a `needRefresh` of true reloads. */
export const readRefreshAnswer = (data: unknown): boolean => fieldsOf(data).needRefresh === true;
