/*
 * Tests the loading of locale data and its two levels of fallback by formatting real numbers with
 * the framework. Registered data lives in a registry global to the framework and outlasts a test,
 * so the failure cases use made-up ids of their own ("xx", "xy", "xz") that no other test
 * registers.
 */
import { formatNumber } from '@angular/common';
import { LOCALE_IMPORTS, loadLocaleData, LocaleImports, resolveLocale } from './i18n-locale-data';

describe('loadLocaleData', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The spies keep expected messages out of the test output and record them for the assertions.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('registers the language of the table so numbers take its formats', async () => {
    await loadLocaleData('de');
    expect(formatNumber(1234.5, 'de', '1.1-1')).toBe('1.234,5');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('has an import for each supported language, Norwegian included', async () => {
    const modules = await Promise.all(Object.values(LOCALE_IMPORTS).map((load) => load()));
    // The first element of the framework's locale data is its id, so this catches an entry that
    // imports another language's module.
    expect(modules.map((module) => (module.default as unknown[])[0])).toEqual(
      Object.keys(LOCALE_IMPORTS),
    );
  });

  it('warns and uses English when the table has no entry', async () => {
    const table: LocaleImports = { en: LOCALE_IMPORTS.en };
    await loadLocaleData('xx', table);
    expect(warn).toHaveBeenCalledWith("Locale import for xx not found, falling back to 'en'");
    // English data is registered under the requested id as well, so formatting with "xx" works.
    expect(formatNumber(1234.5, 'xx', '1.1-1')).toBe('1,234.5');
  });

  it('falls back to English formats under the failed language instead of throwing', async () => {
    const failure = new Error('chunk missing');
    const table: LocaleImports = { en: LOCALE_IMPORTS.en, xy: () => Promise.reject(failure) };
    await expect(loadLocaleData('xy', table)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledExactlyOnceWith('Failed to load locale data for xy:', failure);
    expect(formatNumber(1234.5, 'xy', '1.1-1')).toBe('1,234.5');
  });

  it('reports both failures and still resolves when English fails too', async () => {
    const table: LocaleImports = {
      en: () => Promise.reject(new Error('en')),
      xz: () => Promise.reject(new Error('xz')),
    };
    await expect(loadLocaleData('xz', table)).resolves.toBeUndefined();
    // One message comes from the requested language and the second from the English fallback.
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenLastCalledWith(
      'Failed to load fallback English locale:',
      expect.any(Error),
    );
  });
});

describe('resolveLocale', () => {
  it.each([
    ['en', 'en'],
    [undefined, 'en'],
    ['unregistered-locale', 'en'],
  ])('gives %s as %s', (locale, expected) => {
    expect(resolveLocale(locale)).toBe(expected);
  });

  it('keeps a registered language and its regional tags', async () => {
    await loadLocaleData('fr');
    expect(resolveLocale('fr')).toBe('fr');
    // No data is registered under "fr-FR" itself; the framework finds it through "fr", and the tag
    // comes back unchanged.
    expect(resolveLocale('fr-FR')).toBe('fr-FR');
  });
});
