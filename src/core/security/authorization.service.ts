import { inject, Injectable } from '@angular/core';
import { map, Observable, of } from 'rxjs';
import { AuthorizationQuery, checkQuery } from './authorization-query';
import { PermissionsContext } from './permissions-context';

/** Whether the user holds the permissions a query asks for. */
export abstract class AuthorizationService {
  /** The query's outcome for every permission list. */
  abstract check(query: AuthorizationQuery): Observable<boolean>;
}

/** Evaluates queries against the registered `PermissionsContext`; allows all without one. */
@Injectable()
export class DefaultAuthorizationService extends AuthorizationService {
  private readonly context = inject(PermissionsContext, { optional: true });

  check(query: AuthorizationQuery): Observable<boolean> {
    if (!this.context) {
      return of(true);
    }
    return this.context.getPermissions().pipe(map((permissions) => checkQuery(query, permissions)));
  }
}
