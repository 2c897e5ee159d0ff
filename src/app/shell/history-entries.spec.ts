/*
 * Puts a stubbed platform location under the strategy and reads the state objects that reach its
 * pushState and replaceState. The state given to setUp stands for the current history entry, from
 * which the strategy works out the position of the one being written.
 */
import { APP_BASE_HREF, PlatformLocation } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { MarkedLocationStrategy, THIS_LOAD, entryMark } from './history-entries';

describe('MarkedLocationStrategy', () => {
  function setUp(current: unknown) {
    const browser = {
      getState: () => current,
      pushState: vi.fn(),
      replaceState: vi.fn(),
      getBaseHrefFromDOM: () => '/',
    };
    TestBed.configureTestingModule({
      providers: [
        MarkedLocationStrategy,
        { provide: PlatformLocation, useValue: browser },
        { provide: APP_BASE_HREF, useValue: '/' },
      ],
    });
    return { strategy: TestBed.inject(MarkedLocationStrategy), browser };
  }

  it('marks a new entry with this load, one place after the current one', () => {
    const { strategy, browser } = setUp({ navigationId: 3, load: 'earlier', position: 6 });
    strategy.pushState({ navigationId: 4 }, '', '/wallet', '');
    expect(browser.pushState).toHaveBeenCalledExactlyOnceWith(
      { navigationId: 4, load: THIS_LOAD, position: 7 },
      '',
      '/wallet',
    );
  });

  it('keeps the mark an entry written again carries, and marks one without in its place', () => {
    const { strategy, browser } = setUp({ navigationId: 3, load: THIS_LOAD, position: 2 });
    // The first state carries a complete mark, so it passes unchanged; the second has none and
    // takes position 2 from the current entry, without adding one.
    strategy.replaceState({ navigationId: 5, load: 'earlier', position: 9 }, '', '/faqs', '');
    strategy.replaceState({ navigationId: 6 }, '', '/faqs', '');
    expect(browser.replaceState.mock.calls.map(([state]) => state)).toEqual([
      { navigationId: 5, load: 'earlier', position: 9 },
      { navigationId: 6, load: THIS_LOAD, position: 2 },
    ]);
  });

  it('counts an entry the app did not make as the last in history', () => {
    const { strategy, browser } = setUp(null);
    // A null state has no mark, so the current place is history.length - 1, and the push adds one.
    strategy.pushState(null, '', '/sign-in', '');
    expect(entryMark(browser.pushState.mock.calls[0][0])).toEqual({
      load: THIS_LOAD,
      position: history.length,
    });
  });
});
