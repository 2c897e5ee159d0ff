/*
 * Drives the bookings home and the booking detail in a real browser and compares what they render
 * with the sample rows of home.data.ts. The expected rows are built once at load and are read-only
 * from then on; beyond them the tests share no state, as each gets a page of its own. Home tests
 * start from openHome, which leaves the first pager page at rest, and then move by tap or by drag,
 * with expectShown checking the control and the page together. Detail tests reach a status by
 * tapping a row, by naming it in the address or by pressing the footer buttons, and expectStatus
 * then checks title, contacts and footer as one.
 */
import type { Page } from '@playwright/test';

import {
  BOOKING_ID,
  type BookingLabel,
  type BookingRow,
  NEW_BOOKINGS,
  PAST_BOOKINGS,
} from '../src/app/screens/home/home.data';
import ENGLISH from '../src/assets/i18n/en.json';
import { currentScreen, expect, navigateInApp, openApp, settle, test } from './app';
import { colours, detail, expectShown, home, rows, swipe } from './bookings-helpers';

/**
 * Computed styles give opaque colours as "rgb(r, g, b)" with these very spaces, and the comparison
 * is by string, so a hex value or other spacing here would never match.
 */
const GREEN = ['rgb(233, 255, 206)', 'rgb(122, 200, 30)'];
const AMBER = ['rgb(255, 234, 194)', 'rgb(243, 170, 27)'];
const RED = ['rgb(255, 210, 210)', 'rgb(235, 87, 87)'];
const RATING = ['rgb(122, 200, 30)', 'rgb(255, 255, 255)'];

/** The colour pair (background, text) of each label, as designed. */
const LABEL_COLOURS: Record<BookingLabel, string[]> = {
  new: GREEN,
  in_process: AMBER,
  canceled: RED,
};

/** Badge, customer, date and time, count line and price, as a sample row of home.data.ts shows them. */
const shown = (row: BookingRow) => [
  `${row.day} ${row.month}`,
  row.customer,
  row.dateTime,
  `${row.tasks} tasks`,
  row.price,
];
// Each then with the label or rating at its end, and the booking id.
const NEW_ROWS = NEW_BOOKINGS.map((row) => [
  ...shown(row),
  ENGLISH[row.label].toUpperCase(),
  LABEL_COLOURS[row.label],
  `${ENGLISH.booking_id} ${BOOKING_ID}`,
]);
/**
 * The same eight places as NEW_ROWS, with the rating where the label stands. The rows are compared
 * place by place, so a field added or moved here must be added or moved in rowContent too.
 */
const PAST_ROWS = PAST_BOOKINGS.map((row) => [
  ...shown(row),
  row.rating,
  RATING,
  `${ENGLISH.booking_id} ${BOOKING_ID}`,
]);

/**
 * Without a language it passes no option at all, so openApp's own default holds. Nine rows on page
 * 0 show that the New Bookings have rendered before anything is measured or dragged.
 */
async function openHome(page: Page, language?: string) {
  await openApp(page, language ? { language } : {});
  await navigateInApp(page, '/tabs');
  await expect(rows(page, 0)).toHaveCount(9);
  await expectShown(page, 0);
  // A finger only reaches the pager once the page transition and the rows' entry have finished.
  await settle(page);
}

/** What a row shows, field by field, with the end badge as the eye reads it. */
async function rowContent(page: Page, pageIndex: number) {
  // The callback runs inside the browser and cannot see this file's constants or helpers, so it
  // carries its own. It reads once, without waiting, so the rows must have rendered before the
  // call. Taking the date and time out of the id line leaves just the booking id with its caption.
  return rows(page, pageIndex).evaluateAll((all) =>
    all.map((row) => {
      // innerText is the text as rendered, with any CSS upper-casing applied, where textContent
      // would give the source text. A row that lacks the element throws here, which fails the
      // test.
      const text = (selector: string) => row.querySelector<HTMLElement>(selector)!.innerText.trim();
      const end = row.querySelector<HTMLElement>('.status, .rating')!;
      const style = getComputedStyle(end);
      return [
        `${text('.day')} ${text('.month')}`,
        text('.customer'),
        text('.when'),
        text('.tasks'),
        text('.price'),
        end.innerText.trim(),
        [style.backgroundColor, style.color],
        text('.id-line').replace(text('.when'), '').trim(),
      ];
    }),
  );
}

test.describe('bookings home', () => {
  test('lists nine new and ten past bookings with their labels, colours and ratings', async ({
    page,
  }) => {
    await openHome(page);
    await expect(home(page).locator('ion-title')).toHaveText('Bookings');
    await expect(home(page).locator('ion-segment-button')).toHaveText([
      'New Bookings',
      'Past Bookings',
    ]);
    // Both pager pages are in the document at once, so the past rows can be read while they still
    // lie outside the pager's box.
    expect(await rowContent(page, 0)).toEqual(NEW_ROWS);
    expect(await rowContent(page, 1)).toEqual(PAST_ROWS);
    // rowContent compares only text and colours, so the star needs a check of its own.
    await expect(rows(page, 1).first().locator('.rating .zmdi-star')).toBeVisible();
    // The label's colour pair belongs to the label itself, not to a lighter row behind it.
    expect(await colours(rows(page, 0).nth(2).locator('.status'))).toEqual(RED);
  });

  // The booking id caption is translated and the word "tasks" is not. Checking the caption first
  // proves that the language is in force; without it, a page left in English would pass the count
  // check too.
  for (const [language, bookingId] of [
    ['en', 'Booking ID'],
    ['de', 'Buchung'],
    ['ar', 'رقم الحجز'],
  ] as const) {
    test(`the count line reads "tasks" untranslated with "${language}"`, async ({ page }) => {
      await openHome(page, language);
      await expect(rows(page, 0).first().locator('.id-line')).toContainText(bookingId);
      await expect(rows(page, 0).locator('.tasks')).toHaveText(
        NEW_BOOKINGS.map((row) => `${row.tasks} tasks`),
      );
      // The last past booking has a count of 1 and still reads "1 tasks": there is no singular
      // form.
      await expect(rows(page, 1).last().locator('.tasks')).toHaveText('1 tasks');
    });
  }

  test('each page is the screen height less 190 and scrolls its own list, bar hidden', async ({
    page,
  }) => {
    await openHome(page);
    // Everything is read in one call, so all the figures belong to the same layout. Each array has
    // the New Bookings page first and the Past Bookings page second.
    const measure = () =>
      home(page).evaluate((screen) => {
        const pages = [...screen.querySelectorAll<HTMLElement>('.page')];
        const pager = screen.querySelector('swiper-container')!;
        return {
          pages: pages.map((el) => el.getBoundingClientRect().height),
          pager: pager.getBoundingClientRect().height,
          overflow: pages.map((el) => getComputedStyle(el).overflowY),
          bar: pages.map((el) => getComputedStyle(el).scrollbarWidth),
          scrollable: pages.map((el) => el.scrollHeight > el.clientHeight),
        };
      });
    // In CSS pixels and compared exactly, without rounding: a viewport 844 high would give 654.
    const expected = (await page.evaluate(() => innerHeight)) - 190;
    const first = await measure();
    // The rows must be taller than the page for scrollable to be true, so this also depends on
    // there being enough sample bookings.
    expect(first).toEqual({
      pages: [expected, expected],
      pager: expected,
      overflow: ['auto', 'auto'],
      bar: ['none', 'none'],
      scrollable: [true, true],
    });

    // Scrolling by finger moves the list, not the screen around it.
    const list = home(page).locator('.page').first();
    // The browser cuts the position down to the range there is, so the check asks only for more
    // than 0 and not for 300.
    await list.evaluate((el) => el.scrollTo({ top: 300 }));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(home(page).locator('ion-header')).toBeInViewport();

    await home(page).locator('ion-segment-button[value="1"]').click();
    await expectShown(page, 1);
    // The pager keeps its height when the other page is chosen, rather than fitting itself to the
    // page shown.
    expect((await measure()).pager).toBe(expected);
  });

  test('Past Bookings slides the pager over and stays chosen; tapping it again does nothing', async ({
    page,
  }) => {
    await openHome(page);
    const past = home(page).locator('ion-segment-button[value="1"]');
    await past.click();
    await expectShown(page, 1);
    await past.click();
    // Page 1 is in view already, so expectShown alone would pass before an unwanted slide had
    // begun. Waiting first gives such a slide time to show.
    await settle(page);
    await expectShown(page, 1);
    await home(page).locator('ion-segment-button[value="0"]').click();
    await expectShown(page, 0);
  });

  test('swipes keep the control and the page in step; past either end they spring back', async ({
    page,
  }) => {
    await openHome(page);
    // Each drag starts where the one before ended, so the order matters: from page 0 a drag to the
    // right stays on 0, one to the left goes to 1, another stays on 1, and one to the right
    // returns to 0.
    const steps: [dx: number, page: number][] = [
      [300, 0], // before the first page
      [-300, 1],
      [-300, 1], // past the last page
      [300, 0],
    ];
    // Within this loop shown is a page index and hides the function of the same name above.
    for (const [dx, shown] of steps) {
      await swipe(page, dx);
      // swipe returns without waiting, so this is also what lets the pager come to rest before the
      // next drag.
      await expectShown(page, shown);
    }
  });

  test('a swipe selects Past Bookings as soon as it is released, before the slide ends', async ({
    page,
  }) => {
    await openHome(page);
    // The probe is in place before the finger comes down, so a busy test machine that answers
    // late cannot make it look only after the slide has ended.
    await home(page).evaluate((screen) => {
      // The promise is parked on window and not returned, because evaluate waits for a returned
      // promise, and this one cannot settle until the drag below has been made.
      (window as unknown as { firstChosen: Promise<unknown> }).firstChosen = new Promise(
        (resolve) => {
          // After ten seconds the probe resolves with chosen false, so a control that never
          // changes fails on a plain expectation instead of hanging the test.
          const giveUp = performance.now() + 10_000;
          const check = () => {
            const past = screen.querySelector('ion-segment-button[value="1"]')!;
            const chosen = past.classList.contains('segment-button-checked');
            // The class and the slide's position are read in the same frame, so the position is
            // the one that goes with the control's change.
            if (chosen || performance.now() > giveUp) {
              const slide = screen.querySelectorAll('swiper-slide')[1].getBoundingClientRect();
              resolve({ chosen, left: slide.left });
            } else {
              requestAnimationFrame(check);
            }
          };
          check();
        },
      );
    });
    await swipe(page, -300);
    // Sampled at the first frame where the control shows the change: the page is still moving.
    const then = await page.evaluate(
      () =>
        (window as unknown as { firstChosen: Promise<{ chosen: boolean; left: number }> })
          .firstChosen,
    );
    expect(then.chosen).toBe(true);
    // At rest the second slide's left edge lies at the pager's own, near 0; a larger value means
    // that it is still coming in from the right.
    expect(then.left).toBeGreaterThan(1);
    await expectShown(page, 1);
  });

  test('switching tabs away and back keeps the page that was shown', async ({ page }) => {
    await openHome(page);
    await swipe(page, -300);
    await expectShown(page, 1);
    await page.locator('#tab-button-account').click();
    await expect(page.locator('app-account')).toBeVisible();
    await page.locator('#tab-button-home').click();
    await expect(home(page)).toBeVisible();
    // A newly opened home starts on page 0, so finding page 1 here shows that the choice outlived
    // the change of tab.
    await expectShown(page, 1);
  });

  test('with Arabic stored the pager reads right to left', async ({ page }) => {
    await openHome(page, 'ar');
    const pager = home(page).locator('swiper-container');
    // swiper-container builds its inner .swiper element in its shadow root, which querySelector on
    // the host does not enter.
    const inner = await pager.evaluate((el) => {
      const swiper = el.shadowRoot!.querySelector('.swiper')!;
      return [swiper.getAttribute('dir'), swiper.classList.contains('swiper-rtl')];
    });
    expect(inner).toEqual(['rtl', true]);
    // The second page waits on the left, and comes in by a drag to the right.
    const box = (await pager.boundingBox())!;
    const second = (await home(page).locator('swiper-slide').nth(1).boundingBox())!;
    expect(second.x).toBeLessThan(box.x);
    // The mirror of the left-to-right case: from the first page a drag to the left runs past the
    // end and springs back to 0, and a drag to the right brings in page 1.
    await swipe(page, -300);
    await expectShown(page, 0);
    await swipe(page, 300);
    await expectShown(page, 1);
    // The gap beside the date box is on its left.
    const gap = await rows(page, 1)
      .first()
      .locator('.date-badge')
      .evaluate((el) => [getComputedStyle(el).marginLeft, getComputedStyle(el).marginRight]);
    expect(gap).toEqual(['12px', '0px']);
  });
});

test.describe('booking detail', () => {
  // A locator looks its elements up anew at each use, so the same call finds whichever buttons the
  // current status shows.
  const footer = (page: Page) => detail(page).locator('ion-footer ion-button');
  const contacts = (page: Page) => detail(page).locator('.contact');

  /** Title, contact glyphs and footer buttons of the detail shown. */
  async function expectStatus(
    page: Page,
    title: string,
    glyphs: string[],
    buttons: string[],
    disabled = false,
  ) {
    // An empty title is no title at all: nothing to read out.
    const shownTitle = detail(page).locator('ion-title');
    await (title ? expect(shownTitle).toHaveText(title) : expect(shownTitle).toHaveCount(0));
    // An empty array matches only when there are no such elements, so a status without contacts or
    // buttons is checked and not skipped.
    await expect(contacts(page)).toHaveText(glyphs);
    await expect(footer(page)).toHaveText(buttons);
    // all() takes the buttons present at that moment without waiting, so it must follow the text
    // check, which has waited for the right set.
    for (const button of await footer(page).all()) {
      if (disabled) {
        await expect(button).toHaveAttribute('disabled');
      } else {
        await expect(button).not.toHaveAttribute('disabled');
      }
    }
  }

  // Title, contact glyphs and footer buttons by status. Status 3 has no entry because no row in
  // the list below opens it; other tests reach it by address or by Start a Job.
  const STATES = {
    1: ['New Request', [], ['Reject', 'Accept']],
    2: ['', ['phone', 'chat'], ['Start a Job']],
    4: ['', [], ['Job Has Been Canceled']],
    5: ['', [], ['Job Is Completed']],
  } as const;

  // Page and row count from 0, so row 8 of page 0 is the ninth new booking and row 9 of page 1 the
  // tenth past one.
  const opened: [label: string, pageIndex: number, row: number, status: 1 | 2 | 4 | 5][] = [
    ['the new request', 0, 0, 1],
    ['an In Process row', 0, 1, 2],
    ['the last In Process row', 0, 7, 2],
    ['a Canceled row', 0, 2, 4],
    ['the last Canceled row', 0, 8, 4],
    ['a past booking', 1, 0, 5],
    ['the last past booking', 1, 9, 5],
  ];
  for (const [label, pageIndex, row, status] of opened) {
    test(`${label} opens the detail in status ${status}, and back finds the home as left`, async ({
      page,
    }) => {
      await openHome(page);
      if (pageIndex === 1) {
        await home(page).locator('ion-segment-button[value="1"]').click();
        await expectShown(page, 1);
      }
      await rows(page, pageIndex).nth(row).scrollIntoViewIfNeeded();
      await rows(page, pageIndex).nth(row).click();
      // The closing $ ties the match to the end of the address, so nothing may follow the status.
      await expect(page).toHaveURL(new RegExp(`/booking-info\\?segment=${status}$`));
      const [title, glyphs, buttons] = STATES[status];
      // The spreads copy the read-only lists of STATES into the plain arrays that expectStatus
      // takes. Statuses 4 and 5 are the closed ones, whose single footer button is disabled.
      await expectStatus(page, title, [...glyphs], [...buttons], status >= 4);
      await expect(page.locator('ion-tab-bar')).not.toBeInViewport();

      await detail(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expectShown(page, pageIndex);
    });
  }

  test('shows the booking content in every status', async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, '/booking-info?segment=3');
    const cards = detail(page).locator('ion-content .card');
    await expect(cards).toHaveCount(3);
    // Name and price are separate elements whose texts adjoin without a space, hence
    // "Problem$5.00". The total is the sum of the three lines: 5 + 8 + 5 = 18.
    await expect(cards.nth(0).locator('.row')).toHaveText([
      'Tap, Basin & Sink Problem$5.00',
      'Bathroom Water Filters$8.00',
      'Blocks & Leakages$5.00',
      'Total Cost$18.00',
    ]);
    await expect(cards.nth(1).locator('.row')).toHaveText([
      'Booked for23 Jun, 10:00 AM',
      /Services Address\s*1141 Central Park, Hemilton\s*Navigation/,
    ]);
    await expect(cards.nth(2).locator('.row')).toHaveText([
      'Booking IDFD148HF667',
      'Booked onToday, 12:35 PM',
    ]);
    await expect(detail(page).locator('.customer .name')).toHaveText('Emily Williamson');
    await expect(detail(page).locator('.customer img')).toHaveAttribute(
      'src',
      'assets/images/avatars/reviewer6.png',
    );
    await expectStatus(page, '', ['phone', 'chat'], ['Finish Job']);
  });

  // Missing, empty, below the range, above it, not a number, and a fraction: each still shows the
  // booking's three cards, but no title, contacts or buttons, since only the whole numbers 1 to 5
  // name a status.
  for (const query of [
    '',
    '?segment=',
    '?segment=0',
    '?segment=6',
    '?segment=abc',
    '?segment=1.5',
  ]) {
    test(`opened with "${query || 'no parameter'}" shows no status`, async ({ page }) => {
      await openApp(page);
      await navigateInApp(page, `/booking-info${query}`);
      await expect(detail(page).locator('.card')).toHaveCount(3);
      await expectStatus(page, '', [], []);
    });
  }

  test('the whole road: Accept, Start a Job, Finish Job, payment collected, fresh home', async ({
    page,
  }) => {
    await openHome(page);
    // A mark on this very element. A home built anew does not carry it, which is how the end of
    // the test tells a fresh home from the old one brought back.
    await home(page).evaluate((el) => el.setAttribute('data-visit', 'first'));
    await rows(page, 0).first().click();
    await expectStatus(page, 'New Request', [], ['Reject', 'Accept']);

    await footer(page).filter({ hasText: 'Accept' }).click();
    // Set here as the number 2, it shows just as a row's text "2" does.
    await expectStatus(page, '', ['phone', 'chat'], ['Start a Job']);
    await expect(footer(page)).toHaveClass(/fade-in-up/);

    // No filter is needed now: one button is left, and a click on a locator that matched two would
    // be refused.
    await footer(page).click();
    await expectStatus(page, '', ['phone', 'chat'], ['Finish Job']);

    await footer(page).click();
    const done = page.locator('app-job-completed');
    await expect(done).toBeVisible();
    await expect(page).toHaveURL(/\/job-completed$/);
    await expect(currentScreen(page)).toHaveCount(1);
    // The outlet keeps the pages one can go back to in the document, so a count of one shows that
    // home and detail have been dropped and not merely covered.
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(done.locator('ion-back-button')).toHaveCount(0);
    await expect(done.locator('ion-title')).toHaveText('Job Completed');
    await expect(done.locator('.customer')).toHaveText('Emily Williamson');
    await expect(done.locator('.will-pay')).toHaveText('will pay');
    await expect(done.locator('.amount')).toHaveText('$20.00');
    await expect(done.locator('.method')).toHaveText('via Cash');
    await expect(done.locator('.method img')).toHaveAttribute('src', 'assets/images/icons/cod.png');

    await done.locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(home(page)).toBeVisible();
    // Checked once the home is visible, so that the missing mark is read from the home now on
    // screen.
    await expect(home(page)).not.toHaveAttribute('data-visit');
    await expectShown(page, 0);
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-app > ion-router-outlet > app-tabs')).toHaveCount(1);
    await expect(home(page).locator('ion-back-button')).toHaveCount(0);
  });

  test('Reject ends on the disabled notice, which does nothing when tapped', async ({ page }) => {
    await openHome(page);
    await rows(page, 0).first().click();
    await footer(page).filter({ hasText: 'Reject' }).click();
    await expectStatus(page, '', [], ['Job Has Been Canceled'], true);
    // A normal click waits for the button to become enabled and would time out here; force sends
    // the tap regardless.
    await footer(page).click({ force: true });
    await settle(page);
    // The address keeps the status the row opened with, 1, while the screen shows the canceled
    // one: the buttons change the status on the screen only.
    await expect(page).toHaveURL(/\/booking-info\?segment=1$/);
    await expectStatus(page, '', [], ['Job Has Been Canceled'], true);
  });

  test('the completed notice does nothing when tapped', async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, '/booking-info?segment=5');
    await expectStatus(page, '', [], ['Job Is Completed'], true);
    await footer(page).click({ force: true });
    await settle(page);
    await expect(currentScreen(page)).toHaveCount(1);
    await expect(detail(page)).toBeVisible();
  });

  test('chat in status 2 opens the conversation; back keeps status 2', async ({ page }) => {
    await openHome(page);
    await rows(page, 0).nth(1).click();
    await expectStatus(page, '', ['phone', 'chat'], ['Start a Job']);
    // The phone glyph and the navigation symbol have no action.
    await detail(page).locator('.contact', { hasText: 'phone' }).click();
    await detail(page).locator('.navigate').click();
    await expect(page).toHaveURL(/\/booking-info\?segment=2$/);
    await expectStatus(page, '', ['phone', 'chat'], ['Start a Job']);

    await openChatAndComeBack(page);
    await expect(page).toHaveURL(/\/booking-info\?segment=2$/);
    await expectStatus(page, '', ['phone', 'chat'], ['Start a Job']);
  });

  test('a status reached on the screen survives a chat: Accept, chat, back, Start a Job', async ({
    page,
  }) => {
    await openHome(page);
    await rows(page, 0).first().click();
    await footer(page).filter({ hasText: 'Accept' }).click();
    await expectStatus(page, '', ['phone', 'chat'], ['Start a Job']);
    await openChatAndComeBack(page);
    // The row opened status 1, so this shows that coming back restores the status reached by
    // Accept, 2, and not the one the screen was opened with. The second round does the same for 3.
    await expectStatus(page, '', ['phone', 'chat'], ['Start a Job']);

    await footer(page).click();
    await expectStatus(page, '', ['phone', 'chat'], ['Finish Job']);
    await openChatAndComeBack(page);
    await expectStatus(page, '', ['phone', 'chat'], ['Finish Job']);
  });

  async function openChatAndComeBack(page: Page) {
    await detail(page).getByRole('button', { name: 'Chat' }).click();
    const conversation = page.locator('app-conversation');
    await expect(conversation).toBeVisible();
    await expect(page).toHaveURL(/\/conversation$/);
    await conversation.locator('ion-back-button').click();
    // Waits until the conversation has left the document, so that the caller's next tap cannot
    // land on a screen still sliding away.
    await expect(conversation).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  }

  test('in Arabic the gap beside the customer picture is on its left', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    await navigateInApp(page, '/booking-info?segment=1');
    // The translated title proves that Arabic is in force before the margins are read, as they are
    // read once and not retried.
    await expect(detail(page).locator('ion-title')).toHaveText('طلب جديد');
    const gap = await detail(page)
      .locator('.customer img')
      .evaluate((el) => [getComputedStyle(el).marginLeft, getComputedStyle(el).marginRight]);
    expect(gap).toEqual(['12px', '0px']);
  });
});
