/*
 * Gives the template a fixed map picture, search picture and place, and goes back on request. The
 * three values are constants, so nothing changes after the first draw and OnPush has no later
 * update to miss.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { SearchFieldName } from '../../ui/search-field-name';
import { MAP_PICTURE, PLACE, SEARCH_PICTURE } from './add-address.data';

@Component({
  selector: 'app-add-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'add-address.page.html',
  styleUrl: 'add-address.page.scss',
  imports: [SCREEN_FRAME, IonFab, IonSearchbar, SearchFieldName],
})
export class AddAddressPage {
  protected readonly mapPicture = MAP_PICTURE;
  protected readonly searchPicture = SEARCH_PICTURE;
  protected readonly place = PLACE;

  private readonly navCtrl = inject(NavController);

  /** Nothing is handed back: the profile editor shows what it showed before. */
  protected back(): void {
    // Pops Ionic's own view stack, so the screen beneath comes back as it was left.
    this.navCtrl.pop();
  }
}
