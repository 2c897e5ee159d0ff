/*
 * Covers the account tab: what it shows, where its cards and rows lead, what logout leaves behind
 * and how it looks right to left. A second group opens six screens in German. Two tables drive the
 * repeated tests: TARGETS pairs something to tap with the screen and address it must lead to, and
 * SCREENS pairs a path with the texts that must or must not change. The menu tests start from
 * `openAccount`, except logout, which passes through the home tab first so that there is a history
 * to step back through.
 */
import type { Page } from '@playwright/test';

import { KEYS, currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { PRIMARY } from './brand';

const account = (page: Page) => page.locator('app-account');
const menuRows = (page: Page) => account(page).locator('.menu-row');
const isDemoBuild = process.env['E2E_DIR'] === 'www-demo';

/**
 * Settles last, so that measured boxes and taps meet a screen that has stopped moving.
 */
async function openAccount(page: Page, language?: string) {
  await openApp(page, language ? { language } : {});
  await navigateInApp(page, '/tabs/account');
  await expect(account(page)).toBeVisible();
  await settle(page);
}

/** Every stored setting, to show that leaving the tabs changed none of them. */
const storedSettings = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), Object.values(KEYS));

interface Target {
  name: string;
  /**
   * A function, because the table is built while the tests are being collected and a page exists
   * only inside a test.
   */
  tap: (page: Page) => ReturnType<Page['locator']>;
  screen: string;
  url: RegExp;
}

/**
 * Matches part of a row's text, which also holds the glyph's name: "Reviews" finds "star Reviews".
 * The labels are English, so this works only where no other language is stored.
 */
const row = (label: string) => (page: Page) => menuRows(page).filter({ hasText: label });

/**
 * Logout is left out because it replaces the tabs instead of opening over them; it has a test of
 * its own below.
 */
const TARGETS: Target[] = [
  {
    name: 'provider card',
    tap: (page) => account(page).locator('.provider-card'),
    screen: 'app-my-profile',
    url: /\/my-profile$/,
  },
  {
    name: 'wallet card',
    tap: (page) => account(page).locator('.wallet-card'),
    screen: 'app-wallet',
    url: /\/wallet$/,
  },
  { name: 'My Portfolio', tap: row('My Portfolio'), screen: 'app-portfolio', url: /\/portfolio$/ },
  { name: 'Reviews', tap: row('Reviews'), screen: 'app-reviews', url: /\/reviews$/ },
  { name: 'Support', tap: row('Support'), screen: 'app-support', url: /\/support$/ },
  { name: 'FAQs', tap: row('FAQs'), screen: 'app-faqs', url: /\/faqs$/ },
  {
    name: 'Change Language',
    tap: row('Change Language'),
    screen: 'app-language',
    url: /\/language$/,
  },
  {
    name: 'Terms & Conditions',
    tap: row('Terms & Conditions'),
    screen: 'app-terms-conditions',
    url: /\/terms-conditions$/,
  },
];

test.describe('account menu', () => {
  test('shows the title, the two cards and the seven rows with their glyphs', async ({ page }) => {
    await openAccount(page);
    const screen = account(page);
    await expect(screen.locator('ion-title')).toHaveText('Account');
    await expect(screen.locator('.provider-card .name')).toHaveText('George Anderson');
    await expect(screen.locator('.provider-card .trade')).toHaveText('Plumber');
    await expect(screen.locator('.provider-card .rating')).toHaveText('5.0');
    await expect(screen.locator('.provider-card .rating .zmdi-star')).toHaveCount(1);
    const picture = screen.locator('.provider-card img');
    await expect(picture).toHaveAttribute('src', 'assets/images/profile.png');
    expect(await picture.boundingBox()).toMatchObject({ width: 72, height: 72 });
    await expect(screen.locator('.wallet-card')).toHaveText(/Wallet\s*\$380\.50/);
    const walletColour = await screen
      .locator('.wallet-card')
      .evaluate((card) => getComputedStyle(card).backgroundColor);
    expect(walletColour).toBe(PRIMARY);
    // A list demands exactly these rows in this order. The first word of each is the icon's name,
    // which is plain text to the page and becomes a picture only through the icon font.
    await expect(menuRows(page)).toHaveText([
      /photo_library\s*My Portfolio/,
      /star\s*Reviews/,
      /email\s*Support/,
      /help_outline\s*FAQs/,
      /translate\s*Change Language/,
      /assignment\s*Terms & Conditions/,
      /logout\s*Logout/,
    ]);
    // The rows are buttons of their own, so the keyboard reaches each of them.
    await expect(screen.locator('button.menu-row')).toHaveCount(7);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('without the demo build there is no "Buy app" and no "Developed by" footer', async ({
    page,
  }) => {
    test.skip(isDemoBuild, 'the demo build carries both');
    await openAccount(page);
    // `openAccount` has already waited for the screen and let it settle, so a count of zero means
    // absent and not merely late.
    await expect(account(page).locator('.buy-app')).toHaveCount(0);
    await expect(account(page).locator('ion-footer')).toHaveCount(0);
  });

  for (const target of TARGETS) {
    test(`the ${target.name} opens its screen over the tabs, and back returns to the account tab`, async ({
      page,
    }) => {
      await openAccount(page);
      await target.tap(page).click();
      await expect(page).toHaveURL(target.url);
      // `self::` tests the tag of the top page itself; an ordinary selector would look among its
      // descendants and find nothing.
      await expect(currentScreen(page).locator(`xpath=self::${target.screen}`)).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeHidden();
      // The opening transition must end before the back button is tapped.
      await settle(page);
      await page.locator(`${target.screen} ion-back-button`).click();
      await expect(page).toHaveURL(/\/tabs\/account$/);
      // The screen must have left the document after going back, not just be hidden behind the
      // tabs.
      await expect(page.locator(target.screen)).toHaveCount(0);
      await expect(account(page)).toBeVisible();
      await expect(page.locator('#tab-button-account')).toHaveClass(/tab-selected/);
    });
  }

  test('logout makes sign-in the only screen, keeps the stored settings, and history never returns to the tabs', async ({
    page,
  }) => {
    // Stores values of its own, so that a logout which cleared them would show in the comparison
    // below.
    await openApp(page, { language: 'de', themeMode: 'light' });
    await navigateInApp(page, '/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    // Changes tab by a real tap, so the history holds a move the app made itself and stepping back
    // has a tab screen it could wrongly reach.
    await page.locator('#tab-button-account').click();
    await expect(account(page)).toBeVisible();
    await settle(page);
    const before = await storedSettings(page);

    await menuRows(page).filter({ hasText: 'Abmelden' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    // A count of zero, since tabs that were merely hidden could still come back.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    await expect(currentScreen(page)).toHaveCount(1);
    await expect(page.locator('app-sign-in ion-button')).toHaveText('Weitermachen');
    // Sign-in offers no back button, and Ionic's own back action has nothing to go to.
    await expect(page.locator('app-sign-in ion-back-button')).toHaveCount(0);
    expect(await storedSettings(page)).toEqual(before);

    // Leaves out the blank page a new tab starts on, and the loop leaves out the entry it stands
    // on. With a history of five, `entries` is 4 and the loop takes three steps back; a fourth
    // could leave the app.
    const entries = (await page.evaluate(() => history.length)) - 1;
    for (let step = 1; step < entries; step++) {
      // Waits only until the step is committed; the expectations below wait for the app's answer
      // to it.
      await page.goBack({ waitUntil: 'commit' });
      await expect(page).toHaveURL(/\/sign-in$/);
      await settle(page);
      // Checked after every step, since a tab screen restored by just one of them would be missed
      // at the end.
      await expect(page.locator('app-tabs, app-account, app-home')).toHaveCount(0);
      await expect(currentScreen(page)).toHaveCount(1);
    }
    await expect(page.locator('app-sign-in ion-button')).toHaveText('Weitermachen');
    expect(await storedSettings(page)).toEqual(before);
  });

  test('right to left, the picture sits at the left end and the rows start from the right', async ({
    page,
  }) => {
    await openAccount(page, 'ar');
    const card = (await account(page).locator('.provider-card').boundingBox())!;
    const picture = (await account(page).locator('.provider-card img').boundingBox())!;
    const name = (await account(page).locator('.provider-card .name').boundingBox())!;
    // On a card 360 wide, the picture must start within 90 of the left edge.
    expect(picture.x - card.x).toBeLessThan(card.width / 4);
    expect(name.x).toBeGreaterThan(picture.x);
    const first = menuRows(page).first();
    const rowBox = (await first.boundingBox())!;
    const icon = (await first.locator('.menu-icon').boundingBox())!;
    const label = (await first.locator('.menu-label').boundingBox())!;
    // Measures the gap between the right edges of the row and the icon. For a row from 0 to 360
    // and an icon from 300 to 324 the gap is 36, under the limit of 45.
    expect(rowBox.x + rowBox.width - (icon.x + icon.width)).toBeLessThan(rowBox.width / 8);
    expect(label.x).toBeLessThan(icon.x);
  });
});

interface ScreenTexts {
  path: string;
  screen: string;
  /** Texts that follow the language, in English and in German. */
  keyed: [english: string, german: string][];
  /** Texts that read the same in every language. */
  literal: string[];
}

/**
 * An English text in `keyed` must not occur anywhere in the German screen, not even inside a
 * longer word or a literal, because the check looks for it as part of the whole view's text.
 */
const SCREENS: ScreenTexts[] = [
  {
    path: '/tabs/account',
    screen: 'app-account',
    keyed: [
      ['Account', 'Konto'],
      ['My Portfolio', 'Mein Portfolio'],
      ['Change Language', 'Sprache ändern'],
      ['Logout', 'Abmelden'],
    ],
    literal: ['George Anderson', 'Plumber', '5.0', 'Wallet', '$380.50'],
  },
  {
    path: '/my-profile',
    screen: 'app-my-profile',
    keyed: [
      ['My Profile', 'Mein Profil'],
      ['Store Name', 'Geschäftsname'],
      ['Female', 'Weiblich'],
      ['Service Information', 'Angaben zur Dienstleistung'],
      ['Pin on Map', 'Auf Karte markieren'],
      ['Update Profile', 'Profil aktualisieren'],
    ],
    literal: ['Plumber', 'Walk in', 'Mobile', 'Both', '1141 Central Park, Hemilton'],
  },
  {
    path: '/select-services',
    screen: 'app-select-services',
    keyed: [
      ['Select Job', 'Auftrag auswählen'],
      ['Select Service', 'Dienstleistung auswählen'],
      ['Price', 'Preis'],
      ['Update', 'Aktualisieren'],
    ],
    literal: ['Tab, Basin & Sink Problem', '$8.00', 'Pipeline & pumps'],
  },
  {
    path: '/portfolio',
    screen: 'app-portfolio',
    keyed: [['My Portfolio', 'Mein Portfolio']],
    literal: [],
  },
  {
    path: '/reviews',
    screen: 'app-reviews',
    keyed: [['Ratings', 'Bewertungen']],
    literal: ['George Anderson', '685', 'Emily Williamson', '20 Jun, 2024', '3.5'],
  },
  {
    path: '/add-address',
    screen: 'app-add-address',
    keyed: [
      ['Pin on Map', 'Auf Karte markieren'],
      ['Select Address', 'Adresse auswählen'],
      ['Save Address', 'Adresse speichern'],
    ],
    literal: ['City Park Museum', '8659 New Dr. Jamestown, NY 14701'],
  },
];

test.describe('the six screens in other languages', () => {
  for (const screen of SCREENS) {
    test(`${screen.screen}: in German only the keyed texts change`, async ({ page }) => {
      await openApp(page, { language: 'de' });
      await navigateInApp(page, screen.path);
      const view = page.locator(screen.screen);
      await expect(view).toBeVisible();
      for (const [english, german] of screen.keyed) {
        // The German text is awaited first; on a view still empty, the absence of the English one
        // would pass at once and prove nothing.
        await expect(view).toContainText(german);
        await expect(view).not.toContainText(english);
      }
      for (const literal of screen.literal) {
        await expect(view).toContainText(literal);
      }
    });
  }
});
