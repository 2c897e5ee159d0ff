import type { Page } from '@playwright/test';

import { expect, navigateInApp, settle } from './app';
import { SCREEN_MAP, type ScreenRow } from './screen-map';

/**
 * Every screen and select popup of the app, each reached from a freshly opened sign-in: the table
 * the screen-wide scans walk, made from the map of screens (`screen-map.ts`).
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

/** The screen a scan looks at: the tab shell for a tab's screen, else the screen itself. */
const scopeOf = (row: ScreenRow) => (row.path.startsWith('tabs/') ? 'app-tabs' : row.tag);

/** Screens the scans look at in several states, in place of the screen as it first shows. */
const STATES: Record<string, Screen[]> = {
  'booking-info': [1, 2, 3, 4, 5].map((status) =>
    at(`booking detail, status ${status}`, `/booking-info?segment=${status}`, 'app-booking-info'),
  ),
};

/** More the scans look at on a screen, after the screen as it first shows. */
const MORE: Record<string, Screen[]> = {
  faqs: [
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
  ],
  'kx-popup': [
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
  ],
};

/** Every screen of the map (a tab's screen in its tab), its states and its popups. */
export const SCREENS: Screen[] = SCREEN_MAP.filter((row) => !row.tabOf).flatMap((row) => [
  ...(STATES[row.path] ?? [at(row.name, `/${row.path}`, scopeOf(row))]),
  ...(row.popups ?? []).map((popup) => popupOf(popup.name, `/${row.path}`, popup.select)),
  ...(MORE[row.path] ?? []),
]);
