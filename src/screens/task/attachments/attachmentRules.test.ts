/*
 * Pins the pure checks behind the attachment pages with tables of input and expected result, where
 * "" means accepted.
 */
import { describe, expect, it } from 'vitest';
import { customTagError, imageTypeOf, otherAmountError } from './attachmentRules';

describe('attachment checks', () => {
  it.each([
    ['', '您还没有填写杂费总金额呢'],
    ['abc', '杂费总金额只能填写数字哦'],
    ['0', '杂费总金额不能为0'],
    ['0.0', '杂费总金额不能为0'],
    ['00', '杂费总金额不能为0'],
    ['1.234', '杂费总金额填写不能超过两位小数哦'],
    ['1.230', ''],
    ['05', ''],
    ['1200.5', ''],
  ])('a misc-fee total of %j: %j', (typed, message) => {
    expect(otherAmountError(typed)).toBe(message);
  });

  // Twenty characters is the last accepted length.
  it.each([
    ['', '您还没有填写自定义标签呢'],
    ['一'.repeat(20), ''],
    ['一'.repeat(21), '自定义标签最多只能输入20个字符哦'],
  ])('a custom tag of %j: %j', (tag, message) => {
    expect(customTagError(tag)).toBe(message);
  });

  // Number("") is 0 and Number(undefined) is NaN; neither is 2 or 3, so both read as kind 1.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    ['', 1],
    [undefined, 1],
  ])('reads the photo kind %j as %d', (value, type) => {
    expect(imageTypeOf(value)).toBe(type);
  });
});
