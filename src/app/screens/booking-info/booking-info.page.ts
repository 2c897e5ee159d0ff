import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { APPOINTMENT, BOOKING, CUSTOMER, SERVICES, TOTAL_COST } from './booking-info.data';
import { BookingStatus, toBookingStatus } from './booking-status';

@Component({
  selector: 'app-booking-info',
  templateUrl: 'booking-info.page.html',
  styleUrl: 'booking-info.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class BookingInfoPage {
  protected readonly BookingStatus = BookingStatus;
  protected readonly customer = CUSTOMER;
  protected readonly services = SERVICES;
  protected readonly totalCost = TOTAL_COST;
  protected readonly appointment = APPOINTMENT;
  protected readonly booking = BOOKING;

  /** Status code as it arrived (text from the address) or as the footer set it (a number). */
  protected readonly segment = signal<string | number | null>(null);
  protected readonly status = computed(() => toBookingStatus(this.segment()));
  protected readonly canContact = computed(
    () => this.status() === BookingStatus.ACCEPTED || this.status() === BookingStatus.IN_PROGRESS,
  );

  private readonly navCtrl = inject(NavController);

  constructor() {
    // The router keeps this screen when only the parameter changes, so follow it rather than
    // reading it once; the current value arrives at once, before the first draw.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.segment.set(params.get('segment')));
  }

  protected acceptBooking(): void {
    this.segment.set(BookingStatus.ACCEPTED);
  }

  protected rejectBooking(): void {
    this.segment.set(BookingStatus.CANCELED);
  }

  protected startJob(): void {
    this.segment.set(BookingStatus.IN_PROGRESS);
  }

  protected finishJob(): void {
    this.navCtrl.navigateRoot(['./job-completed']);
  }

  protected chat(): void {
    this.navCtrl.navigateForward(['./conversation']);
  }
}
