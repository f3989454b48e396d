import {
  EnvironmentProviders,
  InjectionToken,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { AppConfigService } from '../../core/config';

/** Base URL of the scheduling and sales back end, version path included; paths are appended. */
export const BASE_PATH = new InjectionToken<string | string[]>('basePath');

/**
 * Registers `BASE_PATH` from `servers.quorixServerUrl` of the environment. The value is read
 * once at start so that an environment without it stops the start instead of sending every
 * request to some built-in address.
 */
export function provideApiBasePath(): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: BASE_PATH,
      useFactory: () => {
        const url = inject(AppConfigService).snapshot?.servers?.quorixServerUrl;
        if (typeof url !== 'string' || url.trim() === '') {
          throw new Error(
            'The back-end base path is missing: set "servers.quorixServerUrl" in the environment.',
          );
        }
        return url;
      },
    },
    provideEnvironmentInitializer(() => inject(BASE_PATH)),
  ];
}
