import { Directive, ElementRef, inject } from '@angular/core';

/**
 * How long a guarded control takes no taps, in ms: longer than any platform's double tap. The
 * tap guard's CSS (`$tap-guard` in `src/theme/animation.scss`) runs as long.
 */
export const TAP_GUARD_MS = 700;

/** Starts the tap guard on `control` from code, as the CSS starts it when the control appears. */
function startTapGuard(control: Element): void {
  control.animate({ pointerEvents: ['none', 'none'] }, TAP_GUARD_MS);
}

/**
 * Starts the tap guard anew on the guarded controls of the screens in front. An overlay that has
 * just closed uncovers them in the place of the overlay's control just tapped, as a screen shown
 * again does, which starts the guard by itself.
 */
export function guardUncoveredControls(document: Document): void {
  for (const control of document.querySelectorAll('.tap-guard')) {
    if (!control.closest('.ion-page-hidden')) {
      startTapGuard(control);
    }
  }
}

/**
 * Starts the tap guard anew on the guarded controls of `screen`, shown again: those of the screens
 * still hidden inside it (the tabs a tab shell does not show) wait for their own turn.
 */
export function guardControlsShownAgain(screen: Element): void {
  for (const control of screen.querySelectorAll('.tap-guard')) {
    const hidden = control.closest('.ion-page-hidden');
    if (!hidden || hidden === screen) {
      startTapGuard(control);
    }
  }
}

/**
 * For a control that stays in place and acts outside the app (opens an address): after a tap it
 * takes none for the rest of the burst, so a double tap, or taps a busy phone delivered queued,
 * open one tab.
 */
@Directive({
  selector: '[appGuardAfterTap]',
  host: { '(click)': 'guard()' },
})
export class GuardAfterTap {
  private readonly control = inject(ElementRef<Element>);

  protected guard(): void {
    startTapGuard(this.control.nativeElement);
  }
}
