import { InjectionToken } from '@angular/core';

export interface LanguageOption {
  code: string;
  /** Shown as it stands, in the language's own script. */
  name: string;
}

export interface AppConfig {
  demoMode: boolean;
  /** At least one entry; the first is the fallback when no language is stored. */
  availableLanguages: LanguageOption[];
  defaultThemeMode: string;
  /** The maker's website, opened from the account menu in the demo build. */
  makerWebsite: string;
  /** Base address of the maker's dashboard service (purchase page, chat link). */
  dashboardBaseUrl: string;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig');
