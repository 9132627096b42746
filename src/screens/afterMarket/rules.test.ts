/*
 * Checks the price, count, total and filter rules of the shop as tables of input and expected
 * result. Prices and cart lines pass through the record readers first, so blank, missing and
 * wrongly typed fields reach the rules as they would from a server reply. The filter prices, the
 * filter choices and the typed count go to their rules directly.
 */
import { describe, expect, it } from 'vitest';
import { cartLineCount, cartLinePrice, cartTotal, mixesSaleMethods } from './cart/cartRules';
import { chargedPrice, filterPriceError, proValueOf, readTypedCount } from './goods/goodsRules';
import { cartLineOf, goodsOf } from './records';

// The rules take the records, so each case goes through the reader as a reply would.
const line = (activtyPrice: unknown, salePrice: unknown, goodsCount: unknown = '1', saleMethod: unknown = '10') =>
  cartLineOf({ activtyPrice, salePrice, goodsCount, saleMethod });

describe('goods prices', () => {
  // A blank or null activity price gives way to the sale price, but a zero counts as a real price,
  // both as a number and as text.
  it.each([
    ['', '100', '100'],
    [null, 100, 100],
    ['80', '100', '80'],
    [0, '100', 0],
    ['0', '100', '0'],
  ] as const)('a goods with activity price %j and sale price %j is sold at %j', (activtyPrice, salePrice, price) => {
    expect(chargedPrice(goodsOf({ activtyPrice, salePrice }))).toBe(price);
  });

  // Differs from the goods rule in one case: the number 0 falls back to the sale price here, while
  // the text '0' is still charged as zero.
  it.each([
    ['', '100', '100'],
    [0, '100', '100'],
    ['0', '100', '0'],
    ['0.00', '100', '0.00'],
    [80, '100', 80],
    [undefined, 50, 50],
  ] as const)('a cart line with activity price %j and sale price %j costs %j', (activtyPrice, salePrice, price) => {
    // `toBe` also pins the type: '80' stays text and 80 stays a number, so summing code has to
    // convert.
    expect(cartLinePrice(line(activtyPrice, salePrice))).toBe(price);
  });
});

describe('cart counts and totals', () => {
  // Leading digits are enough ('7abc' is 7); a count without them becomes 1, not 0.
  it.each([
    ['2', 2],
    [3, 3],
    ['', 1],
    [undefined, 1],
    ['7abc', 7],
    ['abc', 1],
  ] as const)('the count %j counts %j', (goodsCount, count) => {
    expect(cartLineCount(cartLineOf({ goodsCount }))).toBe(count);
  });

  // The sums must be exact under `toBe`: plain floating-point addition of 0.1 and 0.2 gives
  // 0.30000000000000004 and would fail. In the 250 case the second line costs its activity price
  // 50, not its sale price 80.
  it.each([
    ['nothing', [], 0],
    ['2 × 100 and 1 × 50', [line('', 100, '2'), line(50, 80, '1')], 250],
    ['19.9 × 3 exactly', [line('19.9', '25', '3')], 59.7],
    ['0.1 × 1 + 0.2 × 1 exactly', [line('0.1', '1'), line(0.2, '1')], 0.3],
    ['an emptied count as 1', [line('', '12.5', '')], 12.5],
    ['a price that is no number as nothing', [line('', 'abc', '2'), line('', '10', '1')], 10],
  ] as const)('sums %s', (_case, lines, total) => {
    expect(cartTotal(lines)).toBe(total);
  });

  // A blank or missing method counts as '10', so it mixes with '20' but not with '10'.
  it.each([
    ['one line', ['20'], false],
    ['two presale lines', ['20', '20'], false],
    ['empty and missing as in stock', ['', undefined, '10'], false],
    ['presale with in stock', ['20', ''], true],
    ['in stock with presale', ['10', '20'], true],
  ] as const)('%s: mixed kinds %s', (_case, methods, mixed) => {
    expect(mixesSaleMethods(methods.map((saleMethod) => cartLineOf({ saleMethod })))).toBe(mixed);
  });
});

describe('filter panel', () => {
  // An empty result means the prices are accepted. When both prices are wrong, as in the last row,
  // the minimum is the one reported.
  it.each([
    ['', '', ''],
    ['12.5', '12.50', ''],
    ['0', '', ''],
    ['12abc', '', ''],
    ['12.345', '', '最低价填写错误,请填写2位小数。'],
    ['-3', '', '最低价填写错误,请填写2位小数。'],
    ['abc', '', '最低价填写错误,请填写2位小数。'],
    ['0.0000001', '', '最低价填写错误,请填写2位小数。'],
    ['', '1e21', '最高价填写错误,请填写2位小数。'],
    ['', '99.999', '最高价填写错误,请填写2位小数。'],
    ['1.234', '1.234', '最低价填写错误,请填写2位小数。'],
  ] as const)('prices %j to %j: %j', (min, max, error) => {
    expect(filterPriceError(min, max)).toBe(error);
  });

  // Blank choices are skipped together with their comma: four fields with two filled give one
  // comma.
  it.each([
    [{ brand: '', figureCatagory: '', loadCategory: '', fetalCategory: '' }, ''],
    [{ brand: '玲珑', figureCatagory: '', loadCategory: '16PR', fetalCategory: '' }, '玲珑,16PR'],
    [
      { brand: '玲珑', figureCatagory: '混合花纹', loadCategory: '16PR', fetalCategory: '驱动轮' },
      '玲珑,混合花纹,16PR,驱动轮',
    ],
  ])('joins the choices %j as %j', (choice, proValue) => {
    expect(proValueOf(choice)).toBe(proValue);
  });
});

describe('goods detail count', () => {
  // An emptied field stays empty on screen while the count becomes 1, so the user can go on
  // typing. Zero, negative and unreadable text restore the current count.
  it.each([
    ['', 4, { count: 1, shown: '' }],
    ['3', 1, { count: 3, shown: '3' }],
    ['3abc', 1, { count: 3, shown: '3' }],
    ['0', 5, { count: 5, shown: '5' }],
    ['-2', 5, { count: 5, shown: '5' }],
    ['abc', 2, { count: 2, shown: '2' }],
    ['012', 2, { count: 12, shown: '12' }],
  ] as const)('typing %j at count %j gives %j', (text, current, result) => {
    expect(readTypedCount(text, current)).toEqual(result);
  });
});
