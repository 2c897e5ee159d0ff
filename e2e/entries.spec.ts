import type { Page } from '@playwright/test';

import { expect, navigateInApp, openApp, settle, test } from './app';
import { detail, home, rows } from './bookings-helpers';

/**
 * Records the entry animations that start from now on, each as its screen and its name; the
 * returned function waits until nothing moves and hands over what started since the last call.
 */
async function recordEntries(page: Page) {
  await page.evaluate(() => {
    const started: string[] = [];
    (window as unknown as { entries: string[] }).entries = started;
    document.addEventListener(
      'animationstart',
      (event) => {
        if (event.animationName !== 'tap-guard') {
          const screen = (event.target as Element).closest('.ion-page');
          started.push(`${screen?.localName} ${event.animationName}`);
        }
      },
      { capture: true },
    );
  });
  return async () => {
    await settle(page);
    return page.evaluate(() => (window as unknown as { entries: string[] }).entries.splice(0));
  };
}

const tab = (page: Page, id: string) => page.locator(`#tab-button-${id}`);

async function openHome(page: Page) {
  await openApp(page);
  await navigateInApp(page, '/tabs');
  await expect(rows(page, 0)).toHaveCount(9);
}

interface ShownAgain {
  name: string;
  /** Opens the screen and leaves it (a push over it, another tab), once everything has settled. */
  leave: (page: Page) => Promise<void>;
  /** Shows it again. */
  comeBack: (page: Page) => Promise<void>;
  /** Then something built anew there, and the screen whose entry it must play. */
  build: (page: Page) => Promise<void>;
  built: string;
}

const SHOWN_AGAIN: ShownAgain[] = [
  {
    name: 'the bookings home, back from a booking',
    leave: async (page) => {
      await openHome(page);
      await rows(page, 0).first().click();
      await expect(detail(page)).toBeVisible();
    },
    comeBack: async (page) => {
      await detail(page).locator('ion-back-button').click();
      await expect(detail(page)).toHaveCount(0);
    },
    build: async (page) => {
      await rows(page, 0).nth(1).click();
      await expect(detail(page)).toBeVisible();
    },
    built: 'app-booking-info fade-in-up',
  },
  {
    name: 'the bookings home, on a tab revisit',
    leave: async (page) => {
      await openHome(page);
      await tab(page, 'chatList').click();
      await expect(page.locator('app-chat-list')).toBeVisible();
    },
    comeBack: async (page) => {
      await tab(page, 'home').click();
      await expect(home(page)).toBeVisible();
    },
    // The first visit of another tab builds it.
    build: async (page) => {
      await tab(page, 'account').click();
      await expect(page.locator('app-account')).toBeVisible();
    },
    built: 'app-account fade-in-up',
  },
  {
    name: 'the booking detail, back from its chat',
    leave: async (page) => {
      await openHome(page);
      await rows(page, 0).nth(1).click();
      await detail(page).getByRole('button', { name: 'Chat' }).click();
      await expect(page.locator('app-conversation')).toBeVisible();
    },
    comeBack: async (page) => {
      await page.locator('app-conversation ion-back-button').click();
      await expect(page.locator('app-conversation')).toHaveCount(0);
    },
    // The footer plays its entry each time it changes.
    build: async (page) => {
      await detail(page).locator('ion-footer ion-button', { hasText: 'Start a Job' }).click();
      await expect(detail(page).locator('ion-footer ion-button')).toHaveText('Finish Job');
    },
    built: 'app-booking-info fade-in-up',
  },
  {
    name: 'the account tab, back from the wallet',
    leave: async (page) => {
      await openApp(page);
      await navigateInApp(page, '/tabs/account');
      await page.locator('app-account .wallet-card').click();
      await expect(page.locator('app-wallet')).toBeVisible();
    },
    comeBack: async (page) => {
      await page.locator('app-wallet ion-back-button').click();
      await expect(page.locator('app-wallet')).toHaveCount(0);
    },
    build: async (page) => {
      await page.locator('app-account .menu-row').first().click();
      await expect(page.locator('app-portfolio')).toBeVisible();
    },
    built: 'app-portfolio',
  },
];

test.describe('a screen plays its entry when it is built, not when it shows again', () => {
  for (const { name, leave, comeBack, build, built } of SHOWN_AGAIN) {
    test(name, async ({ page }) => {
      await leave(page);
      await settle(page);
      const started = await recordEntries(page);

      await comeBack(page);
      // Everything on the screen shown again, tab bar included, is at once where it rests.
      expect(await started()).toEqual([]);

      await build(page);
      expect((await started()).filter((entry) => entry.startsWith(built))).not.toEqual([]);
    });
  }
});
