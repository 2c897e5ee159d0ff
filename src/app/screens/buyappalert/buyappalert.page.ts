import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { APP_CONFIG } from '../../services/app-config';
import { ExternalLinkOpener } from '../../services/external-link-opener';
import { FileRequests } from '../../services/file-requests';
import { SCREEN_FRAME } from '../../ui/screen-frame';
import { GuardAfterTap } from '../../ui/tap-guard';
import { CHAT_LINK_REQUEST, PURCHASE_PAGE, WORDING } from './buyappalert.data';
import { chatLinkOf } from './chat-link';
import { dashboardAddress } from './dashboard-address';

@Component({
  selector: 'app-buyappalert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'buyappalert.page.html',
  styleUrl: 'buyappalert.page.scss',
  imports: [SCREEN_FRAME, IonIcon, GuardAfterTap],
})
export class BuyappalertPage {
  protected readonly market = WORDING.market;
  protected readonly chat = WORDING.chat;
  private readonly base = inject(APP_CONFIG).dashboardBaseUrl;
  private readonly opener = inject(ExternalLinkOpener);
  private readonly files = inject(FileRequests);
  // Only a view opened as a modal finds a modal controller; on its own route there is none.
  private readonly modalCtrl = inject(ModalController, { optional: true });

  constructor() {
    addIcons({ close });
  }

  /** A modal that is closing takes no more taps: each tap would open another tab. */
  private closing = false;

  protected dismiss(): void {
    this.close();
  }

  protected buyAppAction(): void {
    if (this.close()) {
      this.opener.open(dashboardAddress(this.base, PURCHASE_PAGE.path, PURCHASE_PAGE.query));
    }
  }

  protected navWhatsapp(): void {
    if (!this.close()) {
      return;
    }
    // Not tied to the view: the answer comes after the modal has gone, and each tap asks anew.
    this.files
      // Read as text, so an answer that is no JSON ends in the same silence as a failure.
      .text(dashboardAddress(this.base, CHAT_LINK_REQUEST.path, CHAT_LINK_REQUEST.query), {
        Accept: 'application/json',
        'Content-Type': 'application/json',
      })
      .subscribe({
        next: (body) => this.opener.open(chatLinkOf(body)),
        error: () => undefined,
      });
  }

  /**
   * Closes the modal; false when it is already closing. With no modal open (the view as a page)
   * there is nothing to close, nothing is said, and every tap counts.
   */
  private close(): boolean {
    if (this.closing) {
      return false;
    }
    if (this.modalCtrl) {
      this.closing = true;
      this.modalCtrl.dismiss().catch(() => undefined);
    }
    return true;
  }
}
