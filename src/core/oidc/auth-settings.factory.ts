/*
 * Turns the environment's "auth" section into the settings of a single issuer. The dependencies
 * are injected first, then the first emitted environment is awaited and handed to a plain function
 * that assembles the result.
 */
import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfigService, EnvironmentConfiguration } from '../config';
import { NATIVE_SHELL } from '../native-shell';
import { AppUser, userMapper } from './app-user';
import { openUri } from './open-uri';
import { OidcSettings } from './oidc-settings';

/** The app's sign-in settings, built from the environment (call in an injection context). */
export function authSettingsFactory(): Promise<OidcSettings<AppUser>> {
  // All `inject` calls come before the promise, because the injection context is gone once its
  // callback runs.
  const config = inject(AppConfigService);
  const shell = inject(NATIVE_SHELL);
  const origin = inject(DOCUMENT).defaultView?.location.origin ?? '';
  return firstValueFrom(config).then(({ auth }) => {
    if (!auth) {
      // Thrown inside the callback, so the caller gets a rejected promise and not a synchronous
      // error.
      throw new Error('The environment has no "auth" section.');
    }
    return settingsOf(auth, origin, (url) => openUri(url, shell));
  });
}

function settingsOf(
  auth: EnvironmentConfiguration['auth'],
  origin: string,
  open: (url: string) => void,
): OidcSettings<AppUser> {
  // An absent or empty `redirectOrigin` falls back to the page's origin. Missing `origins` become
  // empty lists.
  return {
    issuers: [
      {
        id: 'default',
        issuer: auth.issuer,
        clientId: auth.clientId,
        redirectUri: `${auth.redirectOrigin || origin}/auth/callback`,
        responseType: 'code',
        scope: auth.scope,
        silentRefreshRedirectUri: `${origin}/auth/silent-refresh.html`,
        useSilentRefresh: false,
        openUri: open,
        clockSkewInSec: 60,
      },
    ],
    userMapper,
    securedResources: { origins: auth.origins ?? [], handleOrigins: auth.origins ?? [] },
    unauthenticatedUrl: '/auth/login',
  };
}
