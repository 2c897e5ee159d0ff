import { inject } from '@angular/core';
import { LoadChildrenCallback, Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { APP_CONFIG, AppConfig } from '../services/app-config';
import { Constants } from '../services/constants';
import { EnglishDictionary } from '../services/english-dictionary';
import { isLanguageCode } from '../services/language-code';
import { readSetting, restoreNativeSettings } from '../services/settings-storage';

/** Longest wait for a stored language's dictionary before the app starts without it. */
const STORED_LANGUAGE_LIMIT_MS = 4000;

/** The language a start applies: the stored code, else the first offered language. */
export function effectiveLanguage(code: string | null | undefined, config: AppConfig): string {
  // Anything but a language code counts as no code: it would name another file.
  return isLanguageCode(code) ? code : config.availableLanguages[0].code;
}

/** Every offered language has a dictionary; a code that is not offered ("iw") has none. */
export function hasDictionary(code: string, config: AppConfig): boolean {
  return config.availableLanguages.some((option) => option.code === code);
}

/**
 * Runs before the root view is built. English answers every key another language lacks, so the
 * first screen's English travels in the start-up code and is in place before anything is drawn:
 * built before its file had arrived, the first screen used to show the keys themselves for a
 * frame. No other screen opens before the rest of English is there (`withWholeEnglish`). A
 * stored other language is asked for at once, and the app starts once
 * it is there (or known to be missing), so the first screen opens in it rather than in English
 * first. The root view applies the language again when the platform is ready; by then every
 * dictionary it needs is loaded.
 */
export function startFirstLanguage(): Promise<void> {
  const translate = inject(TranslateService);
  const config = inject(APP_CONFIG);
  inject(EnglishDictionary).start();
  translate.setFallbackLang('en');
  return restoreNativeSettings().then(
    () =>
      new Promise<void>((done) => {
        const code = effectiveLanguage(readSetting(Constants.KEY_DEFAULT_LANGUAGE), config);
        // A code that is not offered has no dictionary to wait for ("iw"): the root view applies
        // it, over English texts.
        if (!hasDictionary(code, config)) {
          done();
          return;
        }
        // A request that never ends must not keep the app from starting.
        const limit = setTimeout(done, STORED_LANGUAGE_LIMIT_MS);
        const start = () => {
          clearTimeout(limit);
          done();
        };
        // A missing or broken dictionary starts the app too: its texts then come from English.
        firstValueFrom(translate.use(code)).then(start, start);
      }),
  );
}

/**
 * Every screen whose code is fetched opens only once the whole of English is in place: its texts,
 * and the English ones any other language falls back on, are not all among the first screen's. A
 * screen in the start-up code (sign-in) is the first screen and opens at once. When English cannot
 * be had, the screen cannot be opened, as when its code cannot be.
 */
export function withWholeEnglish(routes: Routes): Routes {
  return routes.map((route) => {
    const load = route.loadChildren;
    return load === undefined ? route : { ...route, loadChildren: () => afterEnglish(load) };
  });
}

function afterEnglish(load: LoadChildrenCallback): ReturnType<LoadChildrenCallback> {
  const english = inject(EnglishDictionary);
  const loading = load();
  return loading instanceof Promise
    ? Promise.all([loading, english.loaded()]).then(([loaded]) => loaded)
    : loading;
}
