import { HttpErrorResponse, HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { OAuthService } from 'angular-oauth2-oidc';
import {
  catchError,
  filter,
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
import { refreshOidcTokens, renewIfExpired } from './oidc-client';
import { matchesOrigins } from './origin-patterns';

/** The token work of `SecuredResourcesInterceptor`, on the OIDC client. */
@Injectable()
export class SecuredRequests {
  private readonly client = inject(OAuthService);

  /**
   * Sends a secured request with the access token, and answers a 401 from a URL matching
   * `handleOrigins` with one refresh and one repeat through the rest of the chain.
   */
  send(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    handleOrigins: readonly string[] | undefined,
  ): Observable<HttpEvent<unknown>> {
    return this.sendWithToken(request, next).pipe(
      catchError((error: unknown) => {
        if (
          !(error instanceof HttpErrorResponse) ||
          error.status !== 401 ||
          !matchesOrigins(request.urlWithParams, handleOrigins)
        ) {
          return throwError(() => error);
        }
        return from(refreshOidcTokens(this.client)).pipe(
          catchError(() => throwError(() => error)),
          // The repeat's own failure, a second 401 included, goes to the caller as it is.
          switchMap(() => this.sendWithToken(request, next)),
        );
      }),
    );
  }

  private sendWithToken(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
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
