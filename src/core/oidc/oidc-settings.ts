import { Injectable } from '@angular/core';
import type { AuthConfig } from 'angular-oauth2-oidc';
import { Configuration } from '../config';
import { SecuritySettings } from '../security';

/** One identity server the app can sign in with: the client settings plus its `id`. */
export interface OidcIssuerSettings extends AuthConfig {
  id: string;
}

/** Which URLs are secured by the access token (regular-expression texts). */
export interface SecuredResources {
  /** URLs that receive the access token. */
  origins: string[];
  /** URLs whose 401 answers are met with one refresh and one repeat. */
  handleOrigins: string[];
}

/** The sign-in settings made by the settings factory. */
export interface OidcSettings<U = unknown> extends SecuritySettings {
  issuers: OidcIssuerSettings[];
  userMapper?: (profile: OidcProfile) => U;
  securedResources?: SecuredResources;
  disableAutoSetup?: boolean;
}

/** The user profile as the OIDC client loads it: the claims under `info`. */
export interface OidcProfile {
  info?: Record<string, unknown>;
}

/** Options of `provideOidcAuth`. */
export interface OidcAuthOptions {
  disableDefaultInterceptors?: boolean;
  useCustomTokenValidation?: boolean;
  disableAutoSetup?: boolean;
}

/** The sign-in settings as the OIDC layer reads them. */
export class OidcConfiguration extends Configuration<OidcSettings> {}

/** The issuer entry in use. */
@Injectable({ providedIn: 'root' })
export class OidcIssuerContext {
  readonly issuer: string = 'default';
}
