import type { Locator, Page } from '@playwright/test';

import { expect } from './app';

export const home = (page: Page) => page.locator('app-home');
export const detail = (page: Page) => page.locator('app-booking-info');

/** The segmented control's chosen button. */
export const chosenSegment = (page: Page) =>
  home(page).locator('ion-segment-button.segment-button-checked');

/** Rows of one pager page: 0 New Bookings, 1 Past Bookings. */
export const rows = (page: Page, pageIndex: number) =>
  home(page).locator('swiper-slide').nth(pageIndex).locator('.booking');

/** Index of the pager page that fills the pager's box, once the slide has settled. */
export async function pageInView(page: Page): Promise<number> {
  return home(page)
    .locator('swiper-container')
    .evaluate((pager) => {
      const left = pager.getBoundingClientRect().left;
      const slides = [...pager.querySelectorAll('swiper-slide')];
      return slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 2);
    });
}

export async function expectShown(page: Page, pageIndex: number) {
  await expect(chosenSegment(page)).toHaveAttribute('value', String(pageIndex));
  await expect.poll(() => pageInView(page)).toBe(pageIndex);
}

/**
 * A finger drag across the pager by dx pixels (negative is to the left), sent as real touch
 * input, released without waiting for anything.
 */
export async function swipe(page: Page, dx: number) {
  const box = (await home(page).locator('swiper-container').boundingBox())!;
  const y = box.y + 120;
  const x0 = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', x0);
  for (let step = 1; step <= 8; step += 1) {
    await touch('touchMove', x0 + (dx * step) / 8);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The colour pair of an element, as the browser computes it. */
export async function colours(locator: Locator) {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.backgroundColor, style.color];
  });
}
