/*
 * Runs the form checks against tables of accepted and refused inputs. The module is imported as a
 * namespace, so its exports supply the names that key both the function record and the case
 * tables; the loop at the end turns each table into a describe block and each row into one test.
 * Rows share no state, so they can be added or reordered freely. Many sit just beside a limit,
 * such as 7, 8, 20 and 21 characters for a password, so loosening or tightening a pattern by one
 * shows up at once.
 */
import { describe, expect, it } from 'vitest';
import * as V from './Validators';

/**
 * Derived from the module's value exports, so a new check without a table in `cases`, or a table
 * left behind by a removed check, is a type error. The test run alone does not type-check and
 * would not report it.
 */
type Check = keyof typeof V;
/**
 * This assignment also requires that every export accepts `unknown` and returns a boolean; a
 * constant or helper of another shape exported from the module would stop it compiling.
 */
const checks: Record<Check, (value: unknown) => boolean> = V;

// One table per check: [input, expected]. A number is checked as its decimal text.
const cases: Record<Check, [unknown, boolean][]> = {
  checkPhoneNum: [
    ['13812345678', true],
    [13812345678, true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['', false],
  ],
  checkUserId: [
    ['110101199003074514', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304199002291230', true], // no calendar check: 29 Feb 1990
    ['110101199003074515', false], // wrong check digit
    ['110101099003074514', false], // year begins with 0
    ['011010199003074514', false],
    ['110101199013074514', false], // month 13
    ['110101199003324514', false], // day 32
    ['110101199000004510', true], // month and day "00" pass on shape
    ['11010119900307451', false],
    ['110101900307451', true],
    ['110101900007451', true],
    ['110101901307451', false],
    ['010101900307451', false],
    ['', false],
  ],
  checkPassword: [
    ['abcd1234', true],
    ['A'.repeat(20), true],
    ['abc1234', false],
    ['a'.repeat(21), false],
    ['abcd 1234', false],
    ['abcd_1234', false],
    ['', false],
  ],
  checkNormalContentValidation: [
    ['普通文本 abc', true],
    ['', true],
    ['\u{1F600}', false],
    ['a\u{1F300}', false],
    ['\u{1F64F}', false],
    ['\u{1F680}', false],
    ['\u{1F6FF}', false],
    ['\u{1F650}', true],
    ['\u{1F914}', true],
    ['\u2600', true],
    ['\uD83D', true], // a lone surrogate is no emoji
  ],
  checkDecimalNum: [
    ['12', true],
    ['-0.5', true],
    [12.5, true],
    ['1.', false],
    ['.5', false],
    ['+1', false],
    ['1e3', false],
    ['', false],
  ],
  checkAllPhoneNum: [
    ['0571-8888888', true],
    ['1234567', true],
    ['123456789012345', true],
    ['123456', false],
    ['1234567890123456', false],
    ['0571 888888', false],
    ['', false],
  ],
  isChineseChar: [
    ['abc中', true],
    ['\uF900', true],
    ['\uFA2D', true],
    ['\uFA2E', false],
    ['abc', false],
    ['', false],
  ],
  toJudgeImageURL: [
    ['/storage/photo.png', true],
    ['file:///a.png', true],
    ['http://host/a.png', false],
    ['https://host/a.png', false],
    ['', false],
    [undefined, false],
    [null, false],
  ],
  checkDecimalNumWithTwoNum: [
    ['0', true],
    ['7', true],
    ['0.5', true],
    ['12.34', true],
    ['120', true],
    ['007', false],
    ['05', false],
    ['12.', false],
    ['.5', false],
    ['0.123', false],
    ['-1', false],
    ['', false],
  ],
  checkNormalCharacter: [
    ['张三_abc123', true],
    ['', true],
    ['张 三', false],
    ['a-b', false],
    ['\uF900', false],
  ],
  checkCarNum: [
    ['京A12345', true],
    ['京a1b2c3', true],
    ['京AB1234', true],
    ['京A123456', false],
    ['京1A2345', false],
    ['AA12345', false],
    ['', false],
  ],
  checkDecimalNumWithThreeNum: [
    ['05', true],
    ['0.125', true],
    ['12', true],
    ['0.1255', false],
    ['12.', false],
    ['-1', false],
    ['', false],
  ],
  checkTaxNum: [
    ['91310000MA1FL4XX1X', true],
    ['a', true],
    ['A'.repeat(31), false],
    ['9131-0000', false],
    ['', false],
  ],
  checkCount: [
    ['12.', true],
    ['12.34', true],
    ['05', true],
    ['12.345', false],
    ['12a', false],
    ['-1', false],
    ['.5', false],
    ['', false],
  ],
  checkWeight: [
    ['0.125', true],
    ['12.', true],
    ['007', true],
    ['0.1255', false],
    ['-1', false],
    ['', false],
  ],
  checkPositiveInteger: [
    ['1', true],
    ['120', true],
    [7, true],
    ['0', false],
    ['01', false],
    ['1.5', false],
    ['', false],
  ],
};

// `Object.entries` widens the keys to `string`; the cast restores the check names so that
// `checks[name]` can be indexed.
describe.each(Object.entries(cases) as [Check, [unknown, boolean][]][])('%s', (name, table) => {
  // `%j` prints the input as JSON, so the text "13812345678" and the number 13812345678 get
  // distinct titles.
  it.each(table)('(%j) → %s', (input, expected) => {
    // `toBe` wants a real boolean, not merely a truthy value. For the first `checkUserId` row the
    // weighted sum is 206, 206 % 11 is 8 and (12 - 8) % 11 is 4, matching the last digit; the row
    // ending in 5 differs only there and fails.
    expect(checks[name](input)).toBe(expected);
  });
});
