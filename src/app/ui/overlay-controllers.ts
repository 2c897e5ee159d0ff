import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { AlertOptions, ModalOptions } from '@ionic/core/components';

import { EnglishDictionary } from '../services/english-dictionary';
import { guardUncoveredControls } from './tap-guard';

/** Loads the view a modal shows: its code is not wanted before the tap that opens it. */
export type ModalView = () => Promise<Type<unknown>>;

/**
 * How a modal opens: Ionic's own options, less the view, which `present` loads. Its dialog is named
 * by `htmlAttributes: { 'aria-label': … }`, which Ionic hands on to the dialog element.
 */
export interface PresentOptions extends Omit<ModalOptions, 'component'> {
  /** Opens it over whatever screen shows by then, not only over the one it was asked for on. */
  overAnyScreen?: boolean;
}

/** What an opened popup or modal gives back once it has closed. */
interface Overlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/** Makes the overlay, once everything it needs (its code, its content) has arrived. */
type Make = () => Promise<Overlay>;

/**
 * Opens the app's popups and modals. Ionic's controllers are loaded with their code on first
 * use: that code is large and no first screen opens an overlay. Each overlay opens once at a time:
 * a second tap while it is being made or is on screen must not stack another over it; once it has
 * closed, the guarded controls it uncovers take no taps for a moment, as on a screen shown again.
 * One asked for on a screen opens only over that screen: its code or content may arrive late (a
 * slow network), and by then the provider may have moved on, where it would cover a screen that
 * never asked for it. A modal's view can inject the same `ModalController` to close itself,
 * because it is created inside this injector.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly english = inject(EnglishDictionary);
  private readonly controllers = new Map<Type<unknown>, unknown>();
  /**
   * What is being opened or is on screen (a modal by its view's loader, the popup by its kind),
   * with the screen it was asked for on.
   */
  private readonly open = new Map<unknown, number>();
  /** The screen showing, counted up by every navigation that starts (a move under way included). */
  private screen = 0;

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.screen += 1;
      }
    });
  }

  /**
   * Shows the view `load` gives in a modal over the current screen; resolves once it has closed,
   * or at once when that view is already being opened or shown, or the screen has been left before
   * it could open.
   */
  present(
    load: ModalView,
    { overAnyScreen = false, ...options }: PresentOptions = {},
  ): Promise<void> {
    return this.once(load, overAnyScreen, async () => {
      // A modal's texts, like a screen's, are not all among the first screen's English.
      const [modalCtrl, component] = await Promise.all([
        this.modal(),
        load(),
        this.english.loaded(),
      ]);
      // Ionic takes the dialog's name out of the attributes it is given: each modal gets a copy.
      const htmlAttributes = { ...options.htmlAttributes };
      return () => modalCtrl.create({ ...options, htmlAttributes, component });
    });
  }

  /**
   * Shows a popup over the current screen, as a select does: one at a time. Its options may still
   * be on their way. Resolves once it has closed, or when the screen was left before it could open.
   */
  presentAlert(options: AlertOptions | Promise<AlertOptions>): Promise<void> {
    return this.once('alert', false, async () => {
      const [alertCtrl, ready] = await Promise.all([this.alert(), options]);
      return () => alertCtrl.create(ready);
    });
  }

  private async once(
    key: unknown,
    overAnyScreen: boolean,
    prepare: () => Promise<Make>,
  ): Promise<void> {
    const screen = this.screen;
    // The same overlay asked for again on the same screen; one still pending for a screen that
    // has been left will not open, so it does not stand in the way.
    if (this.open.get(key) === screen) {
      return;
    }
    this.open.set(key, screen);
    try {
      const make = await prepare();
      if (!overAnyScreen && this.screen !== screen) {
        return;
      }
      const overlay = await make();
      await overlay.present();
      await overlay.onDidDismiss();
      guardUncoveredControls(this.document);
    } finally {
      if (this.open.get(key) === screen) {
        this.open.delete(key);
      }
    }
  }

  private async alert(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.get(AlertController);
  }

  private async modal(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.get(ModalController);
  }

  private get<T>(type: Type<T>): T {
    if (!this.controllers.has(type)) {
      this.controllers.set(type, createEnvironmentInjector([type], this.injector).get(type));
    }
    return this.controllers.get(type) as T;
  }
}
