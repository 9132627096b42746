/*
 * Pins the money arithmetic of the settlement screens with tables of decimal texts and expected
 * results. Tax is checked twice, by chosen rows and by a sweep over many totals, then the rate
 * text and the cart sum. Results are compared with `toBe`, so a stray binary digit such as
 * 3.3000000000000003 fails.
 */
import { describe, expect, it } from 'vitest';
import { cartTotal, invoiceTaxOf, taxRateText } from './amounts';

describe('invoice tax at 10%', () => {
  it.each<[string, number | undefined]>([
    ['100', 10],
    ['100.5', 10.05],
    // Halves of a cent round up on the digits, not on the stored double (10.045 would give 10.04).
    ['100.45', 10.05],
    ['100.15', 10.02],
    ['250.25', 25.03],
    ['1.05', 0.11],
    ['0.04', 0],
    ['0.05', 0.01],
    ['0', 0],
    ['05', 0.5],
    ['1.234', 0.12],
    ['1.235', 0.12],
    ['1.2351', 0.12],
    ['1.25', 0.13],
    ['-5', -0.5],
    ['-100.45', -10.05],
    ['12345678.99', 1234567.9],
    ['abc', undefined],
    ['', undefined],
    ['1.', undefined],
    ['.5', undefined],
    [' 100', undefined],
  ])('total %j gives %j', (total, tax) => {
    expect(invoiceTaxOf(total, '0.1')).toBe(tax);
  });

  it('the shown tax is the number sent, with at most two decimals', () => {
    // Steps of 7 reach every last digit, so exact halves are covered: 35 gives "0.35", whose tax
    // must be floor(40 / 10) = 4 hundredths, 0.04.
    for (let fen = 0; fen < 100000; fen += 7) {
      const total = (fen / 100).toFixed(2);
      const tax = invoiceTaxOf(total, '0.1');
      expect(String(tax)).toMatch(/^\d+(\.\d{1,2})?$/);
      expect(Math.round((tax as number) * 100)).toBe(Math.floor((fen + 5) / 10));
    }
  });
});

describe('invoice rate', () => {
  // Multiplying 0.07 or 0.29 by 100 in plain doubles gives 7.000000000000001 and
  // 28.999999999999996.
  it.each([
    ['0.1', '10%'],
    ['0.07', '7%'],
    ['0.14', '14%'],
    ['0.29', '29%'],
    ['0.065', '6.5%'],
    ['1', '100%'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['', ''],
    ['十', '十'],
  ])('%j reads %j', (rate, text) => {
    expect(taxRateText(rate)).toBe(text);
  });
});

describe('cart total', () => {
  it.each<[string[], number]>([
    [[], 0],
    [['1.1', '2.2'], 3.3],
    [['1200.5', '33.125', '0.375'], 1234],
    [['0.1', '0.2', '0.3'], 0.6],
    [['100', ''], 100],
  ])('%j totals %j', (amounts, total) => {
    expect(cartTotal(amounts)).toBe(total);
  });
});
