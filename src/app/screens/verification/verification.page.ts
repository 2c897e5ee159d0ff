/*
 * Hands a constant countdown text to the template and leads to the tabs on submit.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { RESEND_COUNTDOWN } from './verification.data';

@Component({
  selector: 'app-verification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'verification.page.html',
  styleUrl: 'verification.page.scss',
  imports: [SCREEN_FRAME, IonInput],
})
export class VerificationPage {
  private readonly navCtrl = inject(NavController);

  protected readonly countdown = RESEND_COUNTDOWN;

  protected submit(): void {
    // navigateRoot makes the tabs the new root of the navigation stack, where navigateForward
    // would put them on top of this screen.
    this.navCtrl.navigateRoot(['./tabs']);
  }
}
