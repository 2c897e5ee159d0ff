import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-kx-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'kx-popup.page.html',
  styleUrl: 'kx-popup.page.scss',
  imports: [SCREEN_FRAME],
})
export class KxPopupPage {}
