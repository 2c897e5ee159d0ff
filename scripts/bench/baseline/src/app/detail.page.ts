/*
 * Shows one item, titled with the id from its address, above fixed cards of labelled rows and a
 * footer button. The back button returns through the navigation history, or goes to the list when
 * the page was opened directly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonNote,
    IonFooter,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/list" />
        </ion-buttons>
        <ion-title>Item {{ id }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (card of cards; track card) {
        <ion-card>
          @for (row of card; track row) {
            <ion-item>
              <ion-label>{{ row }}</ion-label>
              <ion-note slot="end">Value</ion-note>
            </ion-item>
          }
        </ion-card>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block">Confirm</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class DetailPage {
  /**
   * Read once, when the page is created, and kept as a string: `/detail/3` gives '3', not the
   * number 3. The title does not follow a later parameter change, so it relies on another id
   * getting a new page instance, as `IonicRouteStrategy` reuses a route only while its parameters
   * are equal.
   */
  protected readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
  /**
   * Each inner array becomes a card and each string a row in it, nine rows in all. The template
   * tracks rows by their text, so labels within one card should stay distinct.
   */
  protected readonly cards = [
    ['Service', 'Price', 'Total'],
    ['Booked for', 'Address', 'Distance'],
    ['Booking id', 'Booked on', 'Status'],
  ];
}
