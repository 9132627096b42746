/*
 * Drives the goods allocation page through a test shell: each test opens it with entry data, types
 * and ticks as a user would, taps the right navigation item and checks the payload handed back.
 * Together they cover a normal allocation, a refused one that is then corrected, and an entry
 * without usable goods.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { accessibilityFaults } from '../../../test/accessibility';
import { navigationBar, openPage, typeInto } from '../../../test/screenKit';
import type { GoodsAllocationEntry } from '../entries';
import { TaskDispatchRoutesDetail } from './TaskDispatchRoutesDetail';

const product = (goodsId: string, productName: string, productCount: number, weight: number) => ({
  goodsId,
  productName,
  spec: '箱装',
  productCount,
  weight,
  weightUnit: '千克',
});

/**
 * The entry being edited is vehicle 0, so only vehicle 1 reduces what is free: G2 keeps 2 - 2 = 0
 * pieces and 0.3 - 0.1 = 0.2 of weight, while G1 keeps its full 8 and 6.
 */
const entry = {
  lineIndex: 1,
  vehicleIndex: 0,
  productDetail: [product('G1', '机床配件', 8, 6), product('G2', '轴承', 2, 0.3)],
  vehicleList: [{ goodsList: [] }, { goodsList: [{ goodsId: 'G2', transCount: 2, transWeight: 0.1 }] }],
} satisfies GoodsAllocationEntry;

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

describe('TaskDispatchRoutesDetail', () => {
  it('shows what is free of each product and hands back the ticked goods with their totals', async () => {
    const shell = await openPage(<TaskDispatchRoutesDetail />, entry);
    expect(navigationBar(shell)).toMatchObject({ title: '分配货物', rightItemTitle: '确认' });
    expect(screen.getByText('机床配件 箱装, 8件/6千克')).toBeTruthy();
    // Plain floating point gives 0.19999999999999998 for 0.3 - 0.1, so this text also pins the
    // rounding.
    expect(screen.getByText('轴承 箱装, 0件/0.2千克')).toBeTruthy();
    expect(screen.getByText('无分配度量')).toBeTruthy();
    // A count of 0 alone removes the tick box and inputs, even with 0.2 of weight left.
    expect(screen.queryByRole('checkbox', { name: '选择轴承' })).toBeNull();
    expect([field('机床配件件数').value, field('机床配件重量').value]).toEqual(['8', '6']);
    expect(screen.getAllByText('吨')).toHaveLength(1);
    expect(accessibilityFaults()).toEqual([]);

    fireEvent.click(screen.getByRole('checkbox', { name: '选择机床配件' }));
    // 9 exceeds the 8 free pieces, so the field falls back to 8; 5.5 is within 6 and is taken.
    typeInto(field('机床配件件数'), '9');
    expect(field('机床配件件数').value).toBe('8');
    typeInto(field('机床配件重量'), '5.5');
    shell.fire('Click Right Item');
    expect(shell.lastPayload('Pop Old Activity')).toEqual({
      index: 1,
      data: {
        param: {
          lineIndex: 1,
          vehicleIndex: 0,
          goodsList: [
            { goodsId: 'G1', goodsName: '机床配件', spec: '箱装', weightUnit: '千克', transCount: 8, transWeight: 5.5 },
          ],
          dispatchCount: 8,
          dispatchWeight: 5.5,
        },
      },
      isCallback: true,
    });
    // A second tap must not pop again, because the page answers only once.
    shell.fire('Click Right Item');
    expect(shell.callsTo('Pop Old Activity')).toHaveLength(1);
  });

  it('refuses a ticked row whose field was emptied, and agrees with the field after a refused text', async () => {
    const shell = await openPage(<TaskDispatchRoutesDetail />, { ...entry, sectionIndex: 2 });
    fireEvent.click(screen.getByRole('checkbox', { name: '选择机床配件' }));
    // Empty text is accepted while typing and refused only on confirm. That refusal does not count
    // as the one answer, so the later tap still works.
    typeInto(field('机床配件件数'), '');
    expect(field('机床配件件数').value).toBe('');
    shell.fire('Click Right Item');
    expect(shell.dialogs()).toEqual([{ title: '提示', message: '您有尚未分配调度量的货物', isJudgment: false }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    // Falls back to 8, not to the emptied text, and the payload below proves that the row's state
    // followed the field.
    typeInto(field('机床配件件数'), 'x');
    expect(field('机床配件件数').value).toBe('8');
    shell.fire('Click Right Item');
    expect(shell.lastPayload('Pop Old Activity')).toMatchObject({
      data: { param: { lineIndex: 1, sectionIndex: 2, vehicleIndex: 0, dispatchCount: 8, dispatchWeight: 6 } },
    });
  });

  // Unusable lists give no rows, and confirming then yields an empty allocation with zero totals,
  // not a refusal.
  it('hands back no goods when nothing is ticked', async () => {
    const shell = await openPage(<TaskDispatchRoutesDetail />, {
      productDetail: null,
      vehicleList: 'x',
      vehicleIndex: 0,
    });
    shell.fire('Click Right Item');
    expect(shell.lastPayload('Pop Old Activity')).toEqual({
      index: 1,
      data: { param: { vehicleIndex: 0, goodsList: [], dispatchCount: 0, dispatchWeight: 0 } },
      isCallback: true,
    });
  });
});
