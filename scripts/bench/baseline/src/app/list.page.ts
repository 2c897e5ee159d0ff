/*
 * Lists ten numbered items and opens the detail page of the one tapped. The number travels in the
 * address alone, and the detail page reads it back from there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>List</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row) {
          <ion-item button (click)="open(row)">
            <ion-label>Item {{ row }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-button expand="block" class="ion-margin">Add item</ion-button>
    </ion-content>
  `,
})
export class ListPage {
  private readonly nav = inject(NavController);
  /**
   * The numbers serve as label, tracking key and route parameter at once, so they should stay
   * unique.
   */
  protected readonly rows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

  protected open(row: number): void {
    // The array elements become path segments: row 3 gives `/detail/3`, which matches the
    // `detail/:id` route. Going through `NavController` gives Ionic the direction, so the page
    // animates as a forward step.
    this.nav.navigateForward(['/detail', row]);
  }
}
