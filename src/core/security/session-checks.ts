/*
 * Registers an app initializer that watches the signed-in state for a change from true to false.
 * The start waits for the first settings value only; the watch goes on after the initializer has
 * resolved.
 */
import { inject, provideAppInitializer } from '@angular/core';
import { filter, first, firstValueFrom, pairwise } from 'rxjs';
import { AuthenticationService } from './authentication.service';
import { SecurityConfiguration } from './security-settings';

/** When session checks are enabled, starts a new sign-in the first time the session ends. */
export function sessionChecksInitializer() {
  return provideAppInitializer(async () => {
    // Both injections have to come before the `await`, because the injection context is gone when
    // the function resumes.
    const config = inject(SecurityConfiguration);
    const auth = inject(AuthenticationService);
    const settings = await firstValueFrom(config);
    if (!settings.enableSessionChecks) {
      return;
    }
    // `pairwise` needs an earlier value, so a user who starts signed out triggers nothing.
    auth
      .authenticated()
      .pipe(
        pairwise(),
        filter(([before, now]) => before && !now),
        first(),
      )
      .subscribe(() => void auth.login());
  });
}
