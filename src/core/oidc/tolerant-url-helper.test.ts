/*
 * Checks that one undecodable parameter is dropped, with a warning, while the others in the same
 * query or fragment still come through. Console warnings are replaced by spies, which are restored
 * after each test.
 */
import { TolerantUrlHelper } from './tolerant-url-helper';

describe('TolerantUrlHelper', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a sign-in response', 'code=c1&state=n1%3B%2Fsales', { code: 'c1', state: 'n1;/sales' }],
    ['a malformed state', 'code=c1&state=%3B%2Fsome-route%E0%A4%A', { code: 'c1' }],
    ['a malformed name', '%E0%A4%A=1&state=s', { state: 's' }],
    ['a bare name', 'flag&state=s', { flag: null, state: 's' }],
  ])('reads %s, skipping what cannot be decoded', (_, query, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(new TolerantUrlHelper().parseQueryString(query)).toEqual(expected);
  });

  it('warns of a skipped parameter', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new TolerantUrlHelper().parseQueryString('state=%E0%A4%A');
    expect(warn).toHaveBeenCalledWith(
      'Ignoring the address parameter "state": it is not properly encoded',
    );
  });

  // The second fragment cannot be decoded as a whole, so it is split after its `?` and decoded
  // part by part: `state` is dropped and `code` kept.
  it.each([
    ['#code=c1&state=s1', { code: 'c1', state: 's1' }],
    ['#/route?state=%E0%A4%A&code=c1', { code: 'c1' }],
    ['no fragment', {}],
  ])('reads the fragment %s', (hash, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(new TolerantUrlHelper().getHashFragmentParams(hash)).toEqual(expected);
  });
});
