/*
 * Holds screens to the same three accessibility checks in eight runs: two languages, each in the
 * light and the dark palette, with and without more contrast asked for. Each run registers two
 * groups, and E2E_DIR decides which one is skipped: the production build scans the SCREENS table,
 * the demo build its promotion, purchase prompt and account tab. A test stores its settings, waits
 * for the text direction, brings the screen up and, in a dark run, checks the palette before it
 * scans.
 */
import type { Page } from '@playwright/test';

import { expectAccessible, expectPicturesDescribed, expectTapTargets } from './accessibility';
import { KEYS, expect, navigateInApp, openApp, test } from './app';
import { promoByTimer, startDemoFirstRun } from './demo-run';
import { SCREENS } from './screens';
import { expectDarkPalette } from './theme';

const isDemoBuild = process.env['E2E_DIR'] === 'www-demo';

/**
 * One language for each text direction; `dir` is what `ion-app` must show before a scan counts.
 */
const LANGUAGES = [
  { code: 'en', dir: 'ltr' },
  { code: 'ar', dir: 'rtl' },
];

/**
 * Each language in the configured palette (light), then in the dark one from a stored mode; all of
 * it again with the phone asking for more contrast.
 */
const RUNS = [undefined, 'more' as const].flatMap((contrast) =>
  [undefined, 'theme_dark'].flatMap((themeMode) =>
    LANGUAGES.map((language) => ({
      ...language,
      themeMode,
      dark: themeMode === 'theme_dark',
      contrast,
    })),
  ),
);

/** The three checks every screen gets. */
async function expectScreenAccessible(page: Page, scope: string) {
  await expectAccessible(page, scope);
  await expectTapTargets(page, scope);
  // Unlike the two checks above, this one does not settle the page itself, so it runs last.
  await expectPicturesDescribed(page, scope);
}

// The country popup alone holds some 250 options, each asked for its name.
test.slow();

for (const { code, dir, themeMode, dark, contrast } of RUNS) {
  // Keeps the titles apart, as Playwright refuses duplicates in a file: the last run reads "every
  // screen in ar, dark, more contrast".
  const palette = `${dark ? ', dark' : ''}${contrast ? ', more contrast' : ''}`;
  test.describe(`every screen in ${code}${palette}`, () => {
    test.use({ contrast: contrast ?? null });
    // The demo build differs only in what the rows below scan; the production run has these.
    test.skip(isDemoBuild, 'scanned in the production build');
    for (const screen of SCREENS) {
      test(`${screen.name}: named, large enough targets, described pictures, no serious axe finding`, async ({
        page,
      }) => {
        // Spreading undefined adds no entry, so a light run stores no theme at all.
        await openApp(page, { language: code, ...(themeMode && { themeMode }) });
        await expect(page.locator('ion-app')).toHaveAttribute('dir', dir);
        await screen.reach(page);
        if (dark) {
          await expectDarkPalette(page, screen.scope);
        }
        await expectScreenAccessible(page, screen.scope);
      });
    }
  });

  test.describe(`the demo build's own screens in ${code}${palette}`, () => {
    test.use({ contrast: contrast ?? null });
    test.skip(!isDemoBuild, 'the promotion exists only in the demo build');

    test('the promo popup, then the purchase prompt it opens', async ({ page }) => {
      if (themeMode) {
        // `startDemoFirstRun` is given only the language, so the mode is stored here, by a script
        // registered before the app loads.
        await page.addInitScript(
          ([key, mode]) => localStorage.setItem(key, mode),
          [KEYS.themeMode, themeMode],
        );
      }
      await startDemoFirstRun(page, code);
      await expect(page.locator('ion-app')).toHaveAttribute('dir', dir);
      await promoByTimer(page);
      if (dark) {
        await expectDarkPalette(page, 'ion-modal:has(app-kx-popup)');
      }
      await expectScreenAccessible(page, 'ion-modal');
      await page.locator('ion-modal app-kx-popup ion-button').click();
      await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
      if (dark) {
        await expectDarkPalette(page, 'ion-modal:has(app-buyappalert)');
      }
      await expectScreenAccessible(page, 'ion-modal');
    });

    test('the account tab with "Buy app" and "Developed by"', async ({ page }) => {
      await openApp(page, { language: code, ...(themeMode && { themeMode }) });
      await expect(page.locator('ion-app')).toHaveAttribute('dir', dir);
      await navigateInApp(page, '/tabs/account');
      await expect(page.locator('app-account ion-footer .developed-by')).toBeVisible();
      if (dark) {
        await expectDarkPalette(page, 'app-tabs');
      }
      await expectScreenAccessible(page, 'app-tabs');
    });
  });
}
