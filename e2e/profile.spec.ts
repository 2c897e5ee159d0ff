/*
 * Drives the profile editor, and the service selection and address picker it opens, checking their
 * texts, layout and what a visit keeps or forgets. The small functions at the top turn a page into
 * locators, and the tests share them to open a screen, act on it and read it back. Most journeys
 * enter through the account tab, so a real screen lies beneath the editor for the back steps to
 * return to. Choices live as long as the editor stays in the stack: they outlast a trip to a
 * screen above it and are gone once it has been left. Expected job categories and service rows
 * come from the app's own data.
 */
import type { Locator, Page } from '@playwright/test';

import { JOB_CATEGORIES } from '../src/app/screens/my-profile/my-profile.data';
import { SERVICE_ROWS } from '../src/app/screens/select-services/select-services.data';
import { currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { PRIMARY } from './brand';

/**
 * Locators look the element up when they are used, so these work before a screen exists and can
 * also wait for it to be gone.
 */
const account = (page: Page) => page.locator('app-account');
const editor = (page: Page) => page.locator('app-my-profile');
const services = (page: Page) => page.locator('app-select-services');
const picker = (page: Page) => page.locator('app-add-address');
/**
 * Order matters here: the first select is the gender and the second the job category, and the
 * tests address them by that position.
 */
const selects = (page: Page) => editor(page).locator('ion-select');
const jobType = (page: Page) => editor(page).locator('ion-radio-group');
/**
 * Looked up from the page, not from the editor, because Ionic presents the alert outside the
 * screen that opened it.
 */
const popup = (page: Page) => page.locator('ion-alert.select-alert');
const serviceRows = (page: Page) => services(page).locator('ion-checkbox.service-row');

/** The text a closed select shows, drawn inside its own shadow root. */
const shownChoice = (select: Locator) =>
  select.evaluate((el) => el.shadowRoot!.querySelector('[part~="text"]')?.textContent ?? '');

/**
 * Goes through the provider card instead of straight to the address, so that leaving the editor
 * lands on the account tab, as the update button's test expects.
 */
async function openEditor(page: Page) {
  await openApp(page);
  await navigateInApp(page, '/tabs/account');
  await account(page).locator('.provider-card').click();
  await expect(editor(page)).toBeVisible();
  await settle(page);
}

/**
 * Opens the popup, marks an option and closes it with the given button. It makes no check of the
 * resulting choice, since that depends on the button; the caller reads the field afterwards.
 */
async function choose(page: Page, select: Locator, option: string, button: 'Okay' | 'Cancel') {
  await select.click();
  await expect(popup(page)).toBeVisible();
  await settle(page);
  // Without the exact match, a name is compared as a case-insensitive part of the text, so "Male"
  // would also find "Female" and the click would fail on two matches.
  await popup(page).getByRole('radio', { name: option, exact: true }).click();
  await popup(page).locator('.alert-button', { hasText: button }).click();
  // Waits for the popup to leave the page, or the next tap could land on it instead of the screen.
  await expect(popup(page)).toHaveCount(0);
}

/**
 * The two selects are polled because shownChoice reads just once and the text may lag behind the
 * tap. The job type is the radio group's value, not its label: "Walk in" is held as walk_in, while
 * "Both" is the same in both.
 */
async function expectChoices(page: Page, gender: string, category: string, type: string) {
  await expect.poll(() => shownChoice(selects(page).nth(0))).toBe(gender);
  await expect.poll(() => shownChoice(selects(page).nth(1))).toBe(category);
  await expect(jobType(page)).toHaveJSProperty('value', type);
}

test.describe('profile editor', () => {
  test('shows the five cards in order with the sample values', async ({ page }) => {
    await openEditor(page);
    // The child selector counts cards placed directly in the content, so one nested inside another
    // would not shift the positions used below.
    const cards = editor(page).locator('ion-content > .card');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0).locator('img')).toHaveAttribute('src', 'assets/images/profile.png');
    // Compares the size alone; the position may be anything.
    expect(await cards.nth(0).locator('img').boundingBox()).toMatchObject({
      width: 95,
      height: 95,
    });
    await expect(cards.nth(0).locator('.zmdi-camera')).toHaveCount(1);
    // A list given to toHaveText fixes the number of labels, their order and the whole text of
    // each.
    await expect(cards.nth(1).locator('.field-label')).toHaveText([
      'Store Name',
      'Gender',
      'Phone Number',
      'Email Address',
    ]);
    await expect(cards.nth(2).locator('.card-heading')).toHaveText('Service Information');
    await expect(cards.nth(2).locator('.field-label')).toHaveText([
      'Job Category',
      'Select Job',
      'Job Type',
    ]);
    await expect(cards.nth(3)).toContainText('Address');
    await expect(cards.nth(3).locator('.pin-on-map')).toHaveText('Pin on Map');
    await expect(cards.nth(3)).toContainText('1141 Central Park, Hemilton');
    await expect(cards.nth(4).locator('.card-heading')).toHaveText('Documentse');

    const values = editor(page).locator('input.field-box');
    // Store name, phone, email and document, in that order. Gender is an ion-select and the chosen
    // services are a text box, so neither takes a position here.
    await expect(values).toHaveCount(4);
    // Reads the live property, which is what the field shows, rather than the attribute in the
    // markup.
    await expect(values.nth(0)).toHaveJSProperty('value', 'George Anderson');
    await expect(values.nth(1)).toHaveJSProperty('value', '+1 987 654 3210');
    await expect(values.nth(2)).toHaveJSProperty('value', 'georgeanderson@mail.com');
    await expect(values.nth(3)).toHaveJSProperty('value', '');
    await expect(values.nth(3)).toHaveAttribute('placeholder', 'Upload Document');
    await expect(editor(page).locator('.tappable-field .text-box')).toHaveText(
      'Tap, Basin & Sink Problem, Bathroom Water Filters, Bathroom Fittings, Blocks & Leakages, ' +
        'Water Tank Problem, Pipeline & pumps, Water Tap Change & Installation',
    );
    await expectChoices(page, 'Female', 'Plumber', 'walk_in');
    await expect(jobType(page).locator('ion-radio')).toHaveText(['Walk in', 'Mobile', 'Both']);
    await expect(editor(page).locator('ion-footer ion-button')).toHaveText('Update Profile');
  });

  test('the read-only fields open no keyboard and go nowhere; the document row is highlighted', async ({
    page,
  }) => {
    await openEditor(page);
    const inputs = editor(page).locator('input.field-box');
    // The count comes first because all() does not wait: on a half-drawn screen the loop would run
    // over fewer fields and still pass.
    await expect(inputs).toHaveCount(4);
    for (const input of await inputs.all()) {
      await expect(input).toHaveAttribute('readonly', '');
      // The click aims the typing at this field, so the keys are refused by the field itself and
      // not lost for want of focus.
      await input.click();
      await page.keyboard.type('xyz');
    }
    await expect(inputs.nth(0)).toHaveJSProperty('value', 'George Anderson');
    await expect(inputs.nth(3)).toHaveJSProperty('value', '');
    await expect(page).toHaveURL(/\/my-profile$/);

    const documentBox = editor(page).locator('.document-box');
    // One evaluation reads the border, the placeholder, the icon and the background together. The
    // placeholder's colour needs the pseudo-element, as the input's own colour applies to typed
    // text.
    const look = await documentBox.evaluate((box) => {
      const style = getComputedStyle(box);
      const hint = getComputedStyle(box, '::placeholder');
      const icon = getComputedStyle(box.parentElement!.querySelector('.upload')!);
      return [
        style.borderTopColor,
        hint.color,
        icon.color,
        style.backgroundColor === 'rgb(255, 255, 255)',
      ];
    });
    // Computed colours are compared as strings, so PRIMARY has to be written the way the browser
    // reports them. The last entry asks merely that the background is not plain white.
    expect(look).toEqual([PRIMARY, PRIMARY, PRIMARY, false]);
    // The icon sits inside the box, at its end.
    const [box, icon] = await Promise.all([
      documentBox.boundingBox(),
      editor(page).locator('.upload').boundingBox(),
    ]);
    expect(icon!.x + icon!.width).toBeLessThan(box!.x + box!.width);
    // With a box from 20 to 320, the icon must start beyond 170 and end before 320; the next line
    // keeps the two vertical centres less than 2 pixels apart.
    expect(icon!.x).toBeGreaterThan(box!.x + box!.width / 2);
    expect(Math.abs(icon!.y + icon!.height / 2 - (box!.y + box!.height / 2))).toBeLessThan(2);
  });

  // Each entry gives the select's position, its popup's title and options, the value a fresh
  // editor shows and another one to change to. If the sample profile changes, the starting value
  // has to change with it.
  const SELECTS = [
    {
      index: 0,
      title: 'Select Gender',
      options: ['Male', 'Female'],
      from: 'Female',
      to: 'Male',
    },
    {
      index: 1,
      title: 'Select Job Category',
      options: JOB_CATEGORIES.map(({ label }) => label),
      from: 'Plumber',
      to: 'Electrician',
    },
  ];

  for (const select of SELECTS) {
    test(`the "${select.title}" popup: Cancel keeps the choice, Okay takes the new one`, async ({
      page,
    }) => {
      await openEditor(page);
      const field = selects(page).nth(select.index);
      await field.click();
      await expect(popup(page).locator('.alert-title')).toHaveText(select.title);
      await expect(popup(page).locator('.alert-radio-label')).toHaveText(select.options);
      await expect(popup(page).locator('.alert-button')).toHaveText(['Cancel', 'Okay']);
      await settle(page);
      // The first Cancel leaves the popup untouched; it proves that the button closes it before
      // anything has been marked.
      await popup(page).locator('.alert-button', { hasText: 'Cancel' }).click();
      await expect(popup(page)).toHaveCount(0);

      // Now another option is marked before Cancel, so a popup that applied a mark at once would
      // be caught. The same steps with Okay follow, leaving the button as the one difference.
      await choose(page, field, select.to, 'Cancel');
      await expect.poll(() => shownChoice(field)).toBe(select.from);
      await choose(page, field, select.to, 'Okay');
      await expect.poll(() => shownChoice(field)).toBe(select.to);
    });
  }

  test('choices survive the service selection and the map, and a new visit starts over', async ({
    page,
  }) => {
    await openEditor(page);
    await choose(page, selects(page).nth(0), 'Male', 'Okay');
    await choose(page, selects(page).nth(1), 'Electrician', 'Okay');
    await jobType(page).locator('ion-radio', { hasText: 'Both' }).click();
    await expectChoices(page, 'Male', 'Electrician', 'Both');

    await editor(page).locator('.tappable-field .text-box').click();
    // A plain locator searches inside the top screen; the self axis tests that screen's own tag.
    // This tells which screen is on top even while the editor is still in the page beneath it.
    await expect(currentScreen(page).locator('xpath=self::app-select-services')).toBeVisible();
    // The list does not follow the job category.
    await expect(serviceRows(page)).toHaveCount(12);
    await settle(page);
    await services(page).locator('ion-back-button').click();
    // Waits for the closed screen to be removed, so the choices are read from the editor after the
    // return has finished.
    await expect(services(page)).toHaveCount(0);
    await expectChoices(page, 'Male', 'Electrician', 'Both');

    await settle(page);
    await editor(page).locator('.address-card .pin-on-map').click();
    await expect(currentScreen(page).locator('xpath=self::app-add-address')).toBeVisible();
    await settle(page);
    await picker(page).locator('ion-footer ion-button').click();
    await expect(picker(page)).toHaveCount(0);
    await expectChoices(page, 'Male', 'Electrician', 'Both');
    await expect(editor(page).locator('.address-card')).toContainText(
      '1141 Central Park, Hemilton',
    );

    await settle(page);
    // Leaving with the update button removes the editor, so the next tap on the provider card
    // builds a new one. It shows the sample values again, not the ones chosen before the update.
    await editor(page).locator('ion-footer ion-button').click();
    await expect(editor(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await settle(page);
    await account(page).locator('.provider-card').click();
    await expect(editor(page)).toBeVisible();
    await expectChoices(page, 'Female', 'Plumber', 'walk_in');
  });

  // Two spots on each of the two tappable cards, a heading or label and the text below it, so that
  // narrowing the tap area to one of them fails a test.
  const TAPS = [
    { name: 'the services label', tap: '.tappable-field .field-label', to: 'app-select-services' },
    { name: 'the services text', tap: '.tappable-field .text-box', to: 'app-select-services' },
    { name: 'the address heading', tap: '.address-card .card-heading', to: 'app-add-address' },
    { name: 'the location field', tap: '.address-card .text-box', to: 'app-add-address' },
  ];
  for (const { name, tap, to } of TAPS) {
    test(`tapping ${name} opens ${to}`, async ({ page }) => {
      await openEditor(page);
      await editor(page).locator(tap).click();
      await expect(currentScreen(page).locator(`xpath=self::${to}`)).toBeVisible();
    });
  }

  test('the phone number reads left to right at the start, and the camera badge moves left, in Arabic', async ({
    page,
  }) => {
    await openApp(page, { language: 'ar' });
    // Opened directly, since nothing here goes back to the account tab.
    await navigateInApp(page, '/my-profile');
    await expect(editor(page)).toBeVisible();
    await settle(page);
    const phone = editor(page).locator('input.field-phone');
    // The digits run left to right, yet the text is held to the right, which is where a line
    // starts in the Arabic layout.
    expect(
      await phone.evaluate((input) => [
        getComputedStyle(input).direction,
        getComputedStyle(input).textAlign,
      ]),
    ).toEqual(['ltr', 'right']);
    const picture = (await editor(page).locator('.picture').boundingBox())!;
    const camera = (await editor(page).locator('.camera').boundingBox())!;
    // The badge's left edge must lie beyond the picture's left edge, so it sticks out on that
    // side.
    expect(camera.x).toBeLessThan(picture.x);
  });
});

test.describe('service selection', () => {
  /** What each row shows at its end as the screen opens: its amount when ticked, else "Price". */
  const endTexts = () =>
    SERVICE_ROWS.map(({ price, tickedAtFirst }) => (tickedAtFirst ? price : 'Price'));

  // Comes in through the editor, which lets the update button be followed back to it and the list
  // be opened a second time.
  async function openServices(page: Page) {
    await openEditor(page);
    await editor(page).locator('.tappable-field').click();
    await expect(services(page)).toBeVisible();
    await settle(page);
  }

  // Reads all rows in one pass, taking whichever of the two end elements a row holds; a row with
  // neither makes it throw. It does not wait, so callers poll it after a tap.
  const shownEnds = (page: Page) =>
    serviceRows(page).evaluateAll((rows) =>
      rows.map((row) => row.querySelector('.service-amount, .price-word')!.textContent!.trim()),
    );

  test('starts with the sample rows ticked as given, showing their amounts, the others "Price"', async ({
    page,
  }) => {
    await openServices(page);
    await expect(services(page).locator('ion-title')).toHaveText('Select Job');
    await expect(services(page).locator('.heading')).toHaveText('Select Service');
    await expect(serviceRows(page).locator('.service-name')).toHaveText(
      SERVICE_ROWS.map(({ name }) => name),
    );
    // A single read is enough here, because the check of the names above has already waited for
    // the full list of rows.
    expect(await shownEnds(page)).toEqual(endTexts());
    const amountColour = await serviceRows(page)
      .first()
      .locator('.service-amount')
      .evaluate((el) => getComputedStyle(el).color);
    expect(amountColour).toBe(PRIMARY);
  });

  test('ticking shows the amount, unticking shows "Price", and the repeated rows stand alone', async ({
    page,
  }) => {
    await openServices(page);
    // A fresh list for this test, updated step by step to mirror what the screen should show.
    const expected = endTexts();
    // Row 0 starts ticked, so its first tap gives "Price" and its second brings $8.00 back. Rows 2
    // and 6 start unticked. Row 6 is ticked while row 0 is off and unticked while it is on, which
    // would expose two rows sharing one state.
    const steps: [row: number, text: string][] = [
      [0, 'Price'],
      [2, '$12.00'],
      [6, '$8.00'],
      [0, '$8.00'],
      [6, 'Price'],
    ];
    for (const [row, text] of steps) {
      // Taps the name, not the box, so the row's text has to toggle it too.
      await serviceRows(page).nth(row).locator('.service-name').click();
      expected[row] = text;
      // Compares the whole list after each tap, so a change in a row that was not tapped fails as
      // well.
      await expect.poll(() => shownEnds(page)).toEqual(expected);
    }
  });

  test('the search box stays in the header, typing changes nothing, Update goes back, a new visit starts over', async ({
    page,
  }) => {
    await openServices(page);
    const search = services(page).locator('ion-header ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', 'Search Job');
    await search.fill('Water');
    await expect(serviceRows(page)).toHaveCount(12);
    // One tap each on these three must leave all twelve rows at "Price", which holds just when
    // they are the ones ticked at first. A tap on any other row would show its amount.
    for (const row of [0, 1, 3]) {
      await serviceRows(page).nth(row).click();
    }
    await expect.poll(() => shownEnds(page)).toEqual(Array(12).fill('Price'));

    const before = (await search.boundingBox())!.y;
    // A duration of zero jumps without animation, so the position read next is the final one.
    await services(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    expect((await search.boundingBox())!.y).toBe(before);

    await services(page).locator('ion-footer ion-button').click();
    await expect(services(page)).toHaveCount(0);
    await expect(editor(page)).toBeVisible();
    await settle(page);
    await editor(page).locator('.tappable-field').click();
    await expect(services(page)).toBeVisible();
    // The rows were all unticked when the update button was tapped, so seeing the first ticks
    // again shows that the selection was not carried over.
    await expect.poll(() => shownEnds(page)).toEqual(endTexts());
  });
});

test.describe('address picker', () => {
  // Run in both directions of writing, because the marker must stay put while the GPS button
  // changes sides.
  for (const language of ['en', 'ar']) {
    test(`the map fills the screen, the marker keeps its physical place, the GPS button sits at the bottom end (${language})`, async ({
      page,
    }) => {
      await openApp(page, { language });
      await navigateInApp(page, '/add-address');
      await expect(picker(page)).toBeVisible();
      await settle(page);
      const viewport = page.viewportSize()!;
      const map = (await picker(page).locator('img.map').boundingBox())!;
      expect(map).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
      await expect(picker(page).locator('img.map')).toHaveAttribute('src', 'assets/images/map.png');

      const marker = (await picker(page).locator('.marker').boundingBox())!;
      expect(marker.width).toBe(40);
      // It is the marker's left edge, not its centre, that sits at half the width, and its top at
      // 31% of the height: in a 400 by 800 viewport, x is 200 and y is 248, each within a pixel.
      expect(Math.abs(marker.x - viewport.width / 2)).toBeLessThan(1);
      expect(Math.abs(marker.y - viewport.height * 0.31)).toBeLessThan(1);

      const gps = (await picker(page).locator('.gps').boundingBox())!;
      const sheet = (await picker(page).locator('.sheet').boundingBox())!;
      // The button may touch the sheet's top edge but not overlap it.
      expect(gps.y + gps.height).toBeLessThanOrEqual(sheet.y);
      // The end is the right side in English and the left in Arabic. In a 400 pixel wide viewport
      // the button must start beyond 300, or before 100.
      const atEnd =
        language === 'ar' ? gps.x < viewport.width / 4 : gps.x > (viewport.width * 3) / 4;
      expect(atEnd).toBe(true);
      await expect(picker(page).locator('.gps')).toHaveAccessibleName(
        language === 'ar' ? 'الموقع' : 'Location',
      );

      // The band under the title row lets the map show through around the search box.
      const band = await picker(page)
        .locator('.search-band')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // This is how browsers report a fully transparent background.
      expect(band).toBe('rgba(0, 0, 0, 0)');
      await expect(picker(page).locator('.sheet')).toContainText('City Park Museum');
      await expect(picker(page).locator('.sheet')).toContainText(
        '8659 New Dr. Jamestown, NY 14701',
      );
    });
  }

  test('nothing but the two back ways reacts; Save Address goes back to the editor', async ({
    page,
  }) => {
    await openEditor(page);
    await editor(page).locator('.address-card').click();
    await expect(picker(page)).toBeVisible();
    await settle(page);
    await picker(page).locator('ion-searchbar input').fill('Museum');
    for (const control of ['.gps', '.place']) {
      await picker(page).locator(control).click();
    }
    // Checked after the typing and both taps: the picker is still open, and the place shown has
    // not followed the search text.
    await expect(page).toHaveURL(/\/add-address$/);
    await expect(picker(page).locator('.place-name')).toHaveText('City Park Museum');
    await picker(page).locator('ion-footer ion-button').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/my-profile$/);
  });
});
