import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, close } from 'ionicons/icons';

import { APP_CONFIG } from '../services/app-config';
import { Constants } from '../services/constants';
import { Helper } from '../services/helper';
import { isLanguageCode } from '../services/language-code';
import { MyEventService } from '../services/my-event.service';
import { ModalView, OverlayControllers } from '../ui/overlay-controllers';
import { readSetting, writeSetting } from '../services/settings-storage';
import { StackHistory } from './stack-history';

const PROMO_DELAY_MS = 30_000;
const SPLASH_HIDE_DELAY_MS = 3_000;
const PRIMARY_COLOUR = '#358CEF';
const PROMO_POPUP: ModalView = () =>
  import('../screens/kx-popup/kx-popup.page').then((m) => m.KxPopupPage);

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'root-view.html',
  imports: [IonApp, IonRouterOutlet],
})
export class RootView {
  protected readonly rtlSide = signal<'ltr' | 'rtl'>('ltr');

  private readonly config = inject(APP_CONFIG);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly stackHistory = inject(StackHistory);
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly translate = inject(TranslateService);
  private readonly myEvent = inject(MyEventService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    addIcons({
      'chevron-back-outline': chevronBackOutline,
      close,
    });
    // Initial navigation is switched off so that the first screen is ours; popstate still routes.
    inject(Router).setUpLocationChangeListener();
    this.initializeApp();
    this.myEvent.getLanguageObservable().subscribe((code) => {
      this.navCtrl.navigateRoot(['./']);
      this.globalize(code);
    });
  }

  initializeApp(): void {
    const demoFirstRun =
      this.config.demoMode &&
      this.platform.is('capacitor') &&
      readSetting(Constants.KEY_IS_DEMO_MODE) === null;
    if (demoFirstRun) {
      writeSetting(Constants.KEY_IS_DEMO_MODE, 'true');
      this.language();
      setTimeout(() => this.presentModal(), PROMO_DELAY_MS);
    } else {
      this.navCtrl.navigateRoot(['./']);
    }
    this.platform.ready().then(() => this.onPlatformReady());
  }

  globalize(code?: string | null): void {
    this.translate.setFallbackLang('en');
    // Anything but a language code counts as no code: it would name another file.
    const effective = isLanguageCode(code) ? code : this.config.availableLanguages[0].code;
    this.translate.use(effective);
    this.document.documentElement.lang = effective;
    this.setDirectionAccordingly(effective);
  }

  setDirectionAccordingly(code: string): void {
    const side = Helper.isRtl(code) ? 'rtl' : 'ltr';
    this.rtlSide.set(side);
    // Ionic's own direction checks (segment indicator, gestures) read the document's direction.
    this.document.documentElement.dir = side;
  }

  language(): void {
    this.navCtrl.navigateRoot(['./language']);
  }

  presentModal(): Promise<void> {
    return this.overlays.present(PROMO_POPUP);
  }

  protected onStackWillChange(): void {
    this.stackHistory.rootScreenChanging(this.outlet());
  }

  protected onStackDidChange(): void {
    this.stackHistory.rootScreenChanged();
  }

  darkModeSetting(): void {
    const mode = Helper.getThemeMode(this.config.defaultThemeMode);
    this.document.body.setAttribute(
      'class',
      mode === Constants.THEME_MODE_DARK ? 'dark-theme' : 'light-theme',
    );
  }

  private onPlatformReady(): void {
    nativeCall('StatusBar', () => StatusBar.setStyle({ style: Style.Default }));
    nativeCall('SplashScreen', () => SplashScreen.show());
    nativeCall('StatusBar', () => StatusBar.setOverlaysWebView({ overlay: false }));
    nativeCall('StatusBar', () => StatusBar.setBackgroundColor({ color: PRIMARY_COLOUR }));
    this.globalize(readSetting(Constants.KEY_DEFAULT_LANGUAGE));
    setTimeout(() => nativeCall('SplashScreen', () => SplashScreen.hide()), SPLASH_HIDE_DELAY_MS);
    this.darkModeSetting();
  }
}

/** Native chrome exists only inside the phone shell; in a browser these calls are skipped. */
function nativeCall(plugin: string, call: () => Promise<unknown>): void {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(plugin)) {
    call().catch(() => undefined);
  }
}
