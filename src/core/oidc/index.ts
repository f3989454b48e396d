export { defaultUserMapper, OIDC_USER_RESOLVER, userMapper } from './app-user';
export type { AppUser } from './app-user';
export { authSettingsFactory } from './auth-settings.factory';
export {
  redactAuthorizationResponse,
  redactValue,
  RedactingOidcLogger,
} from './authorization-response-redaction';
export { CustomTokenValidationOidcClient } from './custom-token-validation-oidc-client';
export { OidcTokenStorage, provideLocalTokenStorage } from './local-token-storage';
export { OidcAuthService } from './oidc-auth.service';
export { OidcClient, refreshOidcTokens } from './oidc-client';
export { OidcConfigFactory } from './oidc-config.factory';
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
