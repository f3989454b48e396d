import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { OAuthService } from 'angular-oauth2-oidc';
import { Subject } from 'rxjs';
import { OIDC_USER_RESOLVER } from './app-user';
import { OidcAuthService } from './oidc-auth.service';
import { OidcConfigFactory } from './oidc-config.factory';

class FakeClient {
  readonly events = new Subject<{ type: string }>();
  state = '';
  valid = false;
  expiresAt: number | null = null;
  refreshTokenValue: string | null = null;
  readonly configure = vi.fn();
  readonly loadDiscoveryDocumentAndTryLogin = vi.fn(async () => true);
  readonly loadDiscoveryDocument = vi.fn(async () => ({}));
  readonly refreshToken = vi.fn(async () => {
    this.valid = true;
    return {};
  });
  readonly setupAutomaticSilentRefresh = vi.fn();
  readonly initCodeFlow = vi.fn();
  readonly logOut = vi.fn(() => (this.valid = false));
  readonly loadUserProfile = vi.fn(async () => ({ info: {} }));
  hasValidAccessToken = () => this.valid;
  getAccessTokenExpiration = () => this.expiresAt;
  getRefreshToken = () => this.refreshTokenValue;
}

function setUp(prepare: (client: FakeClient) => void = () => undefined) {
  const client = new FakeClient();
  prepare(client);
  const resolveUser = vi.fn(async () => ({ id: String(resolveUser.mock.calls.length) }));
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      OidcAuthService,
      { provide: OAuthService, useValue: client },
      { provide: OIDC_USER_RESOLVER, useValue: resolveUser },
      { provide: ErrorHandler, useValue: { handleError } },
      {
        provide: OidcConfigFactory,
        useValue: { resolveConfiguration: async () => ({ id: 'default', issuer: 'https://id' }) },
      },
    ],
  });
  const service = TestBed.inject(OidcAuthService);
  const states: boolean[] = [];
  service.authenticated().subscribe((value) => states.push(value));
  return { client, service, states, resolveUser, handleError, router: TestBed.inject(Router) };
}

describe('OidcAuthService', () => {
  afterEach(() => vi.useRealTimers());

  describe('authenticated()', () => {
    it('announces false at once when no token is stored, before any set-up', () => {
      const { states } = setUp();
      expect(states).toEqual([false]);
    });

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
      const listeners = countObservers(client.events);
      await service.setup();
      expect(client.configure).toHaveBeenCalledTimes(2);
      expect(client.loadDiscoveryDocumentAndTryLogin).toHaveBeenCalledTimes(2);
      expect(client.setupAutomaticSilentRefresh).toHaveBeenCalledOnce();
      expect(countObservers(client.events)).toBe(listeners);
    });

    it.each([
      ['/sales', '/sales'],
      ['%2Fsales%2Fevolution%3Ftitle%3DA', '/sales/evolution?title=A'],
    ])('goes to the route of the sign-in state %s', async (state, target) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { client, service, router } = setUp();
      client.state = state;
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await service.setup();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(target);
      expect(log).toHaveBeenCalledWith(`OIDC State ${state} detected, navigating to: ${target}`);
      log.mockRestore();
    });

    it.each(['', 'undefined', 'null'])('stays for the state "%s"', async (state) => {
      const { client, service, router } = setUp();
      client.state = state;
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await service.setup();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('rejects at the failing step and still announces the stored state', async () => {
      const { client, service, states } = setUp();
      client.loadDiscoveryDocumentAndTryLogin.mockRejectedValueOnce(new Error('offline'));
      client.valid = true;
      await expect(service.setup()).rejects.toThrow('offline');
      expect(client.setupAutomaticSilentRefresh).not.toHaveBeenCalled();
      expect(states).toEqual([false, true]);
    });
  });

  describe('login() and logout()', () => {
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

    it('signs out through the client and announces the signed-out state', async () => {
      const { client, service, states } = setUp((fake) => (fake.valid = true));
      await service.logout();
      expect(client.logOut).toHaveBeenCalledWith();
      expect(states.at(-1)).toBe(false);
      await service.logout(true, 'st');
      expect(client.logOut).toHaveBeenLastCalledWith(true, 'st');
    });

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

function countObservers(subject: object): number {
  return (subject as unknown as { observers: unknown[] }).observers.length;
}
