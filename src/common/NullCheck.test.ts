/*
 * Runs four emptiness tests over one table of values, so that the points where they disagree stand
 * side by side.
 */
import { describe, expect, it } from 'vitest';
import { NullCheck } from './NullCheck';

// Null is empty only for isNullObj, and 5 is empty there too because a number has no members. A
// key counts even when its value is undefined, and [0] has the key "0".
describe('NullCheck', () => {
  // [value, isNullString, isNullNum, isNotNullforInObj, isNullObj]
  it.each<[string, unknown, boolean, boolean, boolean, boolean]>([
    ['absent', undefined, true, true, false, true],
    ['null', null, false, false, false, true],
    ['""', '', true, false, false, true],
    ['" "', ' ', false, false, true, false],
    ['"a"', 'a', false, false, true, false],
    ['"0"', '0', false, false, true, false],
    ['0', 0, false, true, false, true],
    ['5', 5, false, false, false, true],
    ['false', false, false, false, false, true],
    ['{}', {}, false, false, false, true],
    ['{a}', { a: undefined }, false, false, true, false],
    ['[]', [], false, false, false, true],
    ['[0]', [0], false, false, true, false],
  ])('%s', (_label, value, nullString, nullNum, notNullObj, nullObj) => {
    expect(NullCheck.isNullString(value)).toBe(nullString);
    expect(NullCheck.isNullNum(value)).toBe(nullNum);
    expect(NullCheck.isNotNullforInObj(value)).toBe(notNullObj);
    expect(NullCheck.isNullObj(value)).toBe(nullObj);
  });
});
