import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter } from '@angular/router';
import { AppConfigService, provideInitialConfiguration } from '../core/config';
import { routes } from './app.routes';

/** Every service of the host, in a fixed order: where two entries give one service, the later wins. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(routes),
    provideAnimationsAsync(),
    provideInitialConfiguration(AppConfigService),
    provideHttpClient(withInterceptorsFromDi()),
  ],
};
