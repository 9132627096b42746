/*
 * Pins down the rules behind the task screens as pure functions: node states, batch selection,
 * weight entry and attachments. Most cases are tables that pass one input through one rule and
 * compare the exact text or value, so a changed message breaks them too. Many inputs come both as
 * numbers and as text, because the rules must treat the two alike.
 */
import { describe, expect, it } from 'vitest';
import { customTagError, imageTypeOf, otherAmountError } from './attachmentRules';
import { confirmableEntries, confirmQuestion, productSummary, toggleAll, toggleSelection } from './batchRules';
import {
  amountText,
  confirmsTooSoon,
  isConfirmable,
  isCurrentNode,
  isLastNodeComplete,
  type NodeFlags,
  nodeKind,
  showsFactoryRow,
  timelineFill,
  weightSectionTitle,
} from './nodeRules';
import { correctionEntry, correctionError, reportEntry, reportError, reportPrefill } from './weightRules';

/**
 * The defaults describe an open node: not completed, tappable, and with '0' standing for no
 * completion time.
 */
const node = (fields: Partial<NodeFlags>): NodeFlags => ({
  nodeCode: '1',
  completeFlag: 0,
  canClickFlag: 1,
  completeDate: '0',
  needReturnFlag: 0,
  ...fields,
});
/**
 * Sets the flags and the time together, as the rules read both; `extra` can override either.
 */
const done = (completeDate: string | number, extra: Partial<NodeFlags> = {}) =>
  node({ completeFlag: 1, canClickFlag: 0, completeDate, ...extra });
const closed = node({ completeFlag: 0, canClickFlag: 0, completeDate: '0' });
const open = node({});

describe('node kinds and the timeline', () => {
  // A completion time wins over the flags. Without one, only two zero flags close a node;
  // everything else, missing flags included, is open.
  it.each([
    ['a completion time', done('1700000000000'), 'done'],
    ['a completion time as a number', done(1700000000000), 'done'],
    ['a completion time even with flags 0/0', node({ completeFlag: 0, canClickFlag: 0, completeDate: '17' }), 'done'],
    ['flags 0/0 without a time', closed, 'closed'],
    ['flags "0"/"0" and an empty time', node({ completeFlag: '0', canClickFlag: '0', completeDate: '' }), 'closed'],
    ['a confirmable node', open, 'open'],
    ['complete flag 1 but no time', node({ completeFlag: 1, canClickFlag: 0, completeDate: '0' }), 'open'],
    ['missing flags', node({ completeFlag: undefined, canClickFlag: null, completeDate: undefined }), 'open'],
  ])('%s is %s', (_case, value, kind) => {
    expect(nodeKind(value)).toBe(kind);
  });

  it('fills the line by done and closed nodes and marks the first open node after them as current', () => {
    const nodes = [done('1'), closed, open, open];
    // One done and one closed node out of four fill 2 / 4 = 50 percent.
    expect(timelineFill(nodes)).toBe(50);
    // An empty list must give 0, not the result of dividing by zero.
    expect(timelineFill([])).toBe(0);
    // Only the first open node is marked, so index 2 is current and index 3 is not.
    expect(nodes.map((_, i) => isCurrentNode(nodes, i))).toEqual([false, false, true, false]);
    // The first node is never marked, even when open.
    expect(isCurrentNode([open, open], 0)).toBe(false);
  });

  // Only the last node counts: the open one before it does not matter in the first case.
  it('takes the last node as complete only when confirmed and closed for taps', () => {
    expect(isLastNodeComplete([open, done('1')])).toBe(true);
    expect(isLastNodeComplete([done('1'), node({ completeFlag: 1, canClickFlag: 1 })])).toBe(false);
    expect(isLastNodeComplete([])).toBe(false);
  });
});

describe('confirmsTooSoon', () => {
  // A fixed clock makes the five-minute limit, 300000 ms, testable to the millisecond.
  const now = 1_700_000_600_000;
  // The search runs backwards from the tapped node, itself included, and stops at the first
  // completion time. In the fourth case it stops at the one 600000 ms old, so the newer one before
  // it is not seen. Completions after the tapped node are ignored.
  it.each([
    ['the nearest completion exactly five minutes ago', [done(String(now - 300000)), open], 1, true],
    ['the nearest completion a millisecond older', [done(String(now - 300001)), open], 1, false],
    ['no completion at or before the node', [open, open, done(String(now))], 1, false],
    [
      'an older nearest completion hiding a recent earlier one',
      [done(String(now)), done(String(now - 600000)), open],
      2,
      false,
    ],
    ['the tapped node itself completed just now', [open, done(String(now - 1000))], 1, true],
    ['a complete flag without a time', [node({ completeFlag: 1, completeDate: '' }), open], 1, false],
  ])('%s: %s', (_case, nodes, index, expected) => {
    expect(confirmsTooSoon(nodes as NodeFlags[], index as number, now)).toBe(expected);
  });
});

describe('page rules', () => {
  // Only 30 or a missing or empty type allows confirming.
  it.each([
    [undefined, true],
    ['', true],
    ['30', true],
    [30, true],
    ['10', false],
    ['20', false],
    [40, false],
  ])('a page opened with transType %j confirms nodes: %s', (transType, expected) => {
    expect(isConfirmable(transType)).toBe(expected);
  });

  // The row needs all three at once: node code 3, the return flag set and the node completed.
  it.each([
    [[done('1', { nodeCode: '3', needReturnFlag: '1' })], true],
    [[done('1', { nodeCode: 3, needReturnFlag: 1 })], true],
    [[node({ nodeCode: '3', needReturnFlag: '1', completeFlag: 0 })], false],
    [[done('1', { nodeCode: '3', needReturnFlag: '0' })], false],
    [[done('1', { nodeCode: '6', needReturnFlag: '1' })], false],
  ])('the factory row for %j shows: %s', (nodes, expected) => {
    expect(showsFactoryRow(nodes)).toBe(expected);
  });

  // The two flags add their parts independently; the last two parts are in every title.
  it.each([
    [true, true, '出厂量/返单量/签收单/杂费发票'],
    [false, true, '返单量/签收单/杂费发票'],
    [true, false, '出厂量/签收单/杂费发票'],
    [false, false, '签收单/杂费发票'],
  ])('section title with factory row %s and returns %s', (factory, returns, title) => {
    expect(weightSectionTitle(factory, returns)).toBe(title);
  });

  // A zero, empty or null count drops the whole count part, slash included.
  it.each([
    [12.5, '吨', 20, '12.5吨/20件'],
    ['12.5', '吨', '0', '12.5吨'],
    ['12.5', '吨', 0, '12.5吨'],
    ['12.5', '吨', '', '12.5吨'],
    ['', '', null, ''],
  ])('amount %j %j %j reads %j', (weight, unit, count, text) => {
    expect(amountText(weight, unit, count)).toBe(text);
  });
});

describe('batch rules', () => {
  // The text '1' passes like the number 1, while '0' is refused even though it is a truthy string.
  it('keeps the entries that can take the node, compared loosely, in answer order', () => {
    const entries = [
      { canClickFlag: 1, c: 'a' },
      { canClickFlag: '0', c: 'b' },
      { canClickFlag: '1', c: 'c' },
    ];
    expect(confirmableEntries(entries).map((e) => e.c)).toEqual(['a', 'c']);
  });

  // The code decides, as text or number; the title is used only for other codes.
  it('asks the fixed start question for "99" whatever the title, else the node', () => {
    expect(confirmQuestion('99', '任务批量启动')).toBe('您确定启动任务吗');
    expect(confirmQuestion(99, '')).toBe('您确定启动任务吗');
    expect(confirmQuestion('2', '装车')).toBe('是否反馈装车');
  });

  // Only the first product is spelled out. The rest are counted, so three products give 另有2个货物. An
  // empty list still yields the label.
  it.each([
    [[], '货物: '],
    [[{ productName: '钢卷', productCount: 20, productWeight: '30.5', weightUnit: '吨' }], '货物: 钢卷 20件/30.5吨'],
    [
      [
        { productName: '钢卷', productCount: '20', productWeight: 30.5, weightUnit: '吨' },
        { productName: '线材', productCount: 1, productWeight: 1, weightUnit: '吨' },
        { productName: '板材', productCount: 1, productWeight: 1, weightUnit: '吨' },
      ],
      '货物: 钢卷 20件/30.5吨, 另有2个货物',
    ],
  ])('summarises %j as %j', (products, text) => {
    expect(productSummary(products)).toBe(text);
  });

  // Ticking appends and unticking removes, so the selection keeps the order of the taps.
  it('keeps ticks in tick order and selects all in list order', () => {
    let selection = toggleSelection([], 'D3');
    selection = toggleSelection(selection, 'D1');
    expect(selection).toEqual(['D3', 'D1']);
    expect(toggleSelection(selection, 'D3')).toEqual(['D1']);
    // A partial selection is completed, and the result follows the list, not the ticks.
    expect(toggleAll(selection, ['D1', 'D2', 'D3'])).toEqual(['D1', 'D2', 'D3']);
    // With everything ticked, in whatever order, the same call clears the selection.
    expect(toggleAll(['D2', 'D3', 'D1'], ['D1', 'D2', 'D3'])).toEqual([]);
  });
});

/**
 * The dispatched weight of 10 makes the 200 percent limit 20 in the cases below.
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
  // Node 3 prefers amounts already reported, node 6 the factory amounts, and both fall back to the
  // dispatched ones when those are empty or zero. Weight and count fall back separately: in the
  // last case the weight ends at '0' while the count keeps 19.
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

  // Exactly twice the dispatched 10 passes at node 6 and 20.001 does not. Node 3 has no such
  // limit, so 500 passes. Zero is refused in any spelling, a negative weight gets the decimals
  // message, and the count may stay empty.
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

  // With a dispatched weight of 0 the limit comes from `allWeight`: 2 × 30 = 60, which itself
  // still passes.
  it('limits a return by twice the transport weight when nothing was dispatched', () => {
    const none = { ...dispatch, productWeight: '0', count: '' };
    expect(reportError('6', { ...none, weight: '60' })).toBe('');
    expect(reportError('6', { ...none, weight: '60.001' })).toBe('返单重量填写不能超过运输量的 200% 哦');
  });

  it('builds the entry with the node code as it came, numbers and the dispatch fields', () => {
    const codes = { consignCode: 'C1', dispatchCode: 'D1', missionSubid: 'M1', weightUnit: '吨' };
    // Comparing the JSON texts also fixes the order of the keys, which `toEqual` would not. An
    // empty count is sent as 0.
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
  // Unlike the first report, a correction accepts 0, but an empty weight is still refused. The 200
  // percent limit applies to returns only. `as const` keeps the type names as literals for the
  // call.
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

  // The first report keeps its node code as the text '6', while a correction sends 3 or 6 as a
  // number.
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

describe('attachment checks', () => {
  // Trailing zeros do not count as decimals, so 1.230 passes where 1.234 fails. A leading zero is
  // fine as long as the amount is not zero.
  it.each([
    ['', '您还没有填写杂费总金额呢'],
    ['abc', '杂费总金额只能填写数字哦'],
    ['0', '杂费总金额不能为0'],
    ['0.0', '杂费总金额不能为0'],
    ['00', '杂费总金额不能为0'],
    ['1.234', '杂费总金额填写不能超过两位小数哦'],
    ['1.230', ''],
    ['05', ''],
    ['1200.5', ''],
  ])('a misc-fee total of %j: %j', (typed, message) => {
    expect(otherAmountError(typed)).toBe(message);
  });

  // The limit is inclusive: 20 characters pass and 21 do not.
  it.each([
    ['', '您还没有填写自定义标签呢'],
    ['一'.repeat(20), ''],
    ['一'.repeat(21), '自定义标签最多只能输入20个字符哦'],
  ])('a custom tag of %j: %j', (tag, message) => {
    expect(customTagError(tag)).toBe(message);
  });

  // A missing or empty kind reads as 1, and text is turned into its number.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    ['', 1],
    [undefined, 1],
  ])('reads the photo kind %j as %d', (value, type) => {
    expect(imageTypeOf(value)).toBe(type);
  });
});
