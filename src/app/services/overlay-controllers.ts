import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The toolkit's popup and modal controllers, each loaded with its code on first use: that code is
 * large and no first screen opens an overlay. A modal opened here can inject the same
 * `ModalController` to close itself, because its screen is created inside this injector.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<Type<unknown>, unknown>();

  async alert(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.get(AlertController);
  }

  async modal(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.get(ModalController);
  }

  private get<T>(type: Type<T>): T {
    if (!this.loaded.has(type)) {
      this.loaded.set(type, createEnvironmentInjector([type], this.injector).get(type));
    }
    return this.loaded.get(type) as T;
  }
}
