import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, firstValueFrom, from, isObservable, switchMap } from 'rxjs';

import { whenIdle, whenScreenSettled } from '../services/screen-settled';

/**
 * Loads every screen in the background, but only once the first screen has been shown and has
 * finished entering, and the browser is idle, so preloading never competes with the first paint.
 * Screens load one after another, each in an idle moment: started together, they all waited for
 * the same shared code and then ran in a single long task that held up the provider's first taps.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly injector = inject(EnvironmentInjector);
  private ready?: Promise<void>;
  private queue: Promise<void> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.ready ??= whenScreenSettled();
    const ready = this.ready;
    // The router's own load then finds the code already there; child screens queue up behind.
    const turn = this.queue
      .then(() => ready)
      .then(() => this.fetchCode(route))
      .then(whenIdle);
    this.queue = turn;
    // A screen whose code cannot be had now (no network, a file gone) is left to its visit. Its
    // error let through would end the router's preloading for good and show as an unhandled
    // error; caught, the next navigation tries again the screens still missing.
    return from(turn).pipe(
      switchMap(load),
      catchError(() => EMPTY),
    );
  }

  /** Runs the screen's loader as the router does, where its loader may inject what it waits for. */
  private async fetchCode(route: Route): Promise<void> {
    try {
      const children = runInInjectionContext(this.injector, () => route.loadChildren?.());
      await (isObservable(children) ? firstValueFrom(children) : children);
    } catch {
      // The router's load below meets the same failure, which ends this screen's turn.
    }
  }
}
