import { matchesOrigins } from './origin-patterns';

describe('matchesOrigins', () => {
  const api = ['https://api\\.host/'];
  const local = ['^http://(localhost|127\\.0\\.0\\.1):4401/'];

  it.each([
    ['the origin itself', 'https://api.host/v4/Units', api, true],
    ['a query holding the origin', 'https://evil.example/?u=https://api.host/', api, false],
    ['a path holding the origin', 'https://evil.example/https://api.host/', api, false],
    ['a look-alike host', 'https://api.host.evil.example/', api, false],
    ['another scheme', 'http://api.host/', api, false],
    ['an anchored pattern', 'http://127.0.0.1:4401/v4/x', local, true],
    ['an anchored pattern, other port', 'http://localhost:4402/v4/x', local, false],
  ])('%s', (_, url, patterns, expected) => {
    expect(matchesOrigins(url, patterns)).toBe(expected);
  });

  it('matches nothing with an empty or missing list, and skips an invalid pattern', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(matchesOrigins('https://api.host/', [])).toBe(false);
    expect(matchesOrigins('https://api.host/', undefined)).toBe(false);
    expect(matchesOrigins('https://api.host/', ['(', 'https://api'])).toBe(true);
    error.mockRestore();
  });
});
