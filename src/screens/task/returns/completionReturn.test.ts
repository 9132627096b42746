/*
 * Checks how raw server data becomes leg groups and how a group becomes the request body. Every
 * case feeds loose values, such as leg numbers as text or missing amounts, through
 * `completionReturnOf`, since rows reach the sums that way in the app too.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, completionReturnOf, returnBody, weightOf } from './completionReturn';

/**
 * `fields` is spread last, so a case can override any default. Untouched rows each add 1 to the
 * count and 10 to the fees.
 */
const row = (transSeq: unknown, missionSubid: string, returnWeight: unknown, fields: Record<string, unknown> = {}) => ({
  transSeq,
  missionSubid,
  vehicleNum: `苏A${missionSubid}`,
  returnWeight,
  returnCount: 1,
  otherAmount: 10,
  weightUnit: '吨',
  transportMode: '10',
  ...fields,
});

describe('grouping the reports', () => {
  // With `transCount` 1 the leg comparison is skipped, so the row of leg 5 is kept as well.
  it('puts every row into the one group of a single leg, whatever its leg number', () => {
    const { groups } = completionReturnOf({ transCount: 1, returnDetails: [row(1, 'M1', 1), row(5, 'M2', 2)] });
    expect(groups).toHaveLength(1);
    expect(groups[0]?.list).toHaveLength(2);
  });

  it('groups by leg number loosely, drops rows of no leg, and takes the last row’s unit and mode', () => {
    const { groups } = completionReturnOf({
      transCount: 2,
      returnDetails: [
        row('1', 'M1', 1, { weightUnit: '吨' }),
        row(2, 'M1', 2, { transportMode: '30' }),
        row(1, 'M2', 3, { weightUnit: '件' }),
        row(3, 'M3', 9),
      ],
    });
    // Leg 1 takes the rows numbered '1' and 1: 1 + 3 = 4, with 件 from the later one. The row of
    // leg 3 lies beyond `transCount` 2 and joins no group.
    expect(groups.map((g) => [g.list.length, g.allWeight, g.weightUnit, g.transportMode])).toEqual([
      [2, 4, '件', '10'],
      [1, 2, '吨', '30'],
    ]);
  });

  // A null `transCount` reads as 0, so the leg loop never runs and no group is made.
  it('reads missing, empty and unreadable amounts as 0 and texts by their leading number', () => {
    expect([undefined, null, '', 'abc', '12.5吨', 3].map(amountOf)).toEqual([0, 0, 0, 0, 12.5, 3]);
    expect(completionReturnOf({ transCount: null }).groups).toEqual([]);
  });
});

describe('the return body', () => {
  it('sends one subtotal per line with its first row’s unit, and plain unrounded sums', () => {
    const { groups } = completionReturnOf({
      transCount: 1,
      returnDetails: [
        row(1, 'M1', 0.1, { weightUnit: '吨' }),
        row(1, 'M2', '', { otherAmount: null }),
        row(1, 'M1', 0.2, { weightUnit: '千克', returnCount: '2' }),
      ],
    });
    // The first and third rows share line M1. Its subtotal keeps 吨 from the first, while the
    // body's unit is 千克 from the last row of the group. The count is 1 + 1 + 2 = 4, and the null
    // fee adds nothing: 10 + 0 + 10 = 20.
    const body = returnBody('WT1', groups[0]!);
    expect(body).toEqual({
      consignCode: 'WT1',
      allOtherAmount: 20,
      allReturnCount: 4,
      allReturnWeight: 0.1 + 0.2,
      weightUnit: '千克',
      returnDetails: [
        {
          missionSubid: 'M1',
          subOtherAmount: 20,
          subReturnCount: 3,
          subReturnWeight: 0.30000000000000004,
          weightUnit: '吨',
        },
        { missionSubid: 'M2', subOtherAmount: 0, subReturnCount: 1, subReturnWeight: 0, weightUnit: '吨' },
      ],
    });
    // Rounding to three decimals happens only in the display text.
    expect(weightOf(body.allReturnWeight)).toBe('0.3');
  });
});
