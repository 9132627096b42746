/*
 * Pins the texts and buttons of the order pages and task cards by calling the rule functions
 * directly, without mounting a page. Most blocks are tables that pair an input with its exact
 * output, so a changed character, separator or fallback fails one named row. Many tables give the
 * same code both as a number and as a text, because records pass codes on as they came and the
 * rules must treat 1 and '1' alike.
 */
import { describe, expect, it } from 'vitest';
import {
  arrivalText,
  feeTaxRateText,
  lineGoodsText,
  lineTitle,
  mapAddresses,
  orderButtons,
  settleTypeText,
  shipperText,
  showsDispatches,
  taskCardKind,
  taskGoodsText,
  transTypeText,
  waitingSeconds,
  weightHeading,
} from './orderRules';

const coil = { productName: '钢卷', productCount: 20, productWeight: 30.5, weightUnit: '吨' };

describe('task cards', () => {
  // Three products give "另有2个货物" because the first is written out and only the other 3 - 1 are
  // counted. An empty or missing count or weight becomes 0, but a missing unit stays blank, hence
  // the bare ending "0件/0".
  it.each([
    ['one product', [coil], '钢卷 20件/30.5吨'],
    ['three products', [coil, coil, coil], '钢卷 20件/30.5吨, 另有2个货物'],
    ['an empty count and weight', [{ ...coil, productCount: '', productWeight: '' }], '钢卷 0件/0吨'],
    [
      'missing fields',
      [{ productName: '煤', productCount: null, productWeight: undefined, weightUnit: null }],
      '煤 0件/0',
    ],
    ['no products', [], ''],
  ])('writes the goods of %s', (_case, products, expected) => {
    expect(taskGoodsText(products)).toBe(expected);
  });

  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. A zero
  // timestamp means no date here and must not come out as a day in 1970.
  it.each([
    [0, '未指定'],
    ['0', '未指定'],
    ['', '未指定'],
    [null, '未指定'],
    [new Date(2024, 2, 9, 15).getTime(), '2024/03/09'],
    [String(new Date(2024, 11, 31).getTime()), '2024/12/31'],
  ])('writes the required arrival %o as %s', (value, expected) => {
    expect(arrivalText(value)).toBe(expected);
  });

  // An empty or null kind must end as finished. Number('') and Number(null) are both 0, so a plain
  // numeric comparison would turn these records into waiting cards.
  it.each([
    [0, 'waiting'],
    ['0', 'waiting'],
    [1, 'running'],
    ['1', 'running'],
    [2, 'finished'],
    ['', 'finished'],
    [null, 'finished'],
  ])('gives a record of kind %o the %s card', (taskType, kind) => {
    expect(taskCardKind(taskType)).toBe(kind);
  });
});

describe('the description rows', () => {
  it.each([
    ['10', '平台结算'],
    [20, '平台代收代付'],
    ['30', '平台撮合'],
    ['40', '未指定'],
    ['', '未指定'],
    [null, '未指定'],
  ])('names the payment method %o %s', (code, expected) => {
    expect(settleTypeText(code)).toBe(expected);
  });

  // 0.07 * 100 is 7.000000000000001 in floating point, so this row shows that the two-decimal
  // formatting hides the remainder. Text that is not a number counts as no rate instead of showing
  // NaN.
  it.each([
    [0.06, '6.00%'],
    ['0.13', '13.00%'],
    [0.07, '7.00%'],
    [0, '无'],
    ['0', '无'],
    ['', '无'],
    [null, '无'],
    ['abc', '无'],
  ])('writes the misc-fee tax rate %o as %s', (rate, expected) => {
    expect(feeTaxRateText(rate)).toBe(expected);
  });

  // Legs matter only for code 40, so '30' with '10,20' is still plain "铁运". In '10,99,30' the
  // unknown 99 is dropped together with its comma.
  it.each([
    ['10', '', '汽运'],
    [20, '', '水运'],
    ['30', '10,20', '铁运'],
    ['40', '10,20', '联运(汽运,水运)'],
    [40, '20,30', '联运(水运,铁运)'],
    ['40', '99,10', '联运(,汽运)'],
    ['40', '10,99,30', '联运(汽运,铁运)'],
    ['40', '', ''],
    ['40', null, ''],
    ['50', '', ''],
    ['', '', ''],
  ])('names the transport %o with legs %o %s', (transType, legs, expected) => {
    expect(transTypeText(transType, legs)).toBe(expected);
  });

  it.each([
    [10, '******'],
    ['10', '******'],
    [20, '南钢'],
    ['', '南钢'],
  ])('shows the shipper to carrier scope %o as %s', (scope, expected) => {
    expect(shipperText(scope, '南钢')).toBe(expected);
  });
});

describe('the action bar', () => {
  // The empty invoice count is deliberate input: the title keeps its brackets with nothing between
  // them, as no 0 is filled in.
  const counts = { signPhotoCount: 2, invoicePhotoCount: '' };
  it.each([
    [1, 0, []],
    [1, 1, ['我要出价']],
    ['1', '2', ['立即抢单']],
    [1, 3, ['我要出价', '立即抢单']],
    [2, 1, ['调度车辆']],
    [2, '2', ['重新调度', '完工返单']],
    [2, 3, ['签收单(2)', '杂费发票()']],
    [3, 1, ['开始任务']],
    [3, 2, ['反馈状态']],
    ['3', '3', ['查看状态']],
    [2, 0, []],
    [4, 1, []],
    ['', '', []],
  ])('offers portal %o in state %o %j', (portal, state, titles) => {
    expect(orderButtons({ portal, state }, counts).map((b) => b.title)).toEqual(titles);
  });

  // The limit is strict: 1000 ms gives 0, while 1001 ms gives 1. Seconds are cut, so 5999 gives 5.
  it.each([
    [5500, 5],
    ['5999', 5],
    [1001, 1],
    [1000, 0],
    [-3000, 0],
    ['', 0],
    [null, 0],
  ])('waits %o ms as %i whole seconds', (ms, seconds) => {
    expect(waitingSeconds(ms)).toBe(seconds);
  });
});

describe('the route tab and the goods table', () => {
  // Titles start from the index plus one, so index 9 reads "线路十" and index 10 "线路十一".
  it('counts the lines in Chinese numerals', () => {
    expect([0, 1, 2, 9, 10].map(lineTitle)).toEqual(['线路一', '线路二', '线路三', '线路十', '线路十一']);
  });

  it('opens the map with every "-" removed and the detailed address after the place', () => {
    const line = {
      startAddress: '北省-东市-南区',
      endAddress: '南省-西市',
      loadingDetail: { address: '一路1号' },
      unLoadingDetail: { address: '二路2号' },
    };
    expect(mapAddresses(line)).toEqual({ startAddress: '北省东市南区一路1号', endAddress: '南省西市二路2号' });
    expect(mapAddresses({ startAddress: '', endAddress: null, loadingDetail: {}, unLoadingDetail: {} })).toEqual({
      startAddress: '',
      endAddress: '',
    });
  });

  // Line goods keep their amount in `weight`, not `productWeight`, so `coil` cannot serve here. An
  // empty unit also falls back to "吨", where a task card would leave it blank.
  const goods = { productName: '钢卷', productCount: 20, weight: 30.5, weightUnit: '吨' };
  it.each([
    ['one row', [goods], '钢卷 20件/30.5吨'],
    ['three rows', [goods, goods, goods], '钢卷 20件/30.5吨, 另有2个货物'],
    ['an empty count, a missing unit', [{ ...goods, productCount: '', weightUnit: '' }], '钢卷 0件/30.5吨'],
    ['no rows', [], ''],
  ])('writes the goods of %s', (_case, rows, expected) => {
    expect(lineGoodsText(rows)).toBe(expected);
  });

  it.each([
    [2, 2, true],
    ['2', '3', true],
    [2, 1, false],
    [1, 3, false],
    [3, 2, false],
  ])('lists the dispatches for portal %o in state %o: %s', (portal, state, shown) => {
    expect(showsDispatches({ portal, state })).toBe(shown);
  });

  // Only the first row's unit reaches the heading; the differing second unit proves that later
  // rows are ignored.
  it('heads the weight column with the first row’s unit, or none', () => {
    expect(weightHeading([{ weightUnit: '吨' }, { weightUnit: '件' }])).toBe('重量(吨)');
    expect(weightHeading([])).toBe('重量()');
  });
});
