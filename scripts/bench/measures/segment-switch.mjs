// The bookings home's segment page switch and back.
import { settleDown, timeTap } from '../page.mjs';
import { NOT_BUILT } from '../settings.mjs';

/**
 * Matches either the custom element or the class-based markup. The same selector counts the slides
 * here and tells the probe which container to watch.
 */
export const PAGER = 'app-home swiper-container, app-home .swiper';

export async function measureSegmentSwitch(page, net) {
  const buttons = page.locator('app-home ion-segment-button');
  const slides = await page.evaluate((pager) => {
    const el = document.querySelector(pager);
    return el ? el.querySelectorAll('swiper-slide, .swiper-slide').length : 0;
  }, PAGER);
  // Going there and back needs two buttons and two slides; with fewer, both directions are
  // reported as not built and nothing is tapped.
  if ((await buttons.count()) < 2 || slides < 2) {
    return { forward: { na: NOT_BUILT }, back: { na: NOT_BUILT } };
  }
  const forward = await timeTap(page, buttons.nth(1), 'slide', { container: PAGER, index: 1 });
  // Lets the first switch go quiet, so its leftover work is not counted in the tap back.
  await settleDown(page, net);
  const back = await timeTap(page, buttons.nth(0), 'slide', { container: PAGER, index: 0 });
  await settleDown(page, net);
  return { forward, back };
}
