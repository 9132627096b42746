// Prices, counts and totals of the cart's lines.

import { accAdd, accMul } from '../../../common/NumberUtil';
import type { CartGoodsModel, Price } from '../records';

export type CartLineValues = Pick<CartGoodsModel, 'activtyPrice' | 'salePrice' | 'goodsCount' | 'saleMethod'>;

/** The cart charges the activity price unless it is "" or the number 0 (the text "0" is a price here). */
export function cartLinePrice(line: Pick<CartLineValues, 'activtyPrice' | 'salePrice'>): Price {
  const { activtyPrice } = line;
  return activtyPrice === '' || activtyPrice === 0 ? line.salePrice : activtyPrice;
}

/** The whole number a count starts with; an emptied field, or one that reads as no number, counts 1. */
export function cartLineCount(line: Pick<CartLineValues, 'goodsCount'>): number {
  const count = Number.parseInt(line.goodsCount, 10);
  return Number.isNaN(count) ? 1 : count;
}

/** Price times count of each given line, summed exactly (19.9 × 3 + 0.1 is 59.8); a price that is no number adds 0. */
export function cartTotal(lines: readonly CartLineValues[]): number {
  return lines.reduce<number>((sum, line) => {
    const amount = accMul(cartLinePrice(line), cartLineCount(line));
    return Number.isFinite(amount) ? accAdd(sum, amount) : sum;
  }, 0);
}

/** An empty or missing sale method is goods in stock. */
function saleKind(line: Pick<CartLineValues, 'saleMethod'>): string {
  return line.saleMethod === '' ? '10' : line.saleMethod;
}

/** Presale and in-stock goods cannot go into one order. */
export function mixesSaleMethods(lines: readonly Pick<CartLineValues, 'saleMethod'>[]): boolean {
  const [first, ...rest] = lines;
  if (!first) return false;
  const kind = saleKind(first);
  return rest.some((line) => saleKind(line) !== kind);
}
