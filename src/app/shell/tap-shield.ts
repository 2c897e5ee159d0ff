import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

/** What takes input without being a tap to guard: a second tap there places the caret. */
const TEXT_ENTRY = 'input, textarea, [contenteditable], ion-input, ion-textarea, ion-searchbar';

/**
 * The hand's second tap. A control that is replaced by the next step's control in the same place
 * (Accept by Start a Job, a screen's footer button by the next screen's) must not take the second
 * tap of a double tap, nor one of the taps a busy phone delivers queued behind the first. Each tap
 * leaves a small shield over its spot, on top of everything, for as long as a double tap takes
 * anywhere (0.6 s; the timing is `.tap-shield` in `src/theme/animation.scss`). Taps elsewhere are
 * untouched, and a tap on the shield starts it anew, so a burst of taps counts as one.
 */
export function startTapShield(): void {
  const document = inject(DOCUMENT);

  const shieldAt = (left: string, top: string) => {
    const shield = document.createElement('div');
    shield.className = 'tap-shield';
    shield.setAttribute('aria-hidden', 'true');
    // Pointer coordinates are the screen's own, left and top whatever the text direction.
    shield.style.left = left;
    shield.style.top = top;
    shield.addEventListener('animationend', () => shield.remove());
    document.body.append(shield);
  };

  document.addEventListener(
    'click',
    (event) => {
      // Keyboard activation (detail 0) is not a tap; text fields take their double taps.
      const target = event.target;
      if (event.detail === 0 || !(target instanceof Element)) {
        return;
      }
      if (target.classList.contains('tap-shield')) {
        target.remove();
        shieldAt((target as HTMLElement).style.left, (target as HTMLElement).style.top);
      } else if (!target.closest(TEXT_ENTRY)) {
        shieldAt(`${event.clientX}px`, `${event.clientY}px`);
      }
    },
    { capture: true },
  );
}
