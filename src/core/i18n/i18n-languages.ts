/** The languages the application speaks, in table order. */
export const SUPPORTED_LANGUAGES = [
  'da',
  'en',
  'de',
  'es',
  'fr',
  'it',
  'nl',
  'no',
  'pt',
  'sv',
  'uk',
] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** The culture tag that each language passes on (request header, date formatting). */
export const LANGUAGE_CULTURES: Readonly<Record<SupportedLanguage, string>> = {
  da: 'da-DK',
  en: 'en-GB',
  de: 'de-DE',
  es: 'es-ES',
  fr: 'fr-FR',
  it: 'it-IT',
  nl: 'nl-NL',
  no: 'no-NO',
  pt: 'pt-PT',
  sv: 'sv-SE',
  uk: 'uk-UA',
};

const NORWEGIAN_CODES: readonly string[] = ['nb', 'nn', 'nb-NO', 'nn-NO'];
const NORWEGIAN_BASES: readonly string[] = ['nb', 'nn'];

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/**
 * One of the supported languages for a language code. Expects the language part of the
 * browser setting ("de", not "de-AT"): any other tag, one with a region included, gives "en".
 */
export function normalizeLanguage(code?: string | null): SupportedLanguage {
  if (!code) {
    return 'en';
  }
  if (NORWEGIAN_CODES.includes(code)) {
    return 'no';
  }
  return isSupportedLanguage(code) ? code : 'en';
}

/**
 * The culture tag for a full language tag ("de-AT" gives "de-DE"); English of any region but
 * the United States, and any unknown language, gives "en-GB".
 */
export function toCulture(tag?: string | null): string {
  if (!tag || tag === 'en') {
    return 'en-GB';
  }
  if (tag === 'en-US') {
    return 'en-US';
  }
  const base = tag.split('-')[0];
  if (NORWEGIAN_BASES.includes(base)) {
    return 'no-NO';
  }
  return isSupportedLanguage(base) ? LANGUAGE_CULTURES[base] : 'en-GB';
}
