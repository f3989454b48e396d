/*
 * Exercises `OidcSession` against a scripted client, so each test decides when tokens appear,
 * which events fire and which step fails. `setUp` builds the session through `TestBed` and records
 * what `authenticated()` announces; `address` writes the page's query or fragment, which `setup()`
 * inspects for a sign-in response. Creating the session already subscribes to client events and
 * reads the stored expiry, so a test passes initial token state to `setUp` and changes the fake
 * afterwards to imitate later events. Timing tests switch to fake timers before calling `setUp`,
 * because the session's waits and the fake expiry times must share one clock.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { OAuthService } from 'angular-oauth2-oidc';
import { Subject } from 'rxjs';
import { provideStaticConfiguration } from '../config';
import { SecurityConfiguration } from '../security';
import { OIDC_USER_RESOLVER } from './app-user';
import { OidcConfigFactory } from './oidc-config.factory';
import { OidcProfileLoader, profileUserResolver } from './oidc-profile-loader';
import { OidcSession } from './oidc-session';
import { OidcConfiguration } from './oidc-settings';
import { SessionRenewal } from './session-renewal';

/**
 * Stands in for `OAuthService` with plain mutable fields. Validity, token and expiry are
 * independent here, so a test can combine them freely, for example a token reported valid whose
 * expiry has already passed.
 */
class FakeClient {
  readonly events = new Subject<{ type: string }>();
  state = '';
  valid = false;
  accessToken: string | null = null;
  expiresAt: number | null = null;
  refreshTokenValue: string | null = null;
  discoveryDocumentLoaded = false;
  responseType = 'code';
  /** The state of a sign-in response that the next `tryLogin` exchanges for tokens. */
  exchange: string | undefined;
  readonly configure = vi.fn();
  /**
   * The flag is set before the event goes out, so a profile load waiting on the event and one that
   * checks the flag later both get past discovery.
   */
  readonly loadDiscoveryDocument = vi.fn(async () => {
    this.discoveryDocumentLoaded = true;
    this.events.next({ type: 'discovery_document_loaded' });
    return {};
  });
  /**
   * A response is exchanged only when `exchange` is set, and `token_received` fires before the
   * promise settles. The session listens for that event just while `tryLogin` runs, so a later one
   * would not count as a completed sign-in.
   */
  readonly tryLogin = vi.fn(async () => {
    this.state = this.exchange ?? '';
    // Compared with `undefined` because an empty string is a real response here: tokens arrive,
    // but the state names no route.
    if (this.exchange !== undefined) {
      this.exchange = undefined;
      this.valid = true;
      this.accessToken = 'a1';
      this.events.next({ type: 'token_received' });
    }
    return true;
  });
  /**
   * Changes the tokens without emitting an event, so a signed-in state seen after a renewal must
   * come from the session's own announcement.
   */
  readonly refreshToken = vi.fn(async () => {
    this.valid = true;
    this.accessToken = 'a2';
    this.expiresAt = Date.now() + 3_600_000;
    return {};
  });
  readonly setupAutomaticSilentRefresh = vi.fn();
  readonly initCodeFlow = vi.fn();
  /**
   * Emits nothing either, which leaves it to `logout()` to make the session read the validity
   * again.
   */
  readonly logOut = vi.fn(() => (this.valid = false));
  readonly loadUserProfile = vi.fn(async () => ({ info: { preferred_username: 'manager' } }));
  hasValidAccessToken = () => this.valid;
  getAccessToken = () => this.accessToken;
  getAccessTokenExpiration = () => this.expiresAt;
  getRefreshToken = () => this.refreshTokenValue;
}

/**
 * Creates the session and its collaborators. With `realResolver` the user comes from
 * `profileUserResolver` and so from the client's profile; otherwise a mock counts the resolutions.
 */
function setUp(
  prepare: (client: FakeClient) => void = () => undefined,
  { realResolver = false } = {},
) {
  const client = new FakeClient();
  // Must run before the session is injected, since the constructor reads the token's expiry once
  // to plan its single tick.
  prepare(client);
  // The running call is already recorded when the body executes, so the first user has id "1" and
  // the second "2". The id therefore shows which resolution produced a user.
  const resolveUser = vi.fn(async () => ({ id: String(resolveUser.mock.calls.length) }));
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      OidcSession,
      SessionRenewal,
      OidcProfileLoader,
      { provide: OAuthService, useValue: client },
      realResolver
        ? { provide: OIDC_USER_RESOLVER, useFactory: profileUserResolver }
        : { provide: OIDC_USER_RESOLVER, useValue: resolveUser },
      provideStaticConfiguration(OidcConfiguration, { issuers: [] }),
      provideStaticConfiguration(SecurityConfiguration, { unauthenticatedUrl: '/auth/login' }),
      { provide: ErrorHandler, useValue: { handleError } },
      {
        provide: OidcConfigFactory,
        useValue: { resolveConfiguration: async () => ({ id: 'default', issuer: 'https://id' }) },
      },
    ],
  });
  const service = TestBed.inject(OidcSession);
  const states: boolean[] = [];
  // Subscribes after construction, when the first answer may already exist; the session replays
  // its latest value, so that answer still lands in `states`.
  service.authenticated().subscribe((value) => states.push(value));
  return { client, service, states, resolveUser, handleError, router: TestBed.inject(Router) };
}

/** Puts a sign-in response (or any other query) into the page's address. */
function address(search: string): void {
  // Replaces the address without loading a page. The path is given in full, so an earlier query or
  // fragment disappears, and an empty `search` leaves an address with no response.
  history.replaceState(null, '', `/auth/callback${search}`);
}

describe('OidcSession', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    address('');
  });

  describe('authenticated()', () => {
    it('announces false at once when no token is stored, before any set-up', () => {
      const { states } = setUp();
      expect(states).toEqual([false]);
    });

    // `user_profile_loaded` is not an authentication event, so the changed validity goes unread
    // until `token_received`. The following `token_refreshed` reads true again and is suppressed,
    // which leaves false, true, false.
    it('follows the client events of authentication, suppressing repeats', () => {
      const { client, states } = setUp();
      client.valid = true;
      client.events.next({ type: 'user_profile_loaded' });
      expect(states).toEqual([false]);
      client.events.next({ type: 'token_received' });
      client.events.next({ type: 'token_refreshed' });
      client.valid = false;
      client.events.next({ type: 'token_refresh_error' });
      expect(states).toEqual([false, true, false]);
    });

    // The expiry lies 5000 ms ahead, so the constructor's timer fires at exactly 5000 and reads
    // validity that one time. Clearing `valid` afterwards changes nothing, because no event or
    // further tick makes the session look again.
    it('asks once more at the expiry of the token stored at creation', () => {
      vi.useFakeTimers();
      const { client, states } = setUp((fake) => {
        fake.valid = true;
        fake.expiresAt = Date.now() + 5000;
      });
      expect(states).toEqual([]);
      vi.advanceTimersByTime(4999);
      expect(states).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(states).toEqual([true]);
      client.valid = false;
      vi.advanceTimersByTime(60_000);
      expect(states).toEqual([true]);
    });

    // No valid token but a refresh token makes `setup()` renew. It then triggers two readings, one
    // for the change and one for `initialized$`; both give true, so only one is announced.
    it('counts the set-up: initialized and its own announcement', async () => {
      const { client, service, states } = setUp((fake) => {
        fake.refreshTokenValue = 'r1';
      });
      await service.setup();
      expect(client.refreshToken).toHaveBeenCalledOnce();
      expect(states).toEqual([false, true]);
    });
  });

  describe('user()', () => {
    // The first sign-in starts a 100 ms wait, and the second, at 50 ms, replaces it with one
    // ending at 150 ms. After 50 + 99 = 149 ms nothing has been resolved; one more millisecond
    // brings the only call.
    it('resolves the user 100 ms after each sign-in, the latest run winning', async () => {
      vi.useFakeTimers();
      const { client, service, resolveUser } = setUp();
      const users: unknown[] = [];
      service.user().subscribe((user) => users.push(user));

      client.valid = true;
      client.events.next({ type: 'token_received' });
      await vi.advanceTimersByTimeAsync(50);
      client.valid = false;
      client.events.next({ type: 'token_error' });
      client.valid = true;
      client.events.next({ type: 'token_received' });
      await vi.advanceTimersByTimeAsync(99);
      expect(resolveUser).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(resolveUser).toHaveBeenCalledOnce();
      expect(users).toEqual([{ id: '1' }]);
    });

    // The error is caught inside the run for one sign-in, so the outer stream survives. The
    // intermediate false is needed: without it the second true would be suppressed as a repeat and
    // no new resolution would start.
    it('reports a failed resolution and resolves again at the next sign-in', async () => {
      vi.useFakeTimers();
      const { client, service, resolveUser, handleError } = setUp();
      resolveUser.mockRejectedValueOnce(new Error('profile down'));
      const users: unknown[] = [];
      service.user().subscribe((user) => users.push(user));
      client.valid = true;
      client.events.next({ type: 'token_received' });
      await vi.advanceTimersByTimeAsync(100);
      expect(handleError).toHaveBeenCalledWith(new Error('profile down'));

      client.valid = false;
      client.events.next({ type: 'token_error' });
      client.valid = true;
      client.events.next({ type: 'token_received' });
      await vi.advanceTimersByTimeAsync(100);
      expect(users).toHaveLength(1);
    });
  });

  describe('setup()', () => {
    it('may run again without a second automatic refresh or a second set of listeners', async () => {
      const { client, service } = setUp();
      await service.setup();
      // Counted after the first run because the profile stream attaches its own listener once
      // initialization is announced. The second run must leave the number as it is, including the
      // temporary listener used around `tryLogin`.
      const listeners = countObservers(client.events);
      await service.setup();
      expect(client.configure).toHaveBeenCalledTimes(2);
      expect(client.tryLogin).toHaveBeenCalledTimes(2);
      expect(client.setupAutomaticSilentRefresh).toHaveBeenCalledOnce();
      expect(countObservers(client.events)).toBe(listeners);
    });

    // A state starting with a slash is used as it stands. Otherwise it is decoded: `%2F` becomes a
    // slash, `%3F` a question mark and `%3D` an equals sign, giving `/sales/evolution?title=A`.
    it.each([
      ['/sales', '/sales'],
      ['%2Fsales%2Fevolution%3Ftitle%3DA', '/sales/evolution?title=A'],
    ])('goes to the route of the sign-in state %s', async (state, target) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { client, service, router } = setUp();
      client.exchange = state;
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await service.setup();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(target);
      expect(log).toHaveBeenCalledWith(`OIDC State ${state} detected, navigating to: ${target}`);
      log.mockRestore();
    });

    // Tokens are received in all three cases, so it is the state check that prevents navigation.
    // The words "undefined" and "null" are matched as text.
    it.each(['', 'undefined', 'null'])('stays for the state "%s"', async (state) => {
      const { client, service, router } = setUp();
      client.exchange = state;
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await service.setup();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('rejects at the failing step and still announces the stored state', async () => {
      const { client, service, states } = setUp();
      client.loadDiscoveryDocument.mockRejectedValueOnce(new Error('offline'));
      // Set after construction, so the first announcement is false. The true that follows comes
      // from the failure path of `setup()`, which reads the stored state before rejecting.
      client.valid = true;
      await expect(service.setup()).rejects.toThrow('offline');
      expect(client.setupAutomaticSilentRefresh).not.toHaveBeenCalled();
      expect(states).toEqual([false, true]);
    });
  });

  describe('setup() with sign-in responses and stored tokens', () => {
    // The client ends up with a usable route in `state`, but no `token_received` was emitted
    // during `tryLogin`. The session goes by that event and not by the returned true, so it stays.
    it('follows no state that came without a code exchange, as in a crafted link', async () => {
      const { client, service, router } = setUp();
      address('?state=%3B%2Fsome-route');
      client.tryLogin.mockImplementationOnce(async () => {
        client.state = '/some-route';
        return true;
      });
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await service.setup();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('ignores a state route with a malformed escape, with a warning', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { client, service, router } = setUp();
      // The last escape is cut short, so `decodeURIComponent` throws. The session catches this and
      // returns without navigating, and the sign-in itself still counts as successful.
      client.exchange = '%E0%A4%A';
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await expect(service.setup()).resolves.toBeUndefined();
      expect(navigate).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('OIDC State %E0%A4%A is not properly encoded; staying');
    });

    // The first run stops at `tryLogin` and keeps the error. The second finds no response,
    // completes its steps, including the automatic refresh, and only then throws the kept error.
    // That clears it, so the third run resolves.
    it('passes a failed sign-in response on to the next set-up, once', async () => {
      const { client, service } = setUp();
      const refused = new Error('invalid_nonce_in_state');
      address('?code=c1&state=s1');
      client.tryLogin.mockRejectedValueOnce(refused);
      await expect(service.setup()).rejects.toBe(refused);

      // The client has cleared the address; the callback page's own set-up runs next.
      address('');
      await expect(service.setup()).rejects.toBe(refused);
      expect(client.setupAutomaticSilentRefresh).toHaveBeenCalledOnce();
      await expect(service.setup()).resolves.toBeUndefined();
    });

    it.each(['#code=c1&state=s1', '#/route?error=access_denied'])(
      'counts a response in the fragment %s as well',
      async (fragment) => {
        const { client, service } = setUp();
        const refused = new Error('invalid_nonce_in_state');
        address(fragment);
        client.tryLogin.mockRejectedValueOnce(refused);
        await expect(service.setup()).rejects.toBe(refused);
        address('');
        await expect(service.setup()).rejects.toBe(refused);
      },
    );

    // A response in the address drops the kept failure before any step runs, so neither this run
    // nor the following one without a response reports `invalid_grant`.
    it('forgets an earlier failure once a new sign-in response succeeds', async () => {
      const { client, service } = setUp();
      address('?code=c1&state=s1');
      client.tryLogin.mockRejectedValueOnce(new Error('invalid_grant'));
      await expect(service.setup()).rejects.toThrow('invalid_grant');
      address('?code=c2&state=s2');
      client.exchange = '';
      await expect(service.setup()).resolves.toBeUndefined();
      address('');
      await expect(service.setup()).resolves.toBeUndefined();
    });

    // Renewal needs a refresh token and either an invalid access token or an expiry that has
    // passed. At -5 s the client still says valid, yet the clock check renews; at -300 s validity
    // already fails; at +60 s neither condition holds.
    it.each([
      ['expired a few seconds ago, inside the clock skew', true, -5_000, 1],
      ['expired beyond the clock skew', false, -300_000, 1],
      ['still valid', true, 60_000, 0],
    ])('renews a token %s: %s', async (_, valid, offset, refreshes) => {
      const { client, service } = setUp((fake) => {
        fake.valid = valid;
        fake.accessToken = 'a0';
        fake.expiresAt = Date.now() + offset;
        fake.refreshTokenValue = 'r1';
      });
      await service.setup();
      expect(client.refreshToken).toHaveBeenCalledTimes(refreshes);
    });

    it('gives up on a discovery that takes longer than 10 s', async () => {
      vi.useFakeTimers();
      const { client, service } = setUp();
      client.loadDiscoveryDocument.mockImplementationOnce(() => new Promise(() => undefined));
      // The rejection handler is attached before time moves on, so the timeout error is caught
      // when it occurs. The discovery promise stays pending for good, which leaves the time limit
      // as the only way out.
      const outcome = service.setup().catch((error: Error) => error.message);
      await vi.advanceTimersByTimeAsync(9_999);
      expect(client.tryLogin).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('The identity server did not answer discovery within 10 s');
    });

    // The failed run had already configured the client before discovery, and that is the condition
    // under which a later `token_received` starts the automatic refresh.
    it('starts the automatic refresh when a renewal succeeds after a failed set-up', async () => {
      const { client, service } = setUp();
      client.loadDiscoveryDocument.mockRejectedValueOnce(new Error('offline'));
      await expect(service.setup()).rejects.toThrow('offline');
      expect(client.setupAutomaticSilentRefresh).not.toHaveBeenCalled();
      client.events.next({ type: 'token_received' });
      expect(client.setupAutomaticSilentRefresh).toHaveBeenCalledOnce();
    });
  });

  describe('the user profile', () => {
    // The user's load starts at 100 ms and waits for the discovery event that `setup()` brings.
    // The raw profile is requested after initialization with the same token `a1`, so both readers
    // share one request.
    it('is loaded once at start for both the user and the raw profile', async () => {
      vi.useFakeTimers();
      const { client, service } = setUp(
        (fake) => {
          fake.valid = true;
          fake.accessToken = 'a1';
        },
        { realResolver: true },
      );
      const users: unknown[] = [];
      const profiles: unknown[] = [];
      service.user().subscribe((user) => users.push(user));
      service.profile().subscribe((profile) => profiles.push(profile));
      // The user is asked for before discovery has named the profile's address.
      await vi.advanceTimersByTimeAsync(100);
      await service.setup();
      await vi.advanceTimersByTimeAsync(200);
      expect(client.loadUserProfile).toHaveBeenCalledOnce();
      expect(users).toEqual([{ id: '', username: 'manager' }]);
      expect(profiles).toEqual([{ info: { preferred_username: 'manager' } }]);
    });

    it('is loaded once on a sign-in return, and again for a renewed token', async () => {
      vi.useFakeTimers();
      const { client, service } = setUp(() => undefined, { realResolver: true });
      service.user().subscribe();
      address('?code=c1&state=s1');
      client.exchange = '';
      await service.setup();
      await vi.advanceTimersByTimeAsync(200);
      expect(client.loadUserProfile).toHaveBeenCalledOnce();

      // Both events ask for the profile, but the loader compares tokens, so `a2` costs one request
      // and the total becomes two. The user is not resolved again, since the signed-in state stays
      // true.
      client.accessToken = 'a2';
      client.events.next({ type: 'token_received' });
      client.events.next({ type: 'token_refreshed' });
      await vi.advanceTimersByTimeAsync(200);
      expect(client.loadUserProfile).toHaveBeenCalledTimes(2);
    });
  });

  describe('login() and logout()', () => {
    // `login()` configures the client and loads discovery itself, so it works without an earlier
    // `setup()`. The return route travels as the state, and without a username the extra
    // parameters are an empty object.
    it('starts the code flow with the return route as state and the login hint', async () => {
      const { client, service } = setUp();
      await service.login({ redirectUrl: '/sales', username: 'manager' });
      expect(client.configure).toHaveBeenCalledOnce();
      expect(client.loadDiscoveryDocument).toHaveBeenCalledOnce();
      expect(client.initCodeFlow).toHaveBeenCalledExactlyOnceWith('/sales', {
        login_hint: 'manager',
      });
      await service.login();
      expect(client.initCodeFlow).toHaveBeenLastCalledWith(undefined, {});
    });

    // Without arguments the client's `logOut` is called with none, leaving the choice of redirect
    // to its default. Once `noRedirect` is given, both values are passed on.
    it('signs out through the client and announces the signed-out state', async () => {
      const { client, service, states } = setUp((fake) => (fake.valid = true));
      await service.logout();
      expect(client.logOut).toHaveBeenCalledWith();
      expect(states.at(-1)).toBe(false);
      await service.logout(true, 'st');
      expect(client.logOut).toHaveBeenLastCalledWith(true, 'st');
    });

    // `refresh()` resolves despite the failure: it reports the cause first and the sign-out notice
    // second. It does not await `logout()`, but the client's `logOut` runs before that method
    // first yields, so the call is already visible here.
    it('reports a failed refresh twice and signs out', async () => {
      const { client, service, handleError } = setUp();
      (client as unknown as { responseType: string }).responseType = 'code';
      client.refreshToken.mockRejectedValueOnce(new Error('invalid_grant'));
      await service.refresh();
      expect(handleError.mock.calls).toEqual([
        [new Error('invalid_grant')],
        [new Error('Unable to refresh token. Logging out...')],
      ]);
      expect(client.logOut).toHaveBeenCalledOnce();
    });
  });
});

/**
 * Reads the subject's internal `observers` array through a cast, so it depends on how RxJS stores
 * subscribers. The tests compare counts taken before and after a run instead of expecting a fixed
 * number.
 */
function countObservers(subject: object): number {
  return (subject as unknown as { observers: unknown[] }).observers.length;
}
