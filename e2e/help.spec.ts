/*
 * Drives the support, FAQ, terms, purchase prompt and promo popup routes in a browser and compares
 * what they show and do with fixed expectations. Tests start the app with openApp, then reach
 * their screen either directly through openScreen or through openOverSignIn, which leaves sign-in
 * underneath so that leaving the screen has somewhere to go. Anything that must be in place while
 * the app loads, such as the address recorder or an init script, is set up before openApp.
 * Locators are looked up afresh at each use, so the small helpers work across repeated visits.
 * One-off readings such as heights, widths and tag names do not retry, so they follow a check that
 * waits.
 */
import type { Locator, Page } from '@playwright/test';

import { currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { PURCHASE_PAGE, recordOpenedAddresses } from './outside';

/**
 * The most the message field may hold, counted in UTF-16 units as a string's length is. The
 * expected values below are computed from it, apart from the 6 units of "hello " that one case
 * subtracts.
 */
const LIMIT = 360;

/**
 * Returns the screen's locator only once it is visible and settled, so callers may take one-off
 * readings at once. The selector must match a single element, because the visibility check fails
 * when it matches several.
 */
async function openScreen(page: Page, path: string, selector: string) {
  await navigateInApp(page, path);
  const screen = page.locator(selector);
  await expect(screen).toBeVisible();
  await settle(page);
  return screen;
}

/**
 * Opens `path` with sign-in below it, as a push from a menu would: sign-in pushes registration,
 * whose place the in-app move then takes.
 */
async function openOverSignIn(page: Page, path: string, selector: string) {
  // Needs sign-in to be the screen showing: right after openApp, or after a visit that has gone
  // back to it.
  await page.locator('app-sign-in ion-button').click();
  await expect(page.locator('app-sign-up')).toBeVisible();
  // Registration has to finish arriving before the next move, which is meant to take its place and
  // not that of sign-in.
  await settle(page);
  const screen = await openScreen(page, path, selector);
  // The back button shows that a screen really lies below; without this check, a later failure to
  // go back would be harder to place.
  await expect(screen.locator('ion-back-button')).toBeVisible();
  return screen;
}

/**
 * The native textarea inside Ionic's component. Typing, value and placeholder checks go to this
 * one, while the component's own value is checked separately.
 */
const messageField = (page: Page) => page.locator('app-support ion-textarea textarea');

test.describe('support', () => {
  test('shows the logo, the heading, the line and an empty growing field', async ({ page }) => {
    await openApp(page);
    const screen = await openScreen(page, '/support', 'app-support');
    await expect(screen.locator('ion-title')).toHaveText('Support');
    await expect(screen.locator('img.logo')).toHaveAttribute('src', 'assets/images/logo.svg');
    // The screen's title is its heading; this one comes under it.
    await expect(screen.locator('img.logo')).toHaveAttribute('alt', 'Logo');
    await expect(screen.locator('h2')).toHaveText('Write us your quesries');
    await expect(screen.locator('.line')).toHaveText('Ask us of suggest anyway we can improve');
    await expect(screen.locator('.field-label')).toHaveText('Enter Your Message');
    const field = messageField(page);
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', 'Write Something...');
    await expect(field).toHaveAttribute('rows', '4');
    await expect(field).toHaveAccessibleName('Enter Your Message');
    await expect(screen.locator('ion-footer ion-button')).toHaveText('Submit');

    // Taken while the field is empty, as the base for the comparison after filling.
    const startHeight = (await field.boundingBox())!.height;
    // Ten lines are well past the four rows the field starts with, so it has to grow to show them.
    await field.fill(Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n'));
    // Polled because the component may resize a moment after the text goes in; a single reading
    // could still see the old height.
    await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThan(startHeight);
  });

  // One row per way of getting text into the field: `enter` performs it and `held` is the exact
  // value that must remain. The ways differ in how the text arrives: key by key, inserted in one
  // go at the caret, or replacing the whole value.
  const cases: {
    name: string;
    enter: (field: Locator, page: Page) => Promise<void>;
    held: string;
  }[] = [
    {
      name: 'typed to exactly the limit',
      // The boundary itself: 360 characters must stay untouched, which catches a limit that cuts
      // one too early.
      enter: (field) => field.pressSequentially('t'.repeat(LIMIT)),
      held: 't'.repeat(LIMIT),
    },
    {
      name: 'typed one past the limit',
      // 361 key presses, of which the last must leave no trace.
      enter: (field) => field.pressSequentially('t'.repeat(LIMIT + 1)),
      held: 't'.repeat(LIMIT),
    },
    {
      name: 'pasted past the limit',
      enter: async (field, page) => {
        // Inserted text goes to whatever has the focus, so the field must have it first.
        await field.focus();
        // 400 characters arrive in one input event with no key presses, so a limit that watched
        // keys would miss them.
        await page.keyboard.insertText('p'.repeat(LIMIT + 40));
      },
      held: 'p'.repeat(LIMIT),
    },
    {
      name: 'pasted after typed text',
      enter: async (field, page) => {
        // Six units, with the caret left after them. Of the 360 pasted next, 354 fit, and 6 + 354
        // = 360.
        await field.pressSequentially('hello ');
        await page.keyboard.insertText('p'.repeat(LIMIT));
      },
      held: 'hello ' + 'p'.repeat(LIMIT - 6),
    },
    {
      name: 'set past the limit at once',
      // Replaces the whole value in one step, with 361 characters.
      enter: (field) => field.fill('s'.repeat(LIMIT + 1)),
      held: 's'.repeat(LIMIT),
    },
    {
      name: 'set with an emoji across the limit',
      // The emoji takes two UTF-16 units, so the text is 359 + 2 = 361 long. Cutting at 360 would
      // leave half of a surrogate pair, a broken character, so the emoji must go entirely and 359
      // units stay.
      enter: (field) => field.fill('e'.repeat(LIMIT - 1) + '😀'),
      held: 'e'.repeat(LIMIT - 1),
    },
    {
      name: 'an emoji pasted into the last unit',
      enter: async (field, page) => {
        // Leaves one free unit, while the emoji needs two. The paste must therefore add nothing,
        // not half a character.
        await field.fill('e'.repeat(LIMIT - 1));
        await page.keyboard.insertText('😀');
      },
      held: 'e'.repeat(LIMIT - 1),
    },
    {
      name: 'an emoji that ends on the limit',
      // 358 + 2 + 1 = 361 units. The emoji fills units 359 and 360 exactly and must survive; just
      // the "x" is cut. This guards against a rule that drops any emoji near the limit.
      enter: (field) => field.fill('e'.repeat(LIMIT - 2) + '😀x'),
      held: 'e'.repeat(LIMIT - 2) + '😀',
    },
  ];

  // The row's name becomes part of the test title, so names must stay distinct: Playwright rejects
  // duplicate titles in a file.
  for (const { name, enter, held } of cases) {
    test(`the field shows what it holds: ${name}`, async ({ page }) => {
      await openApp(page);
      await openScreen(page, '/support', 'app-support');
      const field = messageField(page);
      await enter(field, page);
      await expect(field).toHaveValue(held);
      // The component's own value agrees with the native field.
      await expect(page.locator('app-support ion-textarea')).toHaveJSProperty('value', held);
    });
  }

  // The empty message shows that Submit does not depend on anything having been written. It is
  // also falsy, which picks the "an empty" wording and keeps the two titles apart.
  for (const message of ['The tap in the kitchen still leaks.', '']) {
    test(`Submit goes back with ${message ? 'a' : 'an empty'} message, and the next visit starts empty`, async ({
      page,
    }) => {
      await openApp(page);
      await openOverSignIn(page, '/support', 'app-support');
      await messageField(page).fill(message);
      await page.locator('app-support ion-footer ion-button').click();
      // Gone from the DOM, not merely hidden, so the next visit has to build a new screen.
      await expect(page.locator('app-support')).toHaveCount(0);
      // Waits for sign-in to be current again, which the second openOverSignIn relies on for its
      // first click. HTML elements report their tag name in capitals.
      await expect(currentScreen(page)).toHaveJSProperty('tagName', 'APP-SIGN-IN');

      await openOverSignIn(page, '/support', 'app-support');
      await expect(messageField(page)).toHaveValue('');
    });
  }

  // Uses openScreen alone, without pushing registration first, so there is nothing for Submit to
  // go back to.
  test('Submit with no screen below stays', async ({ page }) => {
    await openApp(page);
    await openScreen(page, '/support', 'app-support');
    await page.locator('app-support ion-footer ion-button').click();
    // Proving that nothing happens takes a moment of nothing happening.
    await page.waitForTimeout(500);
    // Checked after the pause, because this assertion passes at the first match and would
    // otherwise succeed before a late navigation.
    await expect(currentScreen(page)).toHaveJSProperty('tagName', 'APP-SUPPORT');
  });

  test('the placeholder ends in "..." after the translated text', async ({ page }) => {
    await openApp(page, { language: 'de' });
    await openScreen(page, '/support', 'app-support');
    const placeholder = await messageField(page).getAttribute('placeholder');
    expect(placeholder).toMatch(/\.\.\.$/);
    // Without this, an untranslated English placeholder would satisfy the pattern above, since it
    // ends in three dots too.
    expect(placeholder).not.toBe('Write Something...');
  });
});

/**
 * The list under test repeats these four in this order, four times over, giving its sixteen
 * entries.
 */
const faqQuestions = [
  'How to Change my address?',
  'How to add my Crop ?',
  'How to list my crop in market ?',
  'How to Order Item?',
];

/** Entry `value` ("1" to "16") of the list. */
const faqEntry = (page: Page, value: string) =>
  page.locator('app-faqs ion-accordion').nth(Number(value) - 1);
/**
 * Matches entries that have finished opening; Ionic marks one still on its way with a different
 * class.
 */
const openEntries = (page: Page) => page.locator('app-faqs ion-accordion.accordion-expanded');
/**
 * The header is both what a tap lands on and what carries aria-expanded.
 */
const question = (page: Page, value: string) => faqEntry(page, value).locator('[slot="header"]');

/**
 * Expects the entry to be closed: the click toggles, so on an open entry it would close it and the
 * check after it would fail.
 */
async function openFaq(page: Page, value: string) {
  await question(page, value).click();
  await expect(faqEntry(page, value)).toHaveClass(/accordion-expanded/);
}

test.describe('FAQs', () => {
  test('lists the sixteen questions as written, all closed', async ({ page }) => {
    await openApp(page);
    const screen = await openScreen(page, '/faqs', 'app-faqs');
    await expect(screen.locator('ion-title')).toHaveText('FAQs');
    const entries = screen.locator('ion-accordion');
    await expect(entries).toHaveCount(16);
    // Given an array, the assertion compares entry by entry, so order and number matter as well as
    // wording.
    await expect(entries.locator('.question-text')).toHaveText(
      [...faqQuestions, ...faqQuestions, ...faqQuestions, ...faqQuestions],
      { useInnerText: true },
    );
    await expect(openEntries(page)).toHaveCount(0);
    await expect(screen.locator('.answer').first()).toBeHidden();
    // The same closed state as assistive technology sees it, not just as the CSS classes tell it.
    await expect(screen.getByRole('button', { expanded: false })).toHaveCount(16);
  });

  test('keeps one entry open at most, and the open one closes on its own tap', async ({ page }) => {
    await openApp(page);
    await openScreen(page, '/faqs', 'app-faqs');
    await openFaq(page, '3');
    // Entry 3 is left open on purpose: it must close by itself when 7 opens.
    await openFaq(page, '7');
    await expect(openEntries(page)).toHaveCount(1);
    // The group holds a single string here, not a list, which fits one open entry at most.
    await expect(page.locator('app-faqs ion-accordion-group')).toHaveJSProperty('value', '7');
    await expect(faqEntry(page, '3')).not.toHaveClass(/accordion-expanded/);
    await expect(faqEntry(page, '7').locator('.answer')).toBeVisible();
    await expect(question(page, '7')).toHaveAttribute('aria-expanded', 'true');
    await expect(question(page, '3')).toHaveAttribute('aria-expanded', 'false');

    await question(page, '7').click();
    await expect(openEntries(page)).toHaveCount(0);
    await expect(question(page, '7')).toHaveAttribute('aria-expanded', 'false');
  });

  test('a new visit starts with every entry closed', async ({ page }) => {
    await openApp(page);
    await openOverSignIn(page, '/faqs', 'app-faqs');
    await openFaq(page, '5');
    // Going back works because openOverSignIn left sign-in below.
    await page.locator('app-faqs ion-back-button').click();
    await expect(page.locator('app-faqs')).toHaveCount(0);
    await openOverSignIn(page, '/faqs', 'app-faqs');
    // Makes sure the list is there first; zero open entries would also be true of a screen that
    // had not drawn its list.
    await expect(page.locator('app-faqs ion-accordion')).toHaveCount(16);
    await expect(openEntries(page)).toHaveCount(0);
  });

  test('with the largest text size an open entry shows its question whole', async ({ page }) => {
    // Has to be registered before openApp, as init scripts run in documents loaded afterwards.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        // Doubles sizes based on rem: with the usual 16px default, 1rem becomes 32px.
        document.documentElement.style.fontSize = '200%';
      });
    });
    await openApp(page);
    await openScreen(page, '/faqs', 'app-faqs');
    const text = faqEntry(page, '3').locator('.question-text');
    // Text wider than the box it is given is being cut off. This is a single reading, so the entry
    // must be at rest when it is called.
    const cut = () => text.evaluate((span) => span.scrollWidth > span.clientWidth);
    // Shows that the question really overflows while closed at this size; otherwise the later
    // `false` would prove nothing about opening.
    expect(await cut()).toBe(true);
    await openFaq(page, '3');
    expect(await cut()).toBe(false);
    await expect(text).toHaveText(faqQuestions[2]);
  });

  test('a language changes the title only', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    const screen = await openScreen(page, '/faqs', 'app-faqs');
    await expect(screen.locator('ion-title')).not.toHaveText('FAQs');
    // The first question still reads in English although the app runs in Arabic.
    await expect(screen.locator('ion-accordion .question-text').first()).toHaveText(
      faqQuestions[0],
    );
  });
});

/** Where the heading's text stands in its line: at the start of a left or right margin. */
async function headingSide(page: Page) {
  return page.locator('app-terms-conditions h2').evaluate((heading) => {
    // A block heading's own box can span the line wherever its text sits, so the text is measured
    // through a range. With a box from 16 to 344 and text from 16 to 120, the gaps are 0 on the
    // left and 224 on the right.
    const range = document.createRange();
    range.selectNodeContents(heading);
    const text = range.getBoundingClientRect();
    const box = heading.getBoundingClientRect();
    // Gaps, not positions: the smaller one is the side the text leans to. Rounding removes
    // differences below a pixel.
    return {
      left: Math.round(text.left - box.left),
      right: Math.round(box.right - text.right),
    };
  });
}

test.describe('terms and conditions', () => {
  test('shows the seven blocks in order, the heading in bold', async ({ page }) => {
    await openApp(page);
    const screen = await openScreen(page, '/terms-conditions', 'app-terms-conditions');
    await expect(screen.locator('ion-title')).toHaveText('Terms & Conditions');
    const blocks = screen.locator('article > *');
    await expect(blocks).toHaveCount(7);
    expect(await blocks.evaluateAll((all) => all.map((b) => b.tagName))).toEqual([
      'P',
      'H2',
      'P',
      'P',
      'P',
      'P',
      'P',
    ]);
    await expect(blocks.nth(1)).toHaveText('Terms of use');
    await expect(blocks.nth(1)).toHaveCSS('font-weight', '700');
    const texts = await blocks.allTextContents();
    // The last two paragraphs repeat the third block. With the four distinct texts checked below
    // and the heading, that accounts for the seven blocks.
    expect(texts[5]).toBe(texts[2]);
    expect(texts[6]).toBe(texts[2]);
    expect(new Set([texts[0], texts[2], texts[3], texts[4]]).size).toBe(4);
    const side = await headingSide(page);
    expect(side.left).toBeLessThan(side.right);
  });

  test('stays English in German, only the title follows the language', async ({ page }) => {
    await openApp(page, { language: 'de' });
    const screen = await openScreen(page, '/terms-conditions', 'app-terms-conditions');
    await expect(screen.locator('ion-title')).not.toHaveText('Terms & Conditions');
    await expect(screen.locator('h2')).toHaveText('Terms of use');
    await expect(screen.locator('article p').first()).toContainText('Lorem Ipsum');
  });

  test('is aligned to the right in Arabic', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    const screen = await openScreen(page, '/terms-conditions', 'app-terms-conditions');
    await expect(screen.locator('h2')).toHaveText('Terms of use');
    const side = await headingSide(page);
    expect(side.right).toBeLessThan(side.left);
    const paragraph = screen.locator('article p').first();
    // With the left-to-right direction checked next, a default alignment would put the text on the
    // left, so the right alignment has to be set explicitly.
    await expect(paragraph).toHaveCSS('text-align', 'right');
    // English still reads left to right: the full stop ends the sentence, not starts it.
    await expect(paragraph).toHaveCSS('direction', 'ltr');
  });
});

// The messenger button's request to the dashboard is a demo build journey (e2e/demo.spec.ts): the
// production build's security policy lets it reach no other origin.
test.describe('purchase prompt on its route', () => {
  // Run in Arabic while expecting English text, so a translated panel would fail.
  test('shows both panels in English, also in Arabic', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    const view = await openScreen(page, '/buyappalert', 'app-buyappalert');
    // Compares the text as rendered, where a line break counts as space between words; plain text
    // content would run such words together.
    await expect(view.locator('h1')).toHaveText('Buy this Template Now', { useInnerText: true });
    await expect(view.locator('section.market .line')).toHaveText(
      'VANTRO template only, No Backend.',
    );
    await expect(view.locator('section.market button')).toHaveText('Get it on Codemarket');
    await expect(view.locator('section.market button img')).toHaveAttribute(
      'src',
      'assets/images/ic_marketplace.png',
    );
    await expect(view.locator('h2')).toHaveText('Buy this App with Complete Backend', {
      useInnerText: true,
    });
    await expect(view.locator('section.chat .line')).toHaveText(
      'Full App solution with complete Backend.',
    );
    await expect(view.locator('section.chat button')).toHaveText('Message on WhatsApp');
    await expect(view.locator('section.chat button img')).toHaveAttribute(
      'src',
      'assets/images/ic_whatsapp.png',
    );
  });

  test('its close control changes nothing there', async ({ page }) => {
    // Set up before the app opens. It returns a function that reads the addresses recorded so far.
    const opened = await recordOpenedAddresses(page);
    await openApp(page);
    await openScreen(page, '/buyappalert', 'app-buyappalert');
    await page.getByRole('button', { name: 'Close' }).click();
    // Proving that nothing happens takes a moment of nothing happening.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/buyappalert$/);
    await expect(currentScreen(page)).toHaveJSProperty('tagName', 'APP-BUYAPPALERT');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Read after the pause, so an address opened late by the close control would show up.
    expect(await opened()).toEqual([]);
  });

  test('the marketplace button opens the purchase page', async ({ page }) => {
    const opened = await recordOpenedAddresses(page);
    await openApp(page);
    await openScreen(page, '/buyappalert', 'app-buyappalert');
    await page.getByRole('button', { name: 'Get it on Codemarket' }).click();
    // Polled because the address may be recorded after the click returns. The exact list also
    // fails if the page is opened twice.
    await expect.poll(opened).toEqual([PURCHASE_PAGE]);
    await expect(page.locator('app-buyappalert')).toBeVisible();
  });
});

test.describe('promo popup on its route', () => {
  test('shows the picture, one translated line, and opens the purchase prompt', async ({
    page,
  }) => {
    await openApp(page);
    const popup = await openScreen(page, '/kx-popup', 'app-kx-popup');
    await expect(popup.locator('img.picture')).toHaveAttribute(
      'src',
      'assets/images/kx_popup_img.png',
    );
    // White space around the dots is free, but the anchors allow no other text on the line.
    await expect(popup.locator('.line')).toHaveText(/^\s*Bookings\s*·\s*Wallet\s*·\s*Chats\s*$/);
    // Closing has nothing to close on the route.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/kx-popup$/);

    // Also shows that the earlier Close left the popup in place, as its button must still be there
    // to click.
    await popup.getByRole('button', { name: 'Buy app' }).click();
    const prompt = page.locator('ion-modal app-buyappalert');
    await expect(prompt).toBeVisible();
    // The modal must finish opening before its close control is used.
    await settle(page);
    // Looked up inside the modal, since the popup beneath has a Close button of its own. Here,
    // unlike on its route, the prompt has a modal to close.
    await prompt.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-kx-popup')).toBeVisible();
  });

  test('its line follows the language', async ({ page }) => {
    await openApp(page, { language: 'de' });
    const popup = await openScreen(page, '/kx-popup', 'app-kx-popup');
    await expect(popup.locator('.line')).not.toHaveText(
      /^\s*Bookings\s*·\s*Wallet\s*·\s*Chats\s*$/,
    );
    // The negative check above would pass on any other text, even a broken one; this German word
    // confirms a real translation.
    await expect(popup.locator('.line')).toContainText('Buchungen');
  });
});
