/*
 * Checks the tap guard through what the browser reports: the computed `pointer-events` of a
 * control and the animations running on it. The stylesheet has to be loaded, since a `tap-guard`
 * element starts a CSS guard as soon as it is inserted, while the functions under test start
 * another from code. Tests therefore wait with `over` until one guard has ended before they judge
 * the next.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GuardAfterTap, TAP_GUARD_MS, guardUncoveredControls } from './tap-guard';

/** Waits until every animation of `el` is over. */
const over = (el: Element) =>
  Promise.all(el.getAnimations().map((animation) => animation.finished));

describe('guardUncoveredControls', () => {
  let host: HTMLElement;

  beforeEach(() => {
    host = document.createElement('div');
    host.innerHTML = `
      <div class="ion-page"><button class="tap-guard shown"></button><button class="free"></button></div>
      <div class="ion-page ion-page-hidden"><button class="tap-guard hidden"></button></div>`;
    document.body.append(host);
  });
  afterEach(() => host.remove());

  it('guards the guarded controls of the screens in front anew, for the guard time', async () => {
    const shown = host.querySelector('.shown')!;
    // Lets the stylesheet's guard run out first; otherwise the 'none' below could come from it and
    // not from the call.
    await over(shown);
    expect(getComputedStyle(shown).pointerEvents).toBe('auto');

    guardUncoveredControls(document);
    expect(getComputedStyle(shown).pointerEvents).toBe('none');
    // The finished CSS animation is no longer listed, so the one found here is the guard started
    // from code.
    const [guard] = shown.getAnimations();
    expect(guard.effect?.getComputedTiming().duration).toBe(TAP_GUARD_MS);
    await over(shown);
    expect(getComputedStyle(shown).pointerEvents).toBe('auto');
  });

  it('leaves other controls and hidden screens alone', () => {
    guardUncoveredControls(document);
    // A hidden screen keeps its styles, the stylesheet's own guard (a CSS animation) with them.
    const scripted = (control: string) =>
      host
        .querySelector(control)!
        .getAnimations()
        .filter((animation) => !(animation instanceof CSSAnimation));
    expect(scripted('.free')).toEqual([]);
    expect(scripted('.hidden')).toEqual([]);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" appGuardAfterTap (click)="taps = taps + 1">Open</button>`,
  imports: [GuardAfterTap],
})
class LinkView {
  taps = 0;
}

describe('GuardAfterTap', () => {
  it('takes the tap, then no more taps for the rest of the burst', async () => {
    const fixture = TestBed.createComponent(LinkView);
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(getComputedStyle(button).pointerEvents).toBe('auto');
    // One click reaches both the template's handler and the directive's. `click()` ignores
    // `pointer-events`, so the guard is checked by style and not by a second click.
    button.click();
    expect(fixture.componentInstance.taps).toBe(1);
    expect(getComputedStyle(button).pointerEvents).toBe('none');
    await over(button);
    expect(getComputedStyle(button).pointerEvents).toBe('auto');
  });
});
