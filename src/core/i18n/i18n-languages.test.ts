/*
 * Tables for the two language mappings, which treat regions differently: "de-AT" falls to "en" in
 * `normalizeLanguage`, which matches whole codes, but becomes "de-DE" in `toCulture`, which goes
 * by the part before the hyphen.
 */
import { normalizeLanguage, toCulture } from './i18n-languages';

describe('normalizeLanguage', () => {
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['de', 'de'],
    ['uk', 'uk'],
    ['nb', 'no'],
    ['nn', 'no'],
    ['nb-NO', 'no'],
    ['nn-NO', 'no'],
    ['no', 'no'],
    ['en-US', 'en'],
    ['de-AT', 'en'],
    ['ja', 'en'],
  ])('maps %s to %s', (code, expected) => {
    expect(normalizeLanguage(code)).toBe(expected);
  });
});

describe('toCulture', () => {
  it.each([
    [undefined, 'en-GB'],
    ['', 'en-GB'],
    ['en', 'en-GB'],
    ['en-US', 'en-US'],
    ['en-AU', 'en-GB'],
    ['de', 'de-DE'],
    ['de-AT', 'de-DE'],
    ['pt-BR', 'pt-PT'],
    ['nb-NO', 'no-NO'],
    ['nn', 'no-NO'],
    ['sv-FI', 'sv-SE'],
    ['ja-JP', 'en-GB'],
  ])('maps %s to %s', (tag, expected) => {
    expect(toCulture(tag)).toBe(expected);
  });
});
