/*
 * Separates own keys from inherited ones, whatever value the key holds.
 */
import { describe, expect, it } from 'vitest';
import { hasOwn } from './hasOwn';

describe('hasOwn', () => {
  // The last two rows rule out calling `object.hasOwnProperty` directly: one object would answer
  // true for every key, the other has no such method and would throw.
  it.each([
    ['an own key', { '/a': 1 }, '/a', true],
    ['an own key whose value is absent', { '/a': undefined }, '/a', true],
    ['an inherited key', {}, 'toString', false],
    ['a key of the prototype chain named like a route', Object.create({ '/a': 1 }), '/a', false],
    ['an object that has its own "hasOwnProperty"', { hasOwnProperty: () => true }, '/a', false],
    ['an object without a prototype', Object.assign(Object.create(null), { '/a': 1 }), '/a', true],
  ])('%s', (_case, object, key, expected) => {
    expect(hasOwn(object as object, key)).toBe(expected);
  });
});
