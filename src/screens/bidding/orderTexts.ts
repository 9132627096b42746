// The texts of an entrust order's card, in the hall and in the bid records.

import { DateUtil } from '../../common/DateUtil';
import { NumberUtil } from '../../common/NumberUtil';
import type { BiddingOrder, OrderAddress, OrderProduct } from './records';

/** "单号:" and two non-breaking spaces, before the order's code. */
export const CODE_LABEL = '单号:\u00a0\u00a0';

/** A number text as a number for a sum; what is no number adds nothing. */
function addend(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** Some servers write a missing unit as the text "null". */
const hasUnit = (unit: string): boolean => unit !== '' && unit !== 'null';

/** The unit of the prices: the first product's weight unit, "吨" when there is none. */
export function priceUnit(products: readonly OrderProduct[]): string {
  const unit = products[0]?.weightUnit ?? '';
  return hasUnit(unit) ? unit : '吨';
}

/** Hall: "钢材等3种,共120件"; ",共0件" without products. */
export function hallGoodsText(products: readonly OrderProduct[]): string {
  const name = products[0]?.productName ?? '';
  const kinds = products.length > 1 ? `等${products.length}种,` : ',';
  const count = products.reduce((sum, product) => sum + addend(product.productCount), 0);
  return `${name}${kinds}共${NumberUtil.shortOrZero(count, 2)}件`;
}

/** Hall: "重量: 30.5吨,2件", the sums per unit in the order the units first appear; "" when no product has a unit. */
export function hallWeightText(products: readonly OrderProduct[]): string {
  const sums = new Map<string, number>();
  for (const product of products) {
    if (!hasUnit(product.weightUnit)) continue;
    sums.set(product.weightUnit, (sums.get(product.weightUnit) ?? 0) + addend(product.productWeight));
  }
  if (sums.size === 0) return '';
  const parts = [...sums].map(([unit, sum]) => `${NumberUtil.shortOrZero(sum, 3)}${unit}`);
  return `重量: ${parts.join(',')}`;
}

/** Hall: the route columns pair up line by line, so only lines with both ends are listed. */
export const pairedLines = (address: readonly OrderAddress[]): OrderAddress[] =>
  address.filter((line) => line.origin !== '' && line.destination !== '');

/** The order's date as the hall's route columns show it. */
export const missionDate = (order: BiddingOrder): string =>
  DateUtil.timestampToDatetime(order.missionTime, 'YYYY.MM.DD');

/**
 * Records: the places joined by ",", each place once; a place that the text built so far already contains is left
 * out ("东市", "东市", "西市" give "东市,西市").
 */
export function placesText(places: readonly string[]): string {
  let text = '';
  for (const place of places) {
    if (!text.includes(place)) text += `${place},`;
  }
  return text.slice(0, -1);
}

/** Records: "东市,西市 - 南港"; the origins, then the destinations. */
export const recordRouteText = (address: readonly OrderAddress[]): string =>
  `${placesText(address.map((line) => line.origin))} - ${placesText(address.map((line) => line.destination))}`;

/** Records: "钢材 12件/30吨, 另有3个货物" from the first product; "" without products. */
export function recordGoodsText(products: readonly OrderProduct[]): string {
  const first = products[0];
  if (!first) return '';
  const more = products.length > 1 ? `, 另有${products.length - 1}个货物` : '';
  return `${first.productName} ${first.productCount}件/${first.productWeight}${priceUnit(products)}${more}`;
}

/** A quote as the cards show it: "尚未报价", or the money text with its unit. */
export const quoteText = (isQuote: string, lastQuote: string, unit: string): string =>
  isQuote === '0' ? '尚未报价' : `${NumberUtil.decimalCommaChange(lastQuote)}元/${unit}`;
