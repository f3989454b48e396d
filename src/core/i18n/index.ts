export { getByPath as get } from '../config';
export { ConfigTranslateLoader } from './config-translate-loader';
export { DictionaryI18nAdapterService } from './dictionary-i18n-adapter.service';
export { I18nAdapter, InMemoryI18nAdapter, NoopI18nAdapterService } from './i18n-adapter';
export type { InMemoryI18nOptions, TranslationParams } from './i18n-adapter';
export { equals } from './i18n-equality';
export { interpolate } from './i18n-interpolation';
export {
  isSupportedLanguage,
  LANGUAGE_CULTURES,
  normalizeLanguage,
  SUPPORTED_LANGUAGES,
  toCulture,
} from './i18n-languages';
export type { SupportedLanguage } from './i18n-languages';
export { LOCALE_IMPORTS, loadLocaleData, resolveLocale } from './i18n-locale-data';
export type { LocaleImport, LocaleImports } from './i18n-locale-data';
export { provideI18n, provideI18nDictionaries, provideI18nForTesting } from './i18n-providers';
export type { I18nAdapterProvider, I18nOptions } from './i18n-providers';
export { asObservable, firstValueFrom, lastValueFrom } from './i18n-streams';
export { I18nService } from './i18n.service';
export { TranslateDirective } from './translate.directive';
export { TranslatePipe } from './translate.pipe';
export { FALLBACK_LANGUAGE, initTranslations, provideTranslations } from './translations-providers';
