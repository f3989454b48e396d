import {
  APP_ID,
  ApplicationRef,
  CSP_NONCE,
  DOCUMENT,
  inject,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
  Type,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { provideAssistant, provideTokenSource } from '../config';
import { AssistantConfiguration } from '../core/types';
import {
  FullAssistantButtonComponent,
  FullAssistantComponent,
  PermissionRequiredComponent,
  SmartAssistantButtonComponent,
  SmartAssistantComponent,
} from '../elements';
import { provideAssistantTranslations } from './assistant-translations';

/** The assistant's custom elements, in the order they are defined. */
export const ASSISTANT_ELEMENTS: readonly (readonly [string, Type<unknown>])[] = [
  ['vex-ai-full-assistant-button', FullAssistantButtonComponent],
  ['vex-ai-full-assistant', FullAssistantComponent],
  ['vex-ai-smart-assistant-button', SmartAssistantButtonComponent],
  ['vex-ai-smart-assistant', SmartAssistantComponent],
  ['vex-ai-permission-required', PermissionRequiredComponent],
];

/** The nonce a page gives through its `ngCspNonce` attribute, if any. */
export function pageNonce(document: Document): string | null {
  return document.querySelector('[ngCspNonce]')?.getAttribute('ngCspNonce') || null;
}

/**
 * One attempt to start the assistant: its own application (zoneless, with an id of its own
 * beside the host's), the user's rights, then the five elements. A failed attempt destroys
 * the application it created, so nothing of it keeps running.
 */
export async function bootstrapAssistant(config: AssistantConfiguration): Promise<void> {
  let created: ApplicationRef | undefined;
  try {
    const app = await createApplication({
      providers: [
        // Runs before any initializer, so a failing initializer still leaves a handle to destroy.
        provideEnvironmentInitializer(() => (created = inject(ApplicationRef))),
        provideZonelessChangeDetection(),
        { provide: APP_ID, useValue: 'vex-ai' },
        // The page's nonce, wherever it marks it (the body included), for the shadow styles.
        { provide: CSP_NONCE, useFactory: () => pageNonce(inject(DOCUMENT)) },
        { provide: AssistantConfiguration, useValue: config },
        provideAssistantTranslations(),
        provideAssistant(),
        provideTokenSource(config.auth.tokenFactory),
      ],
    });
    created = app;
    for (const [name] of ASSISTANT_ELEMENTS) {
      if (customElements.get(name)) throw new Error(`The element ${name} is already defined`);
    }
    for (const [name, component] of ASSISTANT_ELEMENTS) {
      customElements.define(name, createCustomElement(component, { injector: app.injector }));
    }
  } catch (error) {
    if (created && !created.destroyed) created.destroy();
    throw error;
  }
}
