import { InjectionToken } from '@angular/core';

import { Constants } from './constants';
import { DEMO_MODE } from './demo-mode';
import { LANGUAGES, LanguageOption } from './languages';
// Also read by scripts/index-pages.mjs, which lets the demo build's policy reach the dashboard.
import MAKER from './maker-addresses.json';

/** The compiled-in configuration, held by screens as `config`. */
export interface AppConfig {
  demoMode: boolean;
  /** At least one entry; the first is the fallback when no language is stored. */
  availableLanguages: readonly LanguageOption[];
  defaultThemeMode: string;
  /** The maker's website, opened from the account menu in the demo build. */
  makerWebsite: string;
  /** Base address of the maker's dashboard service (purchase page, chat link). */
  dashboardBaseUrl: string;
  /** The only hosts an outside address may lead to (over https): the two above and the chat's. */
  linkHosts: string[];
}

/** This build's values; the demo build swaps only the demo flag. */
export const APP_SETTINGS: AppConfig = {
  demoMode: DEMO_MODE,
  availableLanguages: LANGUAGES,
  defaultThemeMode: Constants.THEME_MODE_LIGHT,
  // Placeholders under a reserved domain until the maker's real addresses are configured.
  makerWebsite: MAKER.makerWebsite,
  dashboardBaseUrl: MAKER.dashboardBaseUrl,
  linkHosts: [
    new URL(MAKER.makerWebsite).host,
    new URL(MAKER.dashboardBaseUrl).host,
    'wa.me',
    'api.whatsapp.com',
  ],
};

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => APP_SETTINGS,
});
