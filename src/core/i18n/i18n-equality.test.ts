/*
 * Tables of value pairs that `equals` must accept or refuse, each tried in both argument orders.
 */
import { equals } from './i18n-equality';

describe('equals', () => {
  it.each([
    ['NaN and NaN', NaN, NaN],
    ['a record and a copy with an extra key holding no value', { a: 1 }, { a: 1, b: undefined }],
    ['nested records and lists', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }],
    ['two empty records', {}, {}],
  ])('holds for %s', (_, a, b) => {
    // The swapped call matters for the extra undefined key: on the right it passes the check of
    // surplus keys, on the left the comparison of values.
    expect(equals(a, b)).toBe(true);
    expect(equals(b, a)).toBe(true);
  });

  it.each([
    ['lists of different lengths', [1, 2], [1, 2, 3]],
    ['an empty list and an empty record', [], {}],
    ['null and a record', null, {}],
    ['undefined and a record', undefined, {}],
    ['different values under one key', { a: 1 }, { a: 2 }],
    ['a key holding a value that the other lacks', { a: 1, b: 2 }, { a: 1 }],
    ['a number and its text', 1, '1'],
  ])('fails for %s', (_, a, b) => {
    expect(equals(a, b)).toBe(false);
    expect(equals(b, a)).toBe(false);
  });
});
