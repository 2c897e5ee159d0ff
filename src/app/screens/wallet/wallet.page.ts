/*
 * Hands the balance and the transaction rows to the template and leads on to the send-money
 * screen. Both values are plain constants, not signals, so nothing here updates them while the
 * screen is open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { BALANCE, TRANSACTIONS } from './wallet.data';

@Component({
  selector: 'app-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'wallet.page.html',
  styleUrl: 'wallet.page.scss',
  imports: [SCREEN_FRAME],
})
export class WalletPage {
  protected readonly balance = BALANCE;
  protected readonly transactions = TRANSACTIONS;

  private readonly navCtrl = inject(NavController);

  protected sendMoney(): void {
    this.navCtrl.navigateForward(['./send-money']);
  }
}
