import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { APP_CONFIG } from './services/app-config';
import { APP_SETTINGS } from './services/app-settings';
import { restoreNativeSettings } from './services/settings-storage';
import { AfterFirstScreenPreloading } from './shell/after-first-screen-preloading';
import { routes } from './shell/app.routes';
import { provideIonic } from './shell/provide-ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    // The page transition is given here: left to the toolkit, each push first waits for it to
    // import its transition module, and the new screen shows a frame later.
    provideIonic({ mode: 'md', navAnimation: mdTransitionAnimation }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      // The root view picks the first screen itself; an address typed in must not win over it.
      withDisabledInitialNavigation(),
      withPreloading(AfterFirstScreenPreloading),
      // An address that no route knows leaves the current screen instead of raising.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
    { provide: APP_CONFIG, useValue: APP_SETTINGS },
    provideAppInitializer(restoreNativeSettings),
  ],
};
