/*
 * Hands the constant list of registration fields to the template and leads on to the verification
 * screen. The class keeps no form state, so moving on does not depend on what was typed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { SIGN_UP_FIELDS } from './sign-up.data';

@Component({
  selector: 'app-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'sign-up.page.html',
  styleUrl: 'sign-up.page.scss',
  imports: [SCREEN_FRAME, IonInput],
})
export class SignUpPage {
  private readonly navCtrl = inject(NavController);

  protected readonly fields = SIGN_UP_FIELDS;

  protected continue(): void {
    this.navCtrl.navigateForward(['./verification']);
  }
}
