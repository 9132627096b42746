// Rules of the goods list, its filter panel and the goods detail that do not depend on a screen.

import { checkDecimalNumWithTwoNum, checkPositiveInteger } from '../../../common/Validators';
import type { GoodsModel, Price } from '../records';

/** The price a goods is sold at: the activity price when there is one, else the sale price. */
export function chargedPrice(goods: Pick<GoodsModel, 'activtyPrice' | 'salePrice'>): Price {
  return goods.activtyPrice === '' ? goods.salePrice : goods.activtyPrice;
}

/** "20" is sold before it is in stock. */
export function isPresale(saleMethod: string): boolean {
  return saleMethod === '20';
}

/** A price bound passes when the number it starts with, in its shortest form, has at most two decimals. */
function priceBoundPasses(text: string): boolean {
  return text === '' || checkDecimalNumWithTwoNum(String(Number.parseFloat(text)));
}

/** The first refusal of the filter's price range, or "" when both bounds pass. */
export function filterPriceError(minSalePrice: string, maxSalePrice: string): string {
  if (!priceBoundPasses(minSalePrice)) return '最低价填写错误,请填写2位小数。';
  if (!priceBoundPasses(maxSalePrice)) return '最高价填写错误,请填写2位小数。';
  return '';
}

export interface FilterChoice {
  brand: string;
  figureCatagory: string;
  loadCategory: string;
  fetalCategory: string;
}

/** The chosen labels in a fixed order, whatever order they were tapped in. */
export function proValueOf(choice: FilterChoice): string {
  return [choice.brand, choice.figureCatagory, choice.loadCategory, choice.fetalCategory]
    .filter((mark) => mark !== '')
    .join(',');
}

export interface TypedCount {
  count: number;
  /** What the field shows afterwards. */
  shown: string;
}

/**
 * The goods detail's count after the field changed to `text`: an empty field counts 1 and stays empty; a text
 * that starts with a positive whole number sets it ("3abc" is 3); anything else puts the current count back.
 */
export function readTypedCount(text: string, current: number): TypedCount {
  if (text === '') return { count: 1, shown: '' };
  const read = String(Number.parseInt(text, 10));
  if (checkPositiveInteger(read)) return { count: Number(read), shown: read };
  return { count: current, shown: String(current) };
}
