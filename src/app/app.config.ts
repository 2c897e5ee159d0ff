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
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { restoreNativeSettings } from './services/settings-storage';
import { AfterFirstScreenPreloading } from './shell/after-first-screen-preloading';
import { routes } from './shell/app.routes';
import { provideIonicWithoutOverlays } from './shell/provide-ionic-without-overlays';

/** Angular's providers for the app; the app's own configuration is `AppConfig`. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicWithoutOverlays(),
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
    provideAppInitializer(restoreNativeSettings),
  ],
};
