// Only what the start needs: the sign-in library and what runs on it (the client, the session,
// the logger, the custom token validation) load on first use and are imported from their files.
export { defaultUserMapper, OIDC_USER_RESOLVER, userMapper } from './app-user';
export type { AppUser } from './app-user';
export { authSettingsFactory } from './auth-settings.factory';
export { redactAuthorizationResponse, redactValue } from './authorization-response-redaction';
export {
  OidcTokenStorage,
  provideLocalTokenStorage,
  REQUESTED_ROUTE_KEY,
} from './local-token-storage';
export { OidcAuthService } from './oidc-auth.service';
export { OidcConfiguration, OidcIssuerContext } from './oidc-settings';
export type {
  OidcAuthOptions,
  OidcIssuerSettings,
  OidcProfile,
  OidcSettings,
  SecuredResources,
} from './oidc-settings';
export { openUri } from './open-uri';
export { matchesOrigins } from './origin-patterns';
export { provideAuthentication, provideOidcAuth } from './provide-oidc-auth';
export { SECURED_REQUEST, SecuredResourcesInterceptor } from './secured-resources.interceptor';
