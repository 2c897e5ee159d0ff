import { Constants } from './constants';
import { LANGUAGES } from './languages';
import { readSetting, writeSetting } from './settings-storage';

/**
 * The languages written right to left, by their table entries, plus "iw": Hebrew's former code
 * stays right to left for a stored or passed value, though no dictionary is shipped for it.
 */
const RTL_CODES = [
  ...LANGUAGES.filter((language) => language.direction === 'rtl').map(({ code }) => code),
  'iw',
];

export class Helper {
  static setThemeMode(mode: string): void {
    writeSetting(Constants.KEY_DARK_MODE, mode);
  }

  static getThemeMode(defaultMode: string): string {
    return readSetting(Constants.KEY_DARK_MODE) ?? defaultMode;
  }

  static getLocale(): string {
    return readSetting(Constants.KEY_LOCALE) ?? 'en';
  }

  /** Exact, case-sensitive test; an empty code is still a code and is not right to left. */
  static isRtl(code?: string): boolean {
    return RTL_CODES.includes(code ?? Helper.getLocale());
  }
}
