/*
 * Probes the accepted shape from both sides of its limits; it tests form, not whether a language
 * exists.
 */
import { isLanguageCode } from './language-code';

describe('isLanguageCode', () => {
  it.each(['en', 'ar', 'iw', 'fil', 'pt-BR', 'pt_BR', 'es-419', 'EN'])('accepts %s', (code) => {
    expect(isLanguageCode(code)).toBe(true);
  });

  // The pattern must match the whole text, so one stray space or slash is enough to refuse it.
  it.each([
    ['a path', '../i18n/de'],
    ['another file', '../json/countries'],
    ['a huge value', 'a'.repeat(1024 * 1024)],
    ['an empty text', ''],
    ['one letter', 'e'],
    ['four letters', 'engl'],
    ['a long region', 'en-United'],
    ['a query', 'en?x=1'],
    ['spaces', ' en'],
    ['a slash', 'en/'],
    ['a number', 42],
    ['nothing', null],
  ])('refuses %s', (_what, code) => {
    expect(isLanguageCode(code)).toBe(false);
  });
});
