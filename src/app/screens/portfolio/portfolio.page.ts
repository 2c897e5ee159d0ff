/*
 * Hands the fixed tiles to the template in the order the data sets, which the two-column flow
 * depends on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { TILES } from './portfolio.data';

@Component({
  selector: 'app-portfolio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'portfolio.page.html',
  styleUrl: 'portfolio.page.scss',
  imports: [SCREEN_FRAME, IonFab],
})
export class PortfolioPage {
  protected readonly tiles = TILES;
}
