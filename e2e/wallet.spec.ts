/*
 * Drives the wallet screen and the transfer form reached from it in a real browser, comparing what
 * is rendered with the tables of expected rows, texts and fields below. Tests start at openWallet,
 * which loads the app in a chosen language and waits for the rows; form tests then go on through
 * openSendMoney. Helpers read rows or fields in one pass inside the page and return plain arrays,
 * so a whole screen is compared with a single toEqual. Those reads do not retry, so the waits in
 * the two open functions have to come first.
 */
import type { Page } from '@playwright/test';

import { currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { PRIMARY } from './brand';

/**
 * Locators are looked up anew at each use, so these stay valid across navigation. Each starts from
 * its screen's own element because the wallet element is kept while the form is open, and both
 * screens have an ion-title and a .balance-line.
 */
const wallet = (page: Page) => page.locator('app-wallet');
const sendMoney = (page: Page) => page.locator('app-send-money');
const transactions = (page: Page) => wallet(page).locator('.transaction');
const sendToBank = (page: Page) => wallet(page).locator('.balance-line ion-button');

/**
 * Written the way getComputedStyle reports an opaque colour, because rowContent compares the
 * strings exactly; a hex value would never match.
 */
const GREEN = 'rgb(122, 200, 30)';
const RED = 'rgb(235, 87, 87)';

// Title line, date and time, amount, payment method (none on money sent out), amount colour.
const FOUR = [
  ['Order ID AD325547', '20 Jun, 10:00 AM', '$13.00', 'Cash', GREEN],
  ['Order ID AD325854', '20 Jun, 9:59 AM', '$28.00', 'Online', GREEN],
  ['Order ID AD325854', '20 Jun, 9:59 AM', '$29.00', 'Online', GREEN],
  ['Sent To Bank', '12 Jun, 05:36 PM', '$100.00', null, RED],
] as const;
/**
 * Three repeats of four make the twelve rows that openWallet waits for, so a change in length here
 * must be matched there. Indexes 3, 7 and 11 are the money sent out.
 */
const ROWS = [...FOUR, ...FOUR, ...FOUR];

/** The keyed texts of both screens in three languages; everything else reads the same in all. */
const LANGUAGES = [
  {
    language: 'en',
    wallet: ['Wallet', 'Available Balance', 'Send To Bank', 'Recent Transactions'],
    orderId: 'Order ID',
    sentToBank: 'Sent To Bank',
    form: ['Send To Bank', 'Amount to Send', 'Enter Amount', 'Available Balance is', 'Send Money'],
  },
  {
    language: 'de',
    wallet: ['Geldbörse', 'Verfügbares Guthaben', 'An die Bank senden', 'Letzte Transaktionen'],
    // With the soft hyphen that lets it break at a syllable when the text is large.
    orderId: 'Bestell\u00adnummer',
    sentToBank: 'An die Bank gesendet',
    form: [
      'An die Bank senden',
      'Zu sendender Betrag',
      'Betrag eingeben',
      'Ihr verfügbares Guthaben beträgt',
      'Geld senden',
    ],
  },
  {
    language: 'ar',
    wallet: ['المحفظة', 'الرصيد المتاح', 'إرسال إلى البنك', 'المعاملات الأخيرة'],
    orderId: 'رقم الطلب',
    sentToBank: 'أُرسل إلى البنك',
    form: [
      'إرسال إلى البنك',
      'المبلغ المراد إرساله',
      'أدخل المبلغ',
      'الرصيد المتاح هو',
      'إرسال الأموال',
    ],
  },
] as const;

/**
 * Leaves the wallet loaded, filled and at rest, which the one-time reads and the taps that follow
 * depend on.
 */
async function openWallet(page: Page, language = 'en') {
  await openApp(page, { language });
  await navigateInApp(page, '/wallet');
  // This assertion retries until the rows exist. The evaluateAll calls in the helpers do not wait
  // and would return an empty or partial list if run too early.
  await expect(transactions(page)).toHaveCount(12);
  // Taps land only once the screen and its rows have entered.
  await settle(page);
}

/** Each row as the eye reads it, with its amount's colour. */
async function rowContent(page: Page) {
  // The callback runs inside the browser page, so it cannot use constants or helpers of this
  // module; what it needs is defined within it, and what it returns must be serialisable.
  return transactions(page).evaluateAll((rows) =>
    rows.map((row) => {
      // A missing element gives null rather than an empty string, which is how a row without a
      // payment method matches the null in FOUR. An element that is present but blank would give
      // '' and fail.
      const text = (selector: string) =>
        row.querySelector<HTMLElement>(selector)?.innerText.trim() ?? null;
      // The assertion has no effect at run time: a row without an amount makes getComputedStyle
      // throw, which fails the test.
      const amount = row.querySelector<HTMLElement>('.amount')!;
      return [
        text('.title'),
        text('.when'),
        text('.amount'),
        text('.method'),
        getComputedStyle(amount).color,
      ];
    }),
  );
}

/** Text and amount columns of each row, as a width ratio, and where each amount stands. */
async function rowGeometry(page: Page) {
  // Rectangles are fractional and relative to the viewport; taking differences within one row
  // makes the results independent of scrolling.
  return transactions(page).evaluateAll((rows) =>
    rows.map((row) => {
      const box = row.getBoundingClientRect();
      const what = row.querySelector('.what')!.getBoundingClientRect();
      const money = row.querySelector('.money')!.getBoundingClientRect();
      const amount = row.querySelector('.amount')!.getBoundingClientRect();
      // The ratio is rounded to one decimal and the distances to whole pixels, so that subpixel
      // layout does not matter: columns of 240 and 119 px give 2.02, reported as 2.
      return {
        ratio: Math.round((what.width / money.width) * 10) / 10,
        amountFromLeft: Math.round(amount.left - box.left),
        amountFromRight: Math.round(box.right - amount.right),
      };
    }),
  );
}

/** The five fields of the transfer form, top to bottom: label, value, placeholder, input kind. */
async function formFields(page: Page) {
  // Fields come back in document order, so the amount in the header precedes the four bank fields
  // in the body.
  return sendMoney(page)
    .locator('.form-field')
    .evaluateAll((fields) =>
      fields.map((field) => {
        const input = field.querySelector('input')!;
        // The value is the live property, so it includes what was typed or set by script; the HTML
        // attribute would not. An input without an inputmode attribute reports ''.
        return [
          field.querySelector<HTMLElement>('.field-label')!.innerText.trim(),
          input.value,
          input.placeholder,
          input.type,
          input.inputMode,
          input.tagName,
        ];
      }),
    );
}

const EMPTY_BANK_FIELDS = [
  ['Account holder name', '', 'Enter account holder name', 'text', '', 'INPUT'],
  ['Bank Name', '', 'Enter Bank Name', 'text', '', 'INPUT'],
  ['Branch Code', '', 'Enter Branch Code', 'text', '', 'INPUT'],
  ['Account Number', '', 'Enter Account Number', 'text', '', 'INPUT'],
];
/**
 * The order follows formFields. Used both for a first visit and for a second one, where it proves
 * that nothing typed earlier has survived.
 */
const FRESH_FORM = [
  ['Amount to Send', '$500', 'Enter Amount', 'text', '', 'INPUT'],
  ...EMPTY_BANK_FIELDS,
];

/**
 * Needs a settled wallet on screen, since it goes in by tapping the wallet's button. The five
 * inputs are awaited because formFields reads them without retrying.
 */
async function openSendMoney(page: Page) {
  await sendToBank(page).click();
  await expect(page).toHaveURL(/\/send-money$/);
  await expect(sendMoney(page).locator('.form-field input')).toHaveCount(5);
  await settle(page);
}

test.describe('wallet', () => {
  test('shows the balance and the twelve transactions as the statement gives them', async ({
    page,
  }) => {
    await openWallet(page);
    await expect(wallet(page).locator('ion-title')).toHaveText('Wallet');
    await expect(wallet(page).locator('.balance-label')).toHaveText('Available Balance');
    await expect(wallet(page).locator('.balance-value')).toHaveText('$380.50');
    await expect(sendToBank(page)).toHaveText('Send To Bank');
    await expect(wallet(page).locator('.heading')).toHaveText('Recent Transactions');
    expect(await rowContent(page)).toEqual(ROWS);

    // Credit rows give two thirds to their text, money sent out half; amounts stand at the end.
    const geometry = await rowGeometry(page);
    // The expectation is derived from the payment method: rows with one expect 2 (two thirds
    // against one third), rows with null expect 1 (two halves). Each group of four therefore gives
    // 2, 2, 2, 1.
    expect(geometry.map((row) => row.ratio)).toEqual(
      ROWS.map(([, , , method]) => (method ? 2 : 1)),
    );
    expect(geometry.map((row) => row.amountFromRight)).toEqual(ROWS.map(() => 0));
  });

  test('the header lies over its picture on the primary colour, in white', async ({ page }) => {
    await openWallet(page);
    const header = wallet(page).locator('ion-header');
    // Everything is measured in a single call, so the picture and header sizes come from the same
    // moment of layout.
    const look = await header.evaluate((el) => {
      const picture = el.querySelector('img.header-picture')!;
      const box = el.getBoundingClientRect();
      const shown = picture.getBoundingClientRect();
      const colour = (selector: string) =>
        getComputedStyle(el.querySelector<HTMLElement>(selector)!).color;
      return {
        picture: [picture.getAttribute('src'), picture.getAttribute('alt')],
        covers: [shown.width, shown.height].map(Math.round),
        header: [box.width, box.height].map(Math.round),
        fit: getComputedStyle(picture).objectFit,
        behind: getComputedStyle(el).backgroundColor,
        texts: ['ion-title', '.balance-label', '.balance-value'].map(colour),
      };
    });
    // getAttribute returns null for a missing alt, so '' here requires the attribute to be present
    // and empty, which marks the picture as decorative for screen readers.
    expect(look.picture).toEqual(['assets/images/walletbg2.png', '']);
    expect(look.covers).toEqual(look.header);
    expect(look.fit).toBe('cover');
    expect(look.behind).toBe(PRIMARY);
    expect(look.texts).toEqual(Array(3).fill('rgb(255, 255, 255)'));
  });

  test('the header stays in place while the transactions scroll under it', async ({ page }) => {
    await openWallet(page);
    const header = wallet(page).locator('ion-header');
    const before = await header.boundingBox();
    // Guards the test itself: if the last row were visible already, scrolling would prove nothing.
    await expect(transactions(page).last()).not.toBeInViewport();
    // ion-content scrolls an inner element, so its own method is used rather than the window's. A
    // duration of 0 jumps without animation, and the returned promise is awaited.
    await wallet(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(transactions(page).last()).toBeInViewport();
    // boundingBox is relative to the viewport, so equal boxes mean the header neither moved nor
    // changed size.
    expect(await header.boundingBox()).toEqual(before);
    await expect(sendToBank(page)).toBeInViewport();
  });

  // The loop runs while the file is loaded and registers one test per language; the language in
  // the title keeps the names distinct.
  for (const { language, wallet: texts, orderId, sentToBank } of LANGUAGES) {
    test(`with "${language}" only the keyed texts change`, async ({ page }) => {
      await openWallet(page, language);
      const [title, label, button, heading] = texts;
      await expect(wallet(page).locator('ion-title')).toHaveText(title);
      await expect(wallet(page).locator('.balance-label')).toHaveText(label);
      await expect(sendToBank(page)).toHaveText(button);
      await expect(wallet(page).locator('.heading')).toHaveText(heading);
      await expect(wallet(page).locator('.balance-value')).toHaveText('$380.50');
      // Expected rows are built from the English ones by swapping the title's words: with German,
      // 'Order ID AD325547' becomes the German label followed by ' AD325547'. Date, amount, method
      // and colour pass through unchanged, which is what proves they are not translated.
      expect(await rowContent(page)).toEqual(
        ROWS.map(([rowTitle, ...rest]) => [
          rowTitle.replace('Order ID', orderId).replace('Sent To Bank', sentToBank),
          ...rest,
        ]),
      );
    });
  }

  test('in right to left the amounts and the button stand at the left end', async ({ page }) => {
    await openWallet(page, 'ar');
    const geometry = await rowGeometry(page);
    // The mirror of the left to right check: the end of a row is now its left edge, so that
    // distance is the one that must be 0.
    expect(geometry.map((row) => row.amountFromLeft)).toEqual(ROWS.map(() => 0));
    const line = (await wallet(page).locator('.balance-line').boundingBox())!;
    const button = (await sendToBank(page).boundingBox())!;
    const balance = (await wallet(page).locator('.balance').boundingBox())!;
    expect(button.x + button.width).toBeLessThan(balance.x);
    // The button keeps the same gap to the left edge as the balance to the right one.
    expect(Math.round(button.x - line.x)).toBe(
      Math.round(line.x + line.width - (balance.x + balance.width)),
    );
  });

  test('transaction rows do not react to a tap', async ({ page }) => {
    await openWallet(page);
    await transactions(page).first().click();
    // Index 3 is a money sent out row, so both kinds of row are tapped.
    await transactions(page).nth(3).click();
    await settle(page);
    await expect(page).toHaveURL(/\/wallet$/);
    // The self axis keeps the current screen only if that element is itself app-wallet, so another
    // screen on top would fail even with the URL unchanged.
    await expect(currentScreen(page).locator('xpath=self::app-wallet')).toBeVisible();
  });
});

test.describe('send to bank', () => {
  test('opens with $500, the balance sentence in the header and four empty bank fields', async ({
    page,
  }) => {
    await openWallet(page);
    await openSendMoney(page);
    await expect(sendMoney(page).locator('ion-title')).toHaveText('Send To Bank');
    expect(await formFields(page)).toEqual(FRESH_FORM);
    // The amount and the balance belong to the fixed header; the bank fields to the body.
    const header = sendMoney(page).locator('ion-header');
    await expect(header.locator('.form-field')).toHaveCount(1);
    await expect(header.locator('.balance-line')).toHaveText('Available Balance is $380.50');
    await expect(sendMoney(page).locator('ion-content .form-field')).toHaveCount(4);
    await expect(sendMoney(page).locator('ion-content .heading')).toHaveText('Bank Details');
    await expect(sendMoney(page).locator('ion-footer ion-button')).toHaveText('Send Money');
    await expect(sendMoney(page).locator('ion-back-button')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('a cleared amount shows its placeholder and leaves the balance sentence alone', async ({
    page,
  }) => {
    await openWallet(page);
    await openSendMoney(page);
    const amount = sendMoney(page).locator('.form-field input').first();
    // Waits for the amount to be filled in, since the evaluate after it reads just once.
    await expect(amount).not.toHaveJSProperty('value', '');
    expect(await amount.evaluate((input) => input.matches(':placeholder-shown'))).toBe(false);
    await amount.fill('');
    expect(await amount.evaluate((input) => input.matches(':placeholder-shown'))).toBe(true);
    await expect(amount).toHaveAttribute('placeholder', 'Enter Amount');
    await expect(sendMoney(page).locator('.balance-line')).toHaveText(
      'Available Balance is $380.50',
    );
  });

  // Functions rather than locators, because a page exists only inside a running test while this
  // list is built at load time.
  const leaving = [
    ['Send Money', (page: Page) => sendMoney(page).locator('ion-footer ion-button')],
    ['the back control', (page: Page) => sendMoney(page).locator('ion-back-button')],
  ] as const;
  for (const [how, control] of leaving) {
    test(`${how} returns to the same wallet; a new visit starts with $500 again`, async ({
      page,
    }) => {
      await openWallet(page);
      // A mark set straight on the element. It is still there after returning only if the same
      // element was kept; a newly created wallet would lack it.
      await wallet(page).evaluate((el) => el.setAttribute('data-visit', 'first'));
      await openSendMoney(page);
      const inputs = sendMoney(page).locator('.form-field input');
      // Changes the amount, the holder name and the account number, so that leftovers in either
      // the header or the body would show on the second visit.
      await inputs.first().fill('');
      await inputs.nth(1).fill('Typed Holder');
      await inputs.nth(4).fill('letters, not digits');

      await control(page).click();
      // Waits until the form has left the document, so the later visit cannot find the old one and
      // its typed values.
      await expect(sendMoney(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/wallet$/);
      await expect(wallet(page)).toHaveAttribute('data-visit', 'first');
      expect(await rowContent(page)).toEqual(ROWS);
      await expect(wallet(page).locator('.balance-value')).toHaveText('$380.50');
      await expect(currentScreen(page)).toHaveCount(1);

      // The wallet has to finish its return before its button is tapped again.
      await settle(page);
      await openSendMoney(page);
      expect(await formFields(page)).toEqual(FRESH_FORM);
    });
  }

  test('Send Money at once, with the form untouched, returns to the wallet', async ({ page }) => {
    await openWallet(page);
    await openSendMoney(page);
    await sendMoney(page).locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(wallet(page)).toBeVisible();
  });

  for (const { language, form } of LANGUAGES) {
    test(`with "${language}" the form's keyed texts change, "$500" and "$380.50" stay`, async ({
      page,
    }) => {
      await openWallet(page, language);
      await openSendMoney(page);
      const [title, label, placeholder, sentence, button] = form;
      await expect(sendMoney(page).locator('ion-title')).toHaveText(title);
      const amount = sendMoney(page).locator('ion-header .form-field');
      await expect(amount.locator('.field-label')).toHaveText(label);
      await expect(amount.locator('input')).toHaveAttribute('placeholder', placeholder);
      await expect(amount.locator('input')).toHaveJSProperty('value', '$500');
      // The sentence is translated but the figure is appended as is, so the same '$380.50' must
      // follow it in each language, right to left included.
      await expect(sendMoney(page).locator('.balance-line')).toHaveText(`${sentence} $380.50`);
      await expect(sendMoney(page).locator('ion-footer ion-button')).toHaveText(button);
    });
  }
});
