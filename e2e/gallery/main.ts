/*
 * Starts the gallery as a standalone application with `GalleryComponent` as its root. The router,
 * icons, HTTP client, animations, overlays and dynamic forms are provided here once, so the pages
 * need not set them up.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { provideIcons } from '../../src/ui-kit/icon';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideOverlays } from '../../src/ui-kit/overlay';
import { provideDynamicForm } from '../../src/dynamic-forms/provide-dynamic-form';
import { GalleryComponent } from './gallery.component';
import { galleryRoutes } from './gallery.routes';

// `provideOverlays()` returns several providers, hence the spread. A failed start is written to
// the console.
bootstrapApplication(GalleryComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(galleryRoutes, withComponentInputBinding()),
    provideIcons({ baseUrl: 'ui-icons' }),
    provideHttpClient(),
    provideAnimationsAsync(),
    ...provideOverlays(),
    provideDynamicForm(),
  ],
}).catch((error) => console.error(error));
