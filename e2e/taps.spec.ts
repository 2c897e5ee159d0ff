import type { Locator, Page } from '@playwright/test';

import { currentScreen, expect, menuRow, navigateInApp, openApp, settle, test } from './app';
import { detail, home, rows } from './bookings-helpers';
import { promoByTimer, startDemoFirstRun } from './demo-run';
import { CORS, PURCHASE_PAGE, answerChatLink, recordOpenedAddresses } from './outside';
import { BACK_CASES, addressOf, openOnRoad } from './roads';

/**
 * Taps on `points` one after the other, `gap` ms apart, by mouse or by finger. Each tap's input is
 * handed to the browser without waiting for the page to take the one before, as a hand would: a
 * page busy with the first tap then finds the second one queued. Returns the longest gap between
 * two presses as the page stamped them.
 */
async function tapsAt(page: Page, points: [x: number, y: number][], input: Input, gap: number) {
  await page.evaluate(() => {
    const presses: number[] = [];
    (window as unknown as { presses: number[] }).presses = presses;
    addEventListener('pointerdown', (event) => presses.push(event.timeStamp), { capture: true });
  });
  const cdp = await page.context().newCDPSession(page);
  const tap = ([x, y]: [number, number]) =>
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
  const sent = tap(points[0]);
  for (const point of points.slice(1)) {
    await new Promise((resolve) => setTimeout(resolve, gap));
    sent.push(...tap(point));
  }
  await Promise.all(sent);
  await cdp.detach();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { presses: number[] }).presses.length))
    .toBe(points.length);
  const presses = await page.evaluate(() => (window as unknown as { presses: number[] }).presses);
  return Math.max(...presses.slice(1).map((press, i) => press - presses[i]));
}

type Input = 'mouse' | 'touch';

/** The centre of `control`, once nothing moves, with `aside` px added across. */
async function centreOf(page: Page, control: Locator, aside = 0): Promise<[number, number]> {
  await control.scrollIntoViewIfNeeded();
  await settle(page);
  const box = (await control.boundingBox())!;
  return [box.x + box.width / 2 + aside, box.y + box.height / 2];
}

/**
 * Two taps (or `count`) on the centre of `control`, `gap` ms apart; every tap after the first
 * lands `aside` px across from the first, as a hand's second tap does.
 */
async function doubleTap(
  page: Page,
  control: Locator,
  input: Input,
  gap: number,
  count = 2,
  aside = 0,
) {
  const [x, y] = await centreOf(page, control);
  const points: [number, number][] = [[x, y]];
  for (let more = 1; more < count; more++) {
    points.push([x + aside, y]);
  }
  return tapsAt(page, points, input, gap);
}

async function openHome(page: Page) {
  await openApp(page);
  await navigateInApp(page, '/tabs');
  // Waits for the complete first list, because callers go on to pick rows by position.
  await expect(rows(page, 0)).toHaveCount(9);
}

/**
 * Rows count from zero. The cases use row 0 for a booking that can be accepted or rejected and row
 * 1 for one whose job can be started.
 */
async function openDetail(page: Page, row: number) {
  await openHome(page);
  await settle(page);
  await rows(page, 0).nth(row).click();
  await expect(detail(page)).toBeVisible();
}

/**
 * Goes straight to the tab inside the running app, without passing through sign-in and
 * registration.
 */
async function openAccount(page: Page) {
  await openApp(page);
  await navigateInApp(page, '/tabs/account');
  await expect(page.locator('app-account')).toBeVisible();
}

/** Back on the screen of `tag` at `url`, with what was above it gone. */
async function expectBackOn(page: Page, url: RegExp, tag: string, gone: string) {
  await expect(page).toHaveURL(url);
  await expect(page.locator(tag)).toBeVisible();
  // A bare tag demands that the screen has left the DOM. Callers add ":visible" for a screen that
  // may stay there underneath the new one.
  await expect(page.locator(gone)).toHaveCount(0);
}

const footerButton = (page: Page, text: string) =>
  detail(page).locator('ion-footer ion-button', { hasText: text });

/** Pages whose outside addresses are recorded and whose chat link is answered. */
const prepared = new WeakSet<Page>();
/**
 * Holds the array that `answerChatLink` returned for each page. Being weak, neither collection
 * keeps a page alive after its test.
 */
const chatRequests = new WeakMap<Page, unknown[]>();
const CHAT = 'https://wa.me/15550100';

/**
 * Installs the recording and the answering route on the first call for a page, and on later calls
 * just empties the list of requests. It has to run before the app is opened.
 */
async function recordOnce(page: Page) {
  if (!prepared.has(page)) {
    prepared.add(page);
    await recordOpenedAddresses(page);
    chatRequests.set(
      page,
      await answerChatLink(page, (route) => route.fulfill({ headers: CORS, json: { link: CHAT } })),
    );
  }
  // Empties the array in place instead of replacing it, so that the array stored here stays the
  // one `answerChatLink` handed out.
  chatRequests.get(page)?.splice(0);
}

/** What the app asked the browser to open. */
const openedBy = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The purchase prompt as a modal over the account tab, through "Buy app". */
async function openPurchasePrompt(page: Page) {
  await recordOnce(page);
  await openAccount(page);
  await page.locator('app-account ion-header .buy-app').click();
  const prompt = page.locator('ion-modal app-buyappalert');
  await expect(prompt).toBeVisible();
  return prompt;
}

/**
 * One row of the table. The loop calls `reach`, sends the burst at the control it returns, then
 * calls `after` twice, so `after` may only look and must not change anything.
 */
interface Case {
  name: string;
  /** Brings the app to the control and returns it. */
  reach: (page: Page) => Promise<Locator>;
  /** The one step the taps must have made, checked once everything has settled. */
  after: (page: Page) => Promise<void>;
  /** For a push: the screen the control was on, which one back must show again. */
  pushedFrom?: string;
  /**
   * A control that goes back, which must also stand two taps queued back to back; or a workflow
   * step, replaced by the next step's control in the same place, which must also stand a second
   * tap late in a double tap.
   */
  kind?: 'back' | 'step';
  /** Only in the demo build, the only one with the promotion; every other row only elsewhere. */
  demo?: true;
  /** Taps in the burst, when more than two. */
  taps?: number;
}

const CASES: Case[] = [
  {
    name: "sign-in's Continue",
    kind: 'step',
    pushedFrom: 'app-sign-in',
    reach: async (page) => {
      await openApp(page);
      return page.locator('app-sign-in ion-button');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/sign-up$/);
      // A second tap taken by registration's own Continue would have led on to verification.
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
      // The assertion accepts a single match only, so two popups on top of each other would fail
      // it as well.
      await expect(page.locator('ion-alert.country-code-alert')).toBeVisible();
    },
  },
  {
    name: "registration's Continue",
    kind: 'step',
    pushedFrom: 'app-sign-up',
    reach: async (page) => {
      await openApp(page);
      await page.locator('app-sign-in ion-button').click();
      return page.locator('app-sign-up ion-footer ion-button');
    },
    // Had the second tap pressed Submit on the new screen, the address would already be that of
    // the tabs.
    after: async (page) => {
      await expect(page).toHaveURL(/\/verification$/);
      await expect(page.locator('app-verification')).toBeVisible();
    },
  },
  {
    name: "verification's Submit",
    kind: 'step',
    reach: async (page) => {
      await openApp(page);
      await page.locator('app-sign-in ion-button').click();
      await page.locator('app-sign-up ion-footer ion-button').click();
      return page.locator('app-verification ion-footer ion-button');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // A second tap that landed on another tab's button would move the selection away from home.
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
      // The button would read "Finish Job" if a tap of the burst had also started the job.
      await expect(footerButton(page, 'Start a Job')).toBeVisible();
    },
  },
  {
    name: 'Accept',
    kind: 'step',
    reach: async (page) => {
      await openDetail(page, 0);
      return footerButton(page, 'Accept');
    },
    // Accept gives way to "Start a Job" in the same footer, and a second tap taken by that button
    // would bring up "Finish Job".
    after: async (page) => {
      await expect(footerButton(page, 'Start a Job')).toBeVisible();
    },
  },
  {
    name: 'Reject',
    kind: 'step',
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
    kind: 'step',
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
    kind: 'step',
    // Starts the job with an ordinary click first, because "Finish Job" appears only after that.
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
    kind: 'step',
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
    name: "the language screen's Confirm Language",
    kind: 'step',
    reach: async (page) => {
      await openApp(page);
      await navigateInApp(page, '/language');
      return page.locator('app-language ion-footer ion-button');
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/sign-in$/);
      // Sign-in's Continue must not have taken the second tap, and the language screen must not
      // remain below.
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
    // The last argument names a screen that a further tap on the profile could open, so its
    // absence shows that the burst stopped there.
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
    name: "the account's My Portfolio row",
    pushedFrom: 'app-account',
    reach: async (page) => {
      await openAccount(page);
      return page.locator(menuRow('my_portfolio'));
    },
    after: (page) => expectBackOn(page, /\/portfolio$/, 'app-portfolio', 'app-account:visible'),
  },
  {
    name: 'Logout',
    reach: async (page) => {
      await openAccount(page);
      return page.locator(menuRow('logout'));
    },
    after: (page) => expectBackOn(page, /\/sign-in$/, 'app-sign-in', 'app-sign-up, app-tabs'),
  },
  {
    name: "the wallet's Send To Bank",
    pushedFrom: 'app-wallet',
    reach: async (page) => {
      await openOnRoad(page, 'wallet');
      return page.locator('app-wallet .send-to-bank');
    },
    after: (page) => expectBackOn(page, /\/send-money$/, 'app-send-money', 'app-tabs:visible'),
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
      await openOnRoad(page, 'my-profile');
      return page.locator('app-my-profile .tappable-field');
    },
    after: (page) =>
      expectBackOn(page, /\/select-services$/, 'app-select-services', 'app-my-profile:visible'),
  },
  {
    name: "the account's Buy app",
    demo: true,
    reach: async (page) => {
      await openAccount(page);
      return page.locator('app-account ion-header .buy-app');
    },
    after: async (page) => {
      await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
      // A second tap that opened the prompt again would stack another modal on the first.
      await expect(page.locator('ion-modal')).toHaveCount(1);
    },
  },
  {
    name: "the promo popup's buy button",
    demo: true,
    reach: async (page) => {
      // In this row the shared set means that the first run has been started on this page. That
      // does not clash with its use in `recordOnce`, because every test has a page of its own.
      if (!prepared.has(page)) {
        prepared.add(page);
        await startDemoFirstRun(page);
      } else {
        // Another first run for a redone double tap: the app marked the last one, also in the
        // shell's own settings store.
        await page.evaluate(() => localStorage.clear());
        await page.reload();
        // The language screen shows that the app is again in its first run, from which the popup's
        // timer can be awaited.
        await expect(page.locator('app-language')).toBeVisible();
      }
      return (await promoByTimer(page)).locator('ion-button');
    },
    after: async (page) => {
      await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(1);
    },
  },
  {
    name: "the purchase prompt's Message on WhatsApp",
    demo: true,
    taps: 3,
    reach: async (page) => {
      const prompt = await openPurchasePrompt(page);
      return prompt.getByRole('button', { name: 'Message on WhatsApp' });
    },
    after: async (page) => {
      // Polls because the address opens only after the chat link has been answered. The exact list
      // then allows one opening, however many taps were made.
      await expect.poll(() => openedBy(page)).toEqual([CHAT]);
      // Also counts the requests: three taps may ask for the link once, even if later answers
      // would have opened nothing.
      expect(chatRequests.get(page)).toHaveLength(1);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
  {
    name: "the purchase prompt's Get it on Codemarket",
    demo: true,
    taps: 3,
    reach: async (page) => {
      const prompt = await openPurchasePrompt(page);
      return prompt.getByRole('button', { name: 'Get it on Codemarket' });
    },
    after: async (page) => {
      // All three taps together may open the purchase page once, and the prompt has to close as
      // well.
      await expect.poll(() => openedBy(page)).toEqual([PURCHASE_PAGE]);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
  {
    name: "the account's Developed by",
    demo: true,
    taps: 3,
    reach: async (page) => {
      // The recording has to be in place before the account tab is opened and the control is
      // tapped.
      await recordOnce(page);
      await openAccount(page);
      return page.locator('app-account ion-footer .developed-by');
    },
    after: async (page) => {
      await expect.poll(() => openedBy(page)).toEqual(['https://nimbrae.example.com/']);
    },
  },
  ...BACK_CASES.map(({ name, row, via, control, backOn }): Case => ({
    name,
    kind: 'back',
    reach: async (page) => {
      await openOnRoad(page, row.path, via);
      return page.locator(control);
    },
    after: (page) => expectBackOn(page, addressOf(backOn), backOn.tag, row.tag),
  })),
];

/** Every control is tapped twice by mouse and by finger; back controls and steps also so. */
const TAPS: Record<'any' | 'back' | 'step', [input: Input, gap: number, aside?: number][]> = {
  any: [
    ['mouse', 60],
    ['touch', 250],
  ],
  // As a busy phone delivers taps queued while it was working: one straight after the other.
  back: [['touch', 0]],
  // A step's control is replaced in its place by the next step's: the second tap of a double tap
  // must not act on it, however late in the double tap it comes and wherever in its box it lands
  // (a hand's second tap may land well aside of its first).
  step: [
    ['touch', 0],
    ['mouse', 450],
    ['touch', 550],
    ['touch', 650],
    ['mouse', 500, 40],
    ['touch', 650, -40],
  ],
};
/** Beyond this a double tap is no double tap, on any platform. */
const DOUBLE_TAP_MS = 690;

test.describe('a quick double tap makes exactly one step', () => {
  const isDemoBuild = process.env['E2E_DIR'] === 'www-demo';
  for (const { name, reach, after, pushedFrom, kind, taps } of CASES.filter(
    (row) => Boolean(row.demo) === isDemoBuild,
  )) {
    for (const [input, gap, aside = 0] of [...TAPS.any, ...(kind ? TAPS[kind] : [])]) {
      const across = aside ? `, the second ${aside} px across` : '';
      test(`${name}, by ${input}, ${gap} ms apart${across}`, async ({ page }) => {
        // Only a double tap as quick as asked counts; one stretched by a busy machine is redone,
        // with the second tap sent earlier by as much as the last one came late.
        const limit = Math.min(gap + 120, DOUBLE_TAP_MS);
        for (let attempt = 1, wait = gap; ; attempt++) {
          const control = await reach(page);
          const seen = await doubleTap(page, control, input, wait, taps, aside);
          if (seen > limit && attempt < 6) {
            wait = Math.max(0, wait - (seen - gap));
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

/** Where a tap lands in `control`: its centre, or near its top or bottom edge. */
async function pointIn(
  page: Page,
  control: Locator,
  where: 'centre' | 'top' | 'bottom' = 'centre',
) {
  const [x, y] = await centreOf(page, control);
  const box = (await control.boundingBox())!;
  const edge = { centre: 0, top: 4 - box.height / 2, bottom: box.height / 2 - 4 }[where];
  return [x, y + edge] as [number, number];
}

/** Counts the `ionChange` reports of `control` and keeps what each said. */
async function recordChanges(control: Locator, read: 'checked' | 'value') {
  await control.evaluate((el, key) => {
    const seen: unknown[] = [];
    (el as unknown as { seen: unknown[] }).seen = seen;
    el.addEventListener('ionChange', (event) =>
      seen.push((event as CustomEvent<Record<string, unknown>>).detail[key] ?? null),
    );
  }, read);
  return () => control.evaluate((el) => (el as unknown as { seen: unknown[] }).seen);
}

const languageRows = (page: Page) => page.locator('app-language .language-row');
const serviceRows = (page: Page) => page.locator('app-select-services .service-row');

interface Meant {
  name: string;
  /** Brings the app to the screen; returns where the two taps land and what they must have done. */
  reach: (page: Page) => Promise<[points: [number, number][], after: () => Promise<void>]>;
}

const MEANT: Meant[] = [
  ...(['en', 'ar'] as const).map((language): Meant => ({
    name: `the lower edge of a language row, then the upper edge of the next (${language})`,
    reach: async (page) => {
      await openApp(page, { language });
      await navigateInApp(page, '/language');
      const points = [
        await pointIn(page, languageRows(page).nth(2), 'bottom'),
        await pointIn(page, languageRows(page).nth(3), 'top'),
      ];
      return [points, () => expect(languageRows(page).nth(3)).toHaveClass(/radio-checked/)];
    },
  })),
  {
    name: 'a service row near its bottom, then the next one near its top',
    reach: async (page) => {
      await openOnRoad(page, 'select-services');
      const [third, fourth] = [serviceRows(page).nth(2), serviceRows(page).nth(3)];
      const [thirdChanges, fourthChanges] = [
        await recordChanges(third, 'checked'),
        await recordChanges(fourth, 'checked'),
      ];
      const was = [await third.evaluate((el) => (el as HTMLIonCheckboxElement).checked)];
      was.push(await fourth.evaluate((el) => (el as HTMLIonCheckboxElement).checked));
      const points = [await pointIn(page, third, 'bottom'), await pointIn(page, fourth, 'top')];
      return [
        points,
        async () => {
          expect(await thirdChanges()).toEqual([!was[0]]);
          expect(await fourthChanges()).toEqual([!was[1]]);
        },
      ];
    },
  },
  {
    name: 'a service ticked, then unticked',
    reach: async (page) => {
      await openOnRoad(page, 'select-services');
      const row = serviceRows(page).nth(4);
      const changes = await recordChanges(row, 'checked');
      const was = await row.evaluate((el) => (el as HTMLIonCheckboxElement).checked);
      const point = await pointIn(page, row);
      return [[point, point], async () => expect(await changes()).toEqual([!was, was])];
    },
  },
  {
    name: 'an FAQ opened, then closed',
    reach: async (page) => {
      await openOnRoad(page, 'faqs');
      const changes = await recordChanges(page.locator('app-faqs ion-accordion-group'), 'value');
      const entry = page.locator('app-faqs ion-accordion').nth(1);
      const value = await entry.evaluate((el) => (el as HTMLIonAccordionElement).value);
      const question = entry.locator('.question');
      const point = await pointIn(page, question);
      return [
        [point, point],
        async () => {
          expect(await changes()).toEqual([value, null]);
          await expect(question).toHaveAttribute('aria-expanded', 'false');
        },
      ];
    },
  },
];

test.describe('a tap a person means right after another is taken', () => {
  for (const { name, reach } of MEANT) {
    for (const [input, gap] of [
      ['touch', 150],
      ['mouse', 350],
      ['touch', 550],
    ] as const) {
      test(`${name}, by ${input}, ${gap} ms apart`, async ({ page }) => {
        const [points, after] = await reach(page);
        await tapsAt(page, points, input, gap);
        await settle(page);
        await after();
      });
    }
  }

  test('an option of a select popup, as soon as it shows', async ({ page }) => {
    await openOnRoad(page, 'my-profile');
    // The gender select.
    const select = page.locator('app-my-profile ion-select').first();
    await tapsAt(page, [await pointIn(page, select)], 'touch', 0);
    // The option nearest the tap that is not chosen yet; tapped the moment it is there.
    const unchosen = page.locator('ion-alert .alert-radio-button[aria-checked="false"]').first();
    await expect(unchosen).toBeVisible();
    const option = page.locator(`#${await unchosen.getAttribute('id')}`);
    const box = (await option.boundingBox())!;
    await tapsAt(page, [[box.x + box.width / 2, box.y + box.height / 2]], 'touch', 0);
    await expect(option).toHaveAttribute('aria-checked', 'true');
  });

  for (const [how, gap] of [
    ['a drag', 100],
    ['a drag', 300],
    ['a mouse wheel', 100],
    ['a mouse wheel', 300],
  ] as const) {
    test(`${how} ${gap} ms after a tap on the same spot scrolls the list`, async ({ page }) => {
      await openOnRoad(page, 'language');
      const content = page.locator('app-language ion-content');
      const scrolled = () =>
        content.evaluate(
          async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
        );
      const [x, y] = await pointIn(page, languageRows(page).nth(6));
      await tapsAt(page, [[x, y]], how === 'a drag' ? 'touch' : 'mouse', 0);
      await new Promise((resolve) => setTimeout(resolve, gap));
      const cdp = await page.context().newCDPSession(page);
      if (how === 'a drag') {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (let step = 1; step <= 10; step++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y: y - step * 20 }],
          });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else {
        await cdp.send('Input.dispatchMouseEvent', {
          type: 'mouseWheel',
          x,
          y,
          deltaX: 0,
          deltaY: 200,
        });
      }
      await cdp.detach();
      await expect.poll(scrolled).toBeGreaterThan(50);
    });
  }
});
