import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { finishSignInRoad } from './sign-in-road';
import { RESEND_COUNTDOWN } from './verification.data';

@Component({
  selector: 'app-verification',
  templateUrl: 'verification.page.html',
  styleUrl: 'verification.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInput,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class VerificationPage {
  private readonly navCtrl = inject(NavController);

  protected readonly countdown = RESEND_COUNTDOWN;

  submit(): void {
    finishSignInRoad();
    this.navCtrl.navigateRoot(['./tabs']);
  }
}
