import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'wallet.page.html',
  styleUrl: 'wallet.page.scss',
  imports: [SCREEN_FRAME],
})
export class WalletPage {}
