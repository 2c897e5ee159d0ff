/*
 * Checks what only the demo build adds to the account tab: a button in the title row that opens
 * the purchase prompt, and a footer that leads to the maker's website. The tests all start from
 * `openAccount`, which leaves the tab visible and at rest, so the boxes they measure are not
 * caught in mid-transition. The last test repeats the placement checks with the layout mirrored.
 */
import type { Page } from '@playwright/test';

import { expect, navigateInApp, openApp, settle, test } from './app';
import { PRIMARY } from './brand';

// The account menu's journeys of both builds are in account.spec.ts; the demo run has only these.
test.skip(
  process.env['E2E_DIR'] !== 'www-demo',
  'only the demo build (E2E_DIR=www-demo) has "Buy app" and "Developed by"',
);

const account = (page: Page) => page.locator('app-account');

/**
 * `openApp` has to come first: `navigateInApp` rewrites a history entry of the running app and
 * tells it so by an event. Without a language nothing is stored, and the tests then expect English
 * texts.
 */
async function openAccount(page: Page, language?: string) {
  await openApp(page, language ? { language } : {});
  await navigateInApp(page, '/tabs/account');
  await expect(account(page)).toBeVisible();
  await settle(page);
}

test.describe('demo build: purchase prompt and maker', () => {
  test('"Buy app" at the end of the title row opens the purchase prompt over the screen', async ({
    page,
  }) => {
    await openAccount(page);
    const buy = account(page).locator('ion-header .buy-app');
    await expect(buy).toHaveText('Buy app');
    const title = (await account(page).locator('ion-title').boundingBox())!;
    expect((await buy.boundingBox())!.x).toBeGreaterThan(title.x);
    // Ionic paints a button's fill on an element inside its shadow root, so the host's own
    // background would not show it.
    const solid = await buy.evaluate(
      (button) =>
        getComputedStyle(button.shadowRoot!.querySelector('.button-native')!).backgroundColor,
    );
    expect(solid).toBe(PRIMARY);
    await buy.click();
    await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    const named = page.getByRole('dialog', { name: 'Buy this Template Now' });
    await expect(named).toBeVisible();
    // Opened again, it is announced by its heading again.
    await settle(page);
    await page.locator('ion-modal app-buyappalert').getByRole('button', { name: 'Close' }).click();
    // The first prompt must be gone before the second tap, or `named` could match the one still
    // closing.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await buy.click();
    await expect(named).toBeVisible();
  });

  test('"Developed by" opens the maker\'s website through the opener and stays on the menu', async ({
    page,
  }) => {
    // Has to be registered before `openAccount` loads the page. The replacement records its
    // arguments and returns null, so no window opens and the outside site is not requested.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await openAccount(page);
    const footer = account(page).locator('ion-footer .developed-by');
    await expect(footer).toContainText('Developed by');
    const logo = footer.locator('img');
    await expect(logo).toHaveAttribute('src', 'assets/images/nimbrae.png');
    expect((await logo.boundingBox())!.width).toBeLessThanOrEqual(140);
    const bar = (await footer.boundingBox())!;
    expect((await logo.boundingBox())!.x).toBeGreaterThan(bar.x + bar.width / 2);
    await footer.click();
    // Comparing the whole list also proves that one tap opens the website once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([['https://nimbrae.example.com/', '_blank', 'noopener,noreferrer']]);
    await expect(account(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/account$/);
  });

  test('right to left, the button and the logo move to the left end', async ({ page }) => {
    await openAccount(page, 'ar');
    const buy = (await account(page).locator('ion-header .buy-app').boundingBox())!;
    const title = (await account(page).locator('ion-title').boundingBox())!;
    // `x` is the left edge in both directions, so mirroring shows as a button that starts left of
    // the title's middle.
    expect(buy.x).toBeLessThan(title.x + title.width / 2);
    const footer = (await account(page).locator('ion-footer .developed-by').boundingBox())!;
    const logo = (await account(page).locator('ion-footer .developed-by img').boundingBox())!;
    expect(logo.x).toBeLessThan(footer.x + footer.width / 2);
  });
});
