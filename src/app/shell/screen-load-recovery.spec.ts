import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import {
  ChildrenOutletContexts,
  NavigationError,
  Route,
  RouterOutletContract,
  provideRouter,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  LOAD_ANEW,
  ScreenCodeMissing,
  ScreenLoadRecovery,
  withRecoverableLoads,
} from './screen-load-recovery';

/**
 * Has to equal the key the service uses, or a planted mark would not be found.
 */
const RESUME_KEY = 'workaloft-provider-resume';

/**
 * The address is what the app believes it was opened at. The /app prefix lets a test tell an
 * external address from a path inside the app.
 */
function setUp(address = '/wallet') {
  const loadAnew = vi.fn();
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: LOAD_ANEW, useValue: loadAnew },
      { provide: NavController, useValue: { navigateRoot, navigateForward } },
      {
        provide: Location,
        useValue: { path: () => address, prepareExternalUrl: (url: string) => `/app${url}` },
      },
    ],
  });
  /** The root outlet shows `top` over a stack whose bottom is `bottom`. */
  const showStack = (bottom: string, depth: number) =>
    TestBed.inject(ChildrenOutletContexts).onChildOutletCreated('primary', {
      // A depth of 1 means that only the bottom screen is there, with nothing to go back to.
      canGoBack: () => depth > 1,
      getRootView: () => ({ url: bottom }),
      isActivated: true,
    } as unknown as RouterOutletContract);
  const recovery = TestBed.inject(ScreenLoadRecovery);
  return { recovery, loadAnew, navigateRoot, navigateForward, showStack };
}

/**
 * By default the failure is missing screen code; passing another error makes it one that the
 * recovery must leave alone.
 */
const failed = (url: string, error: unknown = new ScreenCodeMissing(new TypeError('fetch'))) =>
  new NavigationError(1, url, error);
/**
 * An absent mark reads as null, because the text null is parsed in its place.
 */
const stored = () => JSON.parse(sessionStorage.getItem(RESUME_KEY) ?? 'null');

describe('ScreenLoadRecovery', () => {
  // sessionStorage outlives the test bed, so a mark left behind would be resumed by the next test.
  beforeEach(() => sessionStorage.removeItem(RESUME_KEY));
  afterEach(() => vi.restoreAllMocks());

  // With three screens stacked, the mark keeps the bottom one as the screen below. With one, it
  // keeps / although the outlet's root view is /tabs/account.
  it.each([
    ['a pushed screen', 3, '/wallet', { target: '/wallet', below: '/tabs/account' }],
    ['the bottom screen', 1, '/sign-up', { target: '/sign-up', below: '/' }],
  ])(
    'loads the app anew at a screen whose code is missing, tapped on %s',
    (_on, depth, url, point) => {
      const { recovery, loadAnew, showStack } = setUp();
      showStack('/tabs/account', depth);
      recovery.navigationFailed(failed(url));
      // The reload gets the external address, such as /app/wallet, while the mark keeps the path
      // without the prefix.
      expect(loadAnew).toHaveBeenCalledExactlyOnceWith(`/app${url}`);
      expect(stored()).toEqual(point);
    },
  );

  // The first row differs by its error alone. The second has the right error, but is offline with
  // a worker in control of the page.
  it.each([
    ['another failure', failed('/wallet', new Error('a guard threw')), true, null],
    ['missing code offline, run by the offline worker', failed('/wallet'), false, {}],
  ])('leaves %s alone', (_what, event, online, controller) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    vi.spyOn(navigator.serviceWorker, 'controller', 'get').mockReturnValue(
      controller as ServiceWorker | null,
    );
    const { recovery, loadAnew } = setUp();
    recovery.navigationFailed(event);
    expect(loadAnew).not.toHaveBeenCalled();
    expect(stored()).toBeNull();
  });

  it('loads anew offline without the offline worker, so the browser says it is offline', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Only this differs from the offline row above, so being offline does not by itself prevent
    // the reload.
    vi.spyOn(navigator.serviceWorker, 'controller', 'get').mockReturnValue(null);
    const { recovery, loadAnew } = setUp();
    recovery.navigationFailed(failed('/wallet'));
    expect(loadAnew).toHaveBeenCalledOnce();
  });

  it('starts on the screen below with the screen asked for on top, once, and loads no more if it fails', async () => {
    sessionStorage.setItem(
      RESUME_KEY,
      JSON.stringify({ target: '/wallet', below: '/tabs/account' }),
    );
    const { recovery, loadAnew, navigateRoot, navigateForward } = setUp('/wallet');
    // Keeps the forward navigation pending, so that the failure below arrives while the resumed
    // screen is still opening.
    let finish!: (opened: boolean) => void;
    navigateForward.mockReturnValue(new Promise((resolve) => (finish = resolve)));

    expect(recovery.resume()).toBe(true);
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/wallet'));
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/account');
    // The mark is used up by the first resume, so a further start cannot repeat it.
    expect(stored()).toBeNull();

    // The same failure caused a reload in the first test. While resuming it must not, or a screen
    // whose code stays missing would reload the app over and over.
    recovery.navigationFailed(failed('/wallet'));
    finish(false);
    await Promise.resolve();
    expect(loadAnew).not.toHaveBeenCalled();
    expect(recovery.resume()).toBe(false);
  });

  // A tab does not go on top of another tab, and a screen does not go on top of itself, so both
  // cases navigate once, to the target.
  it.each([
    ['a tab', { target: '/tabs/chatList', below: '/tabs/home' }, '/tabs/chatList'],
    ['the bottom screen', { target: '/sign-up', below: '/sign-up' }, '/sign-up'],
  ])('makes %s the only screen', (_what, point, address) => {
    sessionStorage.setItem(RESUME_KEY, JSON.stringify(point));
    const { recovery, navigateRoot, navigateForward } = setUp(address);
    expect(recovery.resume()).toBe(true);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(point.target);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // In the last row mark and address agree, so only the form of the address can be the reason to
  // refuse it. The broken mark must not make resume throw.
  it.each([
    ['nothing stored', null, '/wallet'],
    ['another address', JSON.stringify({ target: '/wallet', below: '/tabs/account' }), '/faqs'],
    ['a broken mark', '{"target": 5', '/wallet'],
    [
      'an address outside the app',
      JSON.stringify({ target: 'https://x.example', below: '/' }),
      'https://x.example',
    ],
  ])('starts as usual with %s', (_what, mark, address) => {
    if (mark !== null) {
      sessionStorage.setItem(RESUME_KEY, mark);
    }
    const { recovery, navigateRoot } = setUp(address);
    expect(recovery.resume()).toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
    // A refused mark is removed too. Broken JSON left in place would make this read throw.
    expect(stored()).toBeNull();
  });
});

describe('withRecoverableLoads', () => {
  // The failing load sits in a child of a table that is itself loaded, so the wrapper has to work
  // on the result of a load and go down through children.
  it('reports a failed load as missing screen code, also in the tables a load brings', async () => {
    const gone = new TypeError('Failed to fetch dynamically imported module');
    const inner: Route = { path: 'chatList', loadChildren: () => Promise.reject(gone) };
    const [tabs] = withRecoverableLoads([
      {
        path: '',
        loadChildren: () => Promise.resolve([{ path: 'tabs', children: [inner] }]),
      },
    ]);
    const loaded = (await tabs.loadChildren!()) as Route[];
    const chatList = loaded[0].children![0];
    // The catch turns the rejection into a value to inspect; a load that succeeded would fail the
    // type check below.
    const failure = await (chatList.loadChildren!() as Promise<unknown>).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ScreenCodeMissing);
    expect((failure as ScreenCodeMissing).cause).toBe(gone);
  });

  it('keeps a table given at once as it is, with its loads reported', () => {
    const [signIn] = withRecoverableLoads([
      { path: 'sign-in', loadChildren: () => [{ path: '', redirectTo: 'x' }] },
    ]);
    // The result is compared without awaiting, so a table returned directly must not become a
    // promise.
    expect(signIn.loadChildren!()).toEqual([{ path: '', redirectTo: 'x' }]);
  });
});
