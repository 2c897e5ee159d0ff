import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-send-money',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'send-money.page.html',
  styleUrl: 'send-money.page.scss',
  imports: [SCREEN_FRAME],
})
export class SendMoneyPage {}
