import en from '../../assets/i18n/en.json';
import { APP_SETTINGS } from './app-config';

type Dictionary = Record<string, string>;

const CODES = APP_SETTINGS.availableLanguages.map((language) => language.code);

/** Every offered language's dictionary, read as the app reads it: by its code. */
const DICTIONARIES: Record<string, Dictionary> = {};

/** English's keys in file order; every other dictionary holds the same. */
const KEYS = Object.keys(en);

/**
 * Keys whose text must hold exactly one line-break tag; a text under another key may hold no angle
 * bracket.
 */
const WITH_LINE_BREAK = [
  'looks_like_your_phone_number_not_registered_with_us',
  'enter_verification_code_sent_on_your_given_number',
  'let_us_know_how_we_may_help_you',
];

/** Texts that really are the same word as in English; any other language has none. */
const SAME_AS_ENGLISH: Record<string, string[]> = {
  de: ['chats', 'chat'],
  es: ['total', 'chats', 'chat'],
  fr: ['message', 'total'],
  id: ['total', 'chat'],
  it: ['account', 'chat'],
  pt: ['total'],
  ro: ['total'],
};

describe('dictionaries', () => {
  beforeAll(async () => {
    for (const code of CODES) {
      // Bundled from the folder by pattern: a language without a file is left out and fails below.
      try {
        DICTIONARIES[code] = (await import(`../../assets/i18n/${code}.json`)).default;
      } catch {
        // reported by the first test
      }
    }
  });

  it('exist for every offered language', () => {
    expect(Object.keys(DICTIONARIES)).toEqual(CODES);
  });

  it.each(CODES)("%s holds English's keys once, in order, none empty", (code) => {
    const dictionary = DICTIONARIES[code];
    expect(Object.keys(dictionary)).toEqual(KEYS);
    const empty = Object.entries(dictionary).filter(([, text]) => !text.trim());
    expect(empty).toEqual([]);
  });

  it.each(CODES)('%s keeps one line break where English has it, no other markup', (code) => {
    const dictionary = DICTIONARIES[code];
    for (const key of KEYS) {
      const text = dictionary[key];
      if (WITH_LINE_BREAK.includes(key)) {
        expect(text.split('<br>').length - 1, key).toBe(1);
        expect(text.replace('<br>', ''), key).not.toMatch(/[<>]/);
      } else {
        expect(text, key).not.toMatch(/[<>]/);
      }
    }
  });

  it.each(CODES.filter((code) => code !== 'en'))(
    '%s leaves no text in English but the listed words',
    (code) => {
      const dictionary = DICTIONARIES[code];
      const same = KEYS.filter((key) => dictionary[key] === (en as Dictionary)[key]);
      expect(same).toEqual(SAME_AS_ENGLISH[code] ?? []);
    },
  );

  it('hold no entry for the keys that must show as themselves', () => {
    // By default ngx-translate gives back the key when it finds no text, so adding either entry
    // would change what is shown.
    for (const dictionary of Object.values(DICTIONARIES)) {
      expect(dictionary).not.toHaveProperty('notification');
      expect(dictionary).not.toHaveProperty('tasks');
    }
  });

  it('writes Arabic in Arabic script', () => {
    const latin = Object.entries(DICTIONARIES['ar']).filter(([, text]) =>
      /[A-Za-z]/.test(text.replace('<br>', '')),
    );
    expect(latin).toEqual([]);
  });
});
