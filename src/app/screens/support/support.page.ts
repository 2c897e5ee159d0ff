import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'support.page.html',
  styleUrl: 'support.page.scss',
  imports: [SCREEN_FRAME],
})
export class SupportPage {}
