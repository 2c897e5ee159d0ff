import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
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
