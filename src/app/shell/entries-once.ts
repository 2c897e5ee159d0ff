import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

/** Elements marked for the staggered entry (`src/theme/animation.scss`). */
const ENTRIES = '.fade-in-up, .zoom-in, .zoom-in-up';

/**
 * A screen plays its entry when it is built, not each time it shows again. Ionic hides a
 * screen it leaves with `display: none`, and an element that is displayed again starts its CSS
 * animations anew; so once a screen has left (a push over it, another tab), every element of it
 * marked for an entry is marked as played, and a back or a tab revisit shows it at rest at once.
 * Content built after that (the booking detail's next footer) has no mark and plays its entry.
 */
export function startEntriesOnce(): void {
  // Ionic's page events do not bubble; capturing hears them on every page, nested or not.
  inject(DOCUMENT).addEventListener(
    'ionViewDidLeave',
    (event) => {
      if (event.target instanceof Element) {
        for (const element of event.target.querySelectorAll(ENTRIES)) {
          element.classList.add('entry-played');
        }
      }
    },
    { capture: true },
  );
}
