import type { Locator, Page } from '@playwright/test';

import { currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { detail, home, rows } from './bookings-helpers';

/**
 * Two taps on the centre of `control`, `gap` ms apart, by mouse or by finger. Each tap's input is
 * handed to the browser without waiting for the page to take the one before, as a hand would: a
 * page busy with the first tap then finds the second one queued. Returns the gap between the two
 * presses as the page stamped them.
 */
async function doubleTap(page: Page, control: Locator, input: 'mouse' | 'touch', gap: number) {
  await control.scrollIntoViewIfNeeded();
  await settle(page);
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.evaluate(() => {
    const presses: number[] = [];
    (window as unknown as { presses: number[] }).presses = presses;
    addEventListener('pointerdown', (event) => presses.push(event.timeStamp), { capture: true });
  });
  const cdp = await page.context().newCDPSession(page);
  const tap = () =>
    input === 'mouse'
      ? [
          cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y }),
          cdp.send('Input.dispatchMouseEvent', {
            type: 'mousePressed',
            x,
            y,
            button: 'left',
            clickCount: 1,
          }),
          cdp.send('Input.dispatchMouseEvent', {
            type: 'mouseReleased',
            x,
            y,
            button: 'left',
            clickCount: 1,
          }),
        ]
      : [
          cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
          cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
        ];
  const first = tap();
  await new Promise((resolve) => setTimeout(resolve, gap));
  await Promise.all([...first, ...tap()]);
  await cdp.detach();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { presses: number[] }).presses.length))
    .toBe(2);
  const presses = await page.evaluate(() => (window as unknown as { presses: number[] }).presses);
  return presses[1] - presses[0];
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

async function openAccount(page: Page) {
  await openApp(page);
  await navigateInApp(page, '/tabs/account');
  await expect(page.locator('app-account')).toBeVisible();
}

/** From the account tab, through the taps a person makes, to the screen of `tag`. */
async function tapThrough(page: Page, ...taps: [control: string, tag: string][]) {
  await openAccount(page);
  for (const [control, tag] of taps) {
    await page.locator(control).click();
    await expect(page.locator(tag)).toBeVisible();
  }
}

/** Back on the screen of `tag` at `url`, with what was above it gone. */
async function expectBackOn(page: Page, url: RegExp, tag: string, gone: string) {
  await expect(page).toHaveURL(url);
  await expect(page.locator(tag)).toBeVisible();
  await expect(page.locator(gone)).toHaveCount(0);
}

const WALLET: [string, string] = ['app-account .wallet-card', 'app-wallet'];
const PROFILE: [string, string] = ['app-account .provider-card', 'app-my-profile'];

const footerButton = (page: Page, text: string) =>
  detail(page).locator('ion-footer ion-button', { hasText: text });

interface Case {
  name: string;
  /** Brings the app to the control and returns it. */
  reach: (page: Page) => Promise<Locator>;
  /** The one step the taps must have made, checked once everything has settled. */
  after: (page: Page) => Promise<void>;
  /** For a push: the screen the control was on, which one back must show again. */
  pushedFrom?: string;
}

const CASES: Case[] = [
  {
    name: "sign-in's Continue",
    pushedFrom: 'app-sign-in',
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
    pushedFrom: 'app-sign-up',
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
    pushedFrom: 'app-home',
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
    pushedFrom: 'app-booking-info',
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
  {
    name: "the account's provider card",
    pushedFrom: 'app-account',
    reach: async (page) => {
      await openAccount(page);
      return page.locator('app-account .provider-card');
    },
    after: (page) => expectBackOn(page, /\/my-profile$/, 'app-my-profile', 'app-select-services'),
  },
  {
    name: "the account's wallet card",
    pushedFrom: 'app-account',
    reach: async (page) => {
      await openAccount(page);
      return page.locator('app-account .wallet-card');
    },
    after: (page) => expectBackOn(page, /\/wallet$/, 'app-wallet', 'app-send-money'),
  },
  {
    name: "the account's first menu row",
    pushedFrom: 'app-account',
    reach: async (page) => {
      await openAccount(page);
      return page.locator('app-account .menu-row').first();
    },
    after: (page) => expectBackOn(page, /\/portfolio$/, 'app-portfolio', 'app-account:visible'),
  },
  {
    name: 'Logout',
    reach: async (page) => {
      await openAccount(page);
      return page.locator('app-account .menu-row').last();
    },
    after: (page) => expectBackOn(page, /\/sign-in$/, 'app-sign-in', 'app-sign-up, app-tabs'),
  },
  {
    name: "the wallet's Send To Bank",
    pushedFrom: 'app-wallet',
    reach: async (page) => {
      await tapThrough(page, WALLET);
      return page.locator('app-wallet .send-to-bank');
    },
    after: (page) => expectBackOn(page, /\/send-money$/, 'app-send-money', 'app-tabs:visible'),
  },
  {
    name: 'Send Money',
    reach: async (page) => {
      await tapThrough(page, WALLET, ['app-wallet .send-to-bank', 'app-send-money']);
      return page.locator('app-send-money ion-footer ion-button');
    },
    after: (page) => expectBackOn(page, /\/wallet$/, 'app-wallet', 'app-send-money'),
  },
  {
    name: 'a chat card',
    pushedFrom: 'app-chat-list',
    reach: async (page) => {
      await openApp(page);
      await navigateInApp(page, '/tabs/chatList');
      return page.locator('app-chat-list .chat-card').first();
    },
    after: (page) => expectBackOn(page, /\/conversation$/, 'app-conversation', 'app-tabs:visible'),
  },
  {
    name: "the profile's services field",
    pushedFrom: 'app-my-profile',
    reach: async (page) => {
      await tapThrough(page, PROFILE);
      return page.locator('app-my-profile .tappable-field');
    },
    after: (page) =>
      expectBackOn(page, /\/select-services$/, 'app-select-services', 'app-my-profile:visible'),
  },
  {
    name: "the services' Update",
    reach: async (page) => {
      await tapThrough(page, PROFILE, ['app-my-profile .tappable-field', 'app-select-services']);
      return page.locator('app-select-services ion-footer ion-button');
    },
    after: (page) => expectBackOn(page, /\/my-profile$/, 'app-my-profile', 'app-select-services'),
  },
  {
    name: 'Update Profile',
    reach: async (page) => {
      await tapThrough(page, PROFILE);
      return page.locator('app-my-profile ion-footer ion-button');
    },
    after: (page) => expectBackOn(page, /\/tabs\/account$/, 'app-account', 'app-my-profile'),
  },
  {
    name: "the address picker's Save Address",
    reach: async (page) => {
      await tapThrough(page, PROFILE, ['app-my-profile .address-card', 'app-add-address']);
      return page.locator('app-add-address ion-footer ion-button');
    },
    after: (page) => expectBackOn(page, /\/my-profile$/, 'app-my-profile', 'app-add-address'),
  },
  {
    name: "support's Submit",
    reach: async (page) => {
      await tapThrough(page, ['app-account .menu-row >> nth=2', 'app-support']);
      return page.locator('app-support ion-footer ion-button');
    },
    after: (page) => expectBackOn(page, /\/tabs\/account$/, 'app-account', 'app-support'),
  },
];

test.describe('a quick double tap makes exactly one step', () => {
  for (const { name, reach, after, pushedFrom } of CASES) {
    for (const [input, gap] of [
      ['mouse', 60],
      ['touch', 250],
    ] as const) {
      test(`${name}, by ${input}, ${gap} ms apart`, async ({ page }) => {
        // Only a double tap as quick as asked counts; one stretched by a busy machine is redone.
        for (let attempt = 1; ; attempt++) {
          const control = await reach(page);
          const seen = await doubleTap(page, control, input, gap);
          console.log('SEEN', name, attempt, Math.round(seen));
          if (seen > gap + 120 && attempt < 4) {
            continue;
          }
          await after(page);
          await settle(page);
          await after(page);
          await expect(currentScreen(page)).toHaveCount(1);
          if (pushedFrom) {
            // One push was made, so one back returns to where the provider was.
            await currentScreen(page).locator('ion-back-button').first().click();
            await expect(page.locator(pushedFrom)).toBeVisible();
            await settle(page);
            await expect(page.locator(pushedFrom)).toBeVisible();
          }
          return;
        }
      });
    }
  }
});
