import { Injectable, Provider } from '@angular/core';

/** Keeps the values for the page's life only, where the page has no storage of its own. */
class MemoryTokenStorage {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  setItem(key: string, data: string): void {
    this.values.set(key, data);
  }
}

/** The key under which the sign-in library keeps the route asked for before a sign-in. */
export const REQUESTED_ROUTE_KEY = 'requested_route';

/**
 * The key-value storage of the OIDC client's tokens and sign-in state; by default the page's
 * per-tab storage. Its own token, so that readers of the stored token do not load the sign-in
 * library.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): OidcTokenStorage => globalThis.sessionStorage ?? new MemoryTokenStorage(),
})
export abstract class OidcTokenStorage {
  abstract getItem(key: string): string | null;
  abstract removeItem(key: string): void;
  abstract setItem(key: string, data: string): void;
}

/**
 * Keeps the tokens in the page's local storage, so a signed-in user stays signed in across
 * reloads and restarts of the app; nothing where no window exists.
 */
export function provideLocalTokenStorage(): Provider[] {
  if (typeof window === 'undefined' || !window.localStorage) {
    return [];
  }
  return [{ provide: OidcTokenStorage, useFactory: () => window.localStorage }];
}
