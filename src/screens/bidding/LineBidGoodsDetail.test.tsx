/*
 * Opens the goods table with different transfer infos and compares its cells, row by row, with
 * what was handed over.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { navigationBar, openPage } from '../../test/screenKit';
import { LineBidGoodsDetail } from './LineBidGoodsDetail';

/**
 * Heading cells and data cells are both read as children of their row, so the heading is the first
 * row of the result.
 */
const rows = () => [...document.querySelectorAll('tr')].map((row) => [...row.children].map((cell) => cell.textContent));

describe('goods of a tender line', () => {
  it('lists the goods under the four headings', async () => {
    // The second item has a null and two absent fields, which must appear as empty cells.
    const goodsList = [
      { productTypeName: '钢材', goodsSpec1: 'Φ12', goodsCount: 10, goodsWeight: '30.5' },
      { productTypeName: '线材', goodsSpec1: null },
    ];
    const shell = await openPage(<LineBidGoodsDetail />, { goodsList });
    expect(navigationBar(shell)).toEqual({
      title: '货物详情',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '',
    });
    expect(rows()).toEqual([
      ['运送物品', '货物信息', '件数', '重量'],
      ['钢材', 'Φ12', '10', '30.5'],
      ['线材', '', '', ''],
    ]);
    expect(document.querySelector('td:last-child')?.classList.contains('bidding-goods-weight')).toBe(true);
  });

  // Covers an empty list, a value that is not a list, and an info that is not an object.
  it.each([[{ goodsList: [] }], [{ goodsList: 'x' }], ['' as const]])('shows nothing for %o', async (info) => {
    await openPage(<LineBidGoodsDetail />, info as JsonObject | '');
    expect(document.body.textContent).toBe('');
  });
});
