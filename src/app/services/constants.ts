/** Storage keys and theme mode names shared across the app. */
export class Constants {
  static readonly KEY_DEFAULT_LANGUAGE = 'workaloft_provider_vantro_dl';
  static readonly KEY_DARK_MODE = 'workaloft_provider_vantro_dark_mode';
  static readonly KEY_IS_DEMO_MODE = 'workaloft_provider_vantro_is_demo_mode';
  /** Deliberately the same entry as KEY_DEFAULT_LANGUAGE: the locale is the chosen language. */
  static readonly KEY_LOCALE = 'workaloft_provider_vantro_dl';
  static readonly THEME_MODE_DARK = 'theme_dark';
  static readonly THEME_MODE_LIGHT = 'theme_light';
}
