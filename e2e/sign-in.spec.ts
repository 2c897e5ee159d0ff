/*
 * Walks the way in as a user does: choosing a country code on sign-in, typing a number, then
 * registration, verification and the tab shell. The helpers at the top find the fields and work
 * the country popup, and the tests build on them, mostly checking the hint in the phone field,
 * which follows the confirmed country. Routes replace, break or hold back the country list, and
 * they must be set before the app opens to catch its request. Later tests repeat parts of the way
 * in Arabic and in each listed language, where texts differ and the layout may be mirrored.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { LANGUAGES } from '../src/app/services/languages';
import { KEYS, currentScreen, expect, openApp, settle, test } from './app';

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * across reloads and screen changes.
 */
const signIn = (page: Page) => page.locator('app-sign-in');
const countrySelect = (page: Page) => signIn(page).locator('.country-select');
const phoneInput = (page: Page) => signIn(page).locator('input.field-box');
const countryAlert = (page: Page) => page.locator('ion-alert.country-code-alert');

/**
 * Returns with the popup open and visible; closing it is up to the caller.
 */
async function openCountries(page: Page) {
  await countrySelect(page).click();
  const alert = countryAlert(page);
  await expect(alert).toBeVisible();
  return alert;
}

/**
 * Picks the option whose text reads exactly `text` and confirms with the popup's OK button. A list
 * of codes carries an unseen break chance after each comma.
 */
async function chooseCountry(page: Page, text: string) {
  const alert = await openCountries(page);
  // Escaping comes first, or the "?" added after each comma would be escaped too and stand for a
  // real question mark. "+1809,1829" becomes "\+1809,", an optional zero-width space, then "1829".
  // The anchors keep a text that is only the start of a longer label from matching.
  const reads = new RegExp(`^${escape(text).replaceAll(',', ',\u200b?')}$`);
  const option = alert.locator('button.alert-radio-button', {
    has: page.locator('.alert-radio-label', { hasText: reads }),
  });
  await option.scrollIntoViewIfNeeded();
  await option.click();
  await alert.locator('.alert-button', { hasText: 'Okay' }).click();
  // Waits until the popup has left the page; otherwise a following openCountries could take the
  // closing popup for the new one.
  await expect(alert).toHaveCount(0);
}

function escape(text: string) {
  // Puts a backslash before each character with a meaning in a pattern; "$&" is the character
  // found. "(U.S.) +1 340" becomes "\(U\.S\.\) \+1 340".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function expectHint(page: Page, hint: string) {
  await expect(phoneInput(page)).toHaveAttribute('placeholder', hint);
}

/** Holds the country list back until the returned function lets it through. */
async function holdCountries(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is set before the function returns. The
  // compiler cannot see that, hence the "!".
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // A request for the list waits on the same promise, so one call of release frees those waiting
  // and lets later ones straight through.
  await page.route('**/assets/json/countries.json', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('sign-in', () => {
  test('shows the headings, the two fields and the first, untranslated hint', async ({ page }) => {
    await openApp(page);
    const screen = signIn(page);
    // This check reads the text without the line break, so the words run together; innerText below
    // gives the break as a newline and proves that it is drawn.
    await expect(screen.locator('h1')).toHaveText('Enter yourPhone Number');
    expect(await screen.locator('h1').innerText()).toBe('Enter your\nPhone Number');
    await expect(screen.locator('.sub-heading')).toHaveText(
      'If not sign up yet, we’ll redirect you to register page.',
    );
    await expect(screen.locator('.field-label')).toHaveText([
      'Select Country Code',
      'Phone Number',
    ]);
    await expect(countrySelect(page).locator('.select-text')).toHaveText('Select Country Code');
    // The words come twice because the label and the still empty select read the same.
    await expect(countrySelect(page)).toHaveAccessibleName(
      'Select Country Code Select Country Code',
    );
    await expectHint(page, 'Enter Phone Number');
    await expect(phoneInput(page)).toHaveValue('');
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    await expect(screen.locator('ion-button')).toHaveText('Continue');
  });

  test('the popup lists all 244 countries in file order with their codes', async ({ page }) => {
    await openApp(page);
    const alert = await openCountries(page);
    await expect(alert.locator('.alert-title')).toHaveText('Select Country Code');
    await expect(alert.locator('.alert-button')).toHaveText(['Cancel', 'Okay']);
    const labels = alert.locator('.alert-radio-label');
    await expect(labels).toHaveCount(244);
    await expect(labels.first()).toHaveText('Afghanistan +93');
    // Sorted by character code, "Å" would come after "Z"; its second place shows that the file's
    // order is kept.
    await expect(labels.nth(1)).toHaveText('Åland Islands +358');
    // Positions count from 0, so this is the 34th entry. The samples take in a code with a space
    // and entries with two and three codes.
    await expect(labels.nth(33)).toHaveText('Virgin Islands (U.S.) +1 340');
    await expect(labels.nth(61)).toHaveText('Dominican Republic +1809,1829,1849');
    await expect(labels.nth(111)).toHaveText('Kazakhstan +76,77');
    await expect(labels.last()).toHaveText('Zimbabwe +263');
  });

  test('each confirmed country builds the hint with its first code', async ({ page }) => {
    await openApp(page);
    await chooseCountry(page, 'Afghanistan +93');
    await expectHint(page, 'Enter phone number (+93)');
    await chooseCountry(page, 'United States of America +1');
    await expectHint(page, 'Enter phone number (+1)');
    // Canada is the first option with the value "1", so the closed select names it.
    await expect(countrySelect(page)).toHaveJSProperty('value', '1');
    await expect(countrySelect(page).locator('.select-text')).toHaveText('Canada +1');
    // A space belongs to the code, a comma separates codes: "1 340" goes into the hint whole,
    // while of "1809,1829,1849" only "1809" does.
    await chooseCountry(page, 'Virgin Islands (U.S.) +1 340');
    await expectHint(page, 'Enter phone number (+1 340)');
    await chooseCountry(page, 'Dominican Republic +1809,1829,1849');
    await expectHint(page, 'Enter phone number (+1809)');
    await expect(countrySelect(page).locator('.select-text')).toHaveText(
      'Dominican Republic +1809,1829,1849',
    );
  });

  test('Cancel keeps the country, the number and the hint', async ({ page }) => {
    await openApp(page);
    await chooseCountry(page, 'Afghanistan +93');
    // Typed after the country is confirmed, because confirming empties the field.
    await phoneInput(page).fill('700123456');
    const alert = await openCountries(page);
    // Marks another country without confirming it, so that Cancel has a choice to drop.
    await alert.locator('.alert-radio-label', { hasText: /^Albania/ }).click();
    await alert.locator('.alert-button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expectHint(page, 'Enter phone number (+93)');
    await expect(phoneInput(page)).toHaveValue('700123456');
    await expect(countrySelect(page).locator('.select-text')).toHaveText('Afghanistan +93');
  });

  test('a new choice empties a number typed before, also for a code shared with the last one', async ({
    page,
  }) => {
    await openApp(page);
    await phoneInput(page).fill('5551234');
    await chooseCountry(page, 'Canada +1');
    await expect(phoneInput(page)).toHaveValue('');
    await phoneInput(page).fill('5559876');
    // Both countries have the value "1", so the select's value does not change here. The number
    // must go all the same, so emptying it cannot hang on a changed value alone.
    await chooseCountry(page, 'United States of America +1');
    await expect(phoneInput(page)).toHaveValue('');
    await expectHint(page, 'Enter phone number (+1)');
  });

  test('OK without a choice gives the translated hint alone', async ({ page }) => {
    await openApp(page);
    await phoneInput(page).fill('123');
    const alert = await openCountries(page);
    await alert.locator('.alert-button', { hasText: 'Okay' }).click();
    // Differs from the first hint, "Enter Phone Number", by its small letters. The attribute is
    // compared exactly, so the two states cannot be mistaken for each other.
    await expectHint(page, 'Enter phone number');
    await expect(phoneInput(page)).toHaveValue('');
  });

  // Ways for the country list to fail. "forced" is the console error the browser itself writes for
  // the broken request; the last case has none, because its request succeeds and only the content
  // is wrong.
  const unreadable: { what: string; serve: (route: Route) => Promise<void>; forced?: RegExp }[] = [
    {
      what: 'cannot be fetched',
      serve: (route) => route.abort('failed'),
      forced: /^console: Failed to load resource: net::ERR_FAILED$/,
    },
    {
      what: 'answers with a server error',
      serve: (route) => route.fulfill({ status: 500, body: 'broken' }),
      forced: /^console: Failed to load resource: the server responded with a status of 500/,
    },
    {
      what: 'is not JSON',
      serve: (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '<html>nope' }),
    },
  ];
  for (const { what, serve, forced } of unreadable) {
    test(`when the country list ${what}, the popup opens empty and nothing else changes`, async ({
      page,
      consoleErrors,
    }) => {
      // The browser itself reports the request we broke; nothing from the app may follow it.
      if (forced) {
        consoleErrors.expect(forced);
      }
      // Set before the app opens, so that its own request for the list gets the broken answer.
      await page.route('**/assets/json/countries.json', serve);
      await openApp(page);
      await phoneInput(page).fill('42');
      const alert = await openCountries(page);
      await expect(alert.locator('.alert-radio-button')).toHaveCount(0);
      await alert.locator('.alert-button', { hasText: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      await expectHint(page, 'Enter Phone Number');
      await expect(phoneInput(page)).toHaveValue('42');
      // Sign-in must stay usable without a list: Continue still leads to registration.
      await signIn(page).locator('ion-button').click();
      await expect(page.locator('app-sign-up')).toBeVisible();
    });
  }

  test('a tap before the country list has arrived opens the popup with the whole list', async ({
    page,
  }) => {
    const release = await holdCountries(page);
    await openApp(page);
    await settle(page);
    await countrySelect(page).click();
    // The tap has been made but the list is still held, so no popup may show yet, not even an
    // empty one.
    await expect(countryAlert(page)).toHaveCount(0);
    release();
    // No second tap follows the release, so the popup has to come from the first one.
    const alert = countryAlert(page);
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-radio-button')).toHaveCount(244);
  });

  test('a popup asked for before the list arrived does not open once sign-in has been left', async ({
    page,
  }) => {
    const release = await holdCountries(page);
    await openApp(page);
    await settle(page);
    await countrySelect(page).click();
    await signIn(page).locator('ion-button').click();
    const signUp = page.locator('app-sign-up');
    await expect(signUp).toBeVisible();
    // The wait starts before the release; started after it, the response could already have gone
    // by.
    const listRead = page.waitForResponse('**/assets/json/countries.json');
    release();
    // The response is there as soon as its headers are; finished() also waits for the body, so the
    // whole list has arrived.
    await (await listRead).finished();
    // The list and the popup's code are in and nothing moves: a popup on its way would show now.
    await page.evaluate(() => customElements.whenDefined('ion-alert'));
    await settle(page);
    await expect(countryAlert(page)).toHaveCount(0);
    await expect(signUp).toBeVisible();
    // Back on sign-in, the field opens its popup over it as ever.
    await signUp.locator('ion-back-button').click();
    await expect(signUp).toHaveCount(0);
    const alert = await openCountries(page);
    await expect(alert.locator('.alert-radio-button')).toHaveCount(244);
  });

  const AFGHANISTAN = { name: 'Afghanistan', callingCodes: ['93'] };
  // The object holds a usable country but is no list, so it offers nothing. In the mix, the null,
  // the number and the country without codes drop out and Afghanistan stays. "as const" keeps each
  // row a pair, so "what" is a text and not a union with the lists.
  for (const [what, list] of [
    ['an object', { name: 'Afghanistan', callingCodes: ['93'] }],
    ['a text', 'countries'],
    ['a list of nulls', [null]],
    ['entries without calling codes', [{ name: 'Nowhere' }, { name: 'Empty', callingCodes: [] }]],
    ['a mix', [null, 7, { name: 'Nowhere' }, AFGHANISTAN]],
  ] as const) {
    test(`a country list that is ${what} offers what is usable, without an error`, async ({
      page,
    }) => {
      await page.route('**/assets/json/countries.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(list) }),
      );
      await openApp(page);
      // An empty array makes the text check below demand that there are no labels at all.
      const usable = what === 'a mix' ? ['Afghanistan +93'] : [];
      // Twice: a broken list used to fail on every tap, not only the first.
      for (let round = 0; round < 2; round++) {
        const alert = await openCountries(page);
        await expect(alert.locator('.alert-radio-label')).toHaveText(usable);
        await alert.locator('.alert-button', { hasText: 'Cancel' }).click();
        await expect(alert).toHaveCount(0);
      }
    });
  }

  test('Continue pushes registration; back shows sign-in as it was left', async ({ page }) => {
    await openApp(page);
    // The number is there to be found again after coming back, which shows that sign-in was kept
    // and not built anew.
    await phoneInput(page).fill('700123456');
    await signIn(page).locator('ion-button').click();
    const signUp = page.locator('app-sign-up');
    await expect(signUp).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);
    await signUp.locator('ion-back-button').click();
    await expect(signUp).toHaveCount(0);
    await expect(phoneInput(page)).toHaveValue('700123456');
  });

  test('registration shows its message, three sample fields, and forgets edits on a new visit', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page).locator('ion-button').click();
    const signUp = page.locator('app-sign-up');
    await expect(signUp.locator('ion-title')).toHaveText('Register Now');
    expect(await signUp.locator('.message').innerText()).toBe(
      'Looks like your phone number\nnot registered with us',
    );
    await expect(signUp.locator('.field-label')).toHaveText([
      'Full Name',
      'Phone Number',
      'Email Address',
    ]);
    const inputs = signUp.locator('ion-input input');
    await expect(inputs).toHaveCount(3);
    // Only the phone number's sample is fixed word for word; the name and the email address just
    // must not be empty.
    await expect(inputs.nth(0)).not.toHaveValue('');
    await expect(inputs.nth(1)).toHaveValue('+1 987 654 3210');
    await expect(inputs.nth(2)).not.toHaveValue('');
    await expect(inputs.nth(0)).toHaveAttribute('type', 'text');
    await expect(inputs.nth(1)).toHaveAttribute('type', 'tel');
    await expect(inputs.nth(2)).toHaveAttribute('type', 'email');
    await expect(signUp.locator('ion-back-button')).toBeVisible();

    // An emptied field shows its hint; leaving and coming back brings the sample value again.
    await inputs.nth(0).fill('');
    await expect(inputs.nth(0)).toHaveAttribute('placeholder', 'Enter Full Name');
    await signUp.locator('ion-back-button').click();
    // Registration has to be gone from the page, not merely hidden, so that the next visit starts
    // with a new one.
    await expect(signUp).toHaveCount(0);
    await signIn(page).locator('ion-button').click();
    await expect(page.locator('app-sign-up ion-input input').first()).not.toHaveValue('');
  });

  test('verification shows a fixed countdown, and Submit opens the tab shell on the bookings', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page).locator('ion-button').click();
    await page.locator('app-sign-up ion-footer ion-button').click();
    const verification = page.locator('app-verification');
    await expect(verification).toBeVisible();
    await expect(page).toHaveURL(/\/verification$/);
    await expect(verification.locator('ion-title')).toHaveText('Verification');
    expect(await verification.locator('.message').innerText()).toBe(
      'Enter Verification code sent on\nyour given number',
    );
    await expect(verification.locator('ion-input input')).toHaveValue('');
    await expect(verification.locator('ion-input input')).toHaveAttribute(
      'placeholder',
      'Enter Verification code',
    );
    await expect(verification.locator('.countdown')).toHaveText('01:35 min');
    expect(await verification.locator('.resend').innerText()).toBe('RESEND');
    // Nothing counts down and "Resend" does nothing, however long the screen stays.
    await verification.locator('.resend').click();
    // Longer than a second, so a countdown running in seconds would have moved by now.
    await page.waitForTimeout(1200);
    await expect(verification.locator('.countdown')).toHaveText('01:35 min');
    await expect(page).toHaveURL(/\/verification$/);

    await verification.locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('#tab-button-home')).toHaveClass(/tab-selected/);
    await expect(currentScreen(page)).toHaveCount(1);
    // The way in is removed from the page on entering the tabs, so none of its screens is left
    // underneath to go back to.
    await expect(page.locator('app-sign-in, app-sign-up, app-verification')).toHaveCount(0);
    await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
  });

  test('right to left in Arabic: mirrored, with country names and codes as in the list', async ({
    page,
  }) => {
    await openApp(page, { language: 'ar' });
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    const screen = signIn(page);
    await expect(screen.locator('ion-button')).toHaveText('يكمل');
    const select = await countrySelect(page).boundingBox();
    const icon = await countrySelect(page).locator('.select-icon').boundingBox();
    // Mirrored, the icon sits at the left end. In a field 320 pixels wide, its left edge must lie
    // less than 80 from the field's.
    expect(icon!.x - select!.x).toBeLessThan(select!.width / 4);
    await expect(phoneInput(page)).toHaveCSS('text-align', 'right');
    // The popup's buttons are translated too, so chooseCountry, which looks for "Okay", cannot be
    // used.
    await chooseCountryByPosition(page, 0);
    await expect(countrySelect(page).locator('.select-text')).toHaveText('Afghanistan +93');
    // The code is isolated as left-to-right text, or the sentence's direction would draw "(93+)".
    const hint = await phoneInput(page).getAttribute('placeholder');
    // No Latin letter may stand before the code, so a hint left in English fails as well.
    expect(hint).toMatch(/^[^A-Za-z]+ \u2066\(\+93\)\u2069$/);
  });

  test('registration and verification in Arabic: mirrored, messages on two lines', async ({
    page,
  }) => {
    await openApp(page, { language: 'ar' });
    await signIn(page).locator('ion-button').click();
    const signUp = page.locator('app-sign-up');
    await expect(signUp).toBeVisible();
    const message = await signUp.locator('.message').innerText();
    expect(message.split('\n')).toHaveLength(2);
    expect(message).not.toContain('<br>');
    await expect(signUp.locator('input[type="tel"]')).toHaveCSS('text-align', 'right');
    await expect(signUp.locator('input[type="tel"]')).toHaveValue('+1 987 654 3210');

    await signUp.locator('ion-footer ion-button').click();
    const verification = page.locator('app-verification');
    await expect(verification).toBeVisible();
    // Positions are measured once and without retry, so the move between screens must be over
    // first.
    await settle(page);
    expect((await verification.locator('.message').innerText()).split('\n')).toHaveLength(2);
    const line = (await verification.locator('.time-line').boundingBox())!;
    const resend = (await verification.locator('.resend').boundingBox())!;
    const countdown = (await verification.locator('.countdown').boundingBox())!;
    expect(resend.x - line.x).toBeLessThan(2);
    // Compares the right edges: a line from 20 to 340 and a countdown 90 wide starting at 250
    // differ by 0. Less than 2 pixels is allowed for rounding. "Resend" is held to the left edge
    // in the same way.
    expect(line.x + line.width - (countdown.x + countdown.width)).toBeLessThan(2);
    expect(await verification.locator('.countdown').innerText()).toBe('01:35 min');
  });

  test('both messages show on two lines in every language, without a visible mark', async ({
    page,
  }) => {
    // One test goes through all the languages, each with a reload and two more screens, so it gets
    // a longer limit.
    test.setTimeout(60_000);
    await openApp(page);
    for (const { code } of LANGUAGES) {
      // The function runs in the page and cannot see the test's variables, so key and value are
      // handed over as an argument. The reload below makes the app start with the new language.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [KEYS.language, code],
      );
      await page.reload();
      // Waits for the new language to be in force, so the messages are not read in the one before.
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await signIn(page).locator('ion-button').click();
      await expectTwoLines(page.locator('app-sign-up .message'), code);
      await page.locator('app-sign-up ion-footer ion-button').click();
      // Read while shown: a screen hidden under the next one loses its line breaks in innerText.
      await expectTwoLines(page.locator('app-verification .message'), code);
    }
  });
});

/**
 * Expects one real line break and two lines of drawn text. A break mark shown as plain text would
 * appear in innerText as "<br" and fail. innerText is read once without retry, so the message must
 * be visible first; the code tells which language failed.
 */
async function expectTwoLines(message: Locator, code: string) {
  await expect(message).toBeVisible();
  await expect(message.locator('br')).toHaveCount(1);
  const text = await message.innerText();
  expect(text, code).not.toContain('<br');
  expect(text.split('\n'), `${code}: ${text}`).toHaveLength(2);
}

/** For languages whose button texts differ: the option by position, confirmed with the OK side. */
async function chooseCountryByPosition(page: Page, index: number) {
  const alert = await openCountries(page);
  await alert.locator('button.alert-radio-button').nth(index).click();
  // OK is the last button, after Cancel, so its place finds it in any language.
  await alert.locator('.alert-button').last().click();
  await expect(alert).toHaveCount(0);
}
