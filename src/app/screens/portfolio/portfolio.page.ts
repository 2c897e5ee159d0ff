import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SCREEN_FRAME } from '../../shell/screen-frame';

@Component({
  selector: 'app-portfolio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'portfolio.page.html',
  styleUrl: 'portfolio.page.scss',
  imports: [SCREEN_FRAME],
})
export class PortfolioPage {}
