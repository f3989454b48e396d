import { inject, Injectable, Provider } from '@angular/core';
import { map, Observable, of, ReplaySubject } from 'rxjs';
import { AppConfigService } from '../config';
import { AuthenticationService } from './authentication.service';
import { Permission } from './permission';

/** The source of the permission list held by the user. */
export abstract class PermissionsContext {
  /** The held permission names; a new list on every change. */
  abstract getPermissions(): Observable<string[]>;
}

/** A user's own permissions, as carried by the sign-in claims. */
export interface UserPermissions {
  internal: string[];
  operator: string[];
}

/** What `UserPermissionsProvider` reads of a user. */
export interface PermissionsHolder {
  operatorId?: string;
  permissions?: UserPermissions;
}

/** Flattens a user's permissions: plain names first, then the prefixed forms. */
export function userPermissionList(user: PermissionsHolder | null | undefined): string[] {
  const internal = user?.permissions?.internal ?? [];
  const operator = user?.permissions?.operator ?? [];
  const operatorId = user?.operatorId;
  return [
    ...new Set([...internal, ...operator]),
    ...internal.map((name) => `internal:${name}`),
    ...operator.map((name) => `operator:${name}`),
    ...operator.map((name) => `${operatorId}:${name}`),
  ];
}

/** Permissions from the signed-in user's claims. */
@Injectable()
export class UserPermissionsProvider extends PermissionsContext {
  private readonly permissions$ = new ReplaySubject<string[]>(1);

  constructor() {
    super();
    inject<AuthenticationService<PermissionsHolder>>(AuthenticationService)
      .user()
      .pipe(map(userPermissionList))
      .subscribe(this.permissions$);
  }

  getPermissions(): Observable<string[]> {
    return this.permissions$.asObservable();
  }
}

class EnvironmentPermissionsContext extends PermissionsContext {
  private readonly config = inject(AppConfigService);

  getPermissions(): Observable<string[]> {
    const permissions: string[] = [Permission.Sales];
    if (this.config.snapshot?.environment === 'dev') {
      permissions.push(Permission.Quorix);
    }
    return of(permissions);
  }
}

/**
 * Permissions from the environment: "sales" always, "quorix" in the "dev" environment. They
 * only decide which screens show; the back end authorizes every request itself.
 */
export function environmentPermissions(): Provider {
  return { provide: PermissionsContext, useFactory: () => new EnvironmentPermissionsContext() };
}
