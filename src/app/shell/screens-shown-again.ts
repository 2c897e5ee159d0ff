import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

import { guardControlsShownAgain } from '../ui/tap-guard';

/**
 * A screen shown again (a back onto it, a tab revisit) comes back as it was left: its entries do
 * not replay, and neither does the tap guard of its controls, long run out. The guard is about
 * the tap that uncovered them, so it starts anew on them as the screen shows.
 */
export function startScreensShownAgain(): void {
  const document = inject(DOCUMENT);
  const left = new WeakSet<EventTarget>();
  // Ionic's page events do not bubble; capturing hears them on every page, nested or not.
  document.addEventListener(
    'ionViewDidLeave',
    (event) => {
      if (event.target) {
        left.add(event.target);
      }
    },
    { capture: true },
  );
  document.addEventListener(
    'ionViewWillEnter',
    (event) => {
      if (event.target instanceof Element && left.has(event.target)) {
        guardControlsShownAgain(event.target);
      }
    },
    { capture: true },
  );
}
