/*
 * Checks how held permission names and nested `and`/`or` queries are evaluated, down to empty
 * lists and malformed shapes.
 */
import { AuthorizationQuery, checkQuery } from './authorization-query';

describe('checkQuery', () => {
  const held = ['sales', 'internal:a'];

  // An empty `and` holds because `every` is true of an empty list, and an empty `or` fails because
  // `some` is false. With both members only `and` is read, so the held `sales` in `or` does not
  // help.
  it.each<[string, AuthorizationQuery, boolean]>([
    ['a held name', 'sales', true],
    ['a name not held', 'quorix', false],
    ['a prefix only', 'sale', false],
    ['an empty "and"', { and: [] }, true],
    ['an empty "or"', { or: [] }, false],
    ['"and" with one missing', { and: ['sales', 'quorix'] }, false],
    ['"or" with one held', { or: ['quorix', 'internal:a'] }, true],
    ['nested queries', { and: ['sales', { or: ['x', { and: ['internal:a'] }] }] }, true],
    ['both members, read as "and"', { and: ['quorix'], or: ['sales'] } as never, false],
  ])('%s', (_, query, expected) => {
    expect(checkQuery(query, held)).toBe(expected);
  });

  it('denies an unknown shape and says so on the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(checkQuery({ not: 'sales' } as never, held)).toBe(false);
    expect(error).toHaveBeenCalledWith(
      'Unknown authorization query',
      JSON.stringify({ not: 'sales' }, null, 2),
    );
    error.mockRestore();
  });
});
