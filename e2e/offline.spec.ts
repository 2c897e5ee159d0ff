import type { Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { KEYS, currentScreen, expect, navigateInApp, openApp, test } from './app';
import { codeOf, fileOf, keepsFailedImports } from './build-files';
import { expectPicturesShown, freePort, waitForOfflineCopy } from './offline-copy';
import { ROOT_SCREENS, TAB_SCREENS } from './screen-map';
import { expectEveryFrameDark, recordPageColours } from './theme';

// The journeys block service workers; this one is about the worker.
test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts and runs every screen with the network off', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  // The one request made past the worker on purpose, below, is the only one that may fail: any
  // file the worker lacks would fail the same way.
  consoleErrors.expect(/ERR_INTERNET_DISCONNECTED/, 1);
  // Arabic is stored, so the dictionary that must come from the worker is not English; the dark
  // mode too, so the page's first script must come from it as well.
  await page.addInitScript(recordPageColours);
  await openApp(page, { language: 'ar', themeMode: 'theme_dark' });
  await expect(page.locator('app-sign-in ion-button')).toHaveText('يكمل');
  await waitForOfflineCopy(page);

  await context.setOffline(true);
  const network = await page.evaluate(() =>
    fetch('/ngsw.json?ngsw-bypass=1').then(
      () => 'reached',
      () => 'unreachable',
    ),
  );
  expect(network, 'the network is really off').toBe('unreachable');

  await page.reload();
  const signIn = page.locator('app-sign-in');
  await expect(signIn).toBeVisible();
  await expectEveryFrameDark(page);
  await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
  await expect(signIn.locator('ion-button')).toHaveText('يكمل');

  // The country list comes from its own file.
  await signIn.locator('.country-select').click();
  const countries = page.locator('ion-alert.country-code-alert');
  await expect(countries.locator('.alert-radio-label')).toHaveCount(244);
  await countries.locator('.alert-button').first().click();
  await expect(countries).toHaveCount(0);

  // Sign-in → registration → verification → tab shell, through the screens' own buttons.
  await signIn.locator('ion-button').click();
  await expect(page.locator('app-sign-up')).toBeVisible();
  await page.locator('app-sign-up ion-footer ion-button').click();
  await expect(page.locator('app-verification')).toBeVisible();
  await page.locator('app-verification ion-footer ion-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home')).toBeVisible();

  // Each tab in turn, the bookings tab (shown already) last.
  for (const { path, tag } of [...TAB_SCREENS.slice(1), TAB_SCREENS[0]]) {
    const tab = path.slice('tabs/'.length);
    await page.locator(`#tab-button-${tab}`).click();
    await expect(page.locator(`app-tabs ${tag}`), tab).toBeVisible();
    await expectPicturesShown(page, tab);
  }

  for (const { path, tag } of ROOT_SCREENS) {
    await navigateInApp(page, `/${path}`);
    await expect(currentScreen(page).locator(`xpath=self::${tag}`), path).toBeVisible();
    await expectPicturesShown(page, path);
  }

  await page.evaluate(() => document.fonts.ready);
  const families = await page.evaluate(() =>
    [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
  );
  expect(families).toEqual(expect.arrayContaining(['Poppins', 'Material Symbols Rounded']));

  // A dictionary this visit never asked for still arrives: German, chosen on the language screen.
  await navigateInApp(page, '/language');
  const language = currentScreen(page).locator('xpath=self::app-language');
  await expect(language).toBeVisible();
  await language.locator('ion-radio[lang="de"]').click();
  await language.locator('ion-footer ion-button').click();
  await expect(page.locator('app-sign-in ion-button')).toHaveText('Weitermachen');
  await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
});

/** The worker's own account of itself, past the app. */
const workerState = (page: Page) => page.evaluate(async () => (await fetch('/ngsw/state')).text());
const latestVersion = (state: string) => /Latest manifest hash: (\w+)/.exec(state)?.[1] ?? 'none';

test('a new build is picked up on the next start after the one that found it', async ({ page }) => {
  test.setTimeout(180_000);
  // A build of its own to replace while the app holds it, so the other journeys' build stays.
  const folder = mkdtempSync(join(tmpdir(), 'app-update-'));
  cpSync(process.env['E2E_DIR'] ?? 'www', folder, { recursive: true });
  const port = await freePort();
  const server = spawn(process.execPath, ['scripts/serve.mjs', folder, String(port)], {
    stdio: 'ignore',
  });
  try {
    const origin = `http://127.0.0.1:${port}`;
    await expect
      .poll(() =>
        fetch(`${origin}/`).then(
          (answer) => answer.status,
          () => 0,
        ),
      )
      .toBe(200);
    const button = page.locator('app-sign-in ion-button');
    // German, whose dictionary is a file of the build (English travels inside the app's code).
    await page.addInitScript((key) => localStorage.setItem(key, 'de'), KEYS.language);
    await page.goto(`${origin}/`);
    await expect(button).toHaveText('Weitermachen');
    await waitForOfflineCopy(page);
    const first = latestVersion(await workerState(page));

    // The next build: one changed text, listed with its new hash as the builder would.
    const dictionary = join(folder, 'assets/i18n/de.json');
    const words = JSON.parse(readFileSync(dictionary, 'utf8'));
    writeFileSync(dictionary, JSON.stringify({ ...words, continue: 'Jetzt weitermachen' }));
    const manifestFile = join(folder, 'ngsw.json');
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    manifest.hashTable['/assets/i18n/de.json'] = createHash('sha1')
      .update(readFileSync(dictionary))
      .digest('hex');
    writeFileSync(manifestFile, JSON.stringify(manifest));

    // The start that finds the new build still runs the one it has, at once and whole.
    await page.reload();
    await expect(button).toHaveText('Weitermachen');
    await expect
      .poll(async () => latestVersion(await workerState(page)), {
        timeout: 90_000,
        intervals: [1_000],
        message: 'the worker has fetched the new build',
      })
      .not.toBe(first);

    // The start after it runs the new build.
    await page.reload();
    await expect(button).toHaveText('Jetzt weitermachen');
  } finally {
    server.kill();
    rmSync(folder, { recursive: true, force: true });
  }
});

test('a screen whose file the worker lacks and the network refuses opens once the network gives it', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const walletCode = codeOf('app-wallet');
  // Asked before the worker holds the origin, whose pages it would answer itself.
  const keepsFailure = await keepsFailedImports(context);
  await openApp(page);
  await waitForOfflineCopy(page);
  await page.evaluate(async (file) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname === `/${file}`) {
          await cache.delete(request);
        }
      }
    }
  }, walletCode);
  // Nor may the browser's own cache stand in for it.
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  await context.route(`**/${walletCode}`, (route) => route.abort());
  let documents = 0;
  let refused = 0;
  page.on('request', (request) => {
    documents += Number(request.isNavigationRequest() && request.frame() === page.mainFrame());
  });
  page.on('requestfailed', (request) => {
    refused += Number(fileOf(request.url()) === walletCode);
  });
  let refusedLines = 0;
  page.on('console', (message) => {
    refusedLines += Number(message.text().includes('net::ERR_FAILED'));
  });

  await page.reload();
  await expect(page.locator('app-sign-in')).toBeVisible();
  await navigateInApp(page, '/tabs/account');
  const account = page.locator('app-account');
  await expect(account).toBeVisible();
  await account.locator('.wallet-card').click();
  // The app loads anew at the wallet, which fails again there: it stays on the screen below.
  await expect.poll(() => documents).toBe(2);
  const refusedBefore = refused;
  await expect.poll(() => refused).toBeGreaterThan(refusedBefore);
  await expect(account).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/account$/);

  await context.unroute(`**/${walletCode}`);
  await account.locator('.wallet-card').click();
  await expect(page.locator('app-wallet')).toBeVisible();
  await page.locator('app-wallet ion-back-button').click();
  await expect(account).toBeVisible();
  // An engine that kept this page's failed import needs this tap to load the app anew once more.
  expect(documents, 'loaded anew once for each tap, no more').toBe(keepsFailure ? 3 : 2);
  consoleErrors.expect(/net::ERR_FAILED/, refusedLines);
});
