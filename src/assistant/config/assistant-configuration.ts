/*
 * Checks and normalises the host's configuration and registers what the assistant needs to start.
 * An application initializer validates the shared configuration object first, then sets the
 * language, follows the token and loads the user's rights. The API client and the interceptor read
 * the same object, so they rely on the trimmed addresses.
 */
import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { AssistantApiConfiguration } from '../core/api';
import { AssistantConfiguration, VexAILanguages, VexAIProducts } from '../core/types';
import { provideAssistantOverlays } from '../overlay-layer';
import { AssistantAuthService } from './assistant-auth.service';
import { AssistantLocaleService } from './assistant-locale.service';
import { AssistantUserService } from './assistant-user.service';
import { bearerTokenInterceptor } from './bearer-token.interceptor';

const isMember = <T extends object>(values: T, value: unknown): boolean =>
  Object.values(values).includes(value);

/**
 * Removes a single slash: "/api//" becomes "/api/", and an empty string stays empty.
 */
const withoutTrailingSlash = (value: string): string =>
  value.endsWith('/') ? value.slice(0, -1) : value;

/** Checks the host's configuration and normalises it in place. */
export function validateAssistantConfiguration(
  configuration: AssistantConfiguration,
  origin: string = globalThis.location?.origin ?? '',
): AssistantConfiguration {
  // Only null and undefined take the default; an empty string is kept as given. With an empty
  // origin the default becomes a path from the root of the page's host.
  if (configuration.assetsBaseUrl === undefined || configuration.assetsBaseUrl === null) {
    configuration.assetsBaseUrl = `${origin}/assistant-webcomponents/assets`;
  }
  if (!isMember(VexAIProducts, configuration.app)) {
    throw new Error(`Invalid product: ${configuration.app}`);
  }
  if (!isMember(VexAILanguages, configuration.lang)) {
    throw new Error(`Invalid language: ${configuration.lang}`);
  }
  // isAssistantApiUrl appends its own slash, so a base left as "/api/" would be compared as
  // "/api//" and its requests would go out without a token.
  configuration.assetsBaseUrl = withoutTrailingSlash(configuration.assetsBaseUrl);
  configuration.apiBaseUrl = withoutTrailingSlash(configuration.apiBaseUrl);
  configuration.auth.issuer = withoutTrailingSlash(configuration.auth.issuer);
  return configuration;
}

/** The start of the assistant's application: rights, language, token and HTTP client. */
export function provideAssistant(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(withFetch(), withInterceptors([bearerTokenInterceptor])),
    {
      provide: AssistantApiConfiguration,
      useFactory: () =>
        new AssistantApiConfiguration({ basePath: inject(AssistantConfiguration).apiBaseUrl }),
    },
    provideAssistantOverlays(),
    provideAppInitializer(() => {
      // The inject calls stand before the async function because they need the injection context,
      // which is gone after an await.
      const origin = inject(DOCUMENT).location?.origin;
      validateAssistantConfiguration(inject(AssistantConfiguration), origin);
      const auth = inject(AssistantAuthService);
      const locale = inject(AssistantLocaleService);
      const user = inject(AssistantUserService);
      // Angular waits for this promise before it finishes starting. The token must be followed
      // before the rights are requested, as user.initialize waits for the sign-in state.
      return (async () => {
        locale.initDefaultLanguage();
        await auth.initialize();
        await user.initialize();
      })();
    }),
  ]);
}
