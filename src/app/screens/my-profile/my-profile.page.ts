import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'my-profile.page.html',
  styleUrl: 'my-profile.page.scss',
  imports: [SCREEN_FRAME],
})
export class MyProfilePage {}
