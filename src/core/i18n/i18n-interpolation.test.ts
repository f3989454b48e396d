/*
 * A table of texts and parameters for `interpolate`: blanks and line breaks inside the braces,
 * dotted and indexed paths, a zero that must still be printed, and placeholders that stay as
 * written.
 */
import { interpolate } from './i18n-interpolation';

describe('interpolate', () => {
  it.each([
    ['Hi {{title}}!', { title: 'Ana' }, 'Hi Ana!'],
    ['Hi {{ title }}!', { title: 'Ana' }, 'Hi Ana!'],
    ['Updated on: {{date}}', {}, 'Updated on: {{date}}'],
    ['Updated on: {{date}}', undefined, 'Updated on: {{date}}'],
    ['{{user.name}} has {{count}}', { user: { name: 'Ana' }, count: 0 }, 'Ana has 0'],
    ['{{items[0]}}', { items: ['first'] }, 'first'],
    ['{{\n total \n}} rows', { total: 40 }, '40 rows'],
    ['{{ }} stays', { a: 1 }, '{{ }} stays'],
  ])('fills %j with %j', (text, params, expected) => {
    expect(interpolate(text, params)).toBe(expected);
  });
});
