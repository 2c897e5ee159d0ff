import { AppConfig } from './app-config';
import { Constants } from './constants';
import { DEMO_MODE } from './demo-mode';

/** The compiled-in configuration; the demo build swaps only the demo flag. */
export const APP_SETTINGS: AppConfig = {
  demoMode: DEMO_MODE,
  // Every language with a dictionary, English first, each under its own name.
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
    { code: 'de', name: 'Deutsch' },
    { code: 'es', name: 'Español' },
    { code: 'fr', name: 'Français' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'it', name: 'Italiano' },
    { code: 'pt', name: 'Português' },
    { code: 'ro', name: 'Română' },
    { code: 'sw', name: 'Kiswahili' },
    { code: 'tr', name: 'Türkçe' },
  ],
  defaultThemeMode: Constants.THEME_MODE_LIGHT,
  // Placeholders under a reserved domain until the maker's real addresses are configured.
  makerWebsite: 'https://nimbrae.example.com',
  dashboardBaseUrl: 'https://dashboard.nimbrae.example.com',
};
