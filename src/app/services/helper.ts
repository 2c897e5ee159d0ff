import { Constants } from './constants';
import { readSetting, writeSetting } from './settings-storage';

const RTL_CODES = ['ar', 'iw'];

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
