/*
 * Pins down the weight rules as tables of inputs and expected results, without rendering a page.
 * The batch report and the single correction are tested apart because they differ on zero weights
 * and on the shape of the entry they send. An empty message means that the input is accepted.
 */
import { describe, expect, it } from 'vitest';
import { correctionEntry, correctionError, reportEntry, reportError, reportPrefill } from './weightRules';

/**
 * Mixes texts with a numeric 0 on purpose of coverage: an empty text and a 0 both count as not
 * reported when a field is prefilled.
 */
const dispatch = {
  productWeight: '10',
  productCount: '20',
  allWeight: '30',
  returnWeight: '',
  returnCount: 0,
  amtFactoryWeight: '9.5',
  amtFactoryCount: '19',
};

describe('weight report', () => {
  // Weight and count fall back separately. In the last row no weight is left, so it becomes 0,
  // while the count still finds the factory's 19.
  it.each([
    ['3', { ...dispatch, returnWeight: '8', returnCount: '7' }, { weight: '8', count: '7' }],
    ['3', dispatch, { weight: '10', count: '20' }],
    ['6', dispatch, { weight: '9.5', count: '19' }],
    ['6', { ...dispatch, amtFactoryWeight: 0, amtFactoryCount: '' }, { weight: '10', count: '20' }],
    [
      '6',
      { ...dispatch, amtFactoryWeight: 0, productWeight: undefined, productCount: '' },
      { weight: '0', count: '19' },
    ],
  ])('node %s prefills %j as %j', (nodeCode, amounts, expected) => {
    expect(reportPrefill(nodeCode, amounts)).toEqual(expected);
  });

  // With 10 dispatched, a return of 20 is the last one accepted and 20.001 fails. Node 3 has no
  // such limit, so 500 passes. Weights may have three decimals, counts two.
  it.each([
    ['3', '', '', '您还没有填写出厂重量'],
    ['3', '0', '', '出厂重量不能为0哦'],
    ['6', '0.0', '', '返单重量不能为0哦'],
    ['6', '00', '', '返单重量不能为0哦'],
    ['3', 'abc', '', '出厂重量只能填写数字哦'],
    ['3', '1.2345', '', '出厂重量填写不能超过三位小数哦'],
    ['3', '-1', '', '出厂重量填写不能超过三位小数哦'],
    ['6', '20', '', ''],
    ['6', '20.001', '', '返单重量填写不能超过调度量的 200% 哦'],
    ['3', '500', '', ''],
    ['6', '5', 'x', '返单数量只能填写数字哦'],
    ['6', '5', '1.234', '返单数量填写不能超过两位小数哦'],
    ['6', '5', '1.23', ''],
  ])('node %s with weight %j and count %j: %j', (nodeCode, weight, count, message) => {
    expect(reportError(nodeCode, { ...dispatch, weight, count })).toBe(message);
  });

  // With 0 dispatched the total of 30 takes over, so the limit is 60 and the message names the
  // transport weight instead.
  it('limits a return by twice the transport weight when nothing was dispatched', () => {
    const none = { ...dispatch, productWeight: '0', count: '' };
    expect(reportError('6', { ...none, weight: '60' })).toBe('');
    expect(reportError('6', { ...none, weight: '60.001' })).toBe('返单重量填写不能超过运输量的 200% 哦');
  });

  it('builds the entry with the node code as it came, numbers and the dispatch fields', () => {
    const codes = { consignCode: 'C1', dispatchCode: 'D1', missionSubid: 'M1', weightUnit: '吨' };
    // Comparing the JSON texts also fixes the order of the keys and the difference between '6' and
    // 6.
    expect(JSON.stringify(reportEntry('6', { ...codes, weight: '12.50', count: '' }))).toBe(
      JSON.stringify({
        traceType: '6',
        returnWeight: 12.5,
        returnCount: 0,
        consignCode: 'C1',
        dispatchCode: 'D1',
        missionSubid: 'M1',
        weightUnit: '吨',
      }),
    );
  });
});

describe('weight correction', () => {
  // Unlike in the report, a weight of 0 passes for both kinds, so a reported amount can be set
  // back to nothing. An empty weight is still refused.
  it.each([
    ['factorys', '', '', '您还没有填写出厂重量'],
    ['factorys', '0', '', ''],
    ['returns', '0', '', ''],
    ['returns', 'a', '', '返单重量只能填写数字哦'],
    ['returns', '1.0001', '', '返单重量填写不能超过三位小数哦'],
    ['returns', '20.001', '', '返单重量填写不能超过调度量的 200% 哦'],
    ['factorys', '20.001', '', ''],
    ['factorys', '1', '1.111', '出厂数量填写不能超过两位小数哦'],
  ] as const)('%s with weight %j and count %j: %j', (type, weight, count, message) => {
    expect(correctionError(type, { ...dispatch, weight, count })).toBe(message);
  });

  it('sends the trace type as a number and no order fields', () => {
    const entry = correctionEntry('factorys', { dispatchCode: 'D1', missionSubid: 'M1', weight: '3', count: '' });
    expect(JSON.stringify(entry)).toBe(
      JSON.stringify({ traceType: 3, dispatchCode: 'D1', missionSubid: 'M1', returnWeight: 3, returnCount: 0 }),
    );
    expect(
      correctionEntry('returns', { dispatchCode: 'D1', missionSubid: 'M1', weight: '3', count: '2' }).traceType,
    ).toBe(6);
  });
});
