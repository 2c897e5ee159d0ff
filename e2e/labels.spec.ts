import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { LANGUAGES } from '../src/app/services/languages';
import { KEYS, expect, navigateInApp, openApp, settle, test } from './app';
import { expectShown, home, rows } from './bookings-helpers';
import { SCREEN_MAP } from './screen-map';
import { FIGURES, type Measures, measureTexts } from './text-fit';

/** Boxes whose height the layout sets: a longer wording must not change it. */
const FIXED_HEIGHT = [
  'ion-toolbar',
  'ion-button',
  'ion-segment-button',
  'ion-tab-button',
  '.field-label',
  '.field-box',
  '.message',
  '.time-line',
  '.booking',
  '.row',
  '.language-row',
].join(', ');

/**
 * Labels meant to stay on one line: buttons, tabs, titles and status pills. A title that stacks a
 * name over its details (the reviews' provider, the conversation's partner) has two lines by design.
 */
const ONE_LINE = [
  'ion-button',
  'ion-segment-button',
  'ion-tab-button ion-label',
  'ion-title:not(:has(> span))',
  '.alert-button',
  '.status',
].join(', ');

const TOP_SCREEN = 'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)';

interface Screen {
  name: string;
  /** The screen's path in the map of screens. */
  path: string;
  /** The screen's element, to wait for. */
  tag: string;
  /**
   * Gets there from the screen before, the way the provider does, so every header shows the back
   * button it has in use and titles get the room they really have.
   */
  reach?: (page: Page, words: Words) => Promise<void>;
  /** Where to measure; the screen on top unless an overlay is measured. */
  scope?: string;
}

/** A dictionary key's text in the language the app runs in, as the app reads it. */
type Words = (key: string) => string;

function wordsOf(language: string): Words {
  const read = (code: string): Record<string, string> =>
    JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));
  const own = read(language);
  const english = read('en');
  return (key) => own[key] ?? english[key] ?? key;
}

/** The account menu's row that reads `label`: rows are found by what they say, never by place. */
const menuRow = (label: string) =>
  `app-account .menu-row:has(.menu-label:text-is(${JSON.stringify(label)}))`;

const tap = (selector: string) => (page: Page) => page.locator(selector).click();
const FOOTER_BUTTON = `${TOP_SCREEN} ion-footer ion-button`;

/** Goes back to the screen below and waits until it takes taps. */
async function backTo(page: Page, tag: string) {
  await page.locator(`${TOP_SCREEN} ion-back-button`).click();
  await expect(page.locator(TOP_SCREEN)).toHaveCount(1);
  await expect(page.locator(`${TOP_SCREEN}:is(${tag})`)).toBeVisible();
  await settle(page);
}

async function showPage(page: Page, pageIndex: number) {
  await home(page).locator(`ion-segment-button[value="${pageIndex}"]`).click();
  await expectShown(page, pageIndex);
}

/** Takes the booking detail to its next status and waits for the new footer. */
async function nextStatus(page: Page) {
  const footer = page.locator('app-booking-info ion-footer');
  const before = await footer.innerText();
  await footer.locator('ion-button').last().click();
  await expect(footer).not.toHaveText(before);
}

const SCREENS: Screen[] = [
  { name: 'sign-in', path: 'sign-in', tag: 'app-sign-in' },
  {
    name: 'country popup',
    path: 'sign-in',
    tag: 'app-sign-in',
    reach: async (page) => {
      await page.locator('app-sign-in .country-select').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
    // The country names are sample data, the same in every language.
    scope: 'ion-alert .alert-head, ion-alert .alert-button-group',
  },
  {
    name: 'sign-in with a country',
    path: 'sign-in',
    tag: 'app-sign-in',
    // The widest code of the list, whose hint is the longest.
    reach: async (page) => {
      const alert = page.locator('ion-alert');
      await page.locator('app-sign-in .country-select').click();
      const option = alert.locator('.alert-radio-label', {
        hasText: /^Virgin Islands \(U\.S\.\) \+1 340$/,
      });
      await option.scrollIntoViewIfNeeded();
      await option.click();
      await alert.locator('.alert-button').last().click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator('app-sign-in input.field-box')).toHaveAttribute(
        'placeholder',
        /\+1 340/,
      );
    },
  },
  {
    name: 'registration',
    path: 'sign-up',
    tag: 'app-sign-up',
    reach: tap('app-sign-in ion-button'),
  },
  {
    name: 'verification',
    path: 'verification',
    tag: 'app-verification',
    reach: tap(FOOTER_BUTTON),
  },
  { name: 'new bookings', path: 'tabs/home', tag: 'app-tabs', reach: tap(FOOTER_BUTTON) },
  { name: 'past bookings', path: 'tabs/home', tag: 'app-tabs', reach: (page) => showPage(page, 1) },
  {
    name: 'completed booking',
    path: 'booking-info',
    tag: 'app-booking-info',
    reach: (page) => rows(page, 1).first().click(),
  },
  {
    name: 'new request',
    path: 'booking-info',
    tag: 'app-booking-info',
    reach: async (page) => {
      await page.locator(`${TOP_SCREEN} ion-back-button`).click();
      await showPage(page, 0);
      await rows(page, 0).first().click();
    },
  },
  {
    name: 'accepted booking',
    path: 'booking-info',
    tag: 'app-booking-info',
    reach: nextStatus,
  },
  {
    name: 'job in progress',
    path: 'booking-info',
    tag: 'app-booking-info',
    reach: nextStatus,
  },
  {
    name: 'job completion',
    path: 'job-completed',
    tag: 'app-job-completed',
    reach: tap(FOOTER_BUTTON),
  },
  {
    name: 'canceled booking',
    path: 'booking-info',
    tag: 'app-booking-info',
    reach: async (page) => {
      await tap(FOOTER_BUTTON)(page);
      await rows(page, 0).nth(2).click();
    },
  },
  {
    name: 'account',
    path: 'tabs/account',
    tag: 'app-tabs',
    reach: async (page) => {
      await backTo(page, 'app-tabs');
      await page.locator('#tab-button-account').click();
      await expect(page.locator('app-account')).toBeVisible();
    },
  },
  {
    name: 'wallet',
    path: 'wallet',
    tag: 'app-wallet',
    reach: tap('app-account .wallet-card'),
  },
  {
    name: 'send to bank',
    path: 'send-money',
    tag: 'app-send-money',
    reach: tap('app-wallet .balance-line ion-button'),
  },
  {
    name: 'profile editor',
    path: 'my-profile',
    tag: 'app-my-profile',
    reach: async (page) => {
      await backTo(page, 'app-wallet');
      await backTo(page, 'app-tabs');
      await page.locator('app-account .provider-card').click();
    },
  },
  {
    name: 'service selection',
    path: 'select-services',
    tag: 'app-select-services',
    reach: tap('app-my-profile .tappable-field'),
  },
  {
    name: 'address picker',
    path: 'add-address',
    tag: 'app-add-address',
    reach: async (page) => {
      await backTo(page, 'app-my-profile');
      await page.locator('app-my-profile .address-card').click();
    },
  },
  {
    name: 'language',
    path: 'language',
    tag: 'app-language',
    reach: async (page, words) => {
      await backTo(page, 'app-my-profile');
      await backTo(page, 'app-tabs');
      await page.locator(menuRow(words('change_language'))).click();
    },
  },
  // The other screens of the account menu, each pushed from it.
  ...(
    [
      ['my_portfolio', 'portfolio'],
      ['reviews', 'reviews'],
      ['support', 'support'],
      ['faqs', 'faqs'],
      ['terms_conditions', 'terms-conditions'],
    ] as const
  ).map(([key, path]): Screen => ({
    name: path,
    path,
    tag: `app-${path}`,
    reach: async (page, words) => {
      await backTo(page, 'app-tabs');
      await page.locator(menuRow(words(key))).click();
    },
  })),
  {
    name: 'chats',
    path: 'tabs/chatList',
    tag: 'app-tabs',
    reach: async (page) => {
      await backTo(page, 'app-tabs');
      await page.locator('#tab-button-chatList').click();
      await expect(page.locator('app-chat-list')).toBeVisible();
    },
  },
  {
    name: 'conversation',
    path: 'conversation',
    tag: 'app-conversation',
    reach: tap('app-chat-list .chat-card >> nth=0'),
  },
  // No control leads to these in this build: each takes the place of the one before.
  ...(['notification', 'buyappalert', 'kx-popup'] as const).map((path): Screen => ({
    name: path,
    path,
    tag: `app-${path}`,
    reach: (page) => navigateInApp(page, `/${path}`),
  })),
];

/** Measures every screen of the table, in the language the app runs in. */
async function sweep(page: Page, language: string) {
  const words = wordsOf(language);
  const found: Record<string, Measures> = {};
  for (const screen of SCREENS) {
    await screen.reach?.(page, words);
    await expect(page.locator(`${TOP_SCREEN}:is(${screen.tag})`).last()).toBeVisible();
    await settle(page);
    await expect(page.locator(TOP_SCREEN)).toHaveCount(1);
    found[screen.name] = await measureTexts(page, {
      scope: screen.scope ?? TOP_SCREEN,
      fixedHeight: FIXED_HEIGHT,
      oneLine: ONE_LINE,
      figures: FIGURES,
    });
    if (screen.scope) {
      await page.keyboard.press('Escape');
      await expect(page.locator(screen.scope)).toHaveCount(0);
    }
  }
  return found;
}

test.use({ viewport: { width: 360, height: 740 } });

test('the walk measures every screen of the map (a tab’s screen in its tab)', () => {
  const walked = new Set(SCREENS.map(({ path }) => path));
  const left = SCREEN_MAP.filter((row) => !row.tabOf && !walked.has(row.path));
  expect(left.map(({ path }) => path)).toEqual([]);
});

/** English's measures, kept by the worker for the languages after it. */
let english: Record<string, Measures> | undefined;

test.describe('labels on the narrowest phone', () => {
  // In order in one worker, so English is swept once (again only in a worker that replaced one
  // after a failure) and every other language is measured against it.
  test.describe.configure({ mode: 'default' });
  for (const { code: language } of LANGUAGES) {
    test(`${language}: every label fits and rows keep the English height`, async ({ page }) => {
      // Two walks over some twenty screens, the English one to compare with.
      test.setTimeout(120_000);
      await openApp(page);
      if (language === 'en' || !english) {
        english = await sweep(page, 'en');
      }
      let found = english;
      if (language !== 'en') {
        await page.evaluate(
          ([key, code]) => localStorage.setItem(key, code),
          [KEYS.language, language],
        );
        await page.reload();
        await expect(page.locator('app-sign-in')).toBeVisible();
        found = await sweep(page, language);
      }
      for (const screen of SCREENS) {
        const { cuts } = found[screen.name];
        expect.soft(cuts, `${screen.name}: cut labels`).toEqual([]);
        expect
          .soft(found[screen.name].heights, `${screen.name}: heights against English`)
          .toEqual(english[screen.name].heights);
      }
    });
  }
});
