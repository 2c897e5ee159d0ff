import { Location } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  ChildrenOutletContexts,
  LoadChildrenCallback,
  NavigationError,
  PRIMARY_OUTLET,
  Route,
  Router,
  Routes,
  withNavigationErrorHandler,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { StackHistory } from './stack-history';

/** Where a screen's code could not be had, per tab, for the start after the app loads anew. */
const RESUME_KEY = 'workaloft-provider-resume';

/** A screen's code could not be fetched or run (no network, a file gone after a new build). */
export class ScreenCodeMissing extends Error {
  constructor(cause: unknown) {
    super('screen code could not be loaded', { cause });
  }
}

/** Loads the app anew at an address; a test puts its own in. */
export const LOAD_ANEW = new InjectionToken<(address: string) => void>('LOAD_ANEW', {
  factory: () => (address) => window.location.assign(address),
});

interface ResumePoint {
  /** The screen that could not be opened. */
  target: string;
  /** The stack it was opened from, bottom first. */
  stack: string[];
}

/**
 * Every screen's loader in a route table (and, once loaded, in the tables it brings) reports a
 * failure as `ScreenCodeMissing`, so the router's error handler can tell it from any other.
 */
export function withRecoverableLoads(routes: Routes): Routes {
  return routes.map((route) => {
    const { loadChildren: load, children } = route;
    const recoverable: Route = children
      ? { ...route, children: withRecoverableLoads(children) }
      : route;
    return load === undefined
      ? recoverable
      : { ...recoverable, loadChildren: () => reported(load) };
  });
}

function reported(load: LoadChildrenCallback): ReturnType<LoadChildrenCallback> {
  let loading: ReturnType<LoadChildrenCallback>;
  try {
    loading = load();
  } catch (error) {
    throw new ScreenCodeMissing(error);
  }
  if (Array.isArray(loading)) {
    return withRecoverableLoads(loading);
  }
  if (loading instanceof Promise) {
    return loading.then(
      (loaded) => (Array.isArray(loaded) ? withRecoverableLoads(loaded) : loaded),
      (error: unknown) => {
        throw new ScreenCodeMissing(error);
      },
    );
  }
  return loading;
}

/**
 * What a tap does when the code of the screen it opens cannot be had. The browser may keep a
 * failed module for the life of the page, and after a new build the old file names are gone for
 * good, so asking again from this page is no cure: the app loads anew at that screen, and that
 * start rebuilds the stack it was opened from, then opens the screen on it (a screen of the tab
 * shell as the root, as its taps do). Without a network and without the offline worker, the
 * browser then shows its own offline page at that address, whose reload opens the screen once the
 * network is back. A failure during that start keeps the stack it reached and loads nothing
 * again, so there is no loop; the next tap tries once more. A page the offline worker runs stays
 * where it is while offline: loading anew would bring back the same files and lose the stack.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadRecovery {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly location = inject(Location);
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly stackHistory = inject(StackHistory);
  private readonly loadAnew = inject(LOAD_ANEW);
  /** The fresh start is opening the screens on its own: a failure then must not load again. */
  private resuming = false;

  /** The router could not finish a navigation. */
  navigationFailed(event: NavigationError): void {
    if (!(event.error instanceof ScreenCodeMissing)) {
      return;
    }
    if (this.resuming || (!navigator.onLine && navigator.serviceWorker?.controller)) {
      return;
    }
    const stack = this.stackHistory.stackAddresses() ?? [this.router.url];
    const point: ResumePoint = { target: event.url, stack };
    try {
      sessionStorage.setItem(RESUME_KEY, JSON.stringify(point));
    } catch {
      // Without storage the fresh start opens as any start does.
    }
    this.loadAnew(this.location.prepareExternalUrl(event.url));
  }

  /**
   * At start-up: opens the screen a failed load left off at, when the app was loaded anew for it;
   * says whether it did, else the start goes on as usual.
   */
  resume(): boolean {
    const point = takeResumePoint();
    if (point === null || this.location.path() !== point.target) {
      return false;
    }
    this.resuming = true;
    const [bottom, ...above] = point.stack;
    let opened = this.navCtrl.navigateRoot(bottom);
    for (const address of above) {
      opened = opened.then((done) => done && this.navCtrl.navigateForward(address));
    }
    opened
      .then((done) => done && this.open(point.target))
      .then((done) => {
        this.resuming = false;
        // Not even the bottom of the stack could be had: start as any start does (a route array,
        // as the root view's: a string would be taken as an address of its own).
        if (!done && !this.contexts.getContext(PRIMARY_OUTLET)?.outlet?.isActivated) {
          this.navCtrl.navigateRoot(['./']);
        }
      });
    return true;
  }

  /** Opens a screen as its tap did: the tab shell's screens replace the stack, others go on it. */
  private open(target: string): Promise<boolean> {
    return target.startsWith('/tabs')
      ? this.navCtrl.navigateRoot(target)
      : this.navCtrl.navigateForward(target);
  }
}

function takeResumePoint(): ResumePoint | null {
  try {
    const stored = sessionStorage.getItem(RESUME_KEY);
    sessionStorage.removeItem(RESUME_KEY);
    const point: unknown = stored === null ? null : JSON.parse(stored);
    return isResumePoint(point) ? point : null;
  } catch {
    return null;
  }
}

function isResumePoint(value: unknown): value is ResumePoint {
  const point = value as Partial<ResumePoint> | null;
  const inApp = (address: unknown) => typeof address === 'string' && address.startsWith('/');
  return (
    inApp(point?.target) &&
    Array.isArray(point?.stack) &&
    point.stack.length > 0 &&
    point.stack.every(inApp)
  );
}

/** The router feature that hands failed navigations to `ScreenLoadRecovery`. */
export function withScreenLoadRecovery() {
  return withNavigationErrorHandler((event) => inject(ScreenLoadRecovery).navigationFailed(event));
}
