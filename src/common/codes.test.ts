/*
 * Checks the comparison of reply codes row by row, including values that are neither text nor
 * number.
 */
import { describe, expect, it } from 'vitest';
import { sameCode } from './codes';

describe('sameCode', () => {
  // `Number('')` is 0, so the row with 0 and "" fails unless the empty code is excluded first.
  it.each([
    ['30', '30', true],
    [30, '30', true],
    [1, '1', true],
    ['1', '1', true],
    [0, '0', true],
    ['030', '30', false],
    [' 30', '30', false],
    ['', '0', false],
    [0, '', false],
    [null, '0', false],
    [undefined, '', false],
    [true, '1', false],
    [{}, '1', false],
    [3, '30', false],
  ])('%j against %j is %s', (value, code, expected) => {
    expect(sameCode(value, code)).toBe(expected);
  });
});
