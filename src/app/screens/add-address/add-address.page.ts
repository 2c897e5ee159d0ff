import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-add-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'add-address.page.html',
  styleUrl: 'add-address.page.scss',
  imports: [SCREEN_FRAME],
})
export class AddAddressPage {}
