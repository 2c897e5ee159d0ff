import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** Longest wait for the first screen to settle before preloading starts anyway. */
const SETTLE_LIMIT_MS = 3000;

/**
 * Loads every screen in the background, but only once the first screen has been shown and has
 * finished entering, and the browser is idle, so preloading never competes with the first paint.
 * The router asks for the preload right after a navigation has ended.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private ready?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.ready ??= whenSettled().then(whenIdle);
    return from(this.ready).pipe(switchMap(load));
  }
}

function whenSettled(): Promise<void> {
  const limit = performance.now() + SETTLE_LIMIT_MS;
  return new Promise((resolve) => {
    const check = () => {
      const entering = document.getAnimations().some((a) => a.playState === 'running');
      if (entering && performance.now() < limit) {
        setTimeout(check, 100);
      } else {
        resolve();
      }
    };
    setTimeout(check, 100);
  });
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve, 500);
    }
  });
}
