import { LocationStrategy } from '@angular/common';
import {
  ApplicationConfig,
  isDevMode,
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
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { DIALOG_NAME } from './screens/buyappalert/buyappalert.data';
import { DictionaryFiles } from './services/dictionary-files';
import { provideTextOnlyDictionaries } from './services/text-only-dictionaries';
import { AfterFirstScreenPreloading } from './shell/after-first-screen-preloading';
import { MarkedLocationStrategy } from './shell/history-entries';
import { startScreensShownAgain } from './shell/screens-shown-again';
import { startFirstLanguage } from './shell/first-language';
import { routes } from './shell/app.routes';
import { withScreenLoadRecovery } from './shell/screen-load-recovery';
import { StackNavController } from './shell/stack-history';
import { provideIonicWithoutOverlays } from './ui/provide-ionic-without-overlays';
import { PURCHASE_PROMPT } from './ui/purchase-prompt';

/** Angular's providers for the app; the app's own configuration is `AppConfig`. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicWithoutOverlays(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Every back Ionic makes goes through the app's own, which moves history with the stack.
    { provide: NavController, useClass: StackNavController },
    // Each history entry tells which load of the page made it and where it stands in history.
    { provide: LocationStrategy, useClass: MarkedLocationStrategy },
    provideRouter(
      routes,
      // The root view picks the first screen itself; an address typed in must not win over it.
      withDisabledInitialNavigation(),
      withPreloading(AfterFirstScreenPreloading),
      // An address that no route knows leaves the current screen instead of raising.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      // A screen whose code could not be had loads the app anew at that screen.
      withScreenLoadRecovery(),
    ),
    provideTranslateService({
      loader: provideTranslateLoader(DictionaryFiles),
      compiler: provideTextOnlyDictionaries(),
      // English, the fallback, is set by `startFirstLanguage` from the copy in the start-up code;
      // named here, it would be fetched as a file first.
    }),
    provideAppInitializer(startFirstLanguage),
    provideAppInitializer(startScreensShownAgain),
    {
      provide: PURCHASE_PROMPT,
      useValue: {
        view: () => import('./screens/buyappalert/buyappalert.page').then((m) => m.BuyappalertPage),
        options: { htmlAttributes: { 'aria-label': DIALOG_NAME } },
      },
    },
    // Keeps the web build running without a network. The development server has no worker to
    // give, and the native shell already carries every file, so neither registers one. The
    // worker's own downloads wait until the first screen is up, so they never slow it down.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
