import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { AlertOptions } from '@ionic/core/components';

import { guardUncoveredControls } from './tap-guard';

/** Loads the view a modal shows: its code is not wanted before the tap that opens it. */
export type ModalView = () => Promise<Type<unknown>>;

/** What an opened popup or modal gives back once it has closed. */
interface Overlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Opens the app's popups and modals. The toolkit's controllers are loaded with their code on first
 * use: that code is large and no first screen opens an overlay. Each overlay opens once at a time:
 * a second tap while it is being made or is on screen must not stack another over it; once it has
 * closed, the guarded controls it uncovers take no taps for a moment, as on a screen shown again.
 * A modal's view can inject the same `ModalController` to close itself, because it is created
 * inside this injector.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly controllers = new Map<Type<unknown>, unknown>();
  /** What is being opened or is on screen: a modal by its view's loader, the popup by its kind. */
  private readonly open = new Set<unknown>();

  /**
   * Shows the view `load` gives in a modal; resolves once it has closed, or at once when that
   * view is already being opened or shown.
   */
  present(load: ModalView): Promise<void> {
    return this.once(load, async () => {
      const [modalCtrl, component] = await Promise.all([this.modal(), load()]);
      return modalCtrl.create({ component });
    });
  }

  /** Shows a popup, as a select does: one at a time. Resolves once it has closed. */
  presentAlert(options: AlertOptions): Promise<void> {
    return this.once('alert', async () => (await this.alert()).create(options));
  }

  private async once(key: unknown, create: () => Promise<Overlay>): Promise<void> {
    if (this.open.has(key)) {
      return;
    }
    this.open.add(key);
    try {
      const overlay = await create();
      await overlay.present();
      await overlay.onDidDismiss();
      guardUncoveredControls(this.document);
    } finally {
      this.open.delete(key);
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
