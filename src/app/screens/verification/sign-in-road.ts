import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * Once "Submit" has made the tab shell the root, the browser still remembers the addresses of
 * sign-in, registration and verification. Stepping back onto them through history must not bring
 * those screens back; refusing the step makes the router put the current address in its place.
 */
let roadFinished = false;

export function finishSignInRoad(): void {
  roadFinished = true;
}

export const signInRoadGuard: CanActivateFn = () => {
  const trigger = inject(Router).currentNavigation()?.trigger;
  if (trigger === 'popstate') {
    return !roadFinished;
  }
  // The app itself leads here again (logout, a language change): the road is open once more.
  roadFinished = false;
  return true;
};
