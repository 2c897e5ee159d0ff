import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { colours as BRAND_COLOURS } from '../../../brand/brand.json';
import { PROMO } from '../screens/kx-popup/kx-popup.data';
import { APP_CONFIG } from '../services/app-config';
import { Constants } from '../services/constants';
import { Helper } from '../services/helper';
import { MyEventService } from '../services/my-event.service';
import { ModalView, OverlayControllers } from '../ui/overlay-controllers';
import { readSetting, writeSetting } from '../services/settings-storage';
import { effectiveLanguage, hasDictionary } from './first-language';
import { ScreenLoadRecovery } from './screen-load-recovery';
import { StackHistory } from './stack-history';

const PROMO_DELAY_MS = 30_000;
const SPLASH_HIDE_DELAY_MS = 3_000;
/**
 * Per palette, the colour of the bars around the app (the phone's status bar, the browser's, an
 * installed app's window) and the manifest that gives it to an installed app: the primary colour in
 * light; in dark the header's colour (--bg-white of the dark palette in src/theme/variables.scss).
 */
const BAR_COLOUR = { light: BRAND_COLOURS.primary, dark: '#1A1E24' } as const;
const MANIFEST = { light: 'manifest.webmanifest', dark: 'manifest.dark.webmanifest' } as const;

/** The phone's status bar, taken as a collaborator so that a test can stand in for the plugin. */
export const STATUS_BAR = new InjectionToken<StatusBarPlugin>('StatusBar', {
  providedIn: 'root',
  factory: () => StatusBar,
});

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
  private readonly screenLoads = inject(ScreenLoadRecovery);
  private readonly statusBar = inject(STATUS_BAR);
  /** The language applied last, whose texts show once its dictionary is there. */
  private wanted = '';
  /** The language whose texts are on screen, and so the page's direction and `lang`. */
  private shown = '';

  constructor() {
    const router = inject(Router);
    // Initial navigation is switched off so that the first screen is ours; popstate still routes.
    router.setUpLocationChangeListener();
    // A language takes over the page when its texts do: until its dictionary has come, the texts
    // on screen are another language's (English at the start), laid out as that one is.
    this.translate.onLangChange.subscribe(({ lang }) => this.showLanguage(lang));
    // A dictionary that could not be had is asked for again when the network is back and after
    // each move; the screen switches to it when it comes.
    this.document.defaultView?.addEventListener('online', () => this.askAgain());
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.askAgain();
      }
    });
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
    } else if (!this.screenLoads.resume()) {
      this.navCtrl.navigateRoot(['./']);
    }
    this.platform.ready().then(() => this.onPlatformReady());
  }

  globalize(code?: string | null): void {
    this.translate.setFallbackLang('en');
    const effective = effectiveLanguage(code, this.config);
    this.wanted = effective;
    // An offered language has a dictionary: it shows (with its direction) once that is loaded,
    // at once when it already is. A code that has none shows English texts in its own direction.
    this.translate.use(effective);
    if (!hasDictionary(effective, this.config)) {
      this.showLanguage(effective);
    }
  }

  private showLanguage(code: string): void {
    this.shown = code;
    this.document.documentElement.lang = code;
    this.setDirectionAccordingly(code);
  }

  private askAgain(): void {
    if (this.wanted && this.shown !== this.wanted) {
      this.translate.use(this.wanted);
    }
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
    // The promotion's timer belongs to no screen: it opens over whichever shows. The popup has no
    // title: its line of what the app does names it.
    const name = PROMO.features.map((key) => this.translate.instant(key)).join(' · ');
    return this.overlays.present(PROMO_POPUP, {
      overAnyScreen: true,
      htmlAttributes: { 'aria-label': name },
    });
  }

  protected onStackWillChange(): void {
    this.stackHistory.rootScreenChanging(this.outlet());
  }

  protected onStackDidChange(): void {
    this.stackHistory.rootScreenChanged();
  }

  darkModeSetting(): void {
    const palette = this.palette();
    this.document.body.setAttribute('class', `${palette}-theme`);
    // The palette itself hangs on the document element, where the page's first script put it
    // before the first paint (from web storage, which the native shell may have restored since).
    this.document.documentElement.classList.toggle('dark-theme', palette === 'dark');
    // Written only when it differs: a new manifest address makes the browser fetch it again.
    const update = (element: Element | null, name: string, value: string) => {
      if (element && element.getAttribute(name) !== value) {
        element.setAttribute(name, value);
      }
    };
    update(this.document.querySelector('meta[name="theme-color"]'), 'content', BAR_COLOUR[palette]);
    update(this.document.querySelector('link[rel="manifest"]'), 'href', MANIFEST[palette]);
  }

  private palette(): 'dark' | 'light' {
    const mode = Helper.getThemeMode(this.config.defaultThemeMode);
    return mode === Constants.THEME_MODE_DARK ? 'dark' : 'light';
  }

  private onPlatformReady(): void {
    // The bar follows the palette that darkModeSetting sets below: light text on the dark one.
    const palette = this.palette();
    const style = palette === 'dark' ? Style.Dark : Style.Default;
    nativeCall('StatusBar', () => this.statusBar.setStyle({ style }));
    nativeCall('SplashScreen', () => SplashScreen.show());
    nativeCall('StatusBar', () => this.statusBar.setOverlaysWebView({ overlay: false }));
    nativeCall('StatusBar', () =>
      this.statusBar.setBackgroundColor({ color: BAR_COLOUR[palette] }),
    );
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
