import { DestroyRef, inject, InjectionToken, Provider } from '@angular/core';
import { from, isObservable, Observable, of, ReplaySubject, share, takeUntil } from 'rxjs';
import { AssistantTokenFactory } from '../core/types';

/** The user's access token as a shared stream that replays its latest value. */
export const AI_OIDC_TOKEN = new InjectionToken<Observable<string | null | undefined>>(
  'AI:OIDC_TOKEN',
);

/**
 * The token stream of a token factory: a text or nothing gives that one value, any other form
 * its values in order. Shared from the first subscriber on, replaying the latest value, and kept
 * open when nobody listens.
 */
export function tokenStream(
  factory: AssistantTokenFactory,
  until: Observable<unknown> = new Observable<never>(),
): Observable<string | null | undefined> {
  const source$ =
    factory === null || factory === undefined || typeof factory === 'string'
      ? of(factory)
      : isObservable(factory)
        ? factory
        : from(factory);
  return source$.pipe(
    takeUntil(until),
    share({
      connector: () => new ReplaySubject(1),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );
}

/**
 * Registers the token stream of the given factory, built on its first use; the subscription to
 * the factory ends with the application.
 */
export function provideTokenSource(factory: AssistantTokenFactory): Provider {
  return {
    provide: AI_OIDC_TOKEN,
    useFactory: () => {
      const destroyRef = inject(DestroyRef);
      const destroyed = new Observable<void>((subscriber) =>
        destroyRef.onDestroy(() => subscriber.next()),
      );
      return tokenStream(factory, destroyed);
    },
  };
}
