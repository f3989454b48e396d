/*
 * Runs the app initializer that `provideOidcAuth` registers and checks when the sign-in set-up
 * starts, whether it holds up the app, how its failure is reported and which route is remembered.
 * The first two groups replace `OidcAuthService` with a fake whose `setup` they control; the last
 * one keeps the real service and loader and fakes only the storage, the error handler and the
 * first paint. Waiting for `donePromise` stands for the app having started.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MemoryStorage, OAuthErrorEvent } from 'angular-oauth2-oidc';
import { FirstPagePaint } from '../navigation';
import { OidcTokenStorage } from './local-token-storage';
import { OidcAuthService } from './oidc-auth.service';
import { OidcEngineLoader } from './oidc-engine-loader';
import { OidcAuthOptions, OidcSettings } from './oidc-settings';
import { provideOidcAuth } from './provide-oidc-auth';

/**
 * Starts the app with a `setup` that rejects with `failure` once `settled` resolves. `painted`
 * matters only when `setupBlocksStart` is false, since the initializer otherwise calls `setup`
 * without waiting for the first page.
 */
async function start(
  failure: unknown,
  options: OidcAuthOptions = {},
  settings: Partial<OidcSettings> = {},
  setupBlocksStart = true,
  settled: Promise<void> = Promise.resolve(),
  painted: Promise<void> = Promise.resolve(),
) {
  const setup = vi.fn(async () => {
    await settled;
    throw failure;
  });
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideOidcAuth(() => ({ issuers: [], ...settings }), options),
      { provide: OidcAuthService, useValue: { setup, setupBlocksStart: () => setupBlocksStart } },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: FirstPagePaint, useValue: { painted } },
    ],
  });
  // Resolves when the initializer has finished: after `setup` has settled if it blocks the start,
  // otherwise while it may still be waiting.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  // Reads the handler's calls anew each time. `reports` in the result is the list as it was when
  // the start ended, while `laterReports` can be called again for failures that come afterwards.
  const reports = () => handleError.mock.calls.map(([error]) => (error as Error).message);
  return { setup, reports: reports(), laterReports: reports };
}

describe('the OIDC set-up at start', () => {
  const discovery = 'http://localhost:4400/.well-known/openid-configuration';

  // The rows take the three ways to a cause text: an HTTP response that is no `Error` but has a
  // message, an event that has only a type, and a real `Error`, whose message also shows that
  // `code` and `state` are masked.
  it.each<[string, unknown, string]>([
    [
      'an unreachable identity server',
      new HttpErrorResponse({ url: discovery, status: 0, statusText: 'Unknown Error' }),
      `Http failure response for ${discovery}: 0 Unknown Error`,
    ],
    [
      'a client error event',
      new OAuthErrorEvent('invalid_nonce_in_state', {}),
      'invalid_nonce_in_state',
    ],
    [
      'an error naming the sign-in response',
      new Error('failed at /auth/callback?code=c1&state=s1'),
      'failed at /auth/callback?code=[redacted]&state=[redacted]',
    ],
  ])('reports %s with its cause and lets the app start', async (_, failure, cause) => {
    const { reports } = await start(failure);
    expect(reports).toEqual([`Impossible to setup OIDC authentication. ${cause}`]);
  });

  // Either flag is enough alone. The fake `setup` would reject, so an empty report list also shows
  // that it never ran.
  it.each<[string, OidcAuthOptions, Partial<OidcSettings>]>([
    ['the options', { disableAutoSetup: true }, {}],
    ['the settings', {}, { disableAutoSetup: true }],
  ])('is left out when %s disable it', async (_, options, settings) => {
    const { setup, reports } = await start(new Error('not run'), options, settings);
    expect(setup).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  it('lets a visitor who starts signed out in at once, sets up once the first page has shown and reports a failure later', async () => {
    // Two gates keep the steps apart: `show` lets the set-up begin, `settle` lets it fail.
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    let show!: () => void;
    const painted = new Promise<void>((resolve) => (show = resolve));
    const { setup, reports, laterReports } = await start(
      new Error('late'),
      {},
      {},
      false,
      settled,
      painted,
    );
    expect(reports).toEqual([]);
    // A full timer turn lets pending promise callbacks run, so a set-up that did not wait for the
    // paint would have been called by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(setup).not.toHaveBeenCalled();
    show();
    await vi.waitFor(() => expect(setup).toHaveBeenCalledOnce());
    // `setup` has been called but still waits for `settled`, so there is nothing to report yet.
    expect(laterReports()).toEqual([]);
    settle();
    await vi.waitFor(() =>
      expect(laterReports()).toEqual(['Impossible to setup OIDC authentication. late']),
    );
  });
});

describe('the route asked for by a visitor who starts signed out', () => {
  // The tests change the address of the shared test page, so it is put back for those that follow.
  afterEach(() => history.replaceState(null, '', '/'));

  it('is the address at start, also where the set-up ends on the sign-in page', async () => {
    history.replaceState(null, '', '/sales/evolution?title=Row');
    const storage = new MemoryStorage();
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    // As the library does: it notes the address it finds when its set-up gets that far.
    const setup = vi.fn(async () => {
      // Held back until the address has changed to the sign-in page, so that the fake writes the
      // wrong route and the initializer has something to correct.
      await settled;
      storage.setItem('requested_route', location.pathname + location.search);
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideOidcAuth(() => ({ issuers: [] })),
        { provide: OidcAuthService, useValue: { setup, setupBlocksStart: () => false } },
        { provide: OidcTokenStorage, useValue: storage },
        { provide: FirstPagePaint, useValue: { painted: Promise.resolve() } },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // Already noted when the start ends, before the set-up has written anything.
    expect(storage.getItem('requested_route')).toBe('/sales/evolution?title=Row');

    // The guard has sent the visitor to the sign-in page before the set-up got there.
    history.replaceState(null, '', '/auth/login');
    settle();
    await vi.waitFor(() => expect(setup).toHaveBeenCalledOnce());
    // The call to `setup` alone proves little: the fake then stores "/auth/login", and only the
    // initializer's `then` after it writes the first address back. The timer turn lets both writes
    // happen.
    await new Promise((resolve) => setTimeout(resolve));
    expect(storage.getItem('requested_route')).toBe('/sales/evolution?title=Row');
  });
});

describe('the sign-in library at start', () => {
  // Fills the storage before the injector is built, because the initializer decides from what is
  // stored whether the set-up blocks the start.
  async function start(stored: Record<string, string>, painted: Promise<void> = Promise.resolve()) {
    const storage = new MemoryStorage();
    for (const [key, value] of Object.entries(stored)) {
      storage.setItem(key, value);
    }
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideOidcAuth(() => ({ issuers: [] })),
        { provide: OidcTokenStorage, useValue: storage },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: FirstPagePaint, useValue: { painted } },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const reports = () => handleError.mock.calls.map(([error]) => (error as Error).message);
    return { loader: TestBed.inject(OidcEngineLoader), reports };
  }

  // With no issuers configured, the set-up is expected to fail on the id "default". That report
  // serves as the sign that the set-up has really run.
  const unknownIssuer = 'Impossible to setup OIDC authentication. Unknown issuer with id "default"';

  it('loads once the first screen has shown for a visitor who starts signed out', async () => {
    let show!: () => void;
    const { loader, reports } = await start({}, new Promise<void>((resolve) => (show = resolve)));
    // Leaves time for a load begun too early to finish and show up in `loaded`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loader.loaded).toBeUndefined();
    expect(reports()).toEqual([]);
    show();
    await vi.waitFor(() => expect(reports()).toEqual([unknownIssuer]));
    expect(loader.loaded).toBeDefined();
  });

  // No paint or timer is awaited here: because the set-up blocks the start, the loaded library and
  // the report must both be there as soon as `start` returns.
  it('is loaded and set up before the first screen with a stored refresh token', async () => {
    const { loader, reports } = await start({ refresh_token: 'r1' });
    expect(loader.loaded).toBeDefined();
    expect(reports()).toEqual([unknownIssuer]);
  });
});
