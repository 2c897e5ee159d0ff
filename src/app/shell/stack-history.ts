import { Injectable, inject } from '@angular/core';
import { CanActivateFn, NavigationEnd, NavigationStart, Router } from '@angular/router';

/** What this needs of the root navigation outlet. */
export interface RootOutlet {
  canGoBack(): boolean;
}

/**
 * Emptying the stack (a replaced root, or going back to its first screen) does not empty the
 * browser's history: the screens that left are still a history step away. This remembers which
 * history entry holds the bottom of the current stack, and refuses a step back onto any older
 * entry; the router then puts the current address in its place.
 */
@Injectable({ providedIn: 'root' })
export class StackHistory {
  /** Navigation id of the entry that holds the bottom of the current stack. */
  private bottomId = 0;
  /** The navigation under way changed the root stack. */
  private rootOutlet?: RootOutlet;
  /** Navigation id of the entry a history step is heading for; none for the app's own moves. */
  private stepTarget?: number;

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        // Entries the app did not make (the page it was opened on) carry no id: older than all.
        this.stepTarget =
          event.navigationTrigger === 'popstate'
            ? (event.restoredState?.navigationId ?? 0)
            : undefined;
      } else if (event instanceof NavigationEnd) {
        if (this.rootOutlet && !this.rootOutlet.canGoBack()) {
          this.bottomId = event.id;
        }
        this.rootOutlet = undefined;
      }
    });
  }

  /** The root outlet is about to show another screen. */
  rootScreenChanging(outlet: RootOutlet): void {
    this.rootOutlet = outlet;
  }

  /** Whether the navigation under way may show its screen. */
  mayEnter(): boolean {
    return this.stepTarget === undefined || this.stepTarget >= this.bottomId;
  }
}

export const stackHistoryGuard: CanActivateFn = () => inject(StackHistory).mayEnter();
