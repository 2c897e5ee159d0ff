/*
 * Renders a fixed menu under a titled header, one button-style row for each string in a single
 * array. The template is driven by that array alone, so adding or reordering entries there changes
 * the menu without touching the markup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A menu of the account tab's shape: a header and nine tappable rows in a stock list. */
@Component({
  selector: 'app-tab3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Tab 3</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row) {
          <ion-item button detail="false">
            <ion-label>{{ row }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class Tab3Page {
  /**
   * Shown in this order. The loop tracks each row by its text, so two entries with the same label
   * would share a key.
   */
  protected readonly rows = [
    'Profile',
    'Wallet',
    'Portfolio',
    'Reviews',
    'Support',
    'FAQs',
    'Language',
    'Terms',
    'Logout',
  ];
}
