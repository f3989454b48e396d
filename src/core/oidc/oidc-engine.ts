import {
  createEnvironmentInjector,
  DestroyRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  Injectable,
  Injector,
  Provider,
} from '@angular/core';
import {
  OAuthLogger,
  OAuthService,
  OAuthStorage,
  provideOAuthClient,
  UrlHelperService,
} from 'angular-oauth2-oidc';
import { OIDC_USER_RESOLVER } from './app-user';
import { CustomTokenValidationOidcClient } from './custom-token-validation-oidc-client';
import { OidcTokenStorage } from './local-token-storage';
import { OidcClient } from './oidc-client';
import { OidcProfileLoader, profileUserResolver } from './oidc-profile-loader';
import { OidcSession } from './oidc-session';
import type { OidcAuthOptions } from './oidc-settings';
import { RedactingOidcLogger } from './redacting-oidc-logger';
import { SecuredRequests } from './secured-requests';
import { SessionRenewal } from './session-renewal';
import { TolerantUrlHelper } from './tolerant-url-helper';

/** What runs on the sign-in library, each part created on first use. */
@Injectable()
export class OidcEngine {
  private readonly injector = inject(Injector);

  get session(): OidcSession {
    return this.injector.get(OidcSession);
  }

  get requests(): SecuredRequests {
    return this.injector.get(SecuredRequests);
  }
}

/**
 * The OIDC client with its defaults, over the app's token storage, and the services on it. The
 * client's own request interceptor is left out of the app's chain: it gets no resource-server
 * settings, so it would pass every request on unchanged.
 */
export function oidcEngineProviders(
  options: OidcAuthOptions = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideOAuthClient(),
    { provide: OAuthService, useClass: OidcClient },
    { provide: OAuthLogger, useClass: RedactingOidcLogger },
    { provide: UrlHelperService, useClass: TolerantUrlHelper },
    options.useCustomTokenValidation
      ? { provide: OAuthService, useClass: CustomTokenValidationOidcClient }
      : [],
    { provide: OAuthStorage, useFactory: () => inject(OidcTokenStorage) },
    {
      provide: OIDC_USER_RESOLVER,
      useFactory: () =>
        inject(OIDC_USER_RESOLVER, { skipSelf: true, optional: true }) ?? profileUserResolver(),
    },
    OidcProfileLoader,
    SessionRenewal,
    OidcSession,
    SecuredRequests,
    OidcEngine,
  ];
}

/** Creates the engine under the app's injector; it ends with the app. */
export function createOidcEngine(
  parent: EnvironmentInjector,
  options: OidcAuthOptions,
): OidcEngine {
  const injector = createEnvironmentInjector(oidcEngineProviders(options), parent, 'OIDC');
  parent.get(DestroyRef).onDestroy(() => injector.destroy());
  return injector.get(OidcEngine);
}
