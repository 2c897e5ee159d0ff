/*
 * Shows a fixed sample payment and, once it is marked collected, leaves for the tabs. That
 * navigation sets a new root instead of adding a screen, so going back does not return here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { PAYMENT } from './job-completed.data';

@Component({
  selector: 'app-job-completed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'job-completed.page.html',
  styleUrl: 'job-completed.page.scss',
  imports: [SCREEN_FRAME],
})
export class JobCompletedPage {
  protected readonly payment = PAYMENT;
  private readonly navCtrl = inject(NavController);

  /** A fresh tab shell, so the bookings home starts again on New Bookings. */
  protected collected(): void {
    this.navCtrl.navigateRoot(['./tabs']);
  }
}
