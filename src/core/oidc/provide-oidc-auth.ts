import { DOCUMENT } from '@angular/common';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import {
  EnvironmentProviders,
  ErrorHandler,
  inject,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
  Provider,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigurationInput, provideConfiguration } from '../config';
import { UnauthorizedInterceptor } from '../http';
import { FirstPagePaint } from '../navigation';
import {
  AuthenticationService,
  PermissionsContext,
  provideSecurity,
  UserPermissionsProvider,
} from '../security';
import { authSettingsFactory } from './auth-settings.factory';
import { redactAuthorizationResponse } from './authorization-response-redaction';
import { OidcTokenStorage, REQUESTED_ROUTE_KEY } from './local-token-storage';
import { OidcAuthService } from './oidc-auth.service';
import { OIDC_AUTH_OPTIONS, OidcEngineLoader } from './oidc-engine-loader';
import { OidcAuthOptions, OidcConfiguration, OidcSettings } from './oidc-settings';
import { SecuredResourcesInterceptor } from './secured-resources.interceptor';

function causeText(cause: unknown): string {
  if (cause instanceof Error) {
    return cause.message;
  }
  if (cause && typeof cause === 'object') {
    // A failed discovery rejects with the HTTP error response, which is no `Error` but has a
    // message; the client's own error events carry only their type.
    const { message, type } = cause as { message?: unknown; type?: unknown };
    if (typeof message === 'string' && message) {
      return message;
    }
    if (typeof type === 'string') {
      return type;
    }
  }
  return String(cause);
}

/** Sign-in with OpenID Connect over the security base, with its interceptor and set-up at start. */
export function provideOidcAuth(
  settingsFactory: () => ConfigurationInput<OidcSettings>,
  options: OidcAuthOptions = {},
): EnvironmentProviders {
  const providers: (Provider | EnvironmentProviders)[] = [
    ...provideSecurity(settingsFactory),
    // The OIDC client (the custom token validation's, when asked for) and the services on it
    // load with the sign-in library on first use.
    { provide: OIDC_AUTH_OPTIONS, useValue: options },
    OidcEngineLoader,
  ];
  if (!options.disableDefaultInterceptors) {
    providers.push({
      provide: HTTP_INTERCEPTORS,
      useClass: SecuredResourcesInterceptor,
      multi: true,
    });
  }
  providers.push(
    provideConfiguration(OidcConfiguration, settingsFactory),
    OidcAuthService,
    { provide: AuthenticationService, useExisting: OidcAuthService },
    provideAppInitializer(async () => {
      const auth = inject(OidcAuthService);
      const errorHandler = inject(ErrorHandler);
      const config = inject(OidcConfiguration);
      const storage = inject(OidcTokenStorage);
      const location = inject(DOCUMENT).defaultView?.location;
      const injector = inject(Injector);
      if (options.disableAutoSetup || (await firstValueFrom(config)).disableAutoSetup) {
        return;
      }
      const blocksStart = auth.setupBlocksStart();
      // A visitor who starts signed out needs nothing of it to see the sign-in page: the
      // library and the discovery load once that page shows (signing in waits for them).
      const setup = (
        blocksStart ? auth.setup() : injector.get(FirstPagePaint).painted.then(() => auth.setup())
      ).catch((cause: unknown) => {
        const text = redactAuthorizationResponse(causeText(cause));
        errorHandler.handleError(new Error(`Impossible to setup OIDC authentication. ${text}`));
      });
      if (blocksStart) {
        await setup;
        return;
      }
      // The library notes the page asked for when its set-up finds no sign-in response, reading
      // the address of that moment; once the first screen shows, that is the sign-in page the
      // guard sent the visitor to. The address at start is the one asked for.
      if (location) {
        const asked = location.pathname + location.search;
        storage.setItem(REQUESTED_ROUTE_KEY, asked);
        void setup.then(() => storage.setItem(REQUESTED_ROUTE_KEY, asked));
      }
    }),
  );
  return makeEnvironmentProviders(providers);
}

/**
 * The app's authentication: OpenID Connect with the environment's settings, permissions from the
 * signed-in user (replaced later by the environment's), and the sign-in redirect on a 401.
 */
export function provideAuthentication(): (Provider | EnvironmentProviders)[] {
  return [
    provideOidcAuth(authSettingsFactory),
    { provide: PermissionsContext, useClass: UserPermissionsProvider },
    { provide: HTTP_INTERCEPTORS, useClass: UnauthorizedInterceptor, multi: true },
  ];
}
