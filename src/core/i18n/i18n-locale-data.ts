import { formatNumber, registerLocaleData } from '@angular/common';
import { SupportedLanguage } from './i18n-languages';

/** Loads the framework's locale data of one language: a module whose default export is it. */
export type LocaleImport = () => Promise<{ default: unknown }>;

export type LocaleImports = Readonly<Record<string, LocaleImport | undefined>>;

/** The framework's locale modules, each its own chunk loaded on first use. */
export const LOCALE_IMPORTS: Readonly<Record<SupportedLanguage, LocaleImport>> = {
  da: () => import('@angular/common/locales/da'),
  en: () => import('@angular/common/locales/en'),
  de: () => import('@angular/common/locales/de'),
  es: () => import('@angular/common/locales/es'),
  fr: () => import('@angular/common/locales/fr'),
  it: () => import('@angular/common/locales/it'),
  nl: () => import('@angular/common/locales/nl'),
  no: () => import('@angular/common/locales/no'),
  pt: () => import('@angular/common/locales/pt'),
  sv: () => import('@angular/common/locales/sv'),
  uk: () => import('@angular/common/locales/uk'),
};

async function loadAndRegister(load: LocaleImport | undefined, localeIds: string[]): Promise<void> {
  if (!load) {
    throw new Error('No locale import for "en"');
  }
  const data = (await load()).default;
  for (const localeId of localeIds) {
    registerLocaleData(data, localeId);
  }
}

/**
 * Registers the locale data of `lang`, falling back to English when there is no import for
 * it or the import fails. Never rejects.
 */
export async function loadLocaleData(
  lang: string,
  imports: LocaleImports = LOCALE_IMPORTS,
): Promise<void> {
  try {
    const load = imports[lang];
    if (!load) {
      console.warn(`Locale import for ${lang} not found, falling back to 'en'`);
      await loadAndRegister(imports['en'], ['en', lang]);
      return;
    }
    await loadAndRegister(load, [lang]);
  } catch (error) {
    console.error(`Failed to load locale data for ${lang}:`, error);
    try {
      // English formats stand in under the requested id too, so formatting with it never throws.
      await loadAndRegister(imports['en'], ['en', lang]);
    } catch (fallbackError) {
      console.error('Failed to load fallback English locale:', fallbackError);
    }
  }
}

/**
 * `locale` when the framework holds locale data for it (its own or its language's), else "en",
 * whose data the framework always has. Use it before formatting a number or date.
 */
export function resolveLocale(locale: string | null | undefined): string {
  if (!locale) {
    return 'en';
  }
  try {
    // Formatting is the one stable way to ask whether the framework can resolve the locale.
    formatNumber(0, locale);
    return locale;
  } catch {
    return 'en';
  }
}
