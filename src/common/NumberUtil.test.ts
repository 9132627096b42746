/*
 * Pins the number helpers by tables of inputs and exact results: decimal arithmetic, rounding,
 * display formats, masks, Chinese numerals and text clean-up. The helpers differ in how they treat
 * null, blank and partly numeric input, so each table carries its own such rows. Before swapping
 * one helper for another, compare those rows.
 */
import { describe, expect, it } from 'vitest';
import { accAdd, accDiv, accMul, accSub, type NumberInput, NumberUtil } from './NumberUtil';

/**
 * Two arguments, then the expected result.
 */
type Case<R> = [NumberInput, NumberInput, R];

describe('accAdd / accSub', () => {
  // Null and "" count as 0 while undefined gives NaN, and "12abc" is rejected whole rather than
  // read as 12.
  it.each<Case<number>>([
    [0.1, 0.2, 0.3],
    [0.7, 0.1, 0.8],
    ['2.5', '', 2.5],
    [null, 1, 1],
    [' 1.5 ', 1, 2.5],
    [-0.1, -0.2, -0.3],
    // the sum keeps 12 significant digits, rounded on the stored value
    [12345678901.23, 0.01, 12345678901.2],
    [123456789.123, 0.001, 123456789.124],
    ['abc', 1, Number.NaN],
    [undefined, 1, Number.NaN],
    ['12abc', 1, Number.NaN],
  ])('accAdd(%j, %j) = %d', (a, b, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN and a sum off in its last
    // binary digit fails.
    expect(accAdd(a, b)).toBe(expected);
  });

  // Plain subtraction would give 0.19999999999999998 for the first row.
  it.each<Case<number>>([
    [0.3, 0.1, 0.2],
    ['10', '3.3', 6.7],
    [1, 1.1, -0.1],
    ['', 0.5, -0.5],
    [1, undefined, Number.NaN],
  ])('accSub(%j, %j) = %d', (a, b, expected) => {
    expect(accSub(a, b)).toBe(expected);
  });
});

describe('accMul / accDiv', () => {
  // Plain multiplication gives 114.99999999999999 for 1.15 * 100, an error that would show once
  // the product is cut to an integer.
  it.each<Case<number>>([
    [0.1, 3, 0.3],
    [1.15, 100, 115],
    [19.9, 100, 1990],
    ['12.50', 4, 50],
    [-0.5, 0.5, -0.25],
    ['', 3, 0],
    ['x', 3, Number.NaN],
  ])('accMul(%j, %j) = %d', (a, b, expected) => {
    expect(accMul(a, b)).toBe(expected);
  });

  // Plain division gives 2.9999999999999996 for 0.3 / 0.1. Division by zero is not caught: 1 / 0
  // is Infinity and 0 / 0 is NaN.
  it.each<Case<number>>([
    [0.3, 0.1, 3],
    [6.6, 2.2, 3],
    [1, 3, 0.3333333333333333],
    [0.7, 1, 0.7],
    [1, 0.5, 2],
    [1, 0, Number.POSITIVE_INFINITY],
    [0, 0, Number.NaN],
  ])('accDiv(%j, %j) = %d', (a, b, expected) => {
    expect(accDiv(a, b)).toBe(expected);
  });
});

describe('ecimalChange / ecimalChangeWithoutZero', () => {
  // Halves round away from zero, so -2.5 gives -3. Here "12abc" is read as 12, "" and undefined
  // count as 0, but null gives "NaN". Blank decimals mean 0, and 200 decimals are cut to 100, the
  // most toFixed accepts.
  it.each<Case<string>>([
    [2.5, undefined, '3'],
    [-2.5, 0, '-3'],
    [1.125, 2, '1.13'],
    [0.125, 2, '0.13'],
    // stored values just below the half round down
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [12.3456, '2', '12.35'],
    [12.3456, '', '12'],
    ['', 2, '0.00'],
    [undefined, undefined, '0'],
    [null, 2, 'NaN'],
    ['12abc', 1, '12.0'],
    ['abc', 2, 'NaN'],
    [-0.001, 2, '-0.00'],
    [1, 200, `1.${'0'.repeat(100)}`],
  ])('ecimalChange(%j, %j) = %j', (value, decimals, expected) => {
    expect(NumberUtil.ecimalChange(value, decimals)).toBe(expected);
  });

  // Rounding comes first and trailing zeros go afterwards: 1.999 becomes 2.00 and then "2". A
  // negative value that rounds to zero loses its sign, unlike in ecimalChange.
  it.each<Case<string>>([
    [1.5, 2, '1.5'],
    [2, 3, '2'],
    [1.999, 2, '2'],
    [1.23456, 3, '1.235'],
    ['3.10', 2, '3.1'],
    [0.0004, 3, '0'],
    [-0.001, 2, '0'],
    ['', 2, '0'],
    [null, 2, 'NaN'],
  ])('ecimalChangeWithoutZero(%j, %j) = %j', (value, decimals, expected) => {
    expect(NumberUtil.ecimalChangeWithoutZero(value, decimals)).toBe(expected);
  });
});

describe('fixedOrZero / shortOrZero', () => {
  // Null, unreadable text and infinite values all read as zero here, so "NaN" does not reach the
  // result. "1e400" belongs with them because it overflows to Infinity.
  it.each<[NumberInput, NumberInput, string, string]>([
    [12.3456, 2, '12.35', '12.35'],
    ['3.10', 2, '3.10', '3.1'],
    ['12abc', 1, '12.0', '12'],
    [-0.001, 2, '-0.00', '0'],
    ['', 3, '0.000', '0'],
    [undefined, 2, '0.00', '0'],
    [null, 2, '0.00', '0'],
    ['abc', 2, '0.00', '0'],
    ['1e400', 3, '0.000', '0'],
    ['-1e400', 0, '0', '0'],
    [Number.NaN, 2, '0.00', '0'],
    [Number.POSITIVE_INFINITY, 1, '0.0', '0'],
  ])('%j with %j decimals reads %j, shortest %j', (value, decimals, fixed, short) => {
    expect([NumberUtil.fixedOrZero(value, decimals), NumberUtil.shortOrZero(value, decimals)]).toEqual([fixed, short]);
  });
});

describe('decimalCommaChange', () => {
  // Grouping follows rounding, so 999.999 gains a comma as 1,000.00. Partly numeric text gives
  // 0.00, where ecimalChange would read the 12.
  it.each<[NumberInput, string]>([
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [123456, '123,456.00'],
    [999.999, '1,000.00'],
    [100, '100.00'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    ['-5', '-5.00'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.004, '-0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['12abc', '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('decimalCommaChange(%j) = %j', (value, expected) => {
    expect(NumberUtil.decimalCommaChange(value)).toBe(expected);
  });
});

describe('masks', () => {
  // The first six and last four characters surround eight asterisks whatever the length, so a
  // 15-character id also comes out 18 long.
  it.each<[string | undefined, string]>([
    ['110101199003074518', '110101********4518'],
    ['110101900307451', '110101********7451'],
    ['123456789', '123456********6789'],
    ['1234', '1234********1234'],
    ['', '********'],
  ])('ellipsisIdCard(%j) = %j', (id, expected) => {
    expect(NumberUtil.ellipsisIdCard(id)).toBe(expected);
  });

  // Characters four to seven become asterisks, and at most eleven of those after them are kept.
  it.each<[string | undefined, string]>([
    ['13812345678', '138****5678'],
    ['138123456789', '138****56789'],
    ['1381234', '138****'],
    ['1381234ABCDEFGHIJKLMN', '138****ABCDEFGHIJK'],
    ['', ''],
    [undefined, ''],
  ])('formatPhone(%j) = %j', (mobile, expected) => {
    expect(NumberUtil.formatPhone(mobile)).toBe(expected);
  });
});

describe('transNumtoCN', () => {
  // A run of zeros inside a number is read as a single 零, and zeros at the end are silent. Values
  // from 10 ** 12 up repeat 万 before 亿. A fraction of zeros is dropped, exponents are expanded
  // first, and text that is no plain number, even " 12" with its leading space, comes back
  // unchanged.
  it.each<[NumberInput, string | number]>([
    [0, '零'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [1100, '一千一百'],
    [10000, '一万'],
    [10010, '一万零十'],
    [10015, '一万零十五'],
    [10100, '一万零一百'],
    [11000, '一万一千'],
    [100000, '十万'],
    [101000, '十万零一千'],
    [110000, '十一万'],
    [1010000, '一百零一万'],
    [20000000, '二千万'],
    [100000000, '一亿'],
    [100100000, '一亿零十万'],
    [123456789, '一亿二千三百四十五万六千七百八十九'],
    [1000000000, '十亿'],
    [10 ** 12, '一万亿'],
    [10 ** 16, '一万万亿'],
    ['12.05', '十二点零五'],
    [-3.5, '负三点五'],
    ['3.00', '三'],
    ['007', '七'],
    ['1e3', '一千'],
    ['abc', 'abc'],
    [' 12', ' 12'],
    [null, ''],
    [undefined, ''],
  ])('transNumtoCN(%j) = %j', (value, expected) => {
    expect(NumberUtil.transNumtoCN(value)).toBe(expected);
  });

  it('keeps the "一" before "十" when told to', () => {
    // The second argument acts as true when left out. It affects a ten with nothing or only 零
    // before it; 110 keeps its 一 either way, as the table above shows.
    expect(NumberUtil.transNumtoCN(15, false)).toBe('一十五');
    expect(NumberUtil.transNumtoCN(10010, false)).toBe('一万零一十');
    expect(NumberUtil.transNumtoCN(15, true)).toBe('十五');
  });
});

describe('getNumbResult', () => {
  // `int` loses its sign and leading zeros, while `num` keeps the sign, even a plus. Exponents are
  // expanded first: "1.5e-3" becomes 0.0015 and splits into "0" and "0015". A dot needs digits on
  // both sides, otherwise the result is undefined.
  it.each<[NumberInput, ReturnType<typeof NumberUtil.getNumbResult>]>([
    ['12.50', { int: '12', decimal: '50', minus: false, num: '12' }],
    ['-007', { int: '7', minus: true, num: '-7' }],
    ['+3.1', { int: '3', decimal: '1', minus: false, num: '+3' }],
    [0, { int: '0', minus: false, num: '0' }],
    ['1.5e-3', { int: '0', decimal: '0015', minus: false, num: '0' }],
    [1e21, { int: '1000000000000000000000', minus: false, num: '1000000000000000000000' }],
    ['1.', undefined],
    ['.5', undefined],
    ['', undefined],
    ['1 2', undefined],
  ])('getNumbResult(%j)', (value, expected) => {
    // toStrictEqual also requires the `decimal` key to be absent, not merely undefined, when there
    // is no fraction.
    expect(NumberUtil.getNumbResult(value)).toStrictEqual(expected);
  });
});

describe('e2ten', () => {
  // Only a value written with an exponent is converted, and then to text; 12.5 stays a number.
  // 1e21 and 1e-7 qualify because JavaScript prints them with an exponent. Zeros in the mantissa
  // survive, so "1.50e1" gives "15.0".
  it.each<[NumberInput, NumberInput]>([
    ['1.5e3', '1500'],
    ['1.5e-3', '0.0015'],
    ['1.50e1', '15.0'],
    ['-2E+2', '-200'],
    ['+1e2', '100'],
    ['0012e-1', '1.2'],
    ['5e0', '5'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['12.5', '12.5'],
    [12.5, 12.5],
    ['abc', 'abc'],
    [null, null],
  ])('e2ten(%j) = %j', (value, expected) => {
    expect(NumberUtil.e2ten(value)).toBe(expected);
  });
});

describe('clearZero', () => {
  // "$" strips the run at the end, "^" the one at the start, and no mode acts like "$". "nto1"
  // turns a pair into one character, so "000" gives "00". The characters "." and "*" are matched
  // literally, not as pattern signs.
  it.each<[string | null | undefined, string, string | undefined, string]>([
    ['0500', '0', '$', '05'],
    ['0500', '0', '^', '500'],
    ['1000', '0', 'nto1', '100'],
    ['000', '0', 'nto1', '00'],
    ['0100', '0', undefined, '01'],
    ['1.2..', '.', '$', '1.2'],
    ['a**b', '*', 'nto1', 'a*b'],
    ['..x', '.', '^', 'x'],
    [undefined, '0', '$', ''],
    [null, '0', undefined, ''],
  ])('clearZero(%j, %j, %j) = %j', (text, ch, mode, expected) => {
    expect(NumberUtil.clearZero(text, ch, mode)).toBe(expected);
  });
});

describe('removeNull', () => {
  it('blanks null, absent and "null" members in place', () => {
    const record = { a: null, b: undefined, c: 'null', d: 0, e: 'x', f: false };
    const result = NumberUtil.removeNull(record);
    // The same object comes back, so a caller's own record is changed as well. Zero and false are
    // kept as real values.
    expect(result).toBe(record);
    expect(record).toStrictEqual({ a: '', b: '', c: '', d: 0, e: 'x', f: false });
  });
});
