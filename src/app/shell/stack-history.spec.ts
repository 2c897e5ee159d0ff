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

  /** A move of the app's own, ending with the root outlet holding `screens` screens. */
  function move(id: number, screens: number) {
    events.next(new NavigationStart(id, `/${id}`, 'imperative'));
    expect(history.mayEnter()).toBe(true);
    history.rootScreenChanging({ canGoBack: () => screens > 1 });
    events.next(new NavigationEnd(id, `/${id}`, `/${id}`));
  }

  /** A browser history step onto the entry made by navigation `target` (none: not the app's). */
  function stepOnto(id: number, target: number | null): boolean {
    const restored = target === null ? null : { navigationId: target };
    events.next(new NavigationStart(id, '/somewhere', 'popstate', restored));
    return history.mayEnter();
  }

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
    expect(stepOnto(5, 2)).toBe(false);
    expect(stepOnto(6, 1)).toBe(false);
    expect(stepOnto(7, 3)).toBe(true);
    expect(stepOnto(8, 4)).toBe(true);
  });

  it('treats an entry the app did not make as older than every root', () => {
    move(1, 1);
    expect(stepOnto(2, null)).toBe(false);
  });

  it('takes a move that did not change the root stack (a tab switch) as no new root', () => {
    move(1, 1);
    move(2, 2);
    events.next(new NavigationStart(3, '/tabs/account', 'imperative'));
    events.next(new NavigationEnd(3, '/tabs/account', '/tabs/account'));
    expect(stepOnto(4, 2)).toBe(true);
  });
});
