import type { Locator, Page } from '@playwright/test';

import { currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { detail, home, rows } from './bookings-helpers';

/** Two taps on the centre of `control`, `gap` ms apart, by mouse or by finger. */
async function doubleTap(page: Page, control: Locator, input: 'mouse' | 'touch', gap: number) {
  await settle(page);
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const tap = () => (input === 'mouse' ? page.mouse.click(x, y) : page.touchscreen.tap(x, y));
  await tap();
  await page.waitForTimeout(gap);
  await tap();
}

async function openHome(page: Page) {
  await openApp(page);
  await navigateInApp(page, '/tabs');
  await expect(rows(page, 0)).toHaveCount(9);
}

async function openDetail(page: Page, row: number) {
  await openHome(page);
  await settle(page);
  await rows(page, 0).nth(row).click();
  await expect(detail(page)).toBeVisible();
}

const footerButton = (page: Page, text: string) =>
  detail(page).locator('ion-footer ion-button', { hasText: text });

interface Case {
  name: string;
  /** Brings the app to the control and returns it. */
  reach: (page: Page) => Promise<Locator>;
  /** The one step the taps must have made, checked once everything has settled. */
  after: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: "sign-in's Continue",
    reach: async (page) => {
      await openApp(page);
      return page.locator('app-sign-in ion-button');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/sign-up$/);
      await expect(page.locator('app-verification')).toHaveCount(0);
    },
  },
  {
    name: "sign-in's country field",
    reach: async (page) => {
      await openApp(page);
      return page.locator('app-sign-in .country-select');
    },
    after: async (page) => {
      await expect(page.locator('ion-alert.country-code-alert')).toBeVisible();
    },
  },
  {
    name: "registration's Continue",
    reach: async (page) => {
      await openApp(page);
      await page.locator('app-sign-in ion-button').click();
      return page.locator('app-sign-up ion-footer ion-button');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/verification$/);
      await expect(page.locator('app-verification')).toBeVisible();
    },
  },
  {
    name: "verification's Submit",
    reach: async (page) => {
      await openApp(page);
      await page.locator('app-sign-in ion-button').click();
      await page.locator('app-sign-up ion-footer ion-button').click();
      return page.locator('app-verification ion-footer ion-button');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('#tab-button-home')).toHaveClass(/tab-selected/);
    },
  },
  {
    name: 'a booking row',
    reach: async (page) => {
      await openHome(page);
      return rows(page, 0).nth(1);
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/booking-info\?segment=2$/);
      await expect(footerButton(page, 'Start a Job')).toBeVisible();
    },
  },
  {
    name: 'Accept',
    reach: async (page) => {
      await openDetail(page, 0);
      return footerButton(page, 'Accept');
    },
    after: async (page) => {
      await expect(footerButton(page, 'Start a Job')).toBeVisible();
    },
  },
  {
    name: 'Reject',
    reach: async (page) => {
      await openDetail(page, 0);
      return footerButton(page, 'Reject');
    },
    after: async (page) => {
      await expect(footerButton(page, 'Job Has Been Canceled')).toBeVisible();
    },
  },
  {
    name: 'Start a Job',
    reach: async (page) => {
      await openDetail(page, 1);
      return footerButton(page, 'Start a Job');
    },
    after: async (page) => {
      await expect(footerButton(page, 'Finish Job')).toBeVisible();
    },
  },
  {
    name: 'Finish Job',
    reach: async (page) => {
      await openDetail(page, 1);
      await footerButton(page, 'Start a Job').click();
      return footerButton(page, 'Finish Job');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/job-completed$/);
      await expect(page.locator('app-job-completed')).toBeVisible();
    },
  },
  {
    name: 'Make as Payment Collected',
    reach: async (page) => {
      await openApp(page);
      await navigateInApp(page, '/job-completed');
      return page.locator('app-job-completed ion-footer ion-button');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(home(page)).toBeVisible();
    },
  },
  {
    name: "the detail's chat glyph",
    reach: async (page) => {
      await openDetail(page, 1);
      return detail(page).getByRole('button', { name: 'Chat' });
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/conversation$/);
    },
  },
  {
    name: "the detail's back button",
    reach: async (page) => {
      await openDetail(page, 0);
      return detail(page).locator('ion-back-button');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(detail(page)).toHaveCount(0);
    },
  },
  {
    name: "the language screen's Confirm Language",
    reach: async (page) => {
      await openApp(page);
      await navigateInApp(page, '/language');
      return page.locator('app-language ion-footer ion-button');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(page.locator('app-sign-up, app-language')).toHaveCount(0);
    },
  },
];

test.describe('a quick double tap makes exactly one step', () => {
  for (const { name, reach, after } of CASES) {
    for (const [input, gap] of [
      ['mouse', 60],
      ['touch', 250],
    ] as const) {
      test(`${name}, by ${input}, ${gap} ms apart`, async ({ page }) => {
        const control = await reach(page);
        await doubleTap(page, control, input, gap);
        await after(page);
        await settle(page);
        await after(page);
        await expect(currentScreen(page)).toHaveCount(1);
      });
    }
  }
});
