import type { Page } from '@playwright/test';

import { currentScreen, expect, menuRow, navigateInApp, openApp, settle, test } from './app';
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

/** A tap on a control, then the screen it leads to. */
type Tap = [control: string, tag: string];

/** Sign-in, registration and verification, through their buttons, to the bookings home. */
const SIGNED_IN: Tap[] = [
  ['app-sign-in ion-button', 'app-sign-up'],
  ['app-sign-up ion-footer ion-button', 'app-verification'],
  ['app-verification ion-footer ion-button', 'app-home'],
];
const ACCOUNT: Tap[] = [...SIGNED_IN, ['#tab-button-account', 'app-account']];
const WALLET: Tap[] = [...ACCOUNT, ['app-account .wallet-card', 'app-wallet']];
const SEND_MONEY: Tap[] = [...WALLET, ['app-wallet .send-to-bank', 'app-send-money']];
const PROFILE: Tap[] = [...ACCOUNT, ['app-account .provider-card', 'app-my-profile']];
const SERVICES: Tap[] = [...PROFILE, ['app-my-profile .tappable-field', 'app-select-services']];
const ADDRESS: Tap[] = [...PROFILE, ['app-my-profile .address-card', 'app-add-address']];
const DETAIL: Tap[] = [...SIGNED_IN, ['app-home .booking >> nth=1', 'app-booking-info']];
const throughMenu = (key: Parameters<typeof menuRow>[0], tag: string): Tap[] => [
  ...ACCOUNT,
  [menuRow(key), tag],
];

/** Where a history step back from the screen a back control returned to must land. */
interface Landing {
  url: RegExp;
  tag: string;
}
const SIGN_IN: Landing = { url: /\/sign-in$/, tag: 'app-sign-in' };
const HOME: Landing = { url: /\/tabs\/home$/, tag: 'app-home' };
const ACCOUNT_TAB: Landing = { url: /\/tabs\/account$/, tag: 'app-account' };
const CHAT_TAB: Landing = { url: /\/tabs\/chatList$/, tag: 'app-chat-list' };
const DETAIL_SCREEN: Landing = { url: /\/booking-info\?segment=2$/, tag: 'app-booking-info' };
const PROFILE_SCREEN: Landing = { url: /\/my-profile$/, tag: 'app-my-profile' };
const WALLET_SCREEN: Landing = { url: /\/wallet$/, tag: 'app-wallet' };

interface BackCase {
  name: string;
  /** The taps from the first screen to the screen with the control. */
  road: Tap[];
  control: string;
  /** The screen the control goes back to. */
  backOn: Landing;
  /** Where a history step back from there lands: the screen below, or at the bottom, nowhere. */
  then: Landing;
}

const header = (tag: string) => `${tag} ion-back-button`;
const footer = (tag: string) => `${tag} ion-footer ion-button`;

const BACK_CASES: BackCase[] = [
  {
    name: "registration's header back",
    road: SIGNED_IN.slice(0, 1),
    control: header('app-sign-up'),
    backOn: SIGN_IN,
    then: SIGN_IN,
  },
  {
    name: "verification's header back",
    road: SIGNED_IN.slice(0, 2),
    control: header('app-verification'),
    backOn: { url: /\/sign-up$/, tag: 'app-sign-up' },
    then: SIGN_IN,
  },
  {
    name: "the detail's header back",
    road: DETAIL,
    control: header('app-booking-info'),
    backOn: HOME,
    then: HOME,
  },
  {
    name: "the conversation's header back, over the detail",
    road: [...DETAIL, ['app-booking-info button.contact', 'app-conversation']],
    control: header('app-conversation'),
    backOn: DETAIL_SCREEN,
    then: HOME,
  },
  {
    name: "the conversation's header back, over the chat list",
    road: [
      ...SIGNED_IN,
      ['#tab-button-chatList', 'app-chat-list'],
      ['app-chat-list .chat-card >> nth=0', 'app-conversation'],
    ],
    control: header('app-conversation'),
    backOn: CHAT_TAB,
    then: CHAT_TAB,
  },
  {
    name: "the wallet's header back",
    road: WALLET,
    control: header('app-wallet'),
    backOn: ACCOUNT_TAB,
    then: ACCOUNT_TAB,
  },
  {
    name: "send-money's header back",
    road: SEND_MONEY,
    control: header('app-send-money'),
    backOn: WALLET_SCREEN,
    then: ACCOUNT_TAB,
  },
  {
    name: 'Send Money',
    road: SEND_MONEY,
    control: footer('app-send-money'),
    backOn: WALLET_SCREEN,
    then: ACCOUNT_TAB,
  },
  {
    name: "the profile's header back",
    road: PROFILE,
    control: header('app-my-profile'),
    backOn: ACCOUNT_TAB,
    then: ACCOUNT_TAB,
  },
  {
    name: 'Update Profile',
    road: PROFILE,
    control: footer('app-my-profile'),
    backOn: ACCOUNT_TAB,
    then: ACCOUNT_TAB,
  },
  {
    name: "the services' header back",
    road: SERVICES,
    control: header('app-select-services'),
    backOn: PROFILE_SCREEN,
    then: ACCOUNT_TAB,
  },
  {
    name: "the services' Update",
    road: SERVICES,
    control: footer('app-select-services'),
    backOn: PROFILE_SCREEN,
    then: ACCOUNT_TAB,
  },
  {
    name: "the address picker's header back",
    road: ADDRESS,
    control: header('app-add-address'),
    backOn: PROFILE_SCREEN,
    then: ACCOUNT_TAB,
  },
  {
    name: 'Save Address',
    road: ADDRESS,
    control: footer('app-add-address'),
    backOn: PROFILE_SCREEN,
    then: ACCOUNT_TAB,
  },
  ...(
    [
      ['my_portfolio', 'app-portfolio'],
      ['reviews', 'app-reviews'],
      ['support', 'app-support'],
      ['faqs', 'app-faqs'],
      ['change_language', 'app-language'],
      ['terms_conditions', 'app-terms-conditions'],
    ] as const
  ).map(([key, tag]) => ({
    name: `${tag.slice(4)}'s header back`,
    road: throughMenu(key, tag),
    control: header(tag),
    backOn: ACCOUNT_TAB,
    then: ACCOUNT_TAB,
  })),
  {
    name: "support's Submit",
    road: throughMenu('support', 'app-support'),
    control: footer('app-support'),
    backOn: ACCOUNT_TAB,
    then: ACCOUNT_TAB,
  },
];

test.describe('a history step back after a back control lands on the screen below', () => {
  for (const { name, road, control, backOn, then } of BACK_CASES) {
    for (const pause of [false, true]) {
      test(`${name}, then the browser's back ${pause ? 'after a pause' : 'at once'}`, async ({
        page,
      }) => {
        await openApp(page);
        for (const [tap, tag] of road) {
          await page.locator(tap).click();
          await expect(page.locator(tag)).toBeVisible();
        }
        const closed = road[road.length - 1][1];
        await page.locator(control).click();
        await expect(page).toHaveURL(backOn.url);
        if (pause) {
          await settle(page);
          await page.waitForTimeout(1500);
        }
        await page.goBack({ waitUntil: 'commit' });
        await expect(page).toHaveURL(then.url);
        await settle(page);
        await expect(page).toHaveURL(then.url);
        await expect(page.locator(then.tag)).toBeVisible();
        await expect(currentScreen(page)).toHaveCount(1);
        await expect(page.locator(closed)).toHaveCount(0);
        // A tab screen lives as long as the tab shell; any other screen left when it left.
        if (then !== backOn && !backOn.url.source.includes('tabs')) {
          await expect(page.locator(backOn.tag)).toHaveCount(0);
        }
      });
    }
  }
});

interface RestartCase {
  name: string;
  /** Loads the app anew in the same tab, or starts it over, once the road has been taken. */
  restart: (page: Page) => Promise<unknown>;
}

const RESTARTS: RestartCase[] = [
  { name: 'a reload', restart: (page) => page.reload() },
  { name: 'an address typed into the tab', restart: (page) => page.goto('/wallet') },
];

test.describe('history entries made before the app was loaded anew', () => {
  for (const { name, restart } of RESTARTS) {
    test(`after ${name}, back never shows a screen of the run before`, async ({ page }) => {
      await openApp(page);
      for (const [tap, tag] of SEND_MONEY) {
        await page.locator(tap).click();
        await expect(page.locator(tag)).toBeVisible();
      }
      await page.locator(footer('app-send-money')).click();
      await expect(page).toHaveURL(WALLET_SCREEN.url);
      await restart(page);
      await expect(page.locator('app-sign-in')).toBeVisible();
      await expectBackStaysOn(
        page,
        'app-sign-in',
        SIGN_IN.url,
        'app-wallet, app-account, app-home, app-verification, app-sign-up, app-send-money',
      );
    });
  }
});

interface RefusedStepCase {
  name: string;
  road: Tap[];
  /** A history step back further than the stack reaches. */
  steps: number;
  /** The back controls in turn, each with the screen it goes back to. */
  backs: [control: string, landing: Landing][];
}

/** In a list of back controls: the browser's back. */
const BROWSER_BACK = 'browser back';

const REFUSED_STEPS: RefusedStepCase[] = [
  {
    name: 'the conversation over the detail',
    road: [...DETAIL, ['app-booking-info button.contact', 'app-conversation']],
    steps: 5,
    backs: [
      [header('app-conversation'), DETAIL_SCREEN],
      [header('app-booking-info'), HOME],
    ],
  },
  {
    name: "the conversation over the detail, then the browser's back",
    road: [...DETAIL, ['app-booking-info button.contact', 'app-conversation']],
    steps: 5,
    backs: [
      [BROWSER_BACK, DETAIL_SCREEN],
      [header('app-booking-info'), HOME],
    ],
  },
  {
    name: 'send-money over the wallet',
    road: SEND_MONEY,
    steps: 4,
    backs: [
      [header('app-send-money'), WALLET_SCREEN],
      [header('app-wallet'), ACCOUNT_TAB],
    ],
  },
];

test.describe('a refused history step of several entries leaves the back controls working', () => {
  for (const { name, road, steps, backs } of REFUSED_STEPS) {
    test(`${name}, after a step of ${steps} entries back`, async ({ page }) => {
      await openApp(page);
      for (const [tap, tag] of road) {
        await page.locator(tap).click();
        await expect(page.locator(tag)).toBeVisible();
      }
      const top = road[road.length - 1][1];
      const url = page.url();
      await page.evaluate((delta) => history.go(-delta), steps);
      await settle(page);
      await expect(page).toHaveURL(url);
      await expect(page.locator(top)).toBeVisible();
      await expect(currentScreen(page)).toHaveCount(1);
      for (const [control, landing] of backs) {
        await (control === BROWSER_BACK
          ? page.goBack({ waitUntil: 'commit' })
          : page.locator(control).click());
        await expect(page).toHaveURL(landing.url);
        await expect(page.locator(landing.tag)).toBeVisible();
        await settle(page);
        await expect(currentScreen(page)).toHaveCount(1);
      }
      // At the bottom of the stack, the browser's back still stays in the app.
      const bottom = backs[backs.length - 1][1];
      await page.goBack({ waitUntil: 'commit' });
      await settle(page);
      await expect(page).toHaveURL(bottom.url);
      await expect(page.locator(bottom.tag)).toBeVisible();
    });
  }
});
