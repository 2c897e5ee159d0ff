import type { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { KEYS, expect, navigateInApp, openApp, test } from './app';
import { BUILD, codeOf, fileOf, keepsFailedImports } from './build-files';

/** The file that gives one of Ionic's start-up parts, and every file it imports. */
function ionicPart(name: string, files = new Set<string>()): Set<string> {
  const [file] = readdirSync(BUILD).filter(
    (file) =>
      /^chunk-.*\.js$/.test(file) &&
      new RegExp(`as ${name}[,}]`).test(readFileSync(join(BUILD, file), 'utf8')),
  );
  expect(file, `the file of ${name}`).toBeDefined();
  return withImports(file, files);
}

function withImports(file: string, files: Set<string>): Set<string> {
  if (!files.has(file)) {
    files.add(file);
    const source = readFileSync(join(BUILD, file), 'utf8');
    for (const [, imported] of source.matchAll(/(?:from|import)\s*["'`]\.\/(chunk-[^"'`]+\.js)/g)) {
      withImports(imported, files);
    }
  }
  return files;
}

/** What Ionic loads on its own once the app is up, in the phone's browser. */
const IONIC_START = [
  'startTapClick',
  'startInputShims',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
];

const account = (page: Page) => page.locator('app-account');
const wallet = (page: Page) => page.locator('app-wallet');

async function openAccount(page: Page) {
  await navigateInApp(page, '/tabs/account');
  await expect(account(page)).toBeVisible();
}

test('screens whose code failed while the network was off open once it is back, and the background loading goes on', async ({
  page,
  context,
  consoleErrors,
}) => {
  const walletCode = codeOf('app-wallet');
  const termsCode = codeOf('app-terms-conditions');
  const arrived = new Set<string>();
  page.on('requestfinished', (request) => arrived.add(fileOf(request.url())));
  const ionicFiles = new Set<string>();
  IONIC_START.forEach((name) => ionicPart(name, ionicFiles));
  // The tab shell is the first screen the background loading fetches: the network drops then,
  // once Ionic's own start-up files are in (it leaves their failure unhandled).
  await page.route(
    `**/${codeOf('app-tabs')}`,
    async (route) => {
      await expect.poll(() => [...ionicFiles].filter((file) => !arrived.has(file))).toEqual([]);
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  // Each request the cut network refused is logged by the browser; how many depends on how far
  // the background loading got, and nothing else may show.
  let refusedLines = 0;
  page.on('console', (message) => {
    refusedLines += Number(message.text().includes('ERR_INTERNET_DISCONNECTED'));
  });
  let termsArrived = false;
  page.on('requestfinished', (request) => {
    termsArrived ||= fileOf(request.url()) === termsCode;
  });
  const walletFailed = page.waitForEvent('requestfailed', {
    predicate: (request) => fileOf(request.url()) === walletCode,
  });

  await openApp(page);
  await walletFailed;
  await context.setOffline(false);

  await openAccount(page);
  await account(page).locator('.wallet-card').click();
  await expect(wallet(page)).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);

  // The screens still missing load in the background again, before anyone asks for them.
  await expect.poll(() => termsArrived, { timeout: 20_000 }).toBe(true);

  consoleErrors.expect(/ERR_INTERNET_DISCONNECTED/, refusedLines);
});

interface MissingState {
  refused: number;
  documents: number;
  tapped: boolean;
  /** The journey has seen the failed tap through and lets the file be had again. */
  back: boolean;
}

interface Missing {
  name: string;
  missing: (state: MissingState) => boolean;
  /** Taps on the control until the screen opens. */
  taps: 1 | 2;
  /** Loads of the page the whole journey takes, on an engine that keeps failed imports or not. */
  documents: (keepsFailure: boolean) => number;
}

const MISSING: Missing[] = [
  {
    name: 'for a moment, as during a deploy',
    // Back by the time of the tap, once the background loading has given up on it.
    missing: (state) => !state.tapped,
    taps: 1,
    documents: (keepsFailure) => (keepsFailure ? 2 : 1),
  },
  {
    name: 'for this page, as after a new build renamed the files',
    missing: (state) => state.documents === 1,
    taps: 1,
    documents: () => 2,
  },
  {
    name: 'until after the tap, as on a network that drops for a while',
    // The tap loads the app anew, which cannot have the file either; it is back for the next tap.
    missing: (state) => !state.back,
    taps: 2,
    documents: (keepsFailure) => (keepsFailure ? 3 : 2),
  },
];

/** A screen opened by a tap, and the back controls that lead from it to the screens below. */
interface Opening {
  name: string;
  /** The screen whose file goes missing (its element name). */
  code: string;
  /** From the first screen to the one with the control. */
  road: (page: Page) => Promise<void>;
  control: string;
  opens: string;
  url: RegExp;
  /** Its title in German, the stored language. */
  title: string;
  /** The back controls in turn, each with the screen it goes back to and that screen's address. */
  backs: [control: string, tag: string, url: RegExp][];
}

/** Through sign-in and registration to verification, by their buttons. */
async function toVerification(page: Page) {
  await page.locator('app-sign-in ion-button').click();
  await page.locator('app-sign-up ion-footer ion-button').click();
  await expect(page.locator('app-verification')).toBeVisible();
}

async function toHome(page: Page) {
  await toVerification(page);
  await page.locator('app-verification ion-footer ion-button').click();
  await expect(page.locator('app-home')).toBeVisible();
}

const OPENINGS: Opening[] = [
  {
    name: 'the wallet, from the account tab',
    code: 'app-wallet',
    road: openAccount,
    control: 'app-account .wallet-card',
    opens: 'app-wallet',
    url: /\/wallet$/,
    title: 'Geldbörse',
    backs: [['app-wallet ion-back-button', 'app-account', /\/tabs\/account$/]],
  },
  {
    name: 'the tab shell, from verification',
    code: 'app-tabs',
    road: toVerification,
    control: 'app-verification ion-footer ion-button',
    opens: 'app-home',
    url: /\/tabs\/home$/,
    title: 'Buchungen',
    backs: [],
  },
  {
    name: 'the account tab, from the bookings tab',
    code: 'app-account',
    road: toHome,
    control: '#tab-button-account',
    opens: 'app-account',
    url: /\/tabs\/account$/,
    title: 'Konto',
    backs: [],
  },
  {
    name: 'send-money, from the wallet',
    code: 'app-send-money',
    road: async (page) => {
      await toHome(page);
      await page.locator('#tab-button-account').click();
      await page.locator('app-account .wallet-card').click();
      await expect(wallet(page)).toBeVisible();
    },
    control: 'app-wallet .send-to-bank',
    opens: 'app-send-money',
    url: /\/send-money$/,
    title: 'An die Bank senden',
    backs: [
      ['app-send-money ion-back-button', 'app-wallet', /\/wallet$/],
      ['app-wallet ion-back-button', 'app-account', /\/tabs\/account$/],
    ],
  },
];

for (const { name: missingFor, missing, taps, documents } of MISSING) {
  for (const { name, code, road, control, opens, url, title, backs } of OPENINGS) {
    test(`${name}: its file missing ${missingFor}, it opens at the first tap once the file can be had, over the screens it was opened from`, async ({
      page,
      context,
      consoleErrors,
    }) => {
      const file = codeOf(code);
      // An engine that keeps the failed import can only open the screen by loading the app anew;
      // one that asks again opens it in place when the file is back.
      const keepsFailure = await keepsFailedImports(context);
      const state: MissingState = { refused: 0, documents: 0, tapped: false, back: false };
      // A refusal the page leaves behind while it loads anew is never logged: count what shows.
      let refusedLines = 0;
      page.on('console', (message) => {
        refusedLines += Number(message.text().includes('404'));
      });
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
          state.documents += 1;
        }
      });
      await page.route(`**/${file}`, (route) => {
        if (!missing(state)) {
          return route.fallback();
        }
        state.refused += 1;
        return route.fulfill({ status: 404, body: 'Not found' });
      });

      await openApp(page, { language: 'de' });
      await road(page);
      // The background loading asks once, and once more after a move where the engine asks again.
      await expect.poll(() => state.refused).toBeGreaterThanOrEqual(keepsFailure ? 1 : 2);
      state.tapped = true;
      await page.locator(control).click();
      if (taps === 2) {
        // The fresh start could not open it either: it shows the screen the tap was made on.
        await expect.poll(() => state.documents).toBe(2);
        const refusedBefore = state.refused;
        await expect.poll(() => state.refused).toBeGreaterThan(refusedBefore);
        await expect(page.locator(control)).toBeVisible();
        await expect(page.locator(opens)).toHaveCount(0);
        state.back = true;
        await page.locator(control).click();
      }

      await expect(page.locator(opens)).toBeVisible();
      await expect(page).toHaveURL(url);
      await expect(page.locator(`${opens} ion-title`)).toHaveText(title);
      expect(state.documents, 'loaded anew once for each tap, no more').toBe(
        documents(keepsFailure),
      );
      // The screens it was opened from are below it, as after any tap.
      for (const [back, below, belowUrl] of backs) {
        await page.locator(back).click();
        await expect(page.locator(below)).toBeVisible();
        await expect(page).toHaveURL(belowUrl);
      }
      // Each road ends on a tab, in the tab shell.
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      expect(await page.evaluate((key) => localStorage.getItem(key), KEYS.language)).toBe('de');
      expect(refusedLines).toBeGreaterThan(0);
      consoleErrors.expect(/404/, refusedLines);
    });
  }
}
