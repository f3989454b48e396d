import { InjectionToken } from '@angular/core';
import { UserPermissions } from '../security';
import type { OidcProfile } from './oidc-settings';

/** The signed-in user, from the identity server's claims. */
export interface AppUser {
  id: string;
  username: string;
  email: string;
  /** First name. */
  name: string;
  lastName: string;
  operatorId: string;
  bundles: string[];
  permissions: UserPermissions;
}

function claimsOf(profile: OidcProfile | null | undefined): Record<string, unknown> {
  return profile?.info ?? {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function names(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
}

/** Maps the claims to `AppUser`; "bundles" and "permissions" arrive as JSON text. */
export function userMapper(profile: OidcProfile): AppUser {
  const claims = claimsOf(profile);
  const permissions = parseJsonText(claims['permissions']) as Partial<UserPermissions> | undefined;
  return {
    id: text(claims['id']),
    username: text(claims['preferred_username']),
    email: text(claims['email']),
    name: text(claims['given_name']),
    lastName: text(claims['family_name']),
    operatorId: text(claims['operator_id']),
    bundles: names(parseJsonText(claims['bundles'])),
    permissions: {
      internal: names(permissions?.internal),
      operator: names(permissions?.operator),
    },
  };
}

/** The mapper used when the settings carry none. */
export function defaultUserMapper(profile: OidcProfile): { id: string; username: string } {
  const claims = claimsOf(profile);
  return { id: text(claims['id']), username: text(claims['preferred_username']) };
}

/**
 * Resolves the signed-in user. By default it loads the user profile through the client and maps
 * it with the settings' `userMapper` (the sign-in library's loaded part supplies that default).
 */
export const OIDC_USER_RESOLVER = new InjectionToken<() => Promise<unknown>>('OIDC_USER_RESOLVER');
