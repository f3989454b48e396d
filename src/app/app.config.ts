import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter } from '@angular/router';
// The base path's own file: the frame's index also holds the operations' base class.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { provideApiBasePath } from '../api-client/configuration/base-path';
import { AppConfigService, provideInitialConfiguration } from '../core/config';
import { langHeaderInterceptor } from '../core/http';
import { OidcAuthService, provideAuthentication, provideLocalTokenStorage } from '../core/oidc';
import { environmentPermissions } from '../core/security';
import { provideTranslations } from '../core/i18n';
import { startAssistant } from '../core/assistant';
import { bootstrapServices, provideBootstrapServices, provideEventSourcing } from '../core/events';
import {
  AppLinksService,
  hideSplashScreen,
  NotificationsService,
  providePushNotifications,
} from '../core/shell';
import { provideInstruments } from '../core/telemetry';
import { provideDynamicForm } from '../dynamic-forms/provide-dynamic-form';
import { provideIcons } from '../ui-kit/icon';
// The providers' own file: the family's index also holds the drawer and the wrappers' base.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { provideOverlays } from '../ui-kit/overlay/overlay-providers';
import { prefetchFirstScreen, routes } from './app.routes';
import { provideFullStyleSheet } from './full-style-sheet';

/**
 * Every service of the host, in a fixed order. Where two entries give one service the later
 * wins; multi-valued lists (interceptors, initializers, bootstrap services) add up in order.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    // change detection
    provideZoneChangeDetection({ eventCoalescing: true }),
    // router
    provideRouter(routes),
    // animations, engine loaded on first use
    provideAnimationsAsync(),
    // environment
    provideInitialConfiguration(AppConfigService),
    // authentication
    provideAuthentication(),
    // the first screen's code, fetched beside the start
    provideAppInitializer(() =>
      prefetchFirstScreen(
        inject(OidcAuthService).setupBlocksStart(),
        inject(DOCUMENT).defaultView?.location.pathname ?? '/',
      ),
    ),
    // the rest of the kit's styles, once the sign-in page has painted
    provideFullStyleSheet(),
    // icons
    ...provideIcons({ baseUrl: 'ui-icons' }),
    // overlays
    ...provideOverlays(),
    // translations
    provideTranslations(),
    // HTTP client with the class interceptors
    provideHttpClient(withInterceptorsFromDi()),
    // instruments
    provideInstruments(),
    // event sourcing
    provideEventSourcing(),
    // bootstrap services
    bootstrapServices(NotificationsService, AppLinksService),
    provideBootstrapServices(),
    // push settings
    providePushNotifications(),
    // dynamic forms
    provideDynamicForm(),
    // back-end base path
    provideApiBasePath(),
    // splash screen
    hideSplashScreen,
    // assistant start
    startAssistant,
    // environment permissions
    environmentPermissions(),
    // HTTP client again, with the functional interceptors
    provideHttpClient(withInterceptors([langHeaderInterceptor])),
    // token storage
    provideLocalTokenStorage(),
  ],
};
