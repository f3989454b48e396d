/*
 * Binds the push service token to one implementation per platform and supplies its configuration.
 * The general function takes a configuration factory from its caller; the application's variant
 * passes one that reads the id from the app configuration when the factory runs, so that snapshot
 * has to be filled by then.
 */
import { inject, Provider } from '@angular/core';
import { AppConfigService, ConfigurationInput, provideConfiguration } from '../config';
import type { AppUser } from '../oidc';
import { NATIVE_SHELL } from '../native-shell';
import { NotificationsConfig, NotificationsSettings } from './notifications-config';
import { NotificationsService } from './notifications.service';
import { OneSignalNotificationsService } from './one-signal-notifications.service';
import { WebNotificationsService } from './web-notifications.service';

/** The push configuration from `config`, and the push service of the platform. */
export function provideHybridNotifications(options: {
  config: () => ConfigurationInput<NotificationsSettings>;
}): Provider[] {
  return [
    provideConfiguration(NotificationsConfig, options.config),
    WebNotificationsService,
    OneSignalNotificationsService,
    {
      provide: NotificationsService,
      // Both classes are registered, but the factory constructs just the one it injects. Any
      // platform name other than 'web', such as 'ios', selects the OneSignal service.
      useFactory: () =>
        inject(NATIVE_SHELL).getPlatform() === 'web'
          ? inject(WebNotificationsService)
          : inject(OneSignalNotificationsService),
    },
  ];
}

/** Push notifications with the environment's application id; users go by their `id`. */
export function providePushNotifications(): Provider[] {
  return provideHybridNotifications({
    config: () => ({
      oneSignalAppId: inject(AppConfigService).snapshot?.pushNotifications?.oneSignalAppId ?? '',
      userParser: (user: AppUser) => user.id,
    }),
  });
}
