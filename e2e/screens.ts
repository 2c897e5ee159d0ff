import type { Page } from '@playwright/test';

import { expect, navigateInApp, settle } from './app';

/**
 * Every screen and select popup of the app, each reached from a freshly opened sign-in: the table
 * the screen-wide scans walk.
 */
export interface Screen {
  name: string;
  /** What the scans look at once the screen shows. */
  scope: string;
  /** Brings the screen up from a freshly opened sign-in. */
  reach: (page: Page) => Promise<void>;
}

/** A screen reached by an in-app move to `path`, scanned as `scope`. */
const at = (name: string, path: string, scope: string): Screen => ({
  name,
  scope,
  reach: async (page) => {
    if (path !== '/sign-in') {
      await navigateInApp(page, path);
    }
    await expect(page.locator(scope)).toBeVisible();
  },
});

/** A select popup opened by tapping `select` on the screen at `path`. */
const popupOf = (name: string, path: string, select: string): Screen => ({
  name,
  scope: 'ion-alert',
  reach: async (page) => {
    if (path !== '/sign-in') {
      await navigateInApp(page, path);
    }
    await settle(page);
    await page.locator(select).click();
    await expect(page.locator('ion-alert')).toBeVisible();
  },
});

export const SCREENS: Screen[] = [
  at('sign-in', '/sign-in', 'app-sign-in'),
  popupOf('sign-in country popup', '/sign-in', 'app-sign-in .country-select'),
  at('sign-up', '/sign-up', 'app-sign-up'),
  at('verification', '/verification', 'app-verification'),
  at('bookings tab', '/tabs/home', 'app-tabs'),
  at('chat tab', '/tabs/chatList', 'app-tabs'),
  at('account tab', '/tabs/account', 'app-tabs'),
  ...[1, 2, 3, 4, 5].map((status) =>
    at(`booking detail, status ${status}`, `/booking-info?segment=${status}`, 'app-booking-info'),
  ),
  at('job completed', '/job-completed', 'app-job-completed'),
  at('wallet', '/wallet', 'app-wallet'),
  at('send money', '/send-money', 'app-send-money'),
  at('chat list', '/chat-list', 'app-chat-list'),
  at('conversation', '/conversation', 'app-conversation'),
  at('notification', '/notification', 'app-notification'),
  at('account', '/account', 'app-account'),
  at('my profile', '/my-profile', 'app-my-profile'),
  popupOf('profile gender popup', '/my-profile', 'app-my-profile ion-select >> nth=0'),
  popupOf('profile job category popup', '/my-profile', 'app-my-profile ion-select >> nth=1'),
  at('select services', '/select-services', 'app-select-services'),
  at('portfolio', '/portfolio', 'app-portfolio'),
  at('reviews', '/reviews', 'app-reviews'),
  at('add address', '/add-address', 'app-add-address'),
  at('language', '/language', 'app-language'),
  at('support', '/support', 'app-support'),
  at('faqs', '/faqs', 'app-faqs'),
  {
    name: 'faqs with an open entry',
    scope: 'app-faqs',
    reach: async (page) => {
      await navigateInApp(page, '/faqs');
      const entry = page.locator('app-faqs ion-accordion').nth(1);
      await settle(page);
      await entry.locator('[slot="header"]').click();
      await expect(entry).toHaveClass(/accordion-expanded/);
    },
  },
  at('terms and conditions', '/terms-conditions', 'app-terms-conditions'),
  at('purchase prompt', '/buyappalert', 'app-buyappalert'),
  at('promo popup', '/kx-popup', 'app-kx-popup'),
  {
    name: 'purchase prompt as a modal over the promo page',
    scope: 'ion-modal',
    reach: async (page) => {
      await navigateInApp(page, '/kx-popup');
      await expect(page.locator('app-kx-popup')).toBeVisible();
      await settle(page);
      await page.locator('app-kx-popup ion-button').click();
      await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
    },
  },
];
