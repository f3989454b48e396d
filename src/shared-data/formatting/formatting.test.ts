/*
 * Checks that dates and numbers are written in the culture of the browser's language, or in one
 * passed in. A single table of eleven browser languages drives both the date and the number cases:
 * each fakes the browser's setting, formats, and compares the text. Locale data is registered once
 * up front because the number formatting reads it from the framework's registry, while dates go
 * through the platform's Intl.
 */
import { registerLocaleData } from '@angular/common';
import localeDa from '@angular/common/locales/da';
import localeDe from '@angular/common/locales/de';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localeIt from '@angular/common/locales/it';
import localeNl from '@angular/common/locales/nl';
import localeNo from '@angular/common/locales/no';
import localePt from '@angular/common/locales/pt';
import localeSv from '@angular/common/locales/sv';
import localeUk from '@angular/common/locales/uk';
import { TestBed } from '@angular/core/testing';
import { DateFormatterService } from './date-formatter.service';
import { LocalizedNumberPipe } from './localized-number.pipe';

const NBSP = '\u00a0';
const NNBSP = '\u202f';

/** Pretends the browser is set to `tag`, as the translation service reads it. */
function browserSetTo(tag: string | undefined): void {
  // Both properties are faked because the translation service turns to the single language when
  // the list is empty; with no tag, neither yields one.
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(tag ? [tag] : []);
  vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(tag as string);
}

beforeAll(() => {
  // Ten registrations serve eleven table rows: the framework carries its English data itself.
  for (const data of [
    localeDa,
    localeDe,
    localeEs,
    localeFr,
    localeIt,
    localeNl,
    localeNo,
    localePt,
    localeSv,
    localeUk,
  ]) {
    registerLocaleData(data);
  }
});

// Without this, a faked navigator would leak into later tests that set no language, such as the
// numeric cases with an explicit one.
afterEach(() => vi.restoreAllMocks());

// 6 May 2024 and the numbers 1234567.5 (".0") and 1234.5 ("1.0-0") in each language's culture.
const languages = [
  { browser: 'da-DK', date: '06.05.2024', number: '1.234.567,5', rounded: '1.235' },
  { browser: 'en-GB', date: '06/05/2024', number: '1,234,567.5', rounded: '1,235' },
  { browser: 'de-DE', date: '06.05.2024', number: '1.234.567,5', rounded: '1.235' },
  { browser: 'es-ES', date: '06/05/2024', number: '1.234.567,5', rounded: '1.235' },
  {
    browser: 'fr-FR',
    date: '06/05/2024',
    number: `1${NNBSP}234${NNBSP}567,5`,
    rounded: `1${NNBSP}235`,
  },
  { browser: 'it-IT', date: '06/05/2024', number: '1.234.567,5', rounded: '1.235' },
  { browser: 'nl-NL', date: '06-05-2024', number: '1.234.567,5', rounded: '1.235' },
  {
    browser: 'nb-NO',
    date: '06.05.2024',
    number: `1${NBSP}234${NBSP}567,5`,
    rounded: `1${NBSP}235`,
  },
  { browser: 'pt-PT', date: '06/05/2024', number: '1.234.567,5', rounded: '1.235' },
  {
    browser: 'sv-SE',
    date: '2024-05-06',
    number: `1${NBSP}234${NBSP}567,5`,
    rounded: `1${NBSP}235`,
  },
  {
    browser: 'uk-UA',
    date: '06.05.2024',
    number: `1${NBSP}234${NBSP}567,5`,
    rounded: `1${NBSP}235`,
  },
];

describe('DateFormatterService', () => {
  let formatter: DateFormatterService;
  beforeEach(() => (formatter = TestBed.inject(DateFormatterService)));

  it.each(languages)(
    'writes day, month and year for a browser in $browser',
    ({ browser, date }) => {
      browserSetTo(browser);
      // Month 4 is May. The date is built from local parts and written in local time, so the
      // device's zone cannot move the day.
      expect(formatter.formatDate(new Date(2024, 4, 6))).toBe(date);
    },
  );

  // Spanish would write 06/05/2024, so the en-CA and de-DE rows show the given culture winning;
  // the en-GB row shows that a time value is accepted.
  it.each([
    ['a given culture over the browser', new Date(2024, 4, 6), 'en-CA', '2024-05-06'],
    ['a date text', '2024-05-06T12:00:00', 'de-DE', '06.05.2024'],
    ['a time value', new Date(2024, 4, 6).getTime(), 'en-GB', '06/05/2024'],
  ])('takes %s', (_, value, locale, expected) => {
    browserSetTo('es-ES');
    expect(formatter.formatDate(value, locale)).toBe(expected);
  });

  it.each([
    ['no language', undefined, '06/05/2024'],
    ['American English', 'en-US', '05/06/2024'],
    ['a language outside the table', 'fi-FI', '06/05/2024'],
  ])('falls back to the culture of the language table for %s', (_, tag, expected) => {
    browserSetTo(tag);
    expect(formatter.formatDate(new Date(2024, 4, 6))).toBe(expected);
  });

  it.each(['America/New_York', 'Asia/Kolkata', 'UTC'])(
    'reads a YYYY-MM-DD text as that calendar day in %s',
    (zone) => {
      // The zone is state of the whole process, so the old value is kept and put back even when an
      // expectation fails.
      const previous = process.env['TZ'];
      process.env['TZ'] = zone;
      try {
        expect(formatter.formatDate('2026-03-04', 'en-GB')).toBe('04/03/2026');
        // Midnight UTC on 4 March is 19:00 on the 3rd in New York but 05:30 on the 4th in Kolkata,
        // so a text with a time does follow the zone.
        expect(formatter.formatDate('2026-03-04T00:00:00Z', 'en-GB')).toBe(
          zone === 'America/New_York' ? '03/03/2026' : '04/03/2026',
        );
      } finally {
        // Assigning undefined would store the text "undefined" as the zone, so a variable that was
        // unset has to be deleted.
        if (previous === undefined) delete process.env['TZ'];
        else process.env['TZ'] = previous;
      }
    },
  );

  it('fails for a text that is not a date', () => {
    expect(() => formatter.formatDate('not a date', 'en-GB')).toThrowError(RangeError);
  });
});

describe('localizedNumber', () => {
  const pipe = new LocalizedNumberPipe();

  it.each(languages)('writes numbers for a browser in $browser', ({ browser, number, rounded }) => {
    browserSetTo(browser);
    // ".0" sets only the least number of decimals, so the half survives; "1.0-0" also caps them at
    // zero, and 1234.5 rounds up to 1235.
    expect(pipe.transform(1234567.5, '.0')).toBe(number);
    expect(pipe.transform(1234.5, '1.0-0')).toBe(rounded);
  });

  it('takes a given language over the browser, and numeric texts', () => {
    browserSetTo('de-DE');
    expect(pipe.transform('1234.5', '1.0-0', 'en')).toBe('1,235');
  });

  it.each([null, undefined, ''])('writes nothing for %o', (value) => {
    // Emptiness is tested before the conversion, since Number would turn both null and '' into 0
    // and print a zero.
    expect(pipe.transform(value, '.0')).toBeNull();
  });

  it('writes English when the language has no locale data, instead of failing', () => {
    expect(pipe.transform(1234.5, '.0', 'fi')).toBe('1,234.5');
  });

  it('writes English for a browser language outside the table', () => {
    browserSetTo('fi-FI');
    expect(pipe.transform(1234.5, '.0')).toBe('1,234.5');
  });
});
