export interface LanguageOption {
  code: string;
  /** Shown as it stands, in the language's own script. */
  name: string;
  /** Which way the whole app is laid out while this language is shown. */
  direction: 'ltr' | 'rtl';
}

/**
 * Every language with a dictionary (`src/assets/i18n/<code>.json`), English first, each under
 * its own name. The unit tests and the journeys read this table, so a language added here is
 * tested in all of them.
 */
export const LANGUAGES: readonly LanguageOption[] = [
  { code: 'en', name: 'English', direction: 'ltr' },
  { code: 'ar', name: 'العربية', direction: 'rtl' },
  { code: 'de', name: 'Deutsch', direction: 'ltr' },
  { code: 'es', name: 'Español', direction: 'ltr' },
  { code: 'fr', name: 'Français', direction: 'ltr' },
  { code: 'id', name: 'Bahasa Indonesia', direction: 'ltr' },
  { code: 'it', name: 'Italiano', direction: 'ltr' },
  { code: 'pt', name: 'Português', direction: 'ltr' },
  { code: 'ro', name: 'Română', direction: 'ltr' },
  { code: 'sw', name: 'Kiswahili', direction: 'ltr' },
  { code: 'tr', name: 'Türkçe', direction: 'ltr' },
];
