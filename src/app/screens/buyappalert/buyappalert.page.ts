import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-buyappalert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'buyappalert.page.html',
  styleUrl: 'buyappalert.page.scss',
  imports: [SCREEN_FRAME],
})
export class BuyappalertPage {}
