/*
 * Drives the recovery from a screen whose code could not be loaded, in both halves: a failed
 * navigation leaves a mark in session storage and loads the app anew, and the next start reads the
 * mark and rebuilds the stack. Storage is what links the halves, so the resume tests write the
 * mark themselves before calling `resume()`. Page moves, the location and the reload are fakes, so
 * assertions read which calls were made. The last tests cover the route wrapper that marks loader
 * failures for this recovery.
 */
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

import { StackHistory } from './stack-history';

import {
  LOAD_ANEW,
  ScreenCodeMissing,
  ScreenLoadRecovery,
  withRecoverableLoads,
} from './screen-load-recovery';

const RESUME_KEY = 'workaloft-provider-resume';

/**
 * `address` is what the faked `Location.path()` reports, and `resume()` goes on only when it
 * equals the mark's target. It does not move the router, whose own url stays at `/`. `stack` is
 * read through a closure at call time, so `showStack` works after the module is configured.
 */
function setUp(address = '/wallet') {
  const loadAnew = vi.fn();
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  let stack: string[] | undefined;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: StackHistory, useValue: { stackAddresses: () => stack } },
      { provide: LOAD_ANEW, useValue: loadAnew },
      { provide: NavController, useValue: { navigateRoot, navigateForward } },
      {
        provide: Location,
        useValue: { path: () => address, prepareExternalUrl: (url: string) => `/app${url}` },
      },
    ],
  });
  /** The root outlet shows a stack of these screens, bottom first. */
  const showStack = (...addresses: string[]) => {
    stack = addresses;
    TestBed.inject(ChildrenOutletContexts).onChildOutletCreated('primary', {
      isActivated: true,
    } as unknown as RouterOutletContract);
  };
  const recovery = TestBed.inject(ScreenLoadRecovery);
  return { recovery, loadAnew, navigateRoot, navigateForward, showStack };
}

const failed = (url: string, error: unknown = new ScreenCodeMissing(new TypeError('fetch'))) =>
  new NavigationError(1, url, error);
const stored = () => JSON.parse(sessionStorage.getItem(RESUME_KEY) ?? 'null');

describe('ScreenLoadRecovery', () => {
  // Session storage outlives a test: a mark left by a failure test would otherwise still be there
  // for the next one.
  beforeEach(() => sessionStorage.removeItem(RESUME_KEY));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a pushed screen', ['/tabs/account', '/wallet'], '/send-money'],
    ['the bottom screen', ['/sign-in'], '/sign-up'],
  ])('loads the app anew at a screen whose code is missing, tapped on %s', (_on, stack, url) => {
    const { recovery, loadAnew, showStack } = setUp();
    showStack(...stack);
    recovery.navigationFailed(failed(url));
    // The `/app` prefix shows that the reload gets the external address, while the mark keeps the
    // router's bare url, the form `resume()` compares with `Location.path()`.
    expect(loadAnew).toHaveBeenCalledExactlyOnceWith(`/app${url}`);
    expect(stored()).toEqual({ target: url, stack });
  });

  it('takes the current screen as the whole stack when the stack is not known', () => {
    const { recovery } = setUp();
    recovery.navigationFailed(failed('/wallet'));
    expect(stored()).toEqual({ target: '/wallet', stack: ['/'] });
  });

  // Each row has one reason to stay: the first is online, so only the error's type stops it; the
  // second has the right error, and it takes both being offline and having a controller to stop
  // it.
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
    vi.spyOn(navigator.serviceWorker, 'controller', 'get').mockReturnValue(null);
    const { recovery, loadAnew } = setUp();
    recovery.navigationFailed(failed('/wallet'));
    expect(loadAnew).toHaveBeenCalledOnce();
  });

  it('rebuilds the stack with the screen asked for on top, once, and loads no more if it fails', async () => {
    sessionStorage.setItem(
      RESUME_KEY,
      JSON.stringify({ target: '/send-money', stack: ['/tabs/account', '/wallet'] }),
    );
    const { recovery, loadAnew, navigateRoot, navigateForward } = setUp('/send-money');
    // The second forward move is held open, which keeps the service in the middle of its resume
    // until `finish` is called; a failure reported before that must be ignored.
    let finish!: (opened: boolean) => void;
    navigateForward
      .mockReturnValueOnce(Promise.resolve(true))
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));

    expect(recovery.resume()).toBe(true);
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledTimes(2));
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/account');
    expect(navigateForward.mock.calls).toEqual([['/wallet'], ['/send-money']]);
    expect(stored()).toBeNull();

    recovery.navigationFailed(failed('/send-money'));
    finish(false);
    await Promise.resolve();
    expect(loadAnew).not.toHaveBeenCalled();
    expect(recovery.resume()).toBe(false);
  });

  it.each([
    ['a tab, over the tab it was tapped on', ['/tabs/home'], '/tabs/chatList'],
    ['the tab shell, over the stack it replaces', ['/sign-in', '/sign-up'], '/tabs'],
  ])('opens %s as the root', async (_what, stack, target) => {
    sessionStorage.setItem(RESUME_KEY, JSON.stringify({ target, stack }));
    const { recovery, navigateRoot, navigateForward } = setUp(target);
    expect(recovery.resume()).toBe(true);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledTimes(2));
    // For `/tabs` over `/sign-in`, `/sign-up`: root `/sign-in`, forward `/sign-up`, then root
    // `/tabs`, since a target starting with `/tabs` replaces the stack. A stack of one leaves no
    // forward moves.
    expect(navigateRoot.mock.calls).toEqual([[stack[0]], [target]]);
    expect(navigateForward.mock.calls).toEqual(stack.slice(1).map((address) => [address]));
  });

  it('starts as any start does when not even the bottom screen can be had', async () => {
    sessionStorage.setItem(
      RESUME_KEY,
      JSON.stringify({ target: '/wallet', stack: ['/tabs/home'] }),
    );
    const { recovery, navigateRoot, navigateForward } = setUp('/wallet');
    // A false result short-circuits the chain, so neither the rest of the stack nor the target is
    // tried; with no activated outlet the service then goes to the default start.
    navigateRoot.mockReturnValueOnce(Promise.resolve(false));
    expect(recovery.resume()).toBe(true);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledTimes(2));
    expect(navigateRoot).toHaveBeenLastCalledWith(['./']);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // In the last row address and target agree, so only the rule that addresses start with `/` turns
  // it down.
  it.each([
    ['nothing stored', null, '/wallet'],
    ['another address', JSON.stringify({ target: '/wallet', stack: ['/tabs/account'] }), '/faqs'],
    ['a broken mark', '{"target": 5', '/wallet'],
    ['no stack', JSON.stringify({ target: '/wallet', stack: [] }), '/wallet'],
    [
      'an address outside the app',
      JSON.stringify({ target: 'https://x.example', stack: ['/'] }),
      'https://x.example',
    ],
  ])('starts as usual with %s', (_what, mark, address) => {
    if (mark !== null) {
      sessionStorage.setItem(RESUME_KEY, mark);
    }
    const { recovery, navigateRoot } = setUp(address);
    expect(recovery.resume()).toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
    // The mark is removed before it is parsed or compared, so a rejected one is gone too and
    // cannot act on a later start.
    expect(stored()).toBeNull();
  });
});

describe('withRecoverableLoads', () => {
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
    // The catch turns the rejection into a value to inspect; were the load to succeed, the
    // `instanceof` check below would fail.
    const failure = await (chatList.loadChildren!() as Promise<unknown>).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ScreenCodeMissing);
    expect((failure as ScreenCodeMissing).cause).toBe(gone);
  });

  it('keeps a table given at once as it is, with its loads reported', () => {
    const [signIn] = withRecoverableLoads([
      { path: 'sign-in', loadChildren: () => [{ path: '', redirectTo: 'x' }] },
    ]);
    // A loader that returns its table directly must stay synchronous: the result is compared
    // without awaiting, so a promise here would fail.
    expect(signIn.loadChildren!()).toEqual([{ path: '', redirectTo: 'x' }]);
  });
});
