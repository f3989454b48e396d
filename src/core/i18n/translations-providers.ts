import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer, Provider } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateParser,
  provideTranslateService,
  TranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ConfigTranslateLoader } from './config-translate-loader';
import { normalizeLanguage } from './i18n-languages';
import { loadLocaleData } from './i18n-locale-data';
import { provideI18nDictionaries } from './i18n-providers';
import { InterpolatingTranslateParser } from './interpolating-translate-parser';

/** The language every missing text, locale and unsupported browser falls back to. */
export const FALLBACK_LANGUAGE = 'en';

/**
 * Start-up step: picks the browser's language, registers its locale data, then loads and
 * applies its dictionary. A dictionary that cannot be loaded rejects, which stops the start.
 */
export async function initTranslations(): Promise<void> {
  const translateService = inject(TranslateService);
  // The service reports the language part of the browser setting ("de" for "de-AT").
  const lang = normalizeLanguage(translateService.getBrowserLang());
  // Screen readers pick their pronunciation from the page's language.
  inject(DOCUMENT).documentElement.lang = lang;
  await loadLocaleData(lang);
  await firstValueFrom(translateService.use(lang));
}

/**
 * The translation service over the environment's dictionaries with English for missing keys,
 * the facade bound to it, and the start-up initializer.
 */
export function provideTranslations(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      // One loader instance: the root one that other code may inject too.
      loader: provideTranslateLoader(() => inject(ConfigTranslateLoader)),
      parser: provideTranslateParser(InterpolatingTranslateParser),
      fallbackLang: FALLBACK_LANGUAGE,
    }),
    provideI18nDictionaries(),
    provideAppInitializer(initTranslations),
  ];
}
