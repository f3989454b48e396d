/*
 * Checks that the four translation files stay interchangeable: each tree is flattened to dotted
 * keys, then compared with English for keys and placeholders. A few fixed texts guard against
 * files being swapped or left untranslated.
 */
import en from './en.i18n.json';
import es from './es.i18n.json';
import fr from './fr.i18n.json';
import pt from './pt.i18n.json';

type Tree = { [key: string]: string | Tree };

/**
 * Recurses with the path so far: { a: { b: "x" } } becomes [["a.b", "x"]].
 */
const leaves = (tree: Tree, prefix = ''): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );

const dictionaries = { en, es, fr, pt } as Record<string, Tree>;
/**
 * Sorted, so key order may differ between files.
 */
const keysOf = (lang: string) =>
  leaves(dictionaries[lang]!)
    .map(([key]) => key)
    .sort();
/**
 * Without a match it gives [], not null. Inner spaces count: "{{ name }}" differs from "{{name}}".
 */
const placeholders = (text: string) => text.match(/\{\{\s*\w+\s*\}\}/g) ?? [];

describe('assistant dictionaries', () => {
  it('English holds 69 keys in its five groups', () => {
    // Group order matters here, unlike in keysOf.
    expect(Object.keys(en)).toEqual([
      'globals',
      'assistant',
      'toast_error',
      'dialog',
      'empty_state',
    ]);
    expect(keysOf('en')).toHaveLength(69);
  });

  it.each(['es', 'fr', 'pt'])('%s holds the same keys and placeholders as English', (lang) => {
    // Comes first so that every lookup below finds a text.
    expect(keysOf(lang)).toEqual(keysOf('en'));
    const texts = new Map(leaves(dictionaries[lang]!));
    for (const [key, text] of leaves(en)) {
      // The key is paired in so that a failure names it; placeholder order must match too.
      expect([key, placeholders(texts.get(key)!)]).toEqual([key, placeholders(text)]);
    }
  });

  it.each([
    ['en', 'Hi {{name}}', 'Knowledge Base', 'Hospitality'],
    ['es', 'Hola {{name}}', 'Knowledge Base', 'Hospitality'],
    ['fr', 'Bonjour {{name}}', 'Base de connaissances', 'Hospitalité'],
    ['pt', 'Olá {{name}}', 'Base de Conhecimento', 'Hospitalidade'],
  ])('%s keeps the telling rows', (lang, greeting, korin, hospitality) => {
    const texts = new Map(leaves(dictionaries[lang]!));
    expect(texts.get('empty_state.greeting_text')).toBe(greeting);
    expect(texts.get('empty_state.cards.korin_kb.short_title')).toBe(korin);
    expect(texts.get('empty_state.cards.hospitality_kb.short_title')).toBe(hospitality);
    expect(texts.get('empty_state.cards.korin_kb.title')).toContain('ZAROROR');
  });
});
