import { inject, NgZone, provideAppInitializer } from '@angular/core';
import { distinctUntilChanged, filter, map, Observable, shareReplay, take, timer } from 'rxjs';
import { AppConfigService } from '../config';
import { OidcTokenStorage } from '../oidc';
import { AuthenticationService } from '../security';
import { AssistantConfiguration } from './assistant-configuration';
import { VexAILanguages, VexAIProducts } from './assistant-products';

const TOKEN_POLL_MS = 10_000;

/**
 * The stored access token: read at once and every 10 s, passed on when it changes, the latest
 * replayed to each subscriber; the polling runs for the life of the page once started.
 */
export function assistantTokenStream(storage: OidcTokenStorage): Observable<string> {
  return timer(0, TOKEN_POLL_MS).pipe(
    map(() => storage.getItem('access_token') ?? ''),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}

/**
 * Starts the assistant at the first signed-in state, once per page load, when the assistant
 * back end and the issuer are configured. The start itself is not awaited.
 */
export const startAssistant = provideAppInitializer(() => {
  const authentication = inject(AuthenticationService);
  const zone = inject(NgZone);
  const config = inject(AppConfigService);
  const storage = inject(OidcTokenStorage);

  authentication
    .authenticated()
    .pipe(filter(Boolean), take(1))
    .subscribe(() =>
      // The assistant's own timers and events must not drive the host's change detection.
      zone.runOutsideAngular(() => {
        const apiBaseUrl = config.snapshot?.servers?.aiServerUrl;
        const issuer = config.snapshot?.auth?.issuer;
        if (!apiBaseUrl || !issuer) {
          return;
        }
        const assistant: AssistantConfiguration = {
          apiBaseUrl,
          lang: VexAILanguages.EN,
          app: VexAIProducts.KORIN_MANAGER,
          auth: { issuer, tokenFactory: assistantTokenStream(storage) },
        };
        if (typeof globalThis.initializeAssistant !== 'function') {
          // The page was served without the assistant package's entry: go on without it.
          console.warn('[ASSISTANT] initializeAssistant is not installed on this page');
          return;
        }
        // Not awaited; a start that fails for good has already written its own console message.
        void Promise.resolve(globalThis.initializeAssistant(assistant)).catch(() => undefined);
      }),
    );
});
