import {
  EnvironmentInjector,
  inject,
  Injectable,
  InjectionToken,
  PendingTasks,
} from '@angular/core';
import type { OidcEngine } from './oidc-engine';
import type { OidcAuthOptions } from './oidc-settings';

/** The options given to `provideOidcAuth`. */
export const OIDC_AUTH_OPTIONS = new InjectionToken<OidcAuthOptions>('OIDC_AUTH_OPTIONS', {
  factory: () => ({}),
});

/**
 * Loads the sign-in library with what runs on it, once, on first use: a start that needs no
 * sign-in work shows its first screen without it. A failed load is tried again by the next call.
 */
@Injectable()
export class OidcEngineLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly options = inject(OIDC_AUTH_OPTIONS);
  private readonly pendingTasks = inject(PendingTasks);
  private loading: Promise<OidcEngine> | undefined;
  private engine: OidcEngine | undefined;

  /** The engine once loaded. */
  get loaded(): OidcEngine | undefined {
    return this.engine;
  }

  load(): Promise<OidcEngine> {
    if (!this.loading) {
      // Counted as pending work, so the application is not reported stable mid-load.
      const done = this.pendingTasks.add();
      this.loading = import('./oidc-engine')
        .then(({ createOidcEngine }) => {
          this.engine = createOidcEngine(this.injector, this.options);
          return this.engine;
        })
        .catch((error: unknown) => {
          this.loading = undefined;
          throw error;
        })
        .finally(done);
    }
    return this.loading;
  }
}
