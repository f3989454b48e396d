/*
 * Checks the JSON dictionaries on disk against each other, with English as the reference for keys,
 * placeholders and untranslated texts. English is read once while the module loads, and the block
 * for a supported language reads its own file while the tests are being collected, so a missing or
 * malformed file breaks collection rather than one test. The shared block then runs for English
 * too, where comparisons with the reference hold trivially but order, format and label checks
 * still count.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SUPPORTED_LANGUAGES } from './i18n-languages';

// Tests run from the workspace root; the dictionaries ship as static files.
const DICTIONARY_DIR = resolve(process.cwd(), 'public/i18n');

/**
 * The return type promises no more than a record of unknown values; the test for flat dictionaries
 * checks that they are strings, which the casts in the other tests rely on.
 */
function readDictionary(lang: string): Record<string, unknown> {
  return JSON.parse(readFileSync(resolve(DICTIONARY_DIR, `${lang}.json`), 'utf8'));
}

/**
 * Blanks are dropped and the result sorted, so a translation may reorder its placeholders: "{{ b
 * }} of {{a}}" gives ["{{a}}", "{{b}}"]. Duplicates stay, so a placeholder used twice in English
 * must appear twice in the translation. A text without placeholders gives an empty list.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\{[^}]*\}\}/g) ?? []).map((p) => p.replace(/\s/g, '')).sort();
}

// Labels shown together: the sales grid's figure columns, the comparison values, the
// staff-on-shift columns and each section of the parameters drawers.
const SIDE_BY_SIDE = [
  [
    'grid.current',
    'common.description.variation',
    'grid.previous',
    'grid.budget',
    'grid.deviation',
    'grid.variation-percentage',
    'grid.deviation-percentage',
  ],
  [
    'common.description.variation',
    'parameters.variation.variation-percent',
    'parameters.variation.previous-reference-year',
    'parameters.variation.budget',
    'parameters.variation.deviation',
    'parameters.variation.deviation-percent',
  ],
  ['common.description.working', 'common.description.projected', 'grid.sos.difference'],
  // The sections of the sales parameters drawer, each with its heading.
  [
    'parameters.analysis.title',
    'sales.title',
    'parameters.label.traffic',
    'parameters.label.comparison-scenario',
    'parameters.label.reference-year',
    'parameters.label.budget',
    'parameters.label.evolution-period',
    'parameters.label.accumulated',
  ],
  [
    'parameters.label.period',
    'parameters.period.wtd',
    'parameters.period.mtd',
    'parameters.period.ytd',
    'parameters.period.yesterday',
    'parameters.period.last-week',
    'parameters.period.last-month',
    'parameters.period.last-year',
    'parameters.period.date-range',
    'common.description.start',
    'common.description.end',
    'parameters.label.days',
  ],
  [
    'parameters.types-and-sales-periods',
    'parameters.individual-sale-type',
    'parameters.sales-type',
    'parameters.sales-types-groups',
    'parameters.sales-periods',
  ],
  ['parameters.others.title', 'parameters.label.data-source'],
  // The sections of the staff-on-shift and absences parameters drawers.
  ['parameters.analysis.title', 'parameters.shift'],
  [
    'parameters.moment.title',
    'parameters.link.use-current-time',
    'common.label.date',
    'common.label.time',
    'common.label.universal-time',
  ],
  [
    'parameters.title.employees',
    'parameters.label.category',
    'parameters.label.contract',
    'parameters.label.workstation',
    'parameters.label.group',
  ],
];

const english = readDictionary('en');
const englishKeys = Object.keys(english);

describe('dictionaries', () => {
  it('ship exactly one file per supported language', () => {
    const files = readdirSync(DICTIONARY_DIR).filter((file) => file.endsWith('.json'));
    // Both sides are sorted because the language table is not alphabetical: "en" stands before
    // "de" there.
    expect(files.sort()).toEqual(SUPPORTED_LANGUAGES.map((lang) => `${lang}.json`).sort());
  });

  it('hold the English texts that the screens rely on', () => {
    expect(english).toMatchObject({
      'menu.home': 'Home',
      'ui.grid.counter': 'Showing {{pageStart}} to {{pageEnd}} of {{total}} entries',
      'ui.grid.pageSize': 'Entries per page',
      'ui.grid.pages': 'of {{lastPage}} pages',
      'common.undefined': 'Undefined',
      'auth.login.title': 'You are not logged in yet',
    });
    // Adding or removing a key means changing this number; the key comparison below then demands
    // the same change in the other dictionaries.
    expect(englishKeys).toHaveLength(173);
  });

  describe.each(SUPPORTED_LANGUAGES)('%s', (lang) => {
    const dictionary = readDictionary(lang);
    const keys = Object.keys(dictionary);

    it('is flat, holds the English key set in alphabetical order and only texts', () => {
      expect(keys).toEqual(englishKeys);
      // The default sort compares character codes, so capitals come before small letters:
      // "ui.grid.pageSize" belongs before "ui.grid.pages".
      expect(keys).toEqual([...keys].sort());
      for (const key of keys) {
        // A key needs at least two dotted parts, and digits and underscores are refused; capitals
        // may appear after the first dot.
        expect(key).toMatch(/^[a-z-]+(\.[a-zA-Z-]+)+$/);
        expect(typeof dictionary[key], key).toBe('string');
        expect((dictionary[key] as string).trim(), key).not.toBe('');
      }
    });

    it('keeps the placeholders of every English text', () => {
      for (const key of keys) {
        expect(placeholders(dictionary[key] as string), key).toEqual(
          placeholders(english[key] as string),
        );
      }
    });

    it('tells apart the labels that one screen shows side by side', () => {
      for (const keys of SIDE_BY_SIDE) {
        const texts = keys.map((key) => dictionary[key]);
        // A set drops repeated texts, so its size falls below the number of keys as soon as two
        // labels read the same.
        expect(new Set(texts).size, `${keys.join(', ')}: ${texts.join(', ')}`).toBe(keys.length);
      }
    });

    it('gives the paired keys one text', () => {
      expect(dictionary['ui.grid.counter']).toBe(dictionary['grid.counter']);
      expect(dictionary['ui.grid.pageSize']).toBe(dictionary['grid.page-size']);
      expect(dictionary['common.undefined']).toBe(dictionary['common.description.undefined']);
    });
  });

  it('are translated rather than copied from English', () => {
    for (const lang of SUPPORTED_LANGUAGES.filter((code) => code !== 'en')) {
      const dictionary = readDictionary(lang);
      const same = englishKeys.filter((key) => dictionary[key] === english[key]);
      // Some words are the same in both languages, so a share is allowed: with 173 keys the limit
      // is 34.6, and 34 equal texts still pass.
      expect(same.length, `${lang}: ${same.join(', ')}`).toBeLessThan(englishKeys.length / 5);
    }
  });
});
