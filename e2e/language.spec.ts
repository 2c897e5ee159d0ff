/*
 * Checks how the app's language is chosen, stored and shown, including the reading direction. The
 * first group works on the app-language screen through small locator helpers and follows the
 * choice into localStorage: nothing is written for a mere selection, a code is written on
 * confirming. The second group starts the app with a code already stored and looks at the texts
 * and directions that result. Where a dictionary has to fail or be altered, its route is set up
 * before openApp, since the app asks for it while starting.
 */
import type { Page } from '@playwright/test';

import { LANGUAGES } from '../src/app/services/languages';
import { KEYS, currentScreen, expect, navigateInApp, openApp, settle, test } from './app';

/**
 * Taken from the app's own list, so the screen is held to its order and length without a second
 * copy here.
 */
const NAMES = LANGUAGES.map((language) => language.name);

const languageScreen = (page: Page) => page.locator('app-language');
/**
 * hasText matches any part of a row's text and ignores case, so the name passed in must not also
 * occur inside another row.
 */
const row = (page: Page, name: string) =>
  languageScreen(page).locator('ion-radio.language-row', { hasText: name });
const confirmButton = (page: Page) => languageScreen(page).locator('ion-footer ion-button');
/**
 * The callback runs in the browser and cannot see KEYS, so the key travels as an argument. An
 * absent entry gives null, which is how a test tells "nothing stored" from a stored code.
 */
const storedLanguage = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), KEYS.language);

async function openLanguage(page: Page) {
  await navigateInApp(page, '/language');
  await expect(languageScreen(page)).toBeVisible();
  // Let the entry animation settle so taps land where the rows end up.
  await settle(page);
}

test.describe('language selection', () => {
  test('lists the offered languages by their own names, the first one chosen', async ({ page }) => {
    await openApp(page);
    await openLanguage(page);
    const screen = languageScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Select App Language');
    // Given an array, toHaveText also checks the number of rows and their order.
    await expect(screen.locator('ion-radio')).toHaveText(NAMES);
    await expect(screen.locator('ion-radio-group')).toHaveJSProperty('value', 'en');
    // The one-element array demands exactly one checked radio, not merely that English is among
    // them.
    await expect(screen.locator('ion-radio.radio-checked')).toHaveText(['English']);
    await expect(confirmButton(page)).toHaveText('Confirm Language');
    await expect(screen.locator('ion-back-button')).toBeVisible();
  });

  test('confirming Arabic restarts on sign-in, right to left, and survives a reload', async ({
    page,
  }) => {
    await openApp(page);
    await openLanguage(page);
    await row(page, 'العربية').click();
    await expect(languageScreen(page).locator('ion-radio.radio-checked')).toHaveText(['العربية']);
    await confirmButton(page).click();

    await expect(page).toHaveURL(/\/sign-in$/);
    // A count of zero means the screen has left the DOM; a screen that was only hidden would still
    // be counted.
    await expect(languageScreen(page)).toHaveCount(0);
    await expect(currentScreen(page)).toHaveCount(1);
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('app-sign-in ion-button')).toHaveText('يكمل');
    expect(await storedLanguage(page)).toBe('ar');

    // The reload discards what the page held in memory, so the Arabic seen next has to come from
    // what was kept in the browser.
    await page.reload();
    await expect(page.locator('app-sign-in')).toBeVisible();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('app-sign-in ion-button')).toHaveText('يكمل');

    // The screen opens again on the stored choice, mirrored: the marks at the left end.
    await openLanguage(page);
    await expect(languageScreen(page).locator('ion-title')).toHaveText('حدد لغة التطبيق');
    await expect(languageScreen(page).locator('ion-radio.radio-checked')).toHaveText(['العربية']);
    const box = await row(page, 'English').boundingBox();
    // The mark is drawn inside the radio's shadow root, which a plain querySelector on the radio
    // does not enter.
    const mark = await row(page, 'English').evaluate((radio) => {
      const icon = radio.shadowRoot!.querySelector('.radio-icon')!.getBoundingClientRect();
      return icon.x;
    });
    // Both x values are measured from the viewport, so their difference is the mark's offset
    // within the row. For a row 360 wide the mark must start less than 90 from the left; a mark at
    // the right end would be far beyond that.
    expect(mark - box!.x).toBeLessThan(box!.width / 4);
  });

  test('confirming the unchanged choice still stores it and restarts on sign-in', async ({
    page,
  }) => {
    await openApp(page);
    // Visiting a tab first puts app-tabs on the page, so its absence after confirming shows that
    // the restart cleared the earlier screens too.
    await navigateInApp(page, '/tabs/account');
    await expect(page.locator('app-account')).toBeVisible();
    await openLanguage(page);
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(currentScreen(page)).toHaveCount(1);
    await expect(page.locator('app-tabs')).toHaveCount(0);
    // No row was tapped, yet the code is written; leaving by the back button gives null instead.
    expect(await storedLanguage(page)).toBe('en');
  });

  test('going back discards the selection and stores nothing', async ({ page }) => {
    await openApp(page);
    await openLanguage(page);
    await row(page, 'Deutsch').click();
    await expect(languageScreen(page).locator('ion-radio.radio-checked')).toHaveText(['Deutsch']);
    await languageScreen(page).locator('ion-back-button').click();
    await expect(languageScreen(page)).toHaveCount(0);
    await expect(page.locator('app-sign-in ion-button')).toHaveText('Continue');
    expect(await storedLanguage(page)).toBeNull();
    // The earlier screen is gone from the DOM, so this opens a new one, which must start from
    // English and not from the abandoned Deutsch.
    await openLanguage(page);
    await expect(languageScreen(page).locator('ion-radio.radio-checked')).toHaveText(['English']);
  });

  test('after a confirmed choice, history back does not bring the language screen back', async ({
    page,
  }) => {
    await openApp(page);
    await openLanguage(page);
    await row(page, 'Deutsch').click();
    await confirmButton(page).click();
    // Waiting for the German button lets the restart finish first; going back earlier would race
    // with it.
    await expect(page.locator('app-sign-in ion-button')).toHaveText('Weitermachen');

    // The browser still holds the language screen's address, but the screen left the stack.
    await page.goBack();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('app-sign-in ion-button')).toHaveText('Weitermachen');
    await expect(languageScreen(page)).toHaveCount(0);
    await expect(currentScreen(page)).toHaveCount(1);
    expect(await storedLanguage(page)).toBe('de');
  });

  test('a stored code that is not offered selects no entry', async ({ page, consoleErrors }) => {
    // The browser reports the missing dictionary of "iw" itself; nothing else may go wrong.
    consoleErrors.expect(/404/);
    await openApp(page, { language: 'iw' });
    await openLanguage(page);
    // Seeing the full list first makes the zero below mean "none checked" and not "not rendered
    // yet".
    await expect(languageScreen(page).locator('ion-radio')).toHaveCount(NAMES.length);
    await expect(languageScreen(page).locator('ion-radio.radio-checked')).toHaveCount(0);
  });
});

test.describe('display languages', () => {
  // A row may name fewer labels than the bar has: "ar" and "sw" give two, so their third tab is
  // not compared.
  const tabLabels = [
    { language: 'en', labels: ['Bookings', 'Chat', 'More'], dir: 'ltr' },
    { language: 'de', labels: ['Buchungen', 'Chat', 'Mehr'], dir: 'ltr' },
    { language: 'ar', labels: ['الحجوزات', 'محادثة'], dir: 'rtl' },
    { language: 'sw', labels: ['Uhifadhi', 'Soga'], dir: 'ltr' },
  ];

  for (const { language, labels, dir } of tabLabels) {
    test(`the tab bar reads ${labels.join(', ')} with "${language}" stored`, async ({ page }) => {
      await openApp(page, { language });
      await navigateInApp(page, '/tabs');
      const shown = page.locator('ion-tab-bar ion-label');
      // This assertion retries until the dictionary is in use. allTextContents reads once without
      // waiting, so it has to come after.
      await expect(shown.first()).toHaveText(labels[0]);
      const texts = await shown.allTextContents();
      expect(texts.slice(0, labels.length)).toEqual(labels);
      await expect(page.locator('ion-app')).toHaveAttribute('dir', dir);
    });
  }

  test('a stored language whose dictionary cannot be had shows English as English, then switches when it comes', async ({
    page,
    consoleErrors,
  }) => {
    // The network drops as the app starts: the stored language's dictionary cannot be had.
    let dropped = true;
    await page.route('**/assets/i18n/ar.json', (route) =>
      dropped ? route.abort('internetdisconnected') : route.continue(),
    );
    // The browser logs each refused request; how many the app made while it lasted may vary.
    let refusedLines = 0;
    // Listening starts before the app does, so no early line is missed; each message adds 1 or 0.
    page.on('console', (message) => {
      refusedLines += Number(message.text().includes('ERR_INTERNET_DISCONNECTED'));
    });
    const html = page.locator('html');
    await openApp(page, { language: 'ar' });
    await expect(page.locator('app-sign-in ion-button')).toHaveText('Continue');
    // Direction and lang have to follow the text actually shown: English words under a
    // right-to-left layout would fail here.
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(html).toHaveAttribute('lang', 'en');

    // The network is back; the next move brings the stored language, right to left.
    dropped = false;
    await page.locator('app-sign-in ion-button').click();
    const signUp = page.locator('app-sign-up');
    await expect(signUp.locator('ion-footer ion-button')).toHaveText('يكمل');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'ar');
    // Falling back to English must not overwrite the stored choice.
    expect(await storedLanguage(page)).toBe('ar');
    // The number of refusals is known only now, so the expected errors are declared at the end.
    consoleErrors.expect(/ERR_INTERNET_DISCONNECTED/, refusedLines);
  });

  test('a dictionary value that is not text, or blank, shows the English text of its key', async ({
    page,
  }) => {
    // The real dictionary is fetched and just three entries are replaced: an object, an empty
    // string, and blanks around a no-break space. "Chat" reads the same in both languages, so
    // bookings and more are the entries that prove the English text is used.
    await page.route('**/assets/i18n/de.json', async (route) => {
      const response = await route.fetch();
      const german = await response.json();
      await route.fulfill({
        response,
        json: { ...german, bookings: { text: 'Buchungen' }, chat: '', more: ' \u00a0 ' },
      });
    });
    await openApp(page, { language: 'de' });
    await navigateInApp(page, '/tabs');
    await expect(page.locator('ion-tab-bar ion-label')).toHaveText(['Bookings', 'Chat', 'More']);
    // The rest of the dictionary still counts.
    await expect(page.locator('app-home ion-segment-button').first()).toHaveText('Neue Buchungen');
  });

  test('a key that no dictionary holds shows as the key itself', async ({ page }) => {
    await openApp(page, { language: 'de' });
    await navigateInApp(page, '/notification');
    await expect(page.locator('app-notification ion-title')).toHaveText('notification');
  });
});
