/**
 * A code of language-code shape: two or three letters and an optional region ("en", "pt-BR",
 * "es-419"). Only such a code may name a dictionary file or the page's `lang`, so a stored value
 * cannot reach another file ("../json/countries") or grow the request.
 */
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:[-_](?:[A-Za-z]{2}|\d{3}))?$/;

export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && LANGUAGE_CODE.test(code);
}
