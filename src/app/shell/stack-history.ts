import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  CanActivateFn,
  Navigation,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  UrlSerializer,
  UrlTree,
} from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { THIS_LOAD, entryMark } from './history-entries';

/** A history step under way: the entry it lands on, as the router found it there. */
interface Step {
  /** Navigation id of the entry; 0 for one this load did not make, older than all. */
  target: number;
  url: string;
  state: unknown;
  /** How many entries the step went back (negative: forward), when known. */
  crossed?: number;
  /** The entry still holds the address the app last showed on it. */
  asLeft: boolean;
}

/** What this needs of the root navigation outlet. */
export interface RootOutlet {
  /** Whether more than `deep` screens are on the stack (one, if not given). */
  canGoBack(deep?: number): boolean;
}

/** How the app's own back runs: one history step back, or the move it asked for. */
export interface BackMoves {
  /** The screen below is the history entry behind the current one: step back onto it. */
  stepBack(): void;
  /** Nothing is below (a back button's default target): make the move as asked. */
  navigate(): Promise<boolean>;
}

/**
 * Keeps the browser's history in step with the root stack, so that a history step (the browser's
 * back, Android's back key) always means what the app's own back means.
 *
 * - Each screen on the stack holds the history entry it was pushed with, in stack order. Ionic's
 *   own back pushes the address of the screen below as a new entry, leaving the screen just
 *   closed as the entry behind it (ionic-team/ionic-framework#15428, "IonRouterOutlet.pop()
 *   doesn't properly update the browser navigation history"); the app's back steps back through
 *   history instead, so the closed screen's entry is ahead and the one behind is the screen below.
 * - Emptying the stack (a replaced root, or going back to its first screen) does not empty
 *   history: the screens that left are still history steps away. A step onto an entry older than
 *   the one that holds the bottom of the stack, or one left by an earlier load of the page, is
 *   refused. At the bottom of a stack the router then puts the current address in its place, so a
 *   back step does nothing; with screens below, history is put back as it was, since the entry
 *   behind the current one must stay the screen below.
 * - One back at a time: a back asked for while another is under way (the hand's second tap on a
 *   back button, a queued tap) is dropped, since its screen is already closing.
 */
@Injectable({ providedIn: 'root' })
export class StackHistory {
  /** Navigation id of the entry that holds the bottom of the current stack. */
  private bottomId = 0;
  private outlet?: RootOutlet;
  /** The navigation under way changed the root stack; its transition is still to run. */
  private rootChanging = false;
  /** The history step under way; none for the app's own moves. */
  private step?: Step;
  /** Place in history of the entry the current screen shows on. */
  private shownPosition?: number;
  /** The address each entry of this load showed when the app last landed on it, by place. */
  private readonly addresses = new Map<number, string>();
  /** Settles the app's back under way, if any. */
  private backUnderWay?: (moved: boolean) => void;

  private readonly browserHistory = inject(Location);

  constructor() {
    const router = inject(Router);
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.step = event.navigationTrigger === 'popstate' ? this.stepOf(event) : undefined;
        if (this.step?.asLeft) {
          replacesNoScreen(router.currentNavigation());
        }
      } else if (event instanceof NavigationEnd) {
        this.landed(event.urlAfterRedirects);
        // The router gives the entry it lands on this navigation's id, a step's too.
        if (this.rootChanging && !this.outlet?.canGoBack()) {
          this.bottomId = event.id;
        }
        if (!this.rootChanging) {
          this.settleBack(true);
        }
      } else if (
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        if (event instanceof NavigationCancel) {
          this.stepRefused(event);
        }
        this.rootChanging = false;
        this.settleBack(false);
      }
    });
  }

  /** The root outlet is about to show another screen. */
  rootScreenChanging(outlet: RootOutlet): void {
    this.outlet = outlet;
    this.rootChanging = true;
  }

  /** The root outlet's transition has ended. */
  rootScreenChanged(): void {
    this.rootChanging = false;
    this.settleBack(true);
  }

  /** Whether the navigation under way may show its screen. */
  mayEnter(): boolean {
    return this.step === undefined || this.step.target >= this.bottomId;
  }

  /**
   * The address of every screen on the root stack, bottom first (the tab shell at the tab it
   * shows), as the entries that hold them say; none when an entry is not known.
   */
  stackAddresses(): string[] | undefined {
    const top = this.shownPosition;
    if (top === undefined || !this.outlet) {
      return undefined;
    }
    let depth = 1;
    while (this.outlet.canGoBack(depth)) {
      depth += 1;
    }
    const addresses: string[] = [];
    for (let position = top - depth + 1; position <= top; position++) {
      const address = this.addresses.get(position);
      if (address === undefined) {
        return undefined;
      }
      addresses.push(address);
    }
    return addresses;
  }

  /**
   * The app's own back. Resolves once the screen below shows (true), or at once with false when
   * another back is still under way.
   */
  back(moves: BackMoves): Promise<boolean> {
    if (this.backUnderWay) {
      return Promise.resolve(false);
    }
    const done = new Promise<boolean>((resolve) => (this.backUnderWay = resolve));
    if (this.outlet?.canGoBack()) {
      moves.stepBack();
    } else {
      moves.navigate().catch(() => this.settleBack(false));
    }
    return done;
  }

  private stepOf(event: NavigationStart): Step {
    const state = event.restoredState;
    const mark = entryMark(state);
    const ours = mark?.load === THIS_LOAD;
    const crossed =
      mark && this.shownPosition !== undefined ? this.shownPosition - mark.position : undefined;
    const asLeft = ours && this.addresses.get(mark.position) === event.url;
    return {
      target: ours ? (state?.navigationId ?? 0) : 0,
      url: event.url,
      state,
      crossed,
      asLeft,
    };
  }

  /**
   * A refused step with screens below would leave history behind them: their back would step
   * onto the entries the step went past. Put back the entry it landed on and return to the
   * current screen's.
   */
  private stepRefused(event: NavigationCancel): void {
    const step = this.step;
    this.step = undefined;
    if (event.code !== NavigationCancellationCode.GuardRejected) {
      return;
    }
    if (step?.crossed && this.outlet?.canGoBack()) {
      this.browserHistory.replaceState(step.url, '', step.state);
      this.browserHistory.historyGo(step.crossed);
    } else {
      // The entry it landed on now shows the current screen.
      this.landed(this.browserHistory.path());
    }
  }

  private landed(address: string): void {
    this.shownPosition = entryMark(this.browserHistory.getState())?.position;
    if (this.shownPosition !== undefined) {
      this.addresses.set(this.shownPosition, address);
    }
  }

  private settleBack(moved: boolean): void {
    const settle = this.backUnderWay;
    this.backUnderWay = undefined;
    settle?.(moved);
  }
}

/**
 * The router flags a history step as replacing the entry it lands on (`replaceUrl`), and Ionic's
 * outlets take the flag for "the screen on top was replaced": each outlet the step shows a screen
 * in drops the last screen of its stack. A back from a pushed screen onto the tabs threw away the
 * tab shown last, built anew (scrolled to the top) on its next visit. A step replaces no screen.
 * The router itself needs the flag only to write the address back into the entry instead of
 * adding one, which it does anyway for an entry that still holds the address it lands on.
 */
function replacesNoScreen(navigation: Navigation | null): void {
  if (navigation) {
    navigation.extras.replaceUrl = false;
  }
}

export const stackHistoryGuard: CanActivateFn = () => inject(StackHistory).mayEnter();

/**
 * Ionic's navigation controller with the app's back: every back (back buttons, a screen's
 * `pop()`, the swipe back, Android's back key) comes through `navigateBack`, and goes by history
 * as `StackHistory` says.
 */
@Injectable()
export class StackNavController extends NavController {
  private readonly stackHistory = inject(StackHistory);
  private readonly browserHistory = inject(Location);

  constructor() {
    super(inject(Platform), inject(Location), inject(UrlSerializer), inject(Router));
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App')) {
      // With a listener of ours, the shell hands Android's back key to Ionic's back
      // handling (open overlays first, then one back); without one it would close the app.
      import('@capacitor/app')
        .then(({ App }) => App.addListener('backButton', () => undefined))
        .catch(() => undefined);
    }
  }

  override navigateBack(
    url: string | UrlTree | unknown[],
    options: NavigationOptions = {},
  ): Promise<boolean> {
    return this.stackHistory.back({
      stepBack: () => {
        this.setDirection('back', options.animated, options.animationDirection, options.animation);
        this.browserHistory.back();
      },
      navigate: () => super.navigateBack(url, options),
    });
  }
}
