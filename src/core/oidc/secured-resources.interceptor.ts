import {
  HttpContextToken,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { first, from, Observable, switchMap } from 'rxjs';
import { OidcEngineLoader } from './oidc-engine-loader';
import { OidcConfiguration, SecuredResources } from './oidc-settings';
import { matchesOrigins } from './origin-patterns';

/** Per-request flag; a request that sets it to false never carries the access token. */
export const SECURED_REQUEST = new HttpContextToken<boolean>(() => true);

/**
 * Attaches the access token to requests for the configured origins, and answers a 401 from them
 * with one refresh and one repeat through the rest of the chain. Nothing of that happens once
 * the caller has gone: the chain is torn down with its subscription. Only a secured request
 * loads the sign-in library.
 */
@Injectable()
export class SecuredResourcesInterceptor implements HttpInterceptor {
  private readonly engines = inject(OidcEngineLoader);
  private readonly config = inject(OidcConfiguration);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.config.get<SecuredResources | undefined>('securedResources').pipe(
      first(),
      switchMap((resources) => {
        const url = request.urlWithParams;
        if (!request.context.get(SECURED_REQUEST) || !matchesOrigins(url, resources?.origins)) {
          return next.handle(request);
        }
        return from(this.engines.load()).pipe(
          switchMap((engine) => engine.requests.send(request, next, resources?.handleOrigins)),
        );
      }),
    );
  }
}
