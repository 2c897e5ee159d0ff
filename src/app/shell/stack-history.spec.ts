import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';

import { THIS_LOAD } from './history-entries';
import { StackHistory } from './stack-history';

/** The state of the entry navigation `id` made: in these tests, each at its own place `id`. */
const entry = (id: number, load = THIS_LOAD) => ({ navigationId: id, load, position: id });

describe('StackHistory', () => {
  let events: Subject<Event>;
  let history: StackHistory;
  /** The navigation under way, as the router gives it: a history step flags its entry replaced. */
  let navigation: { extras: { replaceUrl?: boolean } };
  let browser: {
    getState: () => unknown;
    path: () => string;
    replaceState: () => void;
    historyGo: () => void;
  };

  beforeEach(() => {
    events = new Subject<Event>();
    browser = { getState: () => null, path: () => '/x', replaceState: vi.fn(), historyGo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events, currentNavigation: () => navigation } },
        { provide: Location, useValue: browser },
      ],
    });
    history = TestBed.inject(StackHistory);
  });

  /** The root outlet showing `screens` screens. */
  function changeRoot(screens: number) {
    history.rootScreenChanging({ canGoBack: (deep = 1) => screens > deep });
  }

  /** A move of the app's own, ending with the root outlet holding `screens` screens. */
  function move(id: number, screens: number) {
    events.next(new NavigationStart(id, `/${id}`, 'imperative'));
    expect(history.mayEnter()).toBe(true);
    changeRoot(screens);
    browser.getState = () => entry(id);
    events.next(new NavigationEnd(id, `/${id}`, `/${id}`));
    history.rootScreenChanged();
  }

  /** A browser history step onto the entry made by navigation `target` (none: not the app's). */
  function stepOnto(id: number, target: number | null, load = THIS_LOAD): boolean {
    const restored = target === null ? null : entry(target, load);
    navigation = { extras: { replaceUrl: true } };
    events.next(new NavigationStart(id, `/${target}`, 'popstate', restored));
    return history.mayEnter();
  }

  const refused = (id: number) =>
    new NavigationCancel(id, '/x', 'refused', NavigationCancellationCode.GuardRejected);

  it('tells the outlets a step replaces no screen, unless its entry holds another address now', () => {
    move(1, 1);
    move(2, 2);
    stepOnto(3, 1);
    expect(navigation.extras.replaceUrl).toBe(false);
    // An entry given another address since the app showed it (as the journeys' in-app moves do):
    // the router may land elsewhere and must keep writing into the entry, not after it.
    navigation = { extras: { replaceUrl: true } };
    events.next(new NavigationStart(4, '/elsewhere', 'popstate', entry(2)));
    expect(navigation.extras.replaceUrl).toBe(true);
    // Nor is an entry another load of the page made taken for one of this load's.
    stepOnto(5, 2, 'an earlier load');
    expect(navigation.extras.replaceUrl).toBe(true);
  });

  it('lets history move freely while the stack only grows', () => {
    move(1, 1);
    move(2, 2);
    move(3, 3);
    expect(stepOnto(4, 2)).toBe(true);
    expect(stepOnto(5, 1)).toBe(true);
  });

  it('refuses steps onto entries older than a replaced root, and allows the newer ones', () => {
    move(1, 1);
    move(2, 2);
    move(3, 1); // the stack was replaced here
    move(4, 2);
    // Move 3 ended with a single screen and made 3 the bottom id, so targets 2 and 1 are refused
    // while 3 and 4 pass.
    expect(stepOnto(5, 2)).toBe(false);
    expect(stepOnto(6, 1)).toBe(false);
    expect(stepOnto(7, 3)).toBe(true);
    expect(stepOnto(8, 4)).toBe(true);
  });

  it('refuses steps behind the bottom screen once a back has reached it', () => {
    move(1, 1);
    move(2, 1); // a tab switch in the tab shell
    move(3, 2);
    // Back onto the bottom screen's entry, which the router gives this navigation's id.
    stepOnto(4, 2);
    changeRoot(1);
    events.next(new NavigationEnd(4, '/2', '/2'));
    history.rootScreenChanged();
    // Step 4 ended on the bottom screen, which raised the bottom id from 2 to 4; entry 1 is now
    // too old.
    expect(stepOnto(5, 1)).toBe(false);
    move(6, 2);
    expect(stepOnto(7, 4)).toBe(true);
  });

  it('treats an entry the app did not make as older than every root', () => {
    move(1, 1);
    // A step without restored state counts as target 0, below the bottom id 1.
    expect(stepOnto(2, null)).toBe(false);
  });

  it('refuses entries an earlier load of the page made, whatever their navigation id', () => {
    move(1, 1);
    move(2, 2);
    expect(stepOnto(3, 7, 'earlier')).toBe(false);
    expect(stepOnto(4, 2)).toBe(true);
  });

  it('after a refused step with screens below, puts its entry back and returns to the screen', () => {
    move(1, 1);
    move(2, 1); // a replaced root
    move(3, 2);
    move(4, 3);
    stepOnto(5, 1);
    events.next(refused(5));
    expect(browser.replaceState).toHaveBeenCalledExactlyOnceWith('/1', '', entry(1));
    expect(browser.historyGo).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('leaves a refused step at the bottom of the stack where it landed', () => {
    move(1, 1);
    move(2, 1);
    stepOnto(3, 1);
    events.next(refused(3));
    expect(browser.replaceState).not.toHaveBeenCalled();
    expect(browser.historyGo).not.toHaveBeenCalled();
  });

  it('takes a move that did not change the root stack (a tab switch) as no new root', () => {
    move(1, 1);
    move(2, 2);
    events.next(new NavigationStart(3, '/tabs/account', 'imperative'));
    events.next(new NavigationEnd(3, '/tabs/account', '/tabs/account'));
    expect(stepOnto(4, 2)).toBe(true);
  });

  it('knows the address of every screen on the stack by the entries that hold them', () => {
    move(1, 1);
    move(2, 1); // a tab switch in the tab shell
    move(3, 2);
    move(4, 3);
    expect(history.stackAddresses()).toEqual(['/2', '/3', '/4']);
    stepOnto(5, 3);
    changeRoot(2);
    browser.getState = () => entry(3);
    events.next(new NavigationEnd(5, '/3', '/3'));
    expect(history.stackAddresses()).toEqual(['/2', '/3']);
  });

  describe('the app’s own back', () => {
    function backs() {
      // `back` chains `catch` on what `navigate` returns, so this stub must give a promise.
      const moves = { stepBack: vi.fn(), navigate: vi.fn(() => Promise.resolve(true)) };
      return { moves, back: () => history.back(moves) };
    }

    it('steps back through history while a screen is below, else makes the asked move', () => {
      move(1, 2);
      const { moves, back } = backs();
      back();
      expect(moves.stepBack).toHaveBeenCalledTimes(1);
      expect(moves.navigate).not.toHaveBeenCalled();
      // This also settles the first back, which would otherwise still be pending and make the next
      // one resolve to false without calling `navigate`.
      move(2, 1);
      back();
      expect(moves.navigate).toHaveBeenCalledTimes(1);
      expect(moves.stepBack).toHaveBeenCalledTimes(1);
    });

    it('drops a second back until the first one’s transition has ended', async () => {
      move(1, 3);
      const { moves, back } = backs();
      const first = back();
      await expect(back()).resolves.toBe(false);
      events.next(new NavigationStart(2, '/1', 'popstate', { navigationId: 1 }));
      changeRoot(2);
      events.next(new NavigationEnd(2, '/1', '/1'));
      // The navigation has ended but the root transition has not, so the first back still blocks
      // others.
      await expect(back()).resolves.toBe(false);
      history.rootScreenChanged();
      await expect(first).resolves.toBe(true);
      back();
      expect(moves.stepBack).toHaveBeenCalledTimes(2);
    });
  });
});
