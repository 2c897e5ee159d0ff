import type { Page } from '@playwright/test';

import { currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { detail, home, rows } from './bookings-helpers';

/**
 * Steps back through every history entry the app has made and checks, after each step, that the
 * screen that shows is still `stays` and nothing of `gone` came back.
 */
async function expectBackStaysOn(page: Page, stays: string, url: RegExp, gone: string) {
  // The first entry is the test browser's blank page; the app never steps onto it.
  const entries = (await page.evaluate(() => history.length)) - 1;
  for (let step = 1; step < entries; step++) {
    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL(url);
    await settle(page);
    await expect(page.locator(gone)).toHaveCount(0);
    await expect(page.locator(stays)).toBeVisible();
    await expect(currentScreen(page)).toHaveCount(1);
  }
}

async function finishJob(page: Page) {
  await openApp(page);
  await navigateInApp(page, '/tabs');
  await rows(page, 0).first().click();
  for (const step of ['Accept', 'Start a Job', 'Finish Job']) {
    await detail(page).locator('ion-footer ion-button', { hasText: step }).click();
  }
  await expect(page.locator('app-job-completed')).toBeVisible();
}

test.describe('history steps onto screens that left the stack are refused', () => {
  test('after Submit, back never returns to sign-in, registration or verification', async ({
    page,
  }) => {
    await openApp(page);
    await page.locator('app-sign-in ion-button').click();
    await page.locator('app-sign-up ion-footer ion-button').click();
    await page.locator('app-verification ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectBackStaysOn(
      page,
      'app-home',
      /\/tabs\/home$/,
      'app-sign-in, app-sign-up, app-verification',
    );
  });

  test('after Finish Job, back never reopens the booking detail', async ({ page }) => {
    await finishJob(page);
    await expectBackStaysOn(page, 'app-job-completed', /\/job-completed$/, 'app-booking-info');
  });

  test('after the payment is collected, back never returns to the completion or the detail', async ({
    page,
  }) => {
    await finishJob(page);
    await page.locator('app-job-completed ion-footer ion-button').click();
    await expect(home(page)).toBeVisible();
    await expectBackStaysOn(
      page,
      'app-home',
      /\/tabs\/home$/,
      'app-job-completed, app-booking-info',
    );
  });

  test('back within the stack still works: detail, then back to the bookings home', async ({
    page,
  }) => {
    await openApp(page);
    await navigateInApp(page, '/tabs');
    await rows(page, 0).nth(1).click();
    await expect(detail(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(detail(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});
