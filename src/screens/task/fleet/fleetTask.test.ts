/*
 * Checks the card texts and the reload rule of the fleet list as plain functions, without a page
 * or shell. Most inputs go through `fleetTaskOf` first, so the texts are tested on records as the
 * list really holds them, with absent fields already filled in.
 */
import { describe, expect, it } from 'vitest';
import {
  fleetTaskOf,
  goodsText,
  orderNumber,
  placeCounts,
  priceParts,
  refreshesOn,
  routeEnds,
  vehicleSummary,
} from './fleetTask';

const task = (fields: Record<string, unknown>) => fleetTaskOf(fields);
const product = (productCount: unknown) => ({
  productName: '钢卷',
  productCount,
  productWeight: 120,
  weightUnit: '吨',
});

describe('fleet card texts', () => {
  it('shows the bill number, or the order code when there is none, and the places in numerals', () => {
    expect(orderNumber(task({ clientBillNum: 'KH-1', consignCode: 'WT1' }))).toBe('KH-1');
    expect(orderNumber(task({ clientBillNum: '', consignCode: 'WT1' }))).toBe('WT1');
    expect(placeCounts(task({ truckLoadNum: 2, truckUnloadNum: 11 }))).toBe('二装十一卸');
  });

  // A count of 0 and a missing one both read "0 件", with a space that positive counts don't have.
  // Three products name the first and count the other 2.
  it.each([
    [[product(40)], '钢卷 40件/120吨'],
    [[product(0)], '钢卷 0 件/120吨'],
    [[product(undefined)], '钢卷 0 件/120吨'],
    [[product('3'), product(1), product(1)], '钢卷 3件/120吨, 另有2个货物'],
    [[], ''],
  ])('writes the goods of %j as %j', (products, text) => {
    expect(goodsText(task({ products }).products)).toBe(text);
  });

  it('writes the price with commas and the first product’s unit, or none', () => {
    expect(priceParts(task({ price: 1234.5, products: [product(1)] }))).toEqual({ amount: '1,234.50', unit: ' 元/吨' });
    expect(priceParts(task({ price: null }))).toEqual({ amount: '0.00', unit: ' 元/' });
  });

  it('joins all starts and all ends, repeats included', () => {
    const address = [
      { origin: '南京', destination: '上海' },
      { origin: '南京', destination: '杭州' },
    ];
    expect(routeEnds(task({ address }).address)).toEqual({ start: '南京,南京', end: '上海,杭州' });
  });

  it.each([
    [1, '共有 1 辆车,苏A1,运输途中'],
    [2, '共有 2 辆车,苏A1,运输途中,苏A2,尚未开始'],
    [4, '共有 4 辆车,苏A1,运输途中,苏A2,尚未开始 ...'],
    [0, '共有 0 辆车'],
  ])('sums up %j vehicles and highlights their nodes', (n, text) => {
    // Only the first vehicle has a node; the others fall back to "尚未开始".
    const cars = [1, 2, 3, 4]
      .slice(0, n)
      .map((i) => ({ vehicleNum: `苏A${i}`, currentTraceName: i === 1 ? '运输途中' : '' }));
    const parts = vehicleSummary(task({ dispatchCarDetail: cars }).dispatchCarDetail);
    expect(parts.map((part) => part.text).join('')).toBe(text);
    // At most two vehicles are written out, so four vehicles still give two highlighted nodes and
    // none gives an empty list.
    expect(parts.filter((part) => part.node).map((part) => part.text)).toEqual(
      ['运输途中', '尚未开始'].slice(0, Math.min(n, 2)),
    );
  });
});

describe('which answers reload a tab', () => {
  it.each([
    [{ disType: '0' }, ['0', '1']],
    [{ needRefresh: true }, ['0', '1']],
    [{ needRefresh: 1 }, ['0', '1']],
    [{ disType: '1' }, ['1']],
    [{}, []],
    [{ needRefresh: false, disType: '2' }, []],
  ])('%j reloads the tabs %j', (data, tabs) => {
    // Tries all three tabs on each answer, so a row also states which tabs must not reload.
    expect(['0', '1', '2'].filter((tab) => refreshesOn(data, tab))).toEqual(tabs);
  });
});
