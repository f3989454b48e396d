import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from, map } from 'rxjs';

/** The assistant's four languages, each dictionary its own chunk. */
export const GALLERY_LANGUAGES = {
  en: () => import('../../src/assistant/i18n/en.i18n.json'),
  es: () => import('../../src/assistant/i18n/es.i18n.json'),
  fr: () => import('../../src/assistant/i18n/fr.i18n.json'),
  pt: () => import('../../src/assistant/i18n/pt.i18n.json'),
} as const;

export type GalleryLanguage = keyof typeof GALLERY_LANGUAGES;

/** Loads the package's own dictionaries by language code. */
export class GalleryTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const load = GALLERY_LANGUAGES[lang as GalleryLanguage] ?? GALLERY_LANGUAGES.en;
    return from(load()).pipe(map((module) => module.default as TranslationObject));
  }
}
