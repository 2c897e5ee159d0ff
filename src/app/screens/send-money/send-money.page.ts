/*
 * Shows a transfer form whose fields, opening texts and balance all come from constants. The class
 * keeps no form state, so what is typed never reaches it, and continuing just returns to the
 * screen below.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { AMOUNT_FIELD, BALANCE, BANK_FIELDS } from './send-money.data';

@Component({
  selector: 'app-send-money',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'send-money.page.html',
  styleUrl: 'send-money.page.scss',
  imports: [SCREEN_FRAME, IonInput, NgTemplateOutlet],
})
export class SendMoneyPage {
  protected readonly amountField = AMOUNT_FIELD;
  protected readonly balance = BALANCE;
  protected readonly bankFields = BANK_FIELDS;

  private readonly navCtrl = inject(NavController);

  /** Nothing is sent: the form only closes. Popping does nothing when no screen is below. */
  protected continue(): void {
    // pop() returns a promise; void marks that its result is deliberately not awaited.
    void this.navCtrl.pop();
  }
}
