/*
 * Exercises the root view's class with its template emptied and its services replaced by stubs:
 * the first route and the demo promotion, the status bar, the language with its direction, and the
 * theme classes. start() builds the view and hands back the stubs, so tests read the recorded
 * calls. Navigation is requested as the view is created, while the language and theme wait for
 * platformReady() unless a test calls globalize or darkModeSetting itself. Local storage outlives
 * a test, so it is cleared before each one and filled before start().
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import BRAND from '../../../brand/brand.json';
import { APP_CONFIG, APP_SETTINGS, AppConfig } from '../services/app-config';
import { Constants } from '../services/constants';
import { EnglishDictionary } from '../services/english-dictionary';
import { MyEventService } from '../services/my-event.service';
import { provideIonicWithoutOverlays } from '../ui/provide-ionic-without-overlays';
import { RootView, STATUS_BAR } from './root-view';

const PRIMARY = BRAND.colours.primary;

interface StartOptions {
  demoMode?: boolean;
  native?: boolean;
  config?: Partial<AppConfig>;
  /** Languages whose dictionary cannot be had. */
  missing?: string[];
}

/**
 * Stored settings, spies on Capacitor and fake timers have to be set up before this call, since
 * creating the component already starts work. The config given replaces settings key by key, so a
 * list such as availableLanguages is swapped whole, not merged.
 */
function start({ demoMode = false, native = false, config = {}, missing = [] }: StartOptions = {}) {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    // Never settles, so an opened modal counts as open for the rest of the test.
    onDidDismiss: () => new Promise<never>(() => undefined),
  };
  // The root view loads and provides the controller itself when the first modal opens.
  const modalCtrl = {
    create: vi
      .spyOn(ModalController.prototype, 'create')
      .mockResolvedValue(modal as unknown as HTMLIonModalElement),
  };
  // Every dictionary is there at once unless the test holds it back.
  const onLangChange = new Subject<{ lang: string }>();
  const translate = {
    setFallbackLang: vi.fn(),
    use: vi.fn((lang: string) => {
      // Sending the event inside use() makes a dictionary arrive synchronously. A missing language
      // sends nothing, and the test can send its event later through onLangChange.
      if (!missing.includes(lang)) {
        onLangChange.next({ lang });
      }
    }),
    onLangChange,
    instant: (key: string) => key,
  };
  const statusBar = {
    setStyle: vi.fn(() => Promise.resolve()),
    setOverlaysWebView: vi.fn(() => Promise.resolve()),
    setBackgroundColor: vi.fn(() => Promise.resolve()),
  };
  let ready!: () => void;
  const platform = {
    is: vi.fn((name: string) => native && name === 'capacitor'),
    // The resolver is caught when the view asks for readiness, so platformReady() works only after
    // that; the latest call's resolver wins.
    ready: () => new Promise<void>((resolve) => (ready = resolve)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicWithoutOverlays(),
      { provide: APP_CONFIG, useValue: { ...APP_SETTINGS, demoMode, ...config } },
      { provide: NavController, useValue: nav },
      { provide: TranslateService, useValue: translate },
      { provide: Platform, useValue: platform },
      { provide: MyEventService, useClass: MyEventService },
      { provide: STATUS_BAR, useValue: statusBar },
      // The whole of English is in place, as it is long before the promotion opens.
      { provide: EnglishDictionary, useValue: { loaded: () => Promise.resolve() } },
    ],
  });
  TestBed.overrideComponent(RootView, { set: { template: '', imports: [] } });
  const view = TestBed.createComponent(RootView).componentInstance;
  const platformReady = async () => {
    ready();
    // Two turns of the microtask queue let the callbacks chained on ready() run before the test
    // looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    view,
    nav,
    modalCtrl,
    translate,
    statusBar,
    platformReady,
    myEvent: TestBed.inject(MyEventService),
  };
}

function direction(view: RootView): string {
  return (view as unknown as { rtlSide: () => string }).rtlSide();
}

describe('RootView start-up', () => {
  beforeEach(() => {
    localStorage.clear();
    document.body.className = '';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The demo road needs both demoMode and the native shell; each row lacks at least one of them.
  it.each([
    { demoMode: false, native: true },
    { demoMode: true, native: false },
    { demoMode: false, native: false },
  ])('goes to the root route and writes no mark (%o)', (options) => {
    vi.useFakeTimers();
    const { nav, modalCtrl } = start(options);
    expect(nav.navigateRoot.mock.calls).toEqual([[['./']]]);
    expect(localStorage.getItem(Constants.KEY_IS_DEMO_MODE)).toBeNull();
    vi.advanceTimersByTime(60_000);
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('on the demo first run in the native shell stores the mark, opens the language screen and the promo after 30 s', async () => {
    vi.useFakeTimers();
    const { nav, modalCtrl } = start({ demoMode: true, native: true });
    expect(localStorage.getItem(Constants.KEY_IS_DEMO_MODE)).toBe('true');
    expect(nav.navigateRoot.mock.calls).toEqual([[['./language']]]);
    // One millisecond short of 30 000 nothing has opened; the next one reaches the delay. The wait
    // after it is needed because the controller is loaded only when the modal opens.
    vi.advanceTimersByTime(29_999);
    expect(modalCtrl.create).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledOnce());
  });

  it('takes the demo road only once per installation', () => {
    vi.useFakeTimers();
    // Same options as the demo first run; the stored mark alone turns it into an ordinary start.
    localStorage.setItem(Constants.KEY_IS_DEMO_MODE, 'true');
    const { nav, modalCtrl } = start({ demoMode: true, native: true });
    expect(nav.navigateRoot.mock.calls).toEqual([[['./']]]);
    vi.advanceTimersByTime(60_000);
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('applies the stored language and the theme class once the platform is ready', async () => {
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, 'ar');
    document.body.className = 'stale other';
    const { view, translate, platformReady } = start();
    expect(direction(view)).toBe('ltr');
    expect(translate.use).not.toHaveBeenCalled();
    await platformReady();
    expect(translate.setFallbackLang).toHaveBeenCalledWith('en');
    expect(translate.use).toHaveBeenCalledWith('ar');
    expect(direction(view)).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    // The whole attribute is compared: the theme class replaces the two earlier classes rather
    // than joining them. Nothing is stored, so light comes from the default in APP_SETTINGS.
    expect(document.body.getAttribute('class')).toBe('light-theme');
  });
});

describe('RootView in the native shell', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  // A stored theme wins over the default, which counts only when nothing is stored. In the third
  // row dark is stored and light is the default, and the bar is dark.
  it.each([
    [null, 'theme_light', Style.Default, PRIMARY],
    [null, 'theme_dark', Style.Dark, '#1A1E24'],
    ['theme_dark', 'theme_light', Style.Dark, '#1A1E24'],
    ['theme_light', 'theme_dark', Style.Default, PRIMARY],
  ])(
    'stored %j with default %s: the status bar gets the %s style on %s, below the app',
    async (stored, fallback, style, color) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
      if (stored) {
        localStorage.setItem(Constants.KEY_DARK_MODE, stored);
      }
      const { statusBar, platformReady } = start({
        native: true,
        config: { defaultThemeMode: fallback },
      });
      await platformReady();
      expect(statusBar.setStyle.mock.calls).toEqual([[{ style }]]);
      expect(statusBar.setOverlaysWebView.mock.calls).toEqual([[{ overlay: false }]]);
      expect(statusBar.setBackgroundColor.mock.calls).toEqual([[{ color }]]);
    },
  );

  it('never lets a failing status bar or splash call escape', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);
    const { translate, platformReady } = start({ native: true });
    await platformReady();
    // Unhandled rejections are reported only after the promise callbacks have run, so the listener
    // stays on for 50 ms of real time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    window.removeEventListener('unhandledrejection', unhandled);
    expect(translate.use).toHaveBeenCalledWith('en');
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('RootView.globalize', () => {
  beforeEach(() => localStorage.clear());

  // Only 'de' is offered here. No code or an empty one falls back on it, while 'ar', 'iw' and 'fr'
  // are applied as given although the list lacks them, so their direction cannot come from the
  // list either.
  it.each([
    [undefined, 'de', 'ltr'],
    ['', 'de', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['iw', 'iw', 'rtl'],
    ['fr', 'fr', 'ltr'],
  ])('globalize(%j) makes %s current, laid out %s', (code, current, side) => {
    const { view, translate } = start({
      config: { availableLanguages: [{ code: 'de', name: 'Deutsch', direction: 'ltr' }] },
    });
    view.globalize(code);
    expect(translate.use).toHaveBeenLastCalledWith(current);
    expect(direction(view)).toBe(side);
  });
});

describe('RootView: the language on screen', () => {
  beforeEach(() => {
    localStorage.clear();
    document.documentElement.lang = 'en';
  });

  it('keeps the direction and lang of the texts on screen until the dictionary applied has come', () => {
    const { view, translate } = start({ missing: ['ar'] });
    view.globalize('de');
    view.globalize('ar');
    expect(translate.use).toHaveBeenLastCalledWith('ar');
    // The dictionary for 'ar' has not come, so the page still describes the 'de' texts; the event
    // sent below switches both direction and lang.
    expect(direction(view)).toBe('ltr');
    expect(document.documentElement.lang).toBe('de');
    translate.onLangChange.next({ lang: 'ar' });
    expect(direction(view)).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
  });

  it('gives a code that has no dictionary its own direction at once, over English texts', () => {
    const { view } = start({ missing: ['iw'] });
    view.globalize('iw');
    expect(direction(view)).toBe('rtl');
    expect(document.documentElement.lang).toBe('iw');
  });

  it('asks again for a dictionary it could not have when the network is back and after a move', async () => {
    const { view, translate } = start({ missing: ['ar'] });
    view.globalize('ar');
    // Drops the call made by globalize, so the lists below count only the repeated requests.
    translate.use.mockClear();
    window.dispatchEvent(new Event('online'));
    expect(translate.use.mock.calls).toEqual([['ar']]);
    await TestBed.inject(Router).navigateByUrl('/');
    expect(translate.use.mock.calls).toEqual([['ar'], ['ar']]);
    // Once it has come, nothing more is asked.
    translate.onLangChange.next({ lang: 'ar' });
    window.dispatchEvent(new Event('online'));
    // The query makes this a different address; by default the router ignores a navigation to the
    // current one, and the check would prove nothing.
    await TestBed.inject(Router).navigateByUrl('/?again');
    expect(translate.use.mock.calls).toEqual([['ar'], ['ar']]);
    expect(direction(view)).toBe('rtl');
  });
});

describe('RootView.darkModeSetting', () => {
  let meta: HTMLMetaElement;
  let manifest: HTMLLinkElement;
  beforeEach(() => {
    localStorage.clear();
    // As src/index.html has them.
    meta = Object.assign(document.createElement('meta'), {
      name: 'theme-color',
      content: PRIMARY,
    });
    manifest = Object.assign(document.createElement('link'), { rel: 'manifest' });
    manifest.setAttribute('href', 'manifest.webmanifest');
    document.head.append(meta, manifest);
  });
  afterEach(() => {
    meta.remove();
    manifest.remove();
  });

  // The last row shows that the default does not step in for an unknown value: 'neon' is stored,
  // so the theme_dark default is passed over and the result is light.
  it.each([
    [null, 'theme_light', 'light-theme'],
    [null, 'theme_dark', 'dark-theme'],
    ['theme_dark', 'theme_light', 'dark-theme'],
    ['theme_light', 'theme_dark', 'light-theme'],
    ['neon', 'theme_dark', 'light-theme'],
  ])('stored %j with default %s gives the body class %s', (stored, fallback, expected) => {
    if (stored) {
      localStorage.setItem(Constants.KEY_DARK_MODE, stored);
    }
    document.body.className = 'keep-me-not';
    // The page's first script may have read another value before the native settings came back.
    const html = document.documentElement.classList;
    // Starts the root with the opposite of the expected state, so the check below passes only if
    // the view corrects it. For an expected dark-theme the second argument is false and the class
    // is removed first.
    html.toggle('dark-theme', expected !== 'dark-theme');
    html.add('md');
    const { view } = start({ config: { defaultThemeMode: fallback } });
    view.darkModeSetting();
    expect(document.body.getAttribute('class')).toBe(expected);
    // The palette's class on the document element follows, Ionic's own classes kept.
    expect(html.contains('dark-theme')).toBe(expected === 'dark-theme');
    expect(html.contains('md')).toBe(true);
    html.remove('dark-theme', 'md');
  });

  // What the browser and an installed app take in dark is the shell journey's to check.
  it("leaves the browser's colour and the manifest untouched in light", () => {
    const changed = new MutationObserver(() => undefined);
    // Observing begins before the view is created, and subtree is needed as the meta and link are
    // children of the head. Setting an attribute to the value it already has is recorded too, so
    // even a needless rewrite fails the test.
    changed.observe(document.head, { attributes: true, subtree: true });
    const { view } = start({ config: { defaultThemeMode: 'theme_light' } });
    view.darkModeSetting();
    expect(changed.takeRecords()).toEqual([]);
    changed.disconnect();
  });
});
