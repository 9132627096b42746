/*
 * Follows the goods allocation of one dispatch entry from its rows to the result handed back.
 * `prepare` runs the entry reader over three fixed products, so the rows start with computed free
 * amounts and ticks. Typed texts then go through `typeAmount`, whose returned row feeds the next
 * step, and `allocationOf` turns rows into goods and totals, or null.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsAllocationEntry } from '../entries';
import { type AllocationRow, allocationOf, rowHead, typeAmount } from './goodsAllocation';

const product = (goodsId: string, productCount: number, weight: number) => ({
  goodsId,
  productName: `货${goodsId}`,
  spec: '箱装',
  productCount,
  weight,
  weightUnit: '吨',
});
const holding = (...goods: [string, unknown, unknown][]) => ({
  goodsList: goods.map(([goodsId, transCount, transWeight]) => ({ goodsId, transCount, transWeight })),
});

const prepare = (vehicleIndex: number, vehicleList: unknown[]) =>
  readGoodsAllocationEntry({
    lineIndex: 0,
    vehicleIndex,
    productDetail: [product('G1', 10, 0.3), product('G2', 5, 2), product('G3', 4, 4)],
    vehicleList,
  });

describe('preparing the rows', () => {
  it('frees what the other entries leave, exactly and never below 0, and ticks what this entry holds', () => {
    // Entry 1 is the one being edited, so only entries 0 and 2 are subtracted. G1 keeps 10 - 4 - 1
    // = 5 pieces and 0.3 - 0.1 - 0.1 = 0.1 in weight, text weights included. G3 would come to 4 -
    // 2 - 9 = -7 pieces and stops at 0.
    const { rows } = prepare(1, [
      holding(['G1', 4, 0.1], ['G3', 2, '1.5']),
      holding(['G2', 1, 0.5], ['G2', 2, 1]),
      holding(['G1', 1, '0.1'], ['G3', 9, 9]),
    ]);
    expect(
      rows.map(({ count, weight, isSelect, transCount, transWeight }) => [
        count,
        weight,
        isSelect,
        transCount,
        transWeight,
      ]),
    ).toEqual([
      [5, 0.1, false, 5, 0.1],
      // The later goods entry of this entry replaces the earlier one.
      [5, 2, true, 2, 1],
      [0, 0, false, 0, 0],
    ]);
    expect(rowHead(rows[0]!)).toBe('货G1 箱装, 5件/0.1吨');
  });

  it('subtracts exactly: 0.3 less 0.1 is 0.2', () => {
    // Plain floating-point subtraction gives 0.19999999999999998 here, which `toBe` would reject.
    expect(prepare(0, [{}, holding(['G1', 1, 0.1])]).rows[0]?.weight).toBe(0.2);
  });
});

describe('typing amounts', () => {
  const row = (): AllocationRow => prepare(0, [{}]).rows[0]!;

  it('takes numbers of the allowed form within what is free', () => {
    expect(typeAmount(row(), 'count', '12.')).toMatchObject({ shown: '10' });
    expect(typeAmount(row(), 'count', '7.').row).toMatchObject({ transCount: 7, countText: '7.' });
    expect(typeAmount(row(), 'weight', '0.125').row).toMatchObject({ transWeight: 0.125, weightText: '0.125' });
    // 0.1255 is below the free 0.3, so it is refused for its form alone, while 0.125 passes.
    expect(typeAmount(row(), 'weight', '0.1255')).toMatchObject({ shown: '0.3' });
  });

  it('stores 0 for an empty field, and a refused text brings back the last value and its amount', () => {
    const emptied = typeAmount(row(), 'count', '');
    expect(emptied).toMatchObject({ shown: '', row: { transCount: 0, countText: '10' } });
    // Both texts fall back to `countText`, still '10' after the emptying, which also lifts
    // `transCount` from 0 back to 10. 11 is well formed but one more than is free.
    for (const text of ['abc', '11']) {
      const refused = typeAmount(emptied.row, 'count', text);
      expect(refused).toMatchObject({ shown: '10', row: { transCount: 10 } });
    }
  });
});

describe('confirming', () => {
  it('hands back the ticked rows with exact totals', () => {
    const rows = readGoodsAllocationEntry({
      vehicleIndex: 0,
      productDetail: [product('G1', 1, 1.1), product('G2', 2, 2.2), product('G3', 3, 3)],
      vehicleList: [holding(['G1', 1, 1.1], ['G2', 2, 2.2])],
    }).rows;
    // G3 is not held by the entry, so it stays unticked and out of the totals. Plain addition of
    // 1.1 and 2.2 gives 3.3000000000000003, not 3.3.
    expect(allocationOf(rows)).toEqual({
      goodsList: [
        { goodsId: 'G1', goodsName: '货G1', spec: '箱装', weightUnit: '吨', transCount: 1, transWeight: 1.1 },
        { goodsId: 'G2', goodsName: '货G2', spec: '箱装', weightUnit: '吨', transCount: 2, transWeight: 2.2 },
      ],
      dispatchCount: 3,
      dispatchWeight: 3.3,
    });
  });

  it('refuses a ticked row without count or weight, and hands back nothing ticked as empty', () => {
    const rows = prepare(0, [{}]).rows;
    expect(allocationOf(rows)).toEqual({ goodsList: [], dispatchCount: 0, dispatchWeight: 0 });
    const ticked = { ...rows[0]!, isSelect: true };
    // Emptying one amount leaves the other as it was; a single 0 on a ticked row is enough for
    // null.
    expect(allocationOf([typeAmount(ticked, 'weight', '').row])).toBeNull();
    expect(allocationOf([typeAmount(ticked, 'count', '').row])).toBeNull();
  });
});
