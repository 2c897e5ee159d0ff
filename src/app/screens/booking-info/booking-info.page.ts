import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { distinctUntilChanged, map } from 'rxjs';

import { SCREEN_FRAME } from '../../ui/screen-frame';
import { APPOINTMENT, BOOKING, CUSTOMER, SERVICES, TOTAL_COST } from './booking-info.data';
import { BookingStatus, toBookingStatus } from '../../services/booking-status';

@Component({
  selector: 'app-booking-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'booking-info.page.html',
  styleUrl: 'booking-info.page.scss',
  imports: [SCREEN_FRAME],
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
    // reading it once; the current value arrives at once, before the first draw. Coming back to
    // the screen (from a chat) reports the same value again, which must not undo the footer's
    // changes, so only a new value counts.
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        map((params) => params.get('segment')),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((segment) => this.segment.set(segment));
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
