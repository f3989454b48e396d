import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, first, from, Observable, of, switchMap, throwError } from 'rxjs';
import { SecurityConfiguration } from '../security';

/** Query parameters of a sign-in response, which must not travel on in a return address. */
const SIGN_IN_RESPONSE_PARAMS = ['code', 'state', 'session_state'];

/**
 * Sends the user to the sign-in page on any 401, remembering the route of the moment the request
 * was sent. The navigation is awaited before the error travels on, so interceptors nearer the
 * caller see it only once the sign-in page is there (and not at all if the caller went away).
 */
@Injectable()
export class UnauthorizedInterceptor implements HttpInterceptor {
  private readonly router = inject(Router);
  private readonly config = inject(SecurityConfiguration);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const noted = this.currentRoute();
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || error.status !== 401) {
          return throwError(() => error);
        }
        return this.config.get<string | undefined>('unauthenticatedUrl').pipe(
          first(),
          switchMap((url) => {
            if (!url) {
              return throwError(() => error);
            }
            const target = this.router.createUrlTree([url], {
              queryParams: { loginPostRedirect: encodeURIComponent(noted) },
            });
            return from(this.router.navigateByUrl(target)).pipe(
              // A failed navigation must not hide the 401 from the caller.
              catchError(() => of(false)),
              switchMap(() => throwError(() => error)),
            );
          }),
        );
      }),
    );
  }

  private currentRoute(): string {
    const tree = this.router.parseUrl(this.router.url);
    const params = { ...tree.queryParams };
    for (const name of SIGN_IN_RESPONSE_PARAMS) {
      delete params[name];
    }
    tree.queryParams = params;
    return this.router.serializeUrl(tree);
  }
}
