import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn, CanMatchFn, Router } from '@angular/router';
import { first, map, Observable, of, switchMap } from 'rxjs';
import { AuthenticationService } from './authentication.service';
import { AuthorizationQuery } from './authorization-query';
import { AuthorizationService } from './authorization.service';
import { SecurityConfiguration } from './security-settings';

type Guard = CanActivateFn & CanActivateChildFn & CanMatchFn;

/**
 * Lets signed-in users through; sends others to `unauthenticatedUrl`, or starts a sign-in back
 * to the current page when none is set. Waits until the signed-in state has been announced.
 */
export function authenticatedGuard(): Guard {
  return () => {
    const router = inject(Router);
    const auth = inject(AuthenticationService);
    const config = inject(SecurityConfiguration);
    const location = inject(DOCUMENT).defaultView?.location;
    return auth.authenticated().pipe(
      first(),
      switchMap((authenticated) => {
        if (authenticated) {
          return of(true);
        }
        return config.get<string | undefined>('unauthenticatedUrl').pipe(
          first(),
          map((url) => {
            if (url) {
              return router.parseUrl(url);
            }
            const redirectUrl = location ? location.pathname + location.search : undefined;
            void auth.login({ redirectUrl });
            return false;
          }),
        );
      }),
    );
  };
}

/** Options of `authorizedGuard`. */
export interface AuthorizedGuardOptions {
  /** Where to send a user without permission; wins over the security settings. */
  unauthorizedUrl?: string;
}

/** Lets users through who satisfy `query`; sends others to `unauthorizedUrl`, else to "/". */
export function authorizedGuard(
  query: AuthorizationQuery,
  options: AuthorizedGuardOptions = {},
): Guard {
  return () => {
    const router = inject(Router);
    const config = inject(SecurityConfiguration);
    return inject(AuthorizationService)
      .check(query)
      .pipe(
        first(),
        switchMap((allowed): Observable<boolean | ReturnType<Router['parseUrl']>> => {
          if (allowed) {
            return of(true);
          }
          return config.get<string | undefined>('unauthorizedUrl').pipe(
            first(),
            map((url) => router.parseUrl(options.unauthorizedUrl || url || '/')),
          );
        }),
      );
  };
}
