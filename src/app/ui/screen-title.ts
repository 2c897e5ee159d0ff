import { Directive } from '@angular/core';

/**
 * A screen's title is its heading: the one a screen reader names the screen by and jumps to. The
 * Ionic's title is a plain box, so the role is given here, for every screen at once.
 */
@Directive({
  // Every screen's title, so that no screen is left without its heading.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-title',
  host: { role: 'heading', 'aria-level': '1' },
})
export class ScreenTitle {}
