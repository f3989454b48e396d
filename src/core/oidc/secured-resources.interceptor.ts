import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { OAuthService } from 'angular-oauth2-oidc';
import {
  catchError,
  filter,
  first,
  from,
  map,
  merge,
  Observable,
  of,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';
import { OidcConfiguration, SecuredResources } from './oidc-settings';
import { refreshOidcTokens, renewIfExpired } from './oidc-client';
import { matchesOrigins } from './origin-patterns';

/** Per-request flag; a request that sets it to false never carries the access token. */
export const SECURED_REQUEST = new HttpContextToken<boolean>(() => true);

/**
 * Attaches the access token to requests for the configured origins, and answers a 401 from them
 * with one refresh and one repeat through the rest of the chain. Nothing of that happens once
 * the caller has gone: the chain is torn down with its subscription.
 */
@Injectable()
export class SecuredResourcesInterceptor implements HttpInterceptor {
  private readonly client = inject(OAuthService);
  private readonly config = inject(OidcConfiguration);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.config.get<SecuredResources | undefined>('securedResources').pipe(
      first(),
      switchMap((resources) => {
        const url = request.urlWithParams;
        if (!request.context.get(SECURED_REQUEST) || !matchesOrigins(url, resources?.origins)) {
          return next.handle(request);
        }
        return this.send(request, next).pipe(
          catchError((error: unknown) => {
            if (
              !(error instanceof HttpErrorResponse) ||
              error.status !== 401 ||
              !matchesOrigins(url, resources?.handleOrigins)
            ) {
              return throwError(() => error);
            }
            return from(refreshOidcTokens(this.client)).pipe(
              catchError(() => throwError(() => error)),
              // The repeat's own failure, a second 401 included, goes to the caller as it is.
              switchMap(() => this.send(request, next)),
            );
          }),
        );
      }),
    );
  }

  private send(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.accessToken().pipe(
      switchMap((token) =>
        next.handle(
          token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request,
        ),
      ),
    );
  }

  /**
   * The stored token (renewed first when it has expired), or the one received within the
   * client's token wait time, if any.
   */
  private accessToken(): Observable<string | null> {
    // A failed renewal still sends the old token: the 401 that follows takes the usual path.
    const renewed = from(renewIfExpired(this.client)).pipe(catchError(() => of(undefined)));
    return renewed.pipe(switchMap(() => this.storedOrReceivedToken()));
  }

  private storedOrReceivedToken(): Observable<string | null> {
    return merge(
      of(this.client.getAccessToken()).pipe(filter(Boolean)),
      this.client.events.pipe(
        filter((event) => event.type === 'token_received'),
        timeout(this.client.waitForTokenInMsec || 0),
        catchError(() => of(null)),
        map(() => this.client.getAccessToken()),
      ),
    ).pipe(take(1));
  }
}
