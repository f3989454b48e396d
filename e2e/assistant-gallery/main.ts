import { OverlayContainer } from '@angular/cdk/overlay';
import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AssistantGalleryComponent } from './assistant-gallery.component';
import { GalleryOverlayContainer } from './gallery-overlay-container';
import { GalleryTranslateLoader } from './gallery-translations';

bootstrapApplication(AssistantGalleryComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideTranslateService({
      loader: provideTranslateLoader(GalleryTranslateLoader),
      fallbackLang: 'en',
      lang: 'en',
    }),
    GalleryOverlayContainer,
    { provide: OverlayContainer, useExisting: GalleryOverlayContainer },
  ],
}).catch((error) => console.error(error));
