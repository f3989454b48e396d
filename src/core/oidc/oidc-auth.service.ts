import { inject, Injectable, Injector } from '@angular/core';
import { FirstPagePaint } from '../navigation';
import {
  catchError,
  defer,
  distinctUntilChanged,
  from,
  Observable,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { AuthenticationService, LoginOptions } from '../security';
import type { AppUser } from './app-user';
import { OidcTokenStorage } from './local-token-storage';
import { OidcEngineLoader } from './oidc-engine-loader';
import type { OidcSession } from './oidc-session';
import { carriesSignInResponse } from './sign-in-response';

/**
 * Sign-in with OpenID Connect (authorization-code flow, renewal by refresh token). The work is
 * done by `OidcSession`, which comes with the sign-in library: each call loads it first, except
 * what the stored tokens answer alone.
 */
@Injectable()
export class OidcAuthService extends AuthenticationService<AppUser> {
  private readonly engines = inject(OidcEngineLoader);
  private readonly storage = inject(OidcTokenStorage);
  private readonly injector = inject(Injector);

  /**
   * The signed-in state; repeats of the same answer are suppressed. With no access token stored
   * it is false at once, without waiting for the library; then it follows the session (for a
   * visitor who starts signed out, once the first page has shown). Where the library cannot be
   * loaded (the set-up has reported why) the answer is false, so guarded routes lead to sign-in.
   */
  authenticated(): Observable<boolean> {
    const known = !this.engines.loaded && !this.storage.getItem('access_token');
    const announced = this.fromSession((session) => session.authenticated()).pipe(
      catchError(() => of(false)),
    );
    if (!known) {
      return announced;
    }
    // A visitor who starts signed out stays so until the library is loaded, which such a start
    // leaves until its first page has shown.
    const loadable = this.setupBlocksStart()
      ? of(undefined)
      : from(this.injector.get(FirstPagePaint).painted);
    return loadable.pipe(
      switchMap(() => announced),
      startWith(false),
      distinctUntilChanged(),
    );
  }

  /** The signed-in user, resolved 100 ms after each sign-in. */
  user(): Observable<AppUser> {
    return this.fromSession((session) => session.user());
  }

  /** The raw user profile. */
  profile(): Observable<object> {
    return this.fromSession((session) => session.profile());
  }

  /**
   * Whether the set-up has anything to settle before the first screen: a sign-in response in
   * the address to complete, or stored tokens to check or renew. Without them the visitor is
   * signed out from the start (announced at once) and the set-up only prepares the client.
   */
  setupBlocksStart(): boolean {
    return (
      carriesSignInResponse() ||
      !!this.storage.getItem('access_token') ||
      !!this.storage.getItem('refresh_token')
    );
  }

  /**
   * Configures the client, completes a sign-in carried in the address, renews an access token
   * that is invalid or past its expiry, starts the automatic refresh and, after a completed
   * sign-in, goes to the route carried in its state. May run again (the callback page does).
   */
  async setup(): Promise<void> {
    return (await this.session()).setup();
  }

  /** Sends the user to the identity server, carrying `redirectUrl` in the sign-in state. */
  async login(options: LoginOptions = {}): Promise<void> {
    return (await this.session()).login(options);
  }

  /** Clears the tokens and, unless `noRedirect`, opens the identity server's sign-out address. */
  async logout(noRedirect?: boolean, state?: string): Promise<void> {
    return (await this.session()).logout(noRedirect, state);
  }

  /** Renews the tokens; on failure reports it and signs the user out. */
  async refresh(): Promise<void> {
    return (await this.session()).refresh();
  }

  private async session(): Promise<OidcSession> {
    return (await this.engines.load()).session;
  }

  private fromSession<T>(stream: (session: OidcSession) => Observable<T>): Observable<T> {
    return defer(() => {
      const loaded = this.engines.loaded;
      return loaded ? stream(loaded.session) : from(this.session()).pipe(switchMap(stream));
    });
  }
}
