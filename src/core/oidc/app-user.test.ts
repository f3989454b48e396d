/*
 * Feeds claim sets to both user mappers and checks that malformed claims turn into empty values
 * and never into an exception.
 */
import { defaultUserMapper, userMapper } from './app-user';

describe('userMapper', () => {
  // `id` and `sub` differ on purpose, which shows that the user's id comes from the `id` claim.
  const claims = {
    id: '1001',
    sub: 'ignored',
    preferred_username: 'manager',
    email: 'manager@example.com',
    given_name: 'Maria',
    family_name: 'Manager',
    operator_id: '7',
    bundles: '["sales","scheduling"]',
    permissions: '{"internal":["a"],"operator":["sales","quorix"]}',
  };

  it('maps the claims, parsing the two JSON-text claims', () => {
    expect(userMapper({ info: claims })).toEqual({
      id: '1001',
      username: 'manager',
      email: 'manager@example.com',
      name: 'Maria',
      lastName: 'Manager',
      operatorId: '7',
      bundles: ['sales', 'scheduling'],
      permissions: { internal: ['a'], operator: ['sales', 'quorix'] },
    });
  });

  // Text that fails to parse, and parsed values of the wrong shape, end as empty lists. The last
  // row does too, because only strings are parsed: a ready array or object counts as absent.
  it.each([
    ['missing', undefined, undefined],
    ['not JSON', 'sales,quorix', '{internal:'],
    ['JSON of another shape', '{"a":1}', '["sales"]'],
    ['already parsed', ['sales'], { internal: ['a'], operator: [] }],
  ])('gives empty values when the claims are %s', (_, bundles, permissions) => {
    const user = userMapper({ info: { ...claims, bundles, permissions } });
    expect(user.bundles).toEqual([]);
    expect(user.permissions).toEqual({ internal: [], operator: [] });
  });

  it('keeps only names from the permission lists', () => {
    // From `[1,"a",null]` only "a" is a string and stays; "b" is no array, so it yields an empty
    // list.
    const user = userMapper({ info: { permissions: '{"internal":[1,"a",null],"operator":"b"}' } });
    expect(user.permissions).toEqual({ internal: ['a'], operator: [] });
  });

  it('has a default mapper with the id and the username only', () => {
    expect(defaultUserMapper({ info: claims })).toEqual({ id: '1001', username: 'manager' });
  });
});
