/*
 * Checks how leaving a page marks its entries, using plain elements in the document and a page
 * event dispatched by hand. The listener under test is registered once on the document and serves
 * all the tests, so each test gets a fresh screen that is appended before the event and removed
 * afterwards. A screen outside the document would not be heard.
 */
import { TestBed } from '@angular/core/testing';

import { startEntriesOnce } from './entries-once';

describe('startEntriesOnce', () => {
  let screen: HTMLElement;

  beforeAll(() => TestBed.runInInjectionContext(startEntriesOnce));

  beforeEach(() => {
    screen = document.createElement('div');
    screen.className = 'ion-page';
    screen.innerHTML = `
      <div class="fade-in-up"></div>
      <div class="nested"><button class="zoom-in tap-guard"></button></div>
      <p class="still"></p>`;
    document.body.append(screen);
  });
  afterEach(() => screen.remove());

  /** Ionic's page event, which does not bubble. */
  const leave = (page: Element) =>
    page.dispatchEvent(new CustomEvent('ionViewDidLeave', { bubbles: false }));

  const played = () => [...screen.querySelectorAll('.entry-played')].map((el) => el.className);

  it('marks the entries of a screen that has left, nested ones too, and nothing else', () => {
    leave(screen);
    expect(played()).toEqual(['fade-in-up entry-played', 'zoom-in tap-guard entry-played']);
    expect(screen.querySelector('.still')?.className).toBe('still');
  });

  it('leaves the entries of a screen that has not left as they are', () => {
    expect(played()).toEqual([]);
  });

  it('leaves content built after the screen left to play its own entry', () => {
    leave(screen);
    const footer = document.createElement('div');
    footer.className = 'fade-in-up';
    screen.append(footer);
    expect(footer.className).toBe('fade-in-up');
  });

  it('marks the screens inside a screen that left, as a tab shell holds its tabs', () => {
    const shell = document.createElement('div');
    document.body.append(shell);
    shell.append(screen);
    // The target is now the shell, which holds no entry class itself; the two entries are found
    // because the search covers all its descendants, the screen's nested button included.
    leave(shell);
    expect(played()).toHaveLength(2);
    shell.remove();
  });
});
