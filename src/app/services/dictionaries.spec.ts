/*
 * Holds the translation files against one another and against the offered languages, with English
 * as the measure. The files are gathered in one table by language code, and most cases then run
 * once per language over English's keys. Others pin chosen wordings, absent keys and the script of
 * the Arabic texts. A new language needs its file, an entry in the table, one in the list of words
 * shared with English and one in the app's settings.
 */
import ar from '../../assets/i18n/ar.json';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import fr from '../../assets/i18n/fr.json';
import id from '../../assets/i18n/id.json';
import it_ from '../../assets/i18n/it.json';
import pt from '../../assets/i18n/pt.json';
import ro from '../../assets/i18n/ro.json';
import sw from '../../assets/i18n/sw.json';
import tr from '../../assets/i18n/tr.json';
import { APP_SETTINGS } from './app-config';

type Dictionary = Record<string, string>;

/**
 * Italian is imported as `it_` so that it does not hide the test function `it`; its key here is
 * still the plain language code.
 */
const DICTIONARIES: Record<string, Dictionary> = {
  ar,
  de,
  en,
  es,
  fr,
  id,
  it: it_,
  pt,
  ro,
  sw,
  tr,
};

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

/** Texts that really are the same word as in English. */
const SAME_AS_ENGLISH: Record<string, string[]> = {
  ar: [],
  de: ['chats', 'chat'],
  es: ['total', 'chats', 'chat'],
  fr: ['message', 'total'],
  id: ['total', 'chat'],
  it: ['account', 'chat'],
  pt: ['total'],
  ro: ['total'],
  sw: [],
  tr: [],
};

describe('dictionaries', () => {
  it('exist for exactly the offered languages', () => {
    // Both sides are sorted because the offered list puts English first.
    const offered = APP_SETTINGS.availableLanguages.map((language) => language.code).sort();
    expect(Object.keys(DICTIONARIES).sort()).toEqual(offered);
  });

  it.each(Object.keys(DICTIONARIES))(
    "%s holds English's keys once, in order, none empty",
    (code) => {
      const dictionary = DICTIONARIES[code];
      // Comparing the key arrays covers the order too, so a moved key fails just as a missing or
      // additional one does.
      expect(Object.keys(dictionary)).toEqual(KEYS);
      // Trimming first makes a text of spaces alone count as empty.
      const empty = Object.entries(dictionary).filter(([, text]) => !text.trim());
      expect(empty).toEqual([]);
    },
  );

  it.each(Object.keys(DICTIONARIES))(
    '%s keeps one line break where English has it, no other markup',
    (code) => {
      const dictionary = DICTIONARIES[code];
      for (const key of KEYS) {
        const text = dictionary[key];
        if (WITH_LINE_BREAK.includes(key)) {
          // Splitting gives one piece more than there are tags, so two pieces mean one break.
          expect(text.split('<br>').length - 1, key).toBe(1);
          // With a text as its pattern, replace removes the first match alone; any further angle
          // bracket is still caught.
          expect(text.replace('<br>', ''), key).not.toMatch(/[<>]/);
        } else {
          expect(text, key).not.toMatch(/[<>]/);
        }
      }
    },
  );

  // Runs over the languages listed in SAME_AS_ENGLISH, so English is not compared with itself.
  it.each(Object.keys(SAME_AS_ENGLISH))(
    '%s leaves no text in English but the listed words',
    (code) => {
      const dictionary = DICTIONARIES[code];
      // The filter keeps the key order of the English file, so the listed words must follow that
      // order: "total" before "chats" for Spanish.
      const same = KEYS.filter((key) => dictionary[key] === (en as Dictionary)[key]);
      expect(same).toEqual(SAME_AS_ENGLISH[code]);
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

  it.each([
    ['en', 'continue', 'Continue'],
    [
      'en',
      'if_not_sign_up_yet_we_ll_redirect_you_to_register_page',
      'If not sign up yet, we’ll redirect you to register page',
    ],
    ['en', 'documents', 'Documentse'],
    ['en', 'type_your_meassage', 'Type your meassage'],
    ['en', 'buy_this_app', 'Buy app'],
    [
      'en',
      'looks_like_your_phone_number_not_registered_with_us',
      'Looks like your phone number <br> not registered with us',
    ],
    [
      'en',
      'enter_verification_code_sent_on_your_given_number',
      'Enter Verification code sent on <br> your given number',
    ],
    ['en', 'make_as_payment_collected', 'Make as Payment Collected'],
    ['en', 'terms_conditions', 'Terms & Conditions'],
    ['ar', 'continue', 'يكمل'],
    ['ar', 'select_add_language', 'حدد لغة التطبيق'],
    ['ar', 'bookings', 'الحجوزات'],
    ['ar', 'chat', 'محادثة'],
    ['de', 'continue', 'Weitermachen'],
    ['de', 'select_add_language', 'App-Sprache auswählen'],
    ['de', 'bookings', 'Buchungen'],
    ['de', 'chat', 'Chat'],
    ['sw', 'continue', 'Endelea'],
    ['sw', 'select_add_language', 'Chagua Lugha ya Programu'],
    ['sw', 'bookings', 'Uhifadhi'],
    ['sw', 'chat', 'Soga'],
  ])('%s %s reads %j', (code, key, text) => {
    expect(DICTIONARIES[code][key]).toBe(text);
  });

  it('writes Arabic in Arabic script', () => {
    // The line-break tag is taken out first, since its own letters would count as Latin.
    const latin = Object.entries(ar as Dictionary).filter(([, text]) =>
      /[A-Za-z]/.test(text.replace('<br>', '')),
    );
    expect(latin).toEqual([]);
  });
});
