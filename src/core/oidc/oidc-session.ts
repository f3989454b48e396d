import { ErrorHandler, inject, Injectable, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { OAuthService } from 'angular-oauth2-oidc';
import {
  BehaviorSubject,
  catchError,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  first,
  from,
  map,
  merge,
  Observable,
  of,
  ReplaySubject,
  startWith,
  Subject,
  switchMap,
  timer,
} from 'rxjs';
import { AuthenticationService, LoginOptions } from '../security';
import { AppUser, OIDC_USER_RESOLVER } from './app-user';
import { redactAuthorizationResponse } from './authorization-response-redaction';
import { OidcConfigFactory } from './oidc-config.factory';
import { OidcIssuerSettings } from './oidc-settings';
import { isExpiredByClock, loadDiscoveryInTime, refreshOidcTokens } from './oidc-client';
import { OidcProfileLoader } from './oidc-profile-loader';
import { SessionRenewal } from './session-renewal';
import { carriesSignInResponse } from './sign-in-response';

/** Client events after which the signed-in state is computed again. */
const AUTHENTICATION_EVENTS = new Set([
  'session_terminated',
  'session_error',
  'token_refreshed',
  'token_received',
  'token_error',
  'token_refresh_error',
  'token_validation_error',
]);

const MAX_TIMER_MS = 2_147_483_647;

/**
 * The work of `OidcAuthService` on the OIDC client (authorization-code flow, renewal by refresh
 * token); created with the sign-in library when that loads.
 */
@Injectable()
export class OidcSession extends AuthenticationService<AppUser> {
  private readonly client = inject(OAuthService);
  private readonly configFactory = inject(OidcConfigFactory);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly resolveUser = inject(OIDC_USER_RESOLVER) as () => Promise<AppUser>;
  private readonly profiles = inject(OidcProfileLoader);

  private readonly initialized$ = new BehaviorSubject(false);
  private readonly authenticationChanged$ = new Subject<void>();
  private readonly authenticated$ = new ReplaySubject<boolean>(1);
  private readonly user$ = new ReplaySubject<AppUser>(1);
  private readonly profile$ = new ReplaySubject<object>(1);
  private automaticRefreshStarted = false;
  private configured = false;
  /** A sign-in response that failed in a set-up whose caller was not the one waiting for it. */
  private unreportedSignInFailure: { error: unknown } | undefined;

  constructor() {
    super();
    this.client.events.subscribe((event) => {
      if (AUTHENTICATION_EVENTS.has(event.type)) {
        this.authenticationChanged$.next();
      }
      // A renewal that succeeds after a set-up cut short by an outage keeps the session going.
      if (event.type === 'token_received' && this.configured) {
        this.startAutomaticRefresh();
      }
    });
    inject(SessionRenewal).ended.subscribe(() => this.authenticationChanged$.next());

    merge(
      this.initialized$.pipe(filter(Boolean)),
      this.authenticationChanged$,
      this.expiryOfStoredToken(),
    )
      .pipe(
        map(() => this.client.hasValidAccessToken()),
        distinctUntilChanged(),
      )
      .subscribe(this.authenticated$);

    this.authenticated$
      .pipe(
        filter(Boolean),
        switchMap(() =>
          timer(100).pipe(
            switchMap(() => from(this.resolveUser())),
            catchError((error) => {
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe(this.user$);

    this.initialized$
      .pipe(
        filter(Boolean),
        first(),
        switchMap(() =>
          this.client.events.pipe(
            filter((event) => event.type === 'token_received' || event.type === 'token_refreshed'),
            startWith(null),
          ),
        ),
        filter(() => this.client.hasValidAccessToken()),
        switchMap(() =>
          // Nothing reads the raw profile; a failed load only keeps the previous one.
          defer(() => this.profiles.load()).pipe(catchError(() => EMPTY)),
        ),
      )
      .subscribe(this.profile$);
  }

  /** The signed-in state; repeats of the same answer are suppressed. */
  authenticated(): Observable<boolean> {
    return this.authenticated$.asObservable();
  }

  /** The signed-in user, resolved 100 ms after each sign-in. */
  user(): Observable<AppUser> {
    return this.user$.asObservable();
  }

  /** The raw user profile. */
  profile(): Observable<object> {
    return this.profile$.asObservable();
  }

  /**
   * Configures the client, completes a sign-in carried in the address, renews an access token
   * that is invalid or past its expiry, starts the automatic refresh and, after a completed
   * sign-in, goes to the route carried in its state. May run again (the callback page does);
   * the automatic refresh is started only once. A sign-in response that failed in an earlier
   * run of this page fails the next run that finds none, so the callback page learns of it.
   */
  async setup(): Promise<void> {
    const carriesResponse = carriesSignInResponse();
    if (carriesResponse) {
      this.unreportedSignInFailure = undefined;
    }
    try {
      this.client.configure(toClientConfig(await this.configFactory.resolveConfiguration()));
      this.configured = true;
      await loadDiscoveryInTime(this.client);
      const signedIn = await this.tryLogin();
      const renewable = !this.client.hasValidAccessToken() || isExpiredByClock(this.client);
      if (renewable && this.client.getRefreshToken()) {
        await this.client.refreshToken();
      }
      this.startAutomaticRefresh();
      if (signedIn) {
        await this.navigateToStateRoute();
      }
    } catch (error) {
      if (carriesResponse) {
        this.unreportedSignInFailure = { error };
      }
      // Announce what the stored tokens say now, so guarded routes need not wait for an event.
      this.authenticationChanged$.next();
      throw error;
    }
    this.authenticationChanged$.next();
    this.initialized$.next(true);
    const earlier = carriesResponse ? undefined : this.unreportedSignInFailure;
    this.unreportedSignInFailure = undefined;
    if (earlier) {
      throw earlier.error;
    }
  }

  /** Sends the user to the identity server, carrying `redirectUrl` in the sign-in state. */
  async login(options: LoginOptions = {}): Promise<void> {
    this.client.configure(toClientConfig(await this.configFactory.resolveConfiguration()));
    await this.client.loadDiscoveryDocument();
    this.client.initCodeFlow(
      options.redirectUrl,
      options.username ? { login_hint: options.username } : {},
    );
  }

  /** Clears the tokens and, unless `noRedirect`, opens the identity server's sign-out address. */
  async logout(noRedirect?: boolean, state?: string): Promise<void> {
    if (noRedirect === undefined) {
      this.client.logOut();
    } else {
      this.client.logOut(noRedirect, state ?? '');
    }
    // The client's own "logout" event is not one of the events above; without this the app
    // would still count as signed in where the page stays (the in-app browser on a phone).
    this.authenticationChanged$.next();
  }

  /** Renews the tokens; on failure reports it and signs the user out. */
  async refresh(): Promise<void> {
    try {
      await refreshOidcTokens(this.client);
    } catch (error) {
      this.errorHandler.handleError(error);
      this.errorHandler.handleError(new Error('Unable to refresh token. Logging out...'));
      void this.logout();
    }
  }

  /**
   * Completes a sign-in response in the address: whether it brought tokens, that is a code
   * exchanged after its state's nonce was checked (an address with a state alone brings none).
   */
  private async tryLogin(): Promise<boolean> {
    let received = false;
    const tokens = this.client.events
      .pipe(filter((event) => event.type === 'token_received'))
      .subscribe(() => (received = true));
    try {
      await this.client.tryLogin();
    } finally {
      tokens.unsubscribe();
    }
    return received;
  }

  private startAutomaticRefresh(): void {
    if (!this.automaticRefreshStarted) {
      this.client.setupAutomaticSilentRefresh();
      this.automaticRefreshStarted = true;
    }
  }

  private async navigateToStateRoute(): Promise<void> {
    const state = this.client.state;
    if (!state || state === 'undefined' || state === 'null') {
      return;
    }
    let target = state;
    if (!state.startsWith('/')) {
      try {
        target = decodeURIComponent(state);
      } catch {
        console.warn(
          redactAuthorizationResponse(`OIDC State ${state} is not properly encoded; staying`),
        );
        return;
      }
    }
    console.log(
      redactAuthorizationResponse(`OIDC State ${state} detected, navigating to: ${target}`),
    );
    await this.router.navigateByUrl(target);
  }

  /** One tick at the expiry of the token stored now; at once when there is none or it passed. */
  private expiryOfStoredToken(): Observable<void> {
    const expiresAt = this.client.getAccessTokenExpiration();
    const delay = expiresAt ? Math.min(Math.max(0, expiresAt - Date.now()), MAX_TIMER_MS) : 0;
    if (delay === 0) {
      return of(undefined);
    }
    return new Observable<void>((subscriber) => {
      // Outside the zone, so a long wait does not keep the app from counting as stable.
      const handle = this.zone.runOutsideAngular(() =>
        setTimeout(() => this.zone.run(() => subscriber.next()), delay),
      );
      return () => clearTimeout(handle);
    });
  }
}

function toClientConfig(settings: OidcIssuerSettings): Omit<OidcIssuerSettings, 'id'> {
  const { id: _id, ...config } = settings;
  return config;
}
