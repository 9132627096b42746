/*
 * Pins how the record readers treat server values that are missing, null or of the wrong type,
 * mostly as tables that pair an input with the exact result. The cases run from single values,
 * through the fields and rows of a reply, to whole records built by `copyInto` and `listOf`. The
 * last group guards `copyOfData`, whose result must share no object or list with its source.
 * Screens rely on these results, so a changed expectation here is a changed contract.
 */
import { describe, expect, it } from 'vitest';
import { copyInto, copyOfData, fieldsOf, listOf, rowsOf, textOf } from './records';

describe('textOf', () => {
  it.each([
    ['a text', '苏A12345', '苏A12345'],
    ['an empty text', '', ''],
    ['a blank', ' ', ' '],
    ['a number', 9.6, '9.6'],
    ['zero', 0, '0'],
    ['a negative number', -3, '-3'],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['true', true, ''],
    ['false', false, ''],
    ['an object', { guid: 'x' }, ''],
    ['a list', ['x'], ''],
  ])('reads %s as %o', (_case, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('fieldsOf', () => {
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['null', null, {}],
    ['absent', undefined, {}],
    ['a text', 'abc', {}],
    ['a list', [1, 2], {}],
  ])('reads the fields of %s', (_case, value, expected) => {
    expect(fieldsOf(value)).toEqual(expected);
  });
});

describe('rowsOf', () => {
  it.each([
    ['a list answer', { details: [{ guid: 'a' }, null, 'x', { guid: 'b' }] }, [{ guid: 'a' }, { guid: 'b' }]],
    ['null data', null, []],
    ['details that are no list', { details: {} }, []],
  ])('reads the rows of %s', (_case, data, expected) => {
    // Entries that are not objects fall out and the order of the rest stays, so four entries give
    // two rows.
    expect(rowsOf(data)).toEqual(expected);
  });
});

describe('copyInto', () => {
  it.each([
    ['a text', '苏A12345', '苏A12345', '苏A12345'],
    ['a number', 9.6, 9.6, 9.6],
    ['zero', 0, 0, ''],
    ['null', null, null, null],
    ['an empty text', '', '', ''],
    ['absent', undefined, '', ''],
    ['an object', { name: '平板' }, '', ''],
    ['a list', ['平板'], '', ''],
    ['a truth value', true, '', ''],
  ])('copies %s into a text field as %o and into a number field as %o', (_case, value, text, number) => {
    const record: Record<string, unknown> = {};
    // One value goes through both rules at once, which shows where they differ: 0 stays 0 as a
    // text but becomes "" as a number.
    copyInto(record, { text: value, number: value }, [
      ['text', 'text'],
      ['number', 'number'],
    ]);
    expect(record).toEqual({ text, number });
  });
});

describe('listOf', () => {
  class Row {
    /**
     * `declare` emits no field, so `code` exists on a row only because `copyInto` assigned it.
     */
    declare code: unknown;
    constructor(source?: unknown) {
      copyInto(this, source, [['code', 'text']]);
    }
  }

  it.each([
    ['a list', [{ code: 'a' }, null, 'x', 3, [], { code: 1 }, {}], ['a', 1, '']],
    ['null', null, []],
    ['an object', { code: 'a' }, []],
    ['a text', 'abc', []],
  ])('reads %s as records', (_case, value, codes) => {
    const rows = listOf(value, (row) => new Row(row));
    expect(rows.every((row) => row instanceof Row)).toBe(true);
    // Seven entries give three records: null, "x", 3 and the empty list are left out, while {} is
    // an object and so becomes a record whose absent code reads "".
    expect(rows.map((row) => row.code)).toEqual(codes);
  });
});

describe('copyOfData', () => {
  it('copies nested objects and lists, so editing the copy leaves the original as it was', () => {
    const original = { mobile: '138', licenceInfo: { photos: [{ fileUrl: 'a.png' }], count: 0, none: null } };
    const copy = copyOfData(original);
    expect(copy).toEqual(original);
    // The edits reach an object inside a list, the list itself and a top-level field, so a copy
    // that shared any of these levels would change the original.
    copy.licenceInfo.photos[0]!.fileUrl = 'b.png';
    copy.licenceInfo.photos.push({ fileUrl: 'c.png' });
    copy.mobile = '139';
    expect(original).toEqual({ mobile: '138', licenceInfo: { photos: [{ fileUrl: 'a.png' }], count: 0, none: null } });
  });

  it.each([
    ['a text', 'x'],
    ['a number', 0],
    ['null', null],
    ['absent', undefined],
    ['true', true],
  ])('gives %s back as it is', (_case, value) => {
    expect(copyOfData(value)).toBe(value);
  });

  it('keeps a "__proto__" key of the data as a field, never as the copy\'s prototype', () => {
    // `JSON.parse` makes "__proto__" an own field, whereas an object literal would set the
    // prototype; the text form is therefore needed to build this case.
    const copy = copyOfData(JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
    // Had the key been assigned instead of defined, this read would find `polluted` through the
    // prototype chain.
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
