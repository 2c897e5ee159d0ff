import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { StackHistory } from './stack-history';

describe('StackHistory', () => {
  let events: Subject<Event>;
  let history: StackHistory;

  beforeEach(() => {
    events = new Subject<Event>();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events } }],
    });
    history = TestBed.inject(StackHistory);
  });

  /** A bottom screen: each object is another screen, even of the same kind. */
  const screen = () => ({});

  /** The root outlet showing `screens` screens, `bottom` the first. */
  function changeRoot(bottom: object, screens: number) {
    history.rootScreenChanging({ canGoBack: () => screens > 1, getRootView: () => bottom });
  }

  /** A move of the app's own, ending with the root outlet holding `screens` screens. */
  function move(id: number, bottom: object, screens: number) {
    events.next(new NavigationStart(id, `/${id}`, 'imperative'));
    expect(history.mayEnter()).toBe(true);
    changeRoot(bottom, screens);
    events.next(new NavigationEnd(id, `/${id}`, `/${id}`));
    history.rootScreenChanged();
  }

  /** A browser history step onto the entry made by navigation `target` (none: not the app's). */
  function stepOnto(id: number, target: number | null): boolean {
    const restored = target === null ? null : { navigationId: target };
    events.next(new NavigationStart(id, '/somewhere', 'popstate', restored));
    return history.mayEnter();
  }

  it('lets history move freely while the stack only grows', () => {
    const bottom = screen();
    move(1, bottom, 1);
    move(2, bottom, 2);
    move(3, bottom, 3);
    expect(stepOnto(4, 2)).toBe(true);
    expect(stepOnto(5, 1)).toBe(true);
  });

  it('refuses steps onto entries older than a replaced root, and allows the newer ones', () => {
    move(1, screen(), 1);
    move(2, screen(), 2);
    const root = screen();
    move(3, root, 1); // the stack was replaced here
    move(4, root, 2);
    expect(stepOnto(5, 2)).toBe(false);
    expect(stepOnto(6, 1)).toBe(false);
    expect(stepOnto(7, 3)).toBe(true);
    expect(stepOnto(8, 4)).toBe(true);
  });

  it('refuses steps behind a root of the same kind that replaced the stack', () => {
    move(1, screen(), 1);
    move(2, screen(), 1);
    expect(stepOnto(3, 1)).toBe(false);
  });

  it('keeps the bottom where it was when a back returns to the bottom screen', () => {
    const bottom = screen();
    move(1, bottom, 1);
    move(2, bottom, 2);
    // Back onto the bottom screen's own entry, then forward again: that entry stays allowed.
    stepOnto(3, 1);
    changeRoot(bottom, 1);
    events.next(new NavigationEnd(3, '/1', '/1'));
    history.rootScreenChanged();
    move(4, bottom, 2);
    expect(stepOnto(5, 1)).toBe(true);
  });

  it('treats an entry the app did not make as older than every root', () => {
    move(1, screen(), 1);
    expect(stepOnto(2, null)).toBe(false);
  });

  it('takes a move that did not change the root stack (a tab switch) as no new root', () => {
    const bottom = screen();
    move(1, bottom, 1);
    move(2, bottom, 2);
    events.next(new NavigationStart(3, '/tabs/account', 'imperative'));
    events.next(new NavigationEnd(3, '/tabs/account', '/tabs/account'));
    expect(stepOnto(4, 2)).toBe(true);
  });

  describe('the app’s own back', () => {
    function backs() {
      const moves = { stepBack: vi.fn(), navigate: vi.fn(() => Promise.resolve(true)) };
      return { moves, back: () => history.back(moves) };
    }

    it('steps back through history while a screen is below, else makes the asked move', () => {
      const bottom = screen();
      move(1, bottom, 2);
      const { moves, back } = backs();
      back();
      expect(moves.stepBack).toHaveBeenCalledTimes(1);
      expect(moves.navigate).not.toHaveBeenCalled();
      move(2, bottom, 1);
      back();
      expect(moves.navigate).toHaveBeenCalledTimes(1);
      expect(moves.stepBack).toHaveBeenCalledTimes(1);
    });

    it('drops a second back until the first one’s transition has ended', async () => {
      const bottom = screen();
      move(1, bottom, 3);
      const { moves, back } = backs();
      const first = back();
      await expect(back()).resolves.toBe(false);
      events.next(new NavigationStart(2, '/1', 'popstate', { navigationId: 1 }));
      changeRoot(bottom, 2);
      events.next(new NavigationEnd(2, '/1', '/1'));
      await expect(back()).resolves.toBe(false);
      history.rootScreenChanged();
      await expect(first).resolves.toBe(true);
      back();
      expect(moves.stepBack).toHaveBeenCalledTimes(2);
    });
  });
});
