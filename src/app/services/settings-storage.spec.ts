/*
 * Tests the settings as they behave inside the native shell, by making isNativePlatform answer
 * true. Most tests put a value on one side, web storage or Preferences, run the start-up restore
 * and look at the other side. writeSetting does not wait for its native copy, so checks on that
 * copy have to allow it time.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { Constants } from './constants';
import { readSetting, restoreNativeSettings, writeSetting } from './settings-storage';

describe('settings inside the native shell', () => {
  beforeEach(async () => {
    localStorage.clear();
    await Preferences.clear();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('brings back values the system cleared from web storage', async () => {
    await Preferences.set({ key: Constants.KEY_DEFAULT_LANGUAGE, value: 'ar' });
    await Preferences.set({ key: Constants.KEY_IS_DEMO_MODE, value: 'true' });
    expect(readSetting(Constants.KEY_DEFAULT_LANGUAGE)).toBeNull();
    await restoreNativeSettings();
    expect(readSetting(Constants.KEY_DEFAULT_LANGUAGE)).toBe('ar');
    expect(readSetting(Constants.KEY_IS_DEMO_MODE)).toBe('true');
  });

  it('mirrors every write, and copies web-only values across at start-up', async () => {
    writeSetting(Constants.KEY_DARK_MODE, 'theme_dark');
    // The copy to Preferences is still under way when writeSetting returns, hence the polling.
    await vi.waitFor(async () =>
      expect((await Preferences.get({ key: Constants.KEY_DARK_MODE })).value).toBe('theme_dark'),
    );
    // Written straight to localStorage to bypass the mirror, which gives a value only the web side
    // has.
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, 'de');
    await restoreNativeSettings();
    expect((await Preferences.get({ key: Constants.KEY_DEFAULT_LANGUAGE })).value).toBe('de');
  });

  it('starts anyway when the native store fails along with web storage', async () => {
    // Outside a real shell Preferences keeps its values in localStorage as well, so these two
    // spies break both stores at once.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Each key catches its own failure, so the joined promise still resolves.
    await expect(restoreNativeSettings()).resolves.toBeUndefined();
    // The refused value stays in the module's memory after this test, until a later write of the
    // same key succeeds.
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, 'tr');
    expect(readSetting(Constants.KEY_DEFAULT_LANGUAGE)).toBe('tr');
  });

  it('leaves the native store alone outside the shell', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, 'es');
    await restoreNativeSettings();
    // Gives an unwanted native write time to land; checked at once, null could merely mean it had
    // not finished.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await Preferences.get({ key: Constants.KEY_DEFAULT_LANGUAGE })).value).toBeNull();
    expect(localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)).toBe('es');
  });
});
