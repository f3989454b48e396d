/*
 * Checks which URLs count as secured for a list of regular-expression texts. Accepted and refused
 * URLs are kept in separate tables, and the refused ones include addresses that merely contain the
 * text of a secured host somewhere.
 */
import { matchesOrigins } from './origin-patterns';

describe('matchesOrigins', () => {
  const hostOnly = ['api\\.host'];
  const hostWithPath = ['api\\.host/v4'];
  const fullUrl = ['https://api\\.host/'];
  const local = ['^http://(localhost|127\\.0\\.0\\.1):4401/'];
  // The real host of these is under "evil.example"; "api.host" stands only in the query, a
  // subdomain, the user part, the fragment or the path.
  const LOOK_ALIKES = [
    'https://evil.example/?u=https://api.host/',
    'https://api.host.evil.example/',
    'https://api.host@evil.example/',
    'https://evil.example/#https://api.host/v4',
    'https://evil.example/https://api.host/v4',
  ];

  // With a port, "api\.host" is tried at index 8 and ends at 16, where ":" follows, so it counts.
  // With "someone@" the host begins at 16 instead.
  it.each([
    ['host only', hostOnly, 'https://api.host/v4/Units'],
    ['host only, with a port', ['localhost:4401/'], 'http://localhost:4401/v4/x'],
    ['host only, before a port', hostOnly, 'https://api.host:8443/v4'],
    ['host with path', hostWithPath, 'https://api.host/v4/Units?skip=0'],
    ['host with path, escaped dots', ['api\\.example\\.com/v4'], 'https://api.example.com/v4/x'],
    ['full URL', fullUrl, 'https://api.host/v4/Units'],
    ['host after a user', hostOnly, 'https://someone@api.host/v4'],
    ['anchored at the start', local, 'http://127.0.0.1:4401/v4/x'],
  ])('matches %s', (_, patterns, url) => {
    expect(matchesOrigins(url, patterns)).toBe(true);
  });

  // Three patterns against five addresses give 15 cases; each list holds a single pattern, hence
  // `patterns[0]`.
  it.each(
    [hostOnly, hostWithPath, fullUrl].flatMap((patterns) =>
      LOOK_ALIKES.map((url) => [patterns[0], url] as const),
    ),
  )('%s refuses the look-alike %s', (pattern, url) => {
    expect(matchesOrigins(url, [pattern])).toBe(false);
  });

  // "http" ends at index 4 before an "s", and "api\.ho" at 14 before another "s", so neither stops
  // at ":" or "/". A "^" holds only at index 0, where the scheme stands, so it can't anchor a host
  // name.
  it.each([
    ['another scheme', fullUrl, 'http://api.host/'],
    ['another port', local, 'http://localhost:4402/v4/x'],
    ['a longer scheme', ['http'], 'https://api.host/'],
    ['a host that goes on', ['api\\.ho'], 'https://api.host/'],
    ['"^" before a host name', ['^api\\.host'], 'https://api.host/v4'],
    ['the shipped pattern with "^" and "$"', ['^admin\\.localhost$'], 'http://admin.localhost'],
    ['the shipped pattern, with a path', ['^admin\\.localhost$'], 'https://admin.localhost/x'],
  ])('refuses %s', (_, patterns, url) => {
    expect(matchesOrigins(url, patterns)).toBe(false);
  });

  it('matches nothing with an empty or missing list, and skips an invalid pattern', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(matchesOrigins('https://api.host/', [])).toBe(false);
    expect(matchesOrigins('https://api.host/', undefined)).toBe(false);
    expect(matchesOrigins('https://api.host/', ['(', 'https://api'])).toBe(false);
    expect(matchesOrigins('https://api.host/', ['(', 'https://api\\.host'])).toBe(true);
    error.mockRestore();
  });
});
