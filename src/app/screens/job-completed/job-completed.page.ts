import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { PAYMENT } from './job-completed.data';

@Component({
  selector: 'app-job-completed',
  templateUrl: 'job-completed.page.html',
  styleUrl: 'job-completed.page.scss',
  imports: [IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, TranslatePipe],
})
export class JobCompletedPage {
  protected readonly payment = PAYMENT;
  private readonly navCtrl = inject(NavController);

  /** A fresh tab shell, so the bookings home starts again on New Bookings. */
  protected collected(): void {
    this.navCtrl.navigateRoot(['./tabs']);
  }
}
