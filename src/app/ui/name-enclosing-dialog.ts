import { ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Gives the modal that holds this view an accessible name: the view's element matching
 * `selector`. Ionic's dialog element lives in the modal's shadow root and takes its name
 * only from options given at creation, which the openers of these views do not pass. A view shown
 * as a page has no modal around it, and nothing changes.
 */
export function nameEnclosingDialog(selector: string): void {
  const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  afterNextRender(() => {
    const dialog = host.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
    // A line break parts two words as a blank would (the view is not drawn yet to ask it).
    const named = host.querySelector(selector)?.cloneNode(true) as Element | undefined;
    named?.querySelectorAll('br').forEach((lineBreak) => lineBreak.replaceWith(' '));
    const name = named?.textContent?.replace(/\s+/g, ' ').trim();
    if (dialog && name && !dialog.hasAttribute('aria-label')) {
      dialog.setAttribute('aria-label', name);
    }
  });
}
