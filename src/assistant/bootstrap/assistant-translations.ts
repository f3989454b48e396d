import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslationObject,
} from '@ngx-translate/core';
import { from, map, Observable } from 'rxjs';

/** The package's four dictionaries, each a part of its own loaded on first use. */
const DICTIONARIES: Record<string, () => Promise<{ default: unknown }>> = {
  en: () => import('../i18n/en.i18n.json'),
  es: () => import('../i18n/es.i18n.json'),
  fr: () => import('../i18n/fr.i18n.json'),
  pt: () => import('../i18n/pt.i18n.json'),
};

/** Gives the dictionary of a language code; an unknown code gets the English one. */
export class AssistantTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const load = DICTIONARIES[lang] ?? DICTIONARIES['en']!;
    return from(load()).pipe(map((module) => module.default as TranslationObject));
  }
}

/** The assistant's own translations: English by default and as the fallback. */
export function provideAssistantTranslations(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({
      fallbackLang: 'en',
      loader: provideTranslateLoader(AssistantTranslateLoader),
    }),
  ]);
}
