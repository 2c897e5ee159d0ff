import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { SearchFieldName } from '../../ui/search-field-name';
import { SEARCH_PICTURE, SERVICE_ROWS } from './select-services.data';

@Component({
  selector: 'app-select-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'select-services.page.html',
  styleUrl: 'select-services.page.scss',
  imports: [SCREEN_FRAME, IonCheckbox, IonSearchbar, SearchFieldName],
})
export class SelectServicesPage {
  protected readonly services = SERVICE_ROWS;
  protected readonly searchPicture = SEARCH_PICTURE;
  /** One mark per row, by position: rows that repeat a service are still ticked on their own. */
  protected readonly ticked = signal<readonly boolean[]>(
    SERVICE_ROWS.map((row) => row.tickedAtFirst),
  );

  private readonly navCtrl = inject(NavController);

  protected toggleService(index: number, checked: boolean): void {
    this.ticked.update((marks) => marks.map((mark, at) => (at === index ? checked : mark)));
  }

  /** The marks are not handed anywhere: the profile editor keeps its own services text. */
  protected save(): void {
    this.navCtrl.pop();
  }
}
