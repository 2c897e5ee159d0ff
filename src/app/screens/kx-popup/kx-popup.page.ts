import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { OverlayControllers } from '../../ui/overlay-controllers';
import { PURCHASE_PROMPT } from '../../ui/purchase-prompt';
import { SCREEN_FRAME } from '../../ui/screen-frame';
import { PROMO } from './kx-popup.data';

let shown = 0;

@Component({
  selector: 'app-kx-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'kx-popup.page.html',
  styleUrl: 'kx-popup.page.scss',
  imports: [SCREEN_FRAME, IonIcon],
  host: { '[class.as-modal]': 'modalCtrl !== null' },
})
export class KxPopupPage {
  protected readonly promo = PROMO;
  /** The route's page and the timer's modal can show at once; each names its own line. */
  protected readonly lineId = `kx-popup-line-${++shown}`;
  // Only a view opened as a modal finds a modal controller; on its own route there is none.
  protected readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly overlays = inject(OverlayControllers);
  private readonly purchasePrompt = inject(PURCHASE_PROMPT);

  constructor() {
    addIcons({ close });
  }

  protected dismiss(): void {
    this.modalCtrl?.dismiss().catch(() => undefined);
  }

  /** Makes way for the purchase prompt, which opens over whatever screen was under the popup. */
  protected buyThisApp(): void {
    this.dismiss();
    // The popup stays on screen while it leaves; a second tap then finds the prompt opening.
    this.overlays.present(this.purchasePrompt.view, this.purchasePrompt.options);
  }
}
