import { HttpRequest, HttpResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MemoryStorage } from 'angular-oauth2-oidc';
import { firstValueFrom, of, ReplaySubject, toArray } from 'rxjs';
import { provideStaticConfiguration } from '../config';
import { FirstPagePaint } from '../navigation';
import { SecurityConfiguration } from '../security';
import { OIDC_USER_RESOLVER } from './app-user';
import { OidcTokenStorage } from './local-token-storage';
import { OidcAuthService } from './oidc-auth.service';
import type { OidcEngine } from './oidc-engine';
import { OidcEngineLoader } from './oidc-engine-loader';
import { OidcConfiguration } from './oidc-settings';

function fakeSession() {
  const authenticated = new ReplaySubject<boolean>(1);
  return {
    authenticated$: authenticated,
    authenticated: () => authenticated.asObservable(),
    user: () => new ReplaySubject(1),
    profile: () => new ReplaySubject(1),
    setup: vi.fn(async () => undefined),
    login: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    refresh: vi.fn(async () => undefined),
  };
}

function setUp(stored: Record<string, string> = {}, painted: Promise<void> = Promise.resolve()) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) {
    storage.setItem(key, value);
  }
  const session = fakeSession();
  const loader = {
    loaded: undefined as OidcEngine | undefined,
    load: vi.fn(async () => {
      loader.loaded = { session } as unknown as OidcEngine;
      return loader.loaded;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      OidcAuthService,
      { provide: OidcEngineLoader, useValue: loader },
      { provide: OidcTokenStorage, useValue: storage },
      { provide: FirstPagePaint, useValue: { painted } },
    ],
  });
  return { service: TestBed.inject(OidcAuthService), session, loader };
}

/** Puts a sign-in response (or any other query) into the page's address. */
function address(search: string): void {
  history.replaceState(null, '', `/auth/callback${search}`);
}

describe('OidcAuthService', () => {
  afterEach(() => address(''));

  describe('setupBlocksStart()', () => {
    it.each<[string, string, Record<string, string>, boolean]>([
      ['nothing stored and nothing in the address', '', {}, false],
      ['a state alone in the address', '?state=s1', {}, false],
      ['a code in the address', '?code=c1&state=s1', {}, true],
      ['an error in the address', '?error=access_denied', {}, true],
      ['a response in the fragment', '#/route?code=c1', {}, true],
      ['a stored access token', '', { access_token: 'a1' }, true],
      ['a stored refresh token', '', { refresh_token: 'r1' }, true],
    ])('with %s, without loading the sign-in library', (_, search, stored, blocks) => {
      address(search);
      const { service, loader } = setUp(stored);
      expect(service.setupBlocksStart()).toBe(blocks);
      expect(loader.load).not.toHaveBeenCalled();
    });
  });

  describe('authenticated()', () => {
    it('is false at once with no access token stored, then follows the session', async () => {
      const { service, session, loader } = setUp({ refresh_token: 'r1' });
      const states: boolean[] = [];
      service.authenticated().subscribe((value) => states.push(value));
      expect(states).toEqual([false]);
      expect(loader.load).toHaveBeenCalledOnce();
      session.authenticated$.next(false);
      await vi.waitFor(() => expect(loader.loaded).toBeDefined());
      session.authenticated$.next(true);
      await vi.waitFor(() => expect(states).toEqual([false, true]));
    });

    it('leaves the library unloaded at a signed-out start until the first page has shown', async () => {
      let show!: () => void;
      const { service, session, loader } = setUp(
        {},
        new Promise<void>((resolve) => (show = resolve)),
      );
      const states: boolean[] = [];
      service.authenticated().subscribe((value) => states.push(value));
      await new Promise((resolve) => setTimeout(resolve));
      expect(states).toEqual([false]);
      expect(loader.load).not.toHaveBeenCalled();
      show();
      await vi.waitFor(() => expect(loader.load).toHaveBeenCalledOnce());
      session.authenticated$.next(true);
      await vi.waitFor(() => expect(states).toEqual([false, true]));
    });

    it('waits for the session when an access token is stored', async () => {
      const { service, session } = setUp({ access_token: 'a1' });
      const states: boolean[] = [];
      service.authenticated().subscribe((value) => states.push(value));
      await Promise.resolve();
      expect(states).toEqual([]);
      session.authenticated$.next(true);
      await vi.waitFor(() => expect(states).toEqual([true]));
    });

    it('replays the session once it is loaded, with nothing put before it', async () => {
      const { service, session } = setUp();
      await service.setup();
      session.authenticated$.next(true);
      const states: boolean[] = [];
      service.authenticated().subscribe((value) => states.push(value));
      expect(states).toEqual([true]);
    });
  });

  it('loads the session once for every call and passes the arguments on', async () => {
    const { service, session, loader } = setUp();
    await Promise.all([service.setup(), service.login({ redirectUrl: '/sales' })]);
    await service.logout(true, 'st');
    await service.logout();
    await service.refresh();
    expect(loader.load).toHaveBeenCalledTimes(5);
    expect(session.setup).toHaveBeenCalledOnce();
    expect(session.login).toHaveBeenCalledExactlyOnceWith({ redirectUrl: '/sales' });
    expect(session.logout.mock.calls).toEqual([
      [true, 'st'],
      [undefined, undefined],
    ]);
    expect(session.refresh).toHaveBeenCalledOnce();
  });

  it('passes a failed load of the library on to callers; the state is then signed out', async () => {
    const { service, loader } = setUp({ access_token: 'a1' });
    const failed = new TypeError('Failed to fetch dynamically imported module');
    loader.load.mockRejectedValueOnce(failed).mockRejectedValueOnce(failed);
    await expect(service.login()).rejects.toBe(failed);
    expect(await firstValueFrom(service.authenticated().pipe(toArray()))).toEqual([false]);
  });
});

describe('OidcEngineLoader', () => {
  function setUpLoader(stored: Record<string, string>, resolveUser?: () => Promise<unknown>) {
    const storage = new MemoryStorage();
    for (const [key, value] of Object.entries(stored)) {
      storage.setItem(key, value);
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        OidcEngineLoader,
        { provide: OidcTokenStorage, useValue: storage },
        provideStaticConfiguration(OidcConfiguration, { issuers: [] }),
        provideStaticConfiguration(SecurityConfiguration, {}),
        resolveUser ? { provide: OIDC_USER_RESOLVER, useValue: resolveUser } : [],
      ],
    });
    return TestBed.inject(OidcEngineLoader);
  }

  const validToken = { access_token: 'a1', expires_at: String(Date.now() + 3_600_000) };

  it('creates one engine, whose client keeps its tokens in the app storage', async () => {
    const loader = setUpLoader(validToken);
    expect(loader.loaded).toBeUndefined();
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(second).toBe(first);
    expect(loader.loaded).toBe(first);
    const sent: (string | null)[] = [];
    const next = {
      handle: (request: HttpRequest<unknown>) => {
        sent.push(request.headers.get('Authorization'));
        return of(new HttpResponse());
      },
    };
    await firstValueFrom(first.requests.send(new HttpRequest('GET', '/api'), next, []));
    expect(sent).toEqual(['Bearer a1']);
  });

  it("lets the app's own user resolver win over the default", async () => {
    vi.useFakeTimers();
    const resolveUser = vi.fn(async () => ({ id: 'u1' }));
    // Still valid within the client's clock skew when the session looks again at its expiry.
    const loader = setUpLoader(
      { ...validToken, expires_at: String(Date.now() + 5_000) },
      resolveUser,
    );
    const engine = await loader.load();
    const user = firstValueFrom(engine.session.user());
    await vi.advanceTimersByTimeAsync(5_100);
    expect(await user).toEqual({ id: 'u1' });
    vi.useRealTimers();
  });
});
