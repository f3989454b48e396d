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
import { currentRoute, signInRedirect } from './sign-in-redirect';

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
    const noted = currentRoute(this.router);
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
            return from(this.router.navigateByUrl(signInRedirect(this.router, url, noted))).pipe(
              // A failed navigation must not hide the 401 from the caller.
              catchError(() => of(false)),
              switchMap(() => throwError(() => error)),
            );
          }),
        );
      }),
    );
  }
}
