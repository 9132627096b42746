/*
 * Checks the node rules as pure functions over small node lists. Each node passes through
 * traceNodeOf first, so the rules see flags and dates in the form the page's reader gives them.
 * The cases concentrate on loose flag values, empty or "0" completion times and the exact edge of
 * the five-minute interval.
 */
import { describe, expect, it } from 'vitest';
import { traceNodeOf } from '../records';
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

// Nodes are built from reply fields by the page's own reader, so the flags may come as numbers, texts or null.
const node = (fields: Record<string, unknown>): NodeFlags =>
  traceNodeOf({ nodeCode: '1', completeFlag: 0, canClickFlag: 1, completeDate: '0', needReturnFlag: 0, ...fields });
/**
 * The extra fields are spread last, so a case can override the flags as well as add a node code.
 */
const done = (completeDate: string | number, extra: Record<string, unknown> = {}) =>
  node({ completeFlag: 1, canClickFlag: 0, completeDate, ...extra });
const closed = node({ completeFlag: 0, canClickFlag: 0, completeDate: '0' });
const open = node({});

describe('node kinds and the timeline', () => {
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
    // The time is looked at before the flags: '17' makes a node done even with flags 0/0, while
    // complete flag 1 with time '0' still reads as open.
    expect(nodeKind(value)).toBe(kind);
  });

  it('fills the line by done and closed nodes and marks the first open node after them as current', () => {
    const nodes = [done('1'), closed, open, open];
    // One done and one closed node out of four give 2 / 4 * 100 = 50. The empty list needs its own
    // answer, because 0 / 0 would be NaN.
    expect(timelineFill(nodes)).toBe(50);
    expect(timelineFill([])).toBe(0);
    // Index 3 is open too, but the open node at index 2 stands before it, so at most one node is
    // marked.
    expect(nodes.map((_, i) => isCurrentNode(nodes, i))).toEqual([false, false, true, false]);
    // The first node is never marked, even when open.
    expect(isCurrentNode([open, open], 0)).toBe(false);
  });

  it('takes the last node as complete only when confirmed and closed for taps', () => {
    expect(isLastNodeComplete([open, done('1')])).toBe(true);
    // Complete flag 1 is not enough while the node can still be tapped; canClickFlag must be 0 as
    // well.
    expect(isLastNodeComplete([done('1'), node({ completeFlag: 1, canClickFlag: 1 })])).toBe(false);
    expect(isLastNodeComplete([])).toBe(false);
  });
});

describe('confirmsTooSoon', () => {
  const now = 1_700_000_600_000;
  // The search walks back from the tapped index and stops at the first node with complete flag 1.
  // In the fourth case the open node 2 is skipped and node 1, 600000 ms old, decides, so node 0
  // completed at this very moment is not reached. The limit is inclusive: 300000 ms is too soon,
  // 300001 is not.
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

  // Code 3, the weight flag and the complete flag must all hold on one and the same node; each
  // refused case breaks just one of them.
  it.each([
    [[done('1', { nodeCode: '3', needReturnFlag: '1' })], true],
    [[done('1', { nodeCode: 3, needReturnFlag: 1 })], true],
    [[node({ nodeCode: '3', needReturnFlag: '1', completeFlag: 0 })], false],
    [[done('1', { nodeCode: '3', needReturnFlag: '0' })], false],
    [[done('1', { nodeCode: '6', needReturnFlag: '1' })], false],
  ])('the factory row for %j shows: %s', (nodes, expected) => {
    expect(showsFactoryRow(nodes)).toBe(expected);
  });

  it.each([
    [true, true, '出厂量/返单量/签收单/杂费发票'],
    [false, true, '返单量/签收单/杂费发票'],
    [true, false, '出厂量/签收单/杂费发票'],
    [false, false, '签收单/杂费发票'],
  ])('section title with factory row %s and returns %s', (factory, returns, title) => {
    expect(weightSectionTitle(factory, returns)).toBe(title);
  });

  // A count of '0', 0, '' or null drops the whole "/…件" part, separator included.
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
