import { Provider } from '@angular/core';
import { OAuthStorage } from 'angular-oauth2-oidc';

/** The key-value storage of the OIDC client's tokens and sign-in state. */
export { OAuthStorage as OidcTokenStorage };

/**
 * Keeps the tokens in the page's local storage, so a signed-in user stays signed in across
 * reloads and restarts of the app; nothing where no window exists.
 */
export function provideLocalTokenStorage(): Provider[] {
  if (typeof window === 'undefined' || !window.localStorage) {
    return [];
  }
  return [{ provide: OAuthStorage, useFactory: () => window.localStorage }];
}
