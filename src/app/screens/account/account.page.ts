import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'account.page.html',
  styleUrl: 'account.page.scss',
  imports: [SCREEN_FRAME],
})
export class AccountPage {}
