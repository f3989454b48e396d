/*
 * Starts one of two test pages, chosen by whether the address has a chat parameter. With it, the
 * chat page gets a new root element, a configuration built from the address and zoneless change
 * detection; without it, the component gallery starts with zone-based detection and fixed English.
 * Both share the same overlay providers and translation loader.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideZoneChangeDetection, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideAssistant, provideTokenSource } from '../../src/assistant/config';
import { AssistantConfiguration, VexAILanguages, VexAIProducts } from '../../src/assistant/core';
import { AssistantGalleryComponent } from './assistant-gallery.component';
import { ChatGalleryComponent } from './chat-gallery.component';
import { GalleryOverlayContainer } from './gallery-overlay-container';
import { GalleryTranslateLoader } from './gallery-translations';

/**
 * With useExisting the CDK and the pages share one container; useClass would create a second one,
 * and useHome would then not move the overlays the CDK draws.
 */
const overlays = [
  GalleryOverlayContainer,
  { provide: OverlayContainer, useExisting: GalleryOverlayContainer },
];
const query = new URLSearchParams(location.search);

if (query.has('chat')) {
  // The chat page: the assistant's own start against the back end named by "api", signed with
  // the token the test left in the session, zoneless as the assistant's elements run.
  // The new root keeps the page's nonce: the framework gives it to every style it adds.
  const placeholder = document.querySelector('vex-ai-gallery');
  const root = document.createElement('vex-ai-chat-gallery');
  root.setAttribute('ngCspNonce', placeholder?.getAttribute('ngCspNonce') ?? '');
  placeholder?.replaceWith(root);
  // Only absent parameters take the defaults: '?chat&lang=es' gives 'es' with the back end on port
  // 4402, while '?chat&api=' keeps an empty address.
  const configuration: AssistantConfiguration = {
    apiBaseUrl: query.get('api') ?? 'http://localhost:4402',
    app: VexAIProducts.KORIN_MANAGER,
    lang: (query.get('lang') as VexAILanguages | null) ?? VexAILanguages.EN,
    auth: { issuer: query.get('issuer') ?? 'http://localhost:4400/' },
  };
  // The new root has to be in the document by now, since bootstrapping looks up the component's
  // selector there.
  bootstrapApplication(ChatGalleryComponent, {
    providers: [
      provideZonelessChangeDetection(),
      { provide: AssistantConfiguration, useValue: configuration },
      provideTranslateService({ loader: provideTranslateLoader(GalleryTranslateLoader) }),
      provideAssistant(),
      provideTokenSource(sessionStorage.getItem('gallery-token')),
      ...overlays,
    ],
  }).catch((error) => console.error(error));
} else {
  bootstrapApplication(AssistantGalleryComponent, {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideTranslateService({
        loader: provideTranslateLoader(GalleryTranslateLoader),
        fallbackLang: 'en',
        lang: 'en',
      }),
      ...overlays,
    ],
  }).catch((error) => console.error(error));
}
