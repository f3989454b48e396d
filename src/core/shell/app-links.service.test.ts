/*
 * Checks how links opened by the native shell become router navigations. The fake shell keeps the
 * listener that the service registers on creation, and each test calls it with a URL as the shell
 * would. Results are read from spies on the router, the in-app browser and the console, the last
 * because the sign-in code and state must not appear in the log.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppLinksService } from './app-links.service';
import { AppUrlOpenEvent, NATIVE_SHELL, NativeShell } from '../native-shell';

describe('AppLinksService', () => {
  let openLink: (event: AppUrlOpenEvent) => void;
  let close: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    close = vi.fn().mockResolvedValue(undefined);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shell = {
      app: {
        // Keeping the callback gives the tests their way in, since the service's `open` method is
        // private.
        addListener: (_name: string, listener: (event: AppUrlOpenEvent) => void) => {
          openLink = listener;
          return Promise.resolve({ remove: async () => undefined });
        },
      },
      browser: { close, open: vi.fn() },
    } as unknown as NativeShell;
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_SHELL, useValue: shell },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    // Creating the service is what registers the listener; without this line `openLink` would stay
    // unset.
    TestBed.inject(AppLinksService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(['https://manager.test', 'https://manager.test/'])(
    'logs a link to the root (%s) and does not route it',
    (url) => {
      // Cutting off the origin leaves nothing or a single slash, and both return before the
      // navigation is logged, hence exactly one log line.
      openLink({ url });
      expect(log).toHaveBeenCalledExactlyOnceWith(`[APP_LINKS]: Intercepted url (${url})`);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('routes the sign-in return with its query, logs it masked and closes the in-app browser', () => {
    openLink({ url: 'https://manager.test:8443/auth/callback?code=abc&state=xyz' });
    // The port is part of the origin, so ':8443' is cut off too. The router receives the real code
    // and state; the masking applies to the log lines alone.
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/auth/callback?code=abc&state=xyz');
    expect(log.mock.calls).toEqual([
      [
        '[APP_LINKS]: Intercepted url (https://manager.test:8443/auth/callback?code=[redacted]&state=[redacted])',
      ],
      ['[APP_LINKS]: Navigating to (/auth/callback?code=[redacted]&state=[redacted])'],
    ]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('routes other links without touching the browser', () => {
    openLink({ url: 'https://manager.test/sales/evolution?x=1#top' });
    // The query and the fragment survive because the link is passed on as text with just its
    // origin removed.
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/sales/evolution?x=1#top');
    expect(close).not.toHaveBeenCalled();
  });

  it('reports a browser that cannot be closed after the navigation started', async () => {
    const failure = new Error('no browser');
    close.mockRejectedValue(failure);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    openLink({ url: 'https://manager.test/auth/callback?code=1' });
    // Closing is not awaited by `open`, and its rejection is caught inside `closeBrowser`, so the
    // report arrives a little later and the navigation is unaffected.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Browser.close() error: ', failure));
    expect(navigateByUrl).toHaveBeenCalled();
  });
});
