import { TestBed } from '@angular/core/testing';

import { startScreensShownAgain } from './screens-shown-again';

describe('startScreensShownAgain', () => {
  let shell: HTMLElement;

  beforeAll(() => TestBed.runInInjectionContext(startScreensShownAgain));

  beforeEach(() => {
    // A tab shell holding the tab it shows and one it keeps hidden.
    shell = document.createElement('div');
    shell.className = 'ion-page';
    shell.innerHTML = `
      <button class="tap-guard bar"></button>
      <button class="free"></button>
      <div class="ion-page"><button class="tap-guard shown-tab"></button></div>
      <div class="ion-page ion-page-hidden"><button class="tap-guard hidden-tab"></button></div>`;
    document.body.append(shell);
  });
  afterEach(() => shell.remove());

  /** Ionic's page events, which do not bubble. */
  const fire = (page: Element, name: 'ionViewDidLeave' | 'ionViewWillEnter') =>
    page.dispatchEvent(new CustomEvent(name, { bubbles: false }));

  /** The controls the guard was started on from code (the stylesheet's own is a CSS animation). */
  const guarded = () =>
    ['.bar', '.free', '.shown-tab', '.hidden-tab'].filter((control) =>
      shell
        .querySelector(control)!
        .getAnimations()
        .some((animation) => !(animation instanceof CSSAnimation)),
    );

  it('guards the controls a screen shown again uncovers, not those of its hidden tabs', () => {
    fire(shell, 'ionViewDidLeave');
    fire(shell, 'ionViewWillEnter');
    expect(guarded()).toEqual(['.bar', '.shown-tab']);
  });

  it('leaves a screen shown for the first time to its own guard', () => {
    fire(shell, 'ionViewWillEnter');
    expect(guarded()).toEqual([]);
  });
});
