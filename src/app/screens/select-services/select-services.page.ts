import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-select-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'select-services.page.html',
  styleUrl: 'select-services.page.scss',
  imports: [SCREEN_FRAME],
})
export class SelectServicesPage {}
