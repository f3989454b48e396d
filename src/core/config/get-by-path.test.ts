import { getByPath } from './get-by-path';

describe('getByPath', () => {
  const config = {
    auth: { issuer: 'https://id.example', origins: ['a', 'b'], session: false },
    count: 0,
    empty: '',
    nothing: null,
    list: [{ name: 'first' }, { name: 'second' }],
    'weird[12]': 'kept',
  };

  it.each<[string, unknown, unknown]>([
    ['auth.issuer', undefined, 'https://id.example'],
    ['auth..issuer', undefined, 'https://id.example'],
    ['auth.origins.1', undefined, 'b'],
    ['list[1].name', undefined, 'second'],
    ['weird[12]', undefined, 'kept'],
    ['auth.missing.deep', 'fallback', 'fallback'],
    ['auth.session', true, false],
    ['count', 5, 0],
    ['empty', 'x', ''],
    ['nothing', 'x', 'x'],
    ['nothing.below', undefined, undefined],
  ])('%s (default %s) gives %s', (path, fallback, expected) => {
    expect(getByPath(config, path, fallback)).toEqual(expected);
  });

  it('joins a list of steps and treats an empty path as the whole object', () => {
    expect(getByPath(config, ['auth', 'issuer'])).toBe('https://id.example');
    expect(getByPath(config, '')).toBe(config);
  });

  it('gives the default for a missing object, or the missing object itself without one', () => {
    expect(getByPath(null, 'a', 'd')).toBe('d');
    expect(getByPath(null, 'a')).toBeNull();
    expect(getByPath(undefined, 'a')).toBeUndefined();
  });
});
