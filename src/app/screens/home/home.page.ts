/*
 * Shows new and past bookings as two pages of a Swiper pager, with a segment that follows the page
 * and can also turn it. The segment signal is the shared state: a tap sets it and asks for the
 * slide, and the pager's report sets it from the active index. Text direction reaches the pager
 * twice over, once when the view is ready and again for each published language. Tapped rows lead
 * to the booking detail with a status that fits their label.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import type { SegmentValue } from '@ionic/angular';
import { register, type SwiperContainer } from 'swiper/element';

import { Helper } from '../../services/helper';
import { MyEventService } from '../../services/my-event.service';
import { SCREEN_FRAME } from '../../ui/screen-frame';
import { BookingStatus } from '../../services/booking-status';
import { BOOKING_ID, BookingLabel, NEW_BOOKINGS, PAST_BOOKINGS } from './home.data';

// The core element is enough: paging, autoHeight and the direction switch need no extra module.
register();

/**
 * The schema lets the template use the swiper elements, which Angular does not know as components.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [SCREEN_FRAME, IonLabel, IonSegment, IonSegmentButton, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements AfterViewInit {
  /** Index of the page shown, as text like the segment buttons' values. */
  protected readonly segment = signal('0');
  protected readonly bookingId = BOOKING_ID;
  protected readonly newBookings = NEW_BOOKINGS;
  /**
   * Rows 6 to 10 are the same objects as rows 1 to 5, so position tells them apart and identity
   * does not.
   */
  protected readonly pastBookings = PAST_BOOKINGS;
  /**
   * The Record type makes the compiler ask for an entry here whenever BookingLabel gains a value.
   */
  protected readonly openRow: Record<BookingLabel, () => void> = {
    new: () => this.bookingInfo1(),
    in_process: () => this.bookingInfo2(),
    canceled: () => this.bookingInfo3(),
  };

  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');
  private readonly navCtrl = inject(NavController);
  private readonly myEvent = inject(MyEventService);

  constructor() {
    // A discarded screen must not keep turning a pager that is gone.
    this.myEvent
      .getLanguageObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((code) => this.changeLanguageDirection(Helper.isRtl(code) ? 'rtl' : 'ltr'));
  }

  /**
   * The pager is a required view query, which throws if read before the view exists, so the first
   * direction waits for this hook.
   */
  ngAfterViewInit(): void {
    this.changeLanguageDirection(Helper.isRtl() ? 'rtl' : 'ltr');
  }

  protected onSegmentChange(value: SegmentValue | undefined): void {
    this.segment.set(String(value));
    // With '1' on page 0, the slide reports before this call returns and onSlideChange writes '1'
    // again, which changes nothing. Asking for the page already shown makes no report, so the two
    // handlers cannot loop.
    this.slides().nativeElement.swiper.slideTo(Number(value));
  }

  protected onSlideChange(): void {
    this.segment.set(String(this.slides().nativeElement.swiper.activeIndex));
  }

  protected bookingInfo1(): void {
    this.navCtrl.navigateForward(['./booking-info'], {
      queryParams: { segment: BookingStatus.NEW_REQUEST },
    });
  }

  protected bookingInfo2(): void {
    this.navCtrl.navigateForward(['./booking-info'], {
      queryParams: { segment: BookingStatus.ACCEPTED },
    });
  }

  protected bookingInfo3(): void {
    this.navCtrl.navigateForward(['./booking-info'], {
      queryParams: { segment: BookingStatus.CANCELED },
    });
  }

  protected bookingInfo5(): void {
    this.navCtrl.navigateForward(['./booking-info'], {
      queryParams: { segment: BookingStatus.COMPLETED },
    });
  }

  protected changeLanguageDirection(direction: 'rtl' | 'ltr'): void {
    try {
      // Until the element has started, swiper is undefined and this call throws; uncaught, the
      // error would escape into ngAfterViewInit or the language subscription.
      this.slides().nativeElement.swiper.changeLanguageDirection(direction);
    } catch (error) {
      // The pager may not be in place yet; the page's own direction then stands.
      console.log('changeLanguageDirection', error);
    }
  }
}
