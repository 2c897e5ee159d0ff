import type { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { KEYS, expect, navigateInApp, openApp, test } from './app';
import { BUILD, codeOf, fileOf, keepsFailedImports } from './build-files';

/** The file that gives one of the toolkit's start-up parts, and every file it imports. */
function toolkitPart(name: string, files = new Set<string>()): Set<string> {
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

/** What the toolkit loads on its own once the app is up, in the phone's browser. */
const TOOLKIT_START = [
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
  const toolkit = new Set<string>();
  TOOLKIT_START.forEach((name) => toolkitPart(name, toolkit));
  // The tab shell is the first screen the background loading fetches: the network drops then,
  // once the toolkit's own start-up files are in (it leaves their failure unhandled).
  await page.route(
    `**/${codeOf('app-tabs')}`,
    async (route) => {
      await expect.poll(() => [...toolkit].filter((file) => !arrived.has(file))).toEqual([]);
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
}

const MISSING = [
  {
    name: 'for a moment, as during a deploy',
    // Back by the time of the tap, once the background loading has given up on it.
    missing: (state: MissingState) => !state.tapped,
    loadsAnew: (keepsFailure: boolean) => keepsFailure,
  },
  {
    name: 'for this page, as after a new build renamed the files',
    missing: (state: MissingState) => state.documents === 1,
    loadsAnew: () => true,
  },
];

for (const { name, missing, loadsAnew } of MISSING) {
  test(`a screen whose file is missing ${name} opens at the first tap once the file can be had`, async ({
    page,
    context,
    consoleErrors,
  }) => {
    const walletCode = codeOf('app-wallet');
    // An engine that keeps the failed import can only open the screen by loading the app anew;
    // one that asks again opens it in place when the file is back.
    const keepsFailure = await keepsFailedImports(context);
    const state: MissingState = { refused: 0, documents: 0, tapped: false };
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        state.documents += 1;
      }
    });
    await page.route(`**/${walletCode}`, (route) => {
      if (!missing(state)) {
        return route.fallback();
      }
      state.refused += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    });

    await openApp(page, { language: 'de' });
    await openAccount(page);
    // The background loading asks once, and once more after the move where the engine asks again.
    await expect.poll(() => state.refused).toBeGreaterThanOrEqual(keepsFailure ? 1 : 2);
    state.tapped = true;
    await account(page).locator('.wallet-card').click();

    await expect(wallet(page)).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(wallet(page).locator('ion-title')).toHaveText('Geldbörse');
    expect(state.documents).toBe(loadsAnew(keepsFailure) ? 2 : 1);
    // The screen it was opened from is below it, as after any tap.
    await wallet(page).locator('ion-back-button').click();
    await expect(account(page)).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), KEYS.language)).toBe('de');
    consoleErrors.expect(/404/, state.refused);
  });
}
