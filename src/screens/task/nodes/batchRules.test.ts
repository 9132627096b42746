/*
 * Calls the batch rules as plain functions, with no shell or page. The cases pin loose code
 * comparison, the wording of question and summary, and the order in which ticked codes are kept.
 */
import { describe, expect, it } from 'vitest';
import { confirmableEntries, confirmQuestion, productSummary, toggleAll, toggleSelection } from './batchRules';

describe('batch rules', () => {
  it('keeps the entries that can take the node, compared loosely, in answer order', () => {
    const entries = [
      { canClickFlag: 1, c: 'a' },
      { canClickFlag: '0', c: 'b' },
      { canClickFlag: '1', c: 'c' },
    ];
    expect(confirmableEntries(entries).map((e) => e.c)).toEqual(['a', 'c']);
  });

  it('asks the fixed start question for "99" whatever the title, else the node', () => {
    expect(confirmQuestion('99', '任务批量启动')).toBe('您确定启动任务吗');
    // The number 99 must match the text "99", since codes are compared with sameCode and not with
    // ===.
    expect(confirmQuestion(99, '')).toBe('您确定启动任务吗');
    expect(confirmQuestion('2', '装车')).toBe('是否反馈装车');
  });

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

  it('keeps ticks in tick order and selects all in list order', () => {
    let selection = toggleSelection([], 'D3');
    selection = toggleSelection(selection, 'D1');
    expect(selection).toEqual(['D3', 'D1']);
    expect(toggleSelection(selection, 'D3')).toEqual(['D1']);
    // D2 is not ticked yet, so the whole list replaces the selection and the tick order D3, D1 is
    // lost.
    expect(toggleAll(selection, ['D1', 'D2', 'D3'])).toEqual(['D1', 'D2', 'D3']);
    // With all three codes ticked, in whatever order, the same call clears the selection.
    expect(toggleAll(['D2', 'D3', 'D1'], ['D1', 'D2', 'D3'])).toEqual([]);
  });
});
