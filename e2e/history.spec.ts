/*
 * Drives the app in a browser and checks that back steps, whether from the browser's history or
 * from the app's own back controls, agree with the stack of screens. The tests first build up a
 * real history by tapping through screens, then step back and compare the address, the screen that
 * shows and the screens that must no longer exist. A shared helper walks back over the recorded
 * entries for the cases where the app has to hold its ground. The later groups are driven by
 * tables, whose roads are lists of taps paired with the screen each tap opens. Every test opens
 * the app for itself, so the order of the tests carries no meaning.
 */
import type { Page } from '@playwright/test';

import { currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { detail, home, rows } from './bookings-helpers';
import { BACK_CASES, type Step, addressOf, roadTo, takeRoad } from './roads';
import { isStackBottom, screenAt } from './screen-map';

/**
 * Steps back through every history entry the app has made and checks, after each step, that the
 * screen that shows is still `stays` and nothing of `gone` came back.
 */
async function expectBackStaysOn(page: Page, stays: string, url: RegExp, gone: string) {
  // The first entry is the test browser's blank page; the app never steps onto it.
  const entries = (await page.evaluate(() => history.length)) - 1;
  // The count is taken once, before the first step, and one step fewer than the app's entries is
  // made. With a history.length of 5, entries is 4 and the loop goes back three times, which spans
  // the distance from the newest entry to the app's first.
  for (let step = 1; step < entries; step++) {
    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL(url);
    // A count of zero passes at once while nothing has appeared yet, so the page settles first to
    // give a wrongly returning screen the chance to show up.
    await settle(page);
    // `gone` may be a comma-separated selector list; a match for any one of its screens fails the
    // step.
    await expect(page.locator(gone)).toHaveCount(0);
    await expect(page.locator(stays)).toBeVisible();
    await expect(currentScreen(page)).toHaveCount(1);
  }
}

/**
 * Takes the first booking of page 0 through its three footer actions and ends on the completion
 * screen. Each click waits for a button with the next wording, so the loop needs no waits of its
 * own between the states.
 */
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
    // The walk has to be over before the helper runs, because the helper reads the history length
    // only once.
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

test.describe('a back onto the tab shell keeps its tabs as they were left', () => {
  // Both ways back run through the same test body, so a pop from inside the app and a step in the
  // history are held to the same result.
  const BACKS: [string, (page: Page) => Promise<unknown>][] = [
    ['its back control', (page) => detail(page).locator('ion-back-button').click()],
    ["the browser's back", (page) => page.goBack()],
  ];
  for (const [name, back] of BACKS) {
    test(`a back by ${name} from a pushed screen leaves the other tab's screen built`, async ({
      page,
    }) => {
      await openApp(page);
      await navigateInApp(page, '/tabs');
      // The account tab has to be visited before the push, since its screen must exist to be
      // marked and found again.
      await page.locator('#tab-button-account').click();
      const account = page.locator('app-account');
      await expect(account).toBeVisible();
      // A screen built anew would not carry this.
      await account.evaluate((screen) => screen.setAttribute('data-left', ''));
      await page.locator('#tab-button-home').click();
      await expect(home(page)).toBeVisible();
      await rows(page, 0).first().click();
      await expect(detail(page)).toBeVisible();
      await back(page);
      await expect(detail(page)).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      await settle(page);
      await page.locator('#tab-button-account').click();
      await expect(account).toBeVisible();
      // The locator is resolved anew at each use and would match a rebuilt screen just as well;
      // only the attribute tells the two apart.
      await expect(account).toHaveAttribute('data-left', '');
    });
  }
});

/** Where a screen shows: its address and its element. */
interface Landing {
  url: RegExp;
  tag: string;
}
/**
 * Turns a screen's path into the address pattern and element tag that the tables below compare
 * with.
 */
const landing = (path: string): Landing => {
  const row = screenAt(path);
  return { url: addressOf(row), tag: row.tag };
};
const SIGN_IN = landing('sign-in');
const HOME = landing('tabs/home');
const ACCOUNT_TAB = landing('tabs/account');
const DETAIL_SCREEN = landing('booking-info');
const WALLET_SCREEN = landing('wallet');
/**
 * Ties the back button to one screen's tag, so that a button in another screen of the document is
 * not matched.
 */
const header = (tag: string) => `${tag} ion-back-button`;

test.describe('a history step back after a back control lands on the screen below', () => {
  // The control leaves `row` for `backOn`, and the browser's back must then land on `then`. Where
  // `then` is the same row as `backOn`, the history step is expected to change nothing.
  for (const { name, road, control, row, backOn, then } of BACK_CASES) {
    // Each case runs twice, because a step taken straight after the control can meet the app while
    // it is still handling the first back.
    for (const pause of [false, true]) {
      test(`${name}, then the browser's back ${pause ? 'after a pause' : 'at once'}`, async ({
        page,
      }) => {
        await openApp(page);
        for (const [tap, tag] of road) {
          await page.locator(tap).click();
          await expect(page.locator(tag)).toBeVisible();
        }
        await page.locator(control).click();
        await expect(page).toHaveURL(addressOf(backOn));
        if (pause) {
          await settle(page);
          await page.waitForTimeout(1500);
        }
        await page.goBack({ waitUntil: 'commit' });
        await expect(page).toHaveURL(addressOf(then));
        await settle(page);
        // The first check passes as soon as the address matches; this second one catches an
        // address that moves on afterwards.
        await expect(page).toHaveURL(addressOf(then));
        await expect(page.locator(then.tag)).toBeVisible();
        await expect(currentScreen(page)).toHaveCount(1);
        await expect(page.locator(row.tag)).toHaveCount(0);
        // A tab screen lives as long as the tab shell; any other screen left when it left.
        if (then !== backOn && !isStackBottom(backOn)) {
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

/**
 * Both ways end the running app but keep the tab's earlier history entries. The second loads the
 * wallet's address, yet the test expects sign-in to show after either.
 */
const RESTARTS: RestartCase[] = [
  { name: 'a reload', restart: (page) => page.reload() },
  { name: 'an address typed into the tab', restart: (page) => page.goto('/wallet') },
];

test.describe('history entries made before the app was loaded anew', () => {
  for (const { name, restart } of RESTARTS) {
    test(`after ${name}, back never shows a screen of the run before`, async ({ page }) => {
      await openApp(page);
      await takeRoad(page, 'send-money');
      await page.locator('app-send-money ion-footer ion-button').click();
      await expect(page).toHaveURL(WALLET_SCREEN.url);
      await restart(page);
      await expect(page.locator('app-sign-in')).toBeVisible();
      // The entries counted here include those made before the restart, so the steps cross from
      // the new run into the old one.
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
  road: Step[];
  /** A history step back further than the stack reaches. */
  steps: number;
  /** The back controls in turn, each with the screen it goes back to. */
  backs: [control: string, landing: Landing][];
}

/** In a list of back controls: the browser's back. */
const BROWSER_BACK = 'browser back';

/**
 * The last landing in `backs` must be the bottom of the stack, because the test ends with one more
 * browser back that has to stay there. Names must differ even for the same road, as they make up
 * the test titles.
 */
const REFUSED_STEPS: RefusedStepCase[] = [
  {
    name: 'the conversation over the detail',
    road: roadTo('conversation', 1),
    steps: 5,
    backs: [
      [header('app-conversation'), DETAIL_SCREEN],
      [header('app-booking-info'), HOME],
    ],
  },
  {
    name: "the conversation over the detail, then the browser's back",
    road: roadTo('conversation', 1),
    steps: 5,
    backs: [
      [BROWSER_BACK, DETAIL_SCREEN],
      [header('app-booking-info'), HOME],
    ],
  },
  {
    name: 'send-money over the wallet',
    road: roadTo('send-money'),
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
      // Each step of a road is a tap and the tag it opens, so index 1 of the last step is the
      // screen on top.
      const top = road[road.length - 1][1];
      const url = page.url();
      // One jump over several entries, unlike repeated single backs: with 5 steps the page runs
      // history.go(-5). The address was read beforehand to prove that the app ends up where it
      // was.
      await page.evaluate((delta) => history.go(-delta), steps);
      await settle(page);
      await expect(page).toHaveURL(url);
      await expect(page.locator(top)).toBeVisible();
      await expect(currentScreen(page)).toHaveCount(1);
      for (const [control, landing] of backs) {
        // BROWSER_BACK is a marker and not a selector, so it has to be told apart before the
        // control is used as a locator.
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
