import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-faqs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'faqs.page.html',
  styleUrl: 'faqs.page.scss',
  imports: [SCREEN_FRAME],
})
export class FaqsPage {}
