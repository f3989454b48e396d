/*
 * Builds the provider list that gives an app its query checks and its session watch. The session
 * initializer injects an `AuthenticationService` at start, which this list does not register, so
 * it has to come from elsewhere.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { ConfigurationInput, provideConfiguration } from '../config';
import { AuthorizationService, DefaultAuthorizationService } from './authorization.service';
import { sessionChecksInitializer } from './session-checks';
import { SecurityConfiguration, SecuritySettings } from './security-settings';

/** The security base: settings store, authorization service and the session-check initializer. */
export function provideSecurity<T extends SecuritySettings>(
  settingsFactory: () => ConfigurationInput<T>,
): (Provider | EnvironmentProviders)[] {
  // No `PermissionsContext` is registered either; without one, `DefaultAuthorizationService`
  // grants every query.
  return [
    provideConfiguration(SecurityConfiguration, settingsFactory),
    { provide: AuthorizationService, useClass: DefaultAuthorizationService },
    sessionChecksInitializer(),
  ];
}
