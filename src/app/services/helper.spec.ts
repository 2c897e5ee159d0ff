/*
 * Checks the theme, locale and direction helpers together with the storage beneath them, writing
 * through one side and often reading back through the other or straight from `localStorage`. Web
 * storage is emptied before each test and the spies on `Storage.prototype` are undone after it.
 * Values kept in memory after a refused write are module state that neither step clears.
 */
import { Constants } from './constants';
import { Helper } from './helper';
import { LANGUAGES } from './languages';
import { readSetting, writeSetting } from './settings-storage';

describe('Helper and settings storage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('keeps each setting as a plain localStorage item under its exact key', () => {
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, 'de');
    Helper.setThemeMode(Constants.THEME_MODE_DARK);
    expect(localStorage.getItem('workaloft_provider_vantro_dl')).toBe('de');
    expect(localStorage.getItem('workaloft_provider_vantro_dark_mode')).toBe('theme_dark');
    expect(localStorage.length).toBe(2);
  });

  // The write goes to `KEY_DEFAULT_LANGUAGE` while `getLocale` reads `KEY_LOCALE`, so this holds
  // only while both constants name the same key.
  it('reads the locale and the language from one entry', () => {
    expect(Helper.getLocale()).toBe('en');
    expect(Helper.isRtl()).toBe(false);
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, 'ar');
    expect(Helper.getLocale()).toBe('ar');
    expect(Helper.isRtl()).toBe(true);
  });

  // With "ar" stored, falling back to the locale would give true, so the false rows show that the
  // passed code decided. That includes the empty one: `??` replaces only null and undefined.
  it.each([
    ['ar', true],
    ['iw', true],
    ['AR', false],
    ['en', false],
    ['', false],
  ])('isRtl(%j) is %s even with Arabic stored', (code, expected) => {
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, 'ar');
    expect(Helper.isRtl(code)).toBe(expected);
  });

  it.each(LANGUAGES.map((language) => [language.code, language.direction]))(
    'lays %s out as its entry says: %s',
    (code, direction) => {
      expect(Helper.isRtl(code)).toBe(direction === 'rtl');
    },
  );

  // The demo mark is left unset, which puts the absent case beside the two empty ones.
  it('treats an empty stored value like an absent one', () => {
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, '');
    localStorage.setItem(Constants.KEY_DARK_MODE, '');
    expect(Helper.getLocale()).toBe('en');
    expect(Helper.getThemeMode(Constants.THEME_MODE_LIGHT)).toBe('theme_light');
    expect(readSetting(Constants.KEY_IS_DEMO_MODE)).toBeNull();
  });

  it('returns the stored theme mode whatever the default', () => {
    Helper.setThemeMode('theme_dark');
    expect(Helper.getThemeMode('theme_light')).toBe('theme_dark');
    Helper.setThemeMode('sepia');
    expect(Helper.getThemeMode('theme_dark')).toBe('sepia');
  });

  it('keeps working in memory when the browser refuses storage', () => {
    // Stored before writes start to fail, so `localStorage` keeps an outdated "fr" that the
    // refused "ar" has to win over.
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, 'fr');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, 'ar');
    expect(Helper.getLocale()).toBe('ar');

    // Now reads throw as well: the language still comes from memory, while the theme mode, which
    // has no refused write, ends as null instead of an exception.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(Helper.getLocale()).toBe('ar');
    expect(readSetting(Constants.KEY_DARK_MODE)).toBeNull();
  });

  // Only the first write throws, leaving "ar" in memory. The successful write of "tr" must also
  // delete that entry, because memory is read first and `getLocale` would otherwise go on
  // answering "ar".
  it('goes back to web storage once a write succeeds again', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, 'ar');
    setItem.mockRestore();
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, 'tr');
    expect(localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)).toBe('tr');
    expect(Helper.getLocale()).toBe('tr');
  });
});
