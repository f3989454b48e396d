/*
 * Runs `openUri` against a fake shell and checks the address and window handed to its browser,
 * then what is logged when opening fails. Both tests get their shell from `shellOn`, so no window
 * really opens.
 */
import { NativeShell } from '../native-shell';
import { openUri } from './open-uri';

function shellOn(native: boolean, open = vi.fn(async () => undefined)) {
  return {
    shell: { isNativePlatform: () => native, browser: { open } } as unknown as NativeShell,
    open,
  };
}

describe('openUri', () => {
  // The extra parameter needs both a native shell and an authorize address; it is joined with "&"
  // when the address has a query, with "?" when it has none.
  it.each([
    [
      true,
      'https://id/connect/authorize?a=1',
      'https://id/connect/authorize?a=1&require_cookie_consent=false',
      '_blank',
    ],
    [
      true,
      'https://id/connect/authorize',
      'https://id/connect/authorize?require_cookie_consent=false',
      '_blank',
    ],
    [true, 'https://id/connect/endsession?x=1', 'https://id/connect/endsession?x=1', '_blank'],
    [false, 'https://id/connect/authorize?a=1', 'https://id/connect/authorize?a=1', '_self'],
  ])('native %s: %s opens %s in %s', (native, url, expected, windowName) => {
    const { shell, open } = shellOn(native);
    openUri(url, shell);
    expect(open).toHaveBeenCalledExactlyOnceWith({ url: expected, windowName });
  });

  it('reports a failure to open without the state of the address', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { shell } = shellOn(
      false,
      vi.fn(async () => Promise.reject(new Error('no'))),
    );
    openUri('https://id/auth?state=secret', shell);
    // `openUri` returns nothing to wait on and handles the rejection in a later microtask, so the
    // test has to yield before it reads the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('Failed to open URI', 'https://id/auth?state=[redacted]');
    error.mockRestore();
  });
});
