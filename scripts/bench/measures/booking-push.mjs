// The push from the bookings home's first booking row to the booking detail.
import { settleDown, timeTap } from '../page.mjs';
import { NOT_BUILT } from '../settings.mjs';
import { PAGER } from './segment-switch.mjs';

/** Marks the first clickable booking row on the first page of the bookings home. */
export async function markFirstBookingRow(page) {
  return page.evaluate((pager) => {
    const home = [...document.querySelectorAll('app-home')].find(
      (el) => !el.closest('.ion-page-hidden'),
    );
    if (!home) {
      return false;
    }
    const firstPage =
      document.querySelector(pager)?.querySelector('swiper-slide, .swiper-slide') ??
      home.querySelector('ion-content');
    const clickable = firstPage?.querySelector(
      'button, ion-item[button], ion-item[href], ion-item[routerLink], ion-card[button], a[href], [role="button"], [tappable]',
    );
    if (!clickable) {
      return false;
    }
    clickable.setAttribute('data-bench-row', '');
    return true;
  }, PAGER);
}

export async function measureBookingPush(page, net) {
  if (!(await markFirstBookingRow(page))) {
    return { na: NOT_BUILT };
  }
  await settleDown(page, net);
  return timeTap(page, page.locator('[data-bench-row]').first(), 'page', {
    selector: 'app-booking-info',
  });
}
