import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { JOB_CATEGORIES } from '../src/app/screens/my-profile/my-profile.data';
import { LANGUAGES } from '../src/app/services/languages';
import { expect, navigateInApp, openApp, settle, test } from './app';
import { TAPPABLE_ROLES } from './accessibility';
import { SCREENS } from './screens';

/**
 * What a screen reader meets on every screen, in English and in Arabic: the outline of the screen
 * in front (Playwright's ARIA snapshot), top to bottom as a person sees it. Each outline names
 * the landmarks, the one heading that names the screen, every control and every picture that is
 * read out, each in the language shown; plain texts and sample content are left to the screens'
 * own journeys. Besides matching the outline in order, the screen may hold no control, picture or
 * heading the outline does not list, so an unnamed control, a picture read out or a second
 * heading fails.
 */

type Language = 'en' | 'ar';

/** What an outline is written with: the words of the language shown. */
interface Speech {
  /** A dictionary key's text, looked up as the app does (the language, then English, then the key). */
  t: (key: string) => string;
  /** The name every back button carries. */
  back: string;
}

const dictionary = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));

const BACK: Record<Language, string> = { en: 'Back', ar: 'رجوع' };

function speech(language: Language): Speech {
  const own = dictionary(language);
  const english = dictionary('en');
  return { t: (key) => own[key] ?? english[key] ?? key, back: BACK[language] };
}

/** A name as the outline writes it: quoted, so any text stands for itself. */
const q = (text: string) => JSON.stringify(text);

/** `count` copies of an outline line (lists of sample rows). */
const times = (count: number, line: string) => Array<string>(count).fill(line).join('\n');

/** Indents every line of an outline by `depth` levels, to nest it under a line of its own. */
const nest = (outline: string, depth = 1) =>
  outline
    .split('\n')
    .map((line) => '  '.repeat(depth) + line)
    .join('\n');

const heading = (name: string, level = 1) => `- heading ${q(name)} [level=${level}]`;
const button = (name: string) => `- button ${q(name)}`;
const textbox = (name: string) => `- textbox ${q(name)}`;

/** The header of a pushed screen: its back button, then its title. */
const pushedHeader = (s: Speech, title: string, more = '') =>
  ['- banner:', nest(button(s.back)), nest(heading(title)), more && nest(more)]
    .filter(Boolean)
    .join('\n');

const footer = (...names: string[]) =>
  ['- contentinfo:', ...names.map((n) => nest(button(n)))].join('\n');

const tabBar = (s: Speech, selected: 'bookings' | 'chat' | 'more') =>
  [
    '- tablist:',
    ...(['bookings', 'chat', 'more'] as const).map((key) =>
      nest(`- tab ${q(s.t(key))}${key === selected ? ' [selected]' : ''}`),
    ),
  ].join('\n');

/** A booking row: named by everything it shows, a price among it. */
const BOOKING_ROW = '- button /\\$\\d+\\.\\d\\d/';

const bookingsHome = (s: Speech) =>
  [
    '- banner:',
    nest(heading(s.t('bookings'))),
    nest('- tablist:'),
    nest(`- tab ${q(s.t('new_bookings'))} [selected]`, 2),
    nest(`- tab ${q(s.t('past_bookings'))}`, 2),
    '- main:',
    nest(times(9, BOOKING_ROW)),
  ].join('\n');

/** Rows 1 to 4 carry the unread mark, row 5 none; the list shows them twice. */
const chatRows = (s: Speech) => {
  const unread = ['- button /Hey there/:', nest(`- img ${q(s.t('new'))}`)].join('\n');
  const five = [times(4, unread).split('\n'), '- button /Hey there/'].flat().join('\n');
  return [five, five].join('\n');
};

const chats = (s: Speech) =>
  ['- banner:', nest(heading(s.t('chats'))), '- main:', nest(chatRows(s))].join('\n');

const accountMenu = (s: Speech) =>
  [
    '- banner:',
    nest(heading(s.t('account'))),
    '- main:',
    // The provider's card and the wallet tile are sample content, the same in every language.
    nest(button('George Anderson Plumber 5.0')),
    nest(button('Wallet $380.50')),
    ...[
      'my_portfolio',
      'reviews',
      'support',
      'faqs',
      'change_language',
      'terms_conditions',
      'logout',
    ].map((key) => nest(button(s.t(key)))),
  ].join('\n');

const FAQ_QUESTION = '- button /\\?$/';

/** A booking detail in a status: its header, and the footer's buttons. */
const bookingDetail = (s: Speech, status: number) => {
  const named = status === 1 ? heading(s.t('new_request')) : heading('Emily Williamson');
  const contacts =
    status === 2 || status === 3 ? [`- img ${q(s.t('call'))}`, button(s.t('chat'))] : [];
  const footers: Record<number, string> = {
    1: footer(s.t('reject'), s.t('accept')),
    2: footer(s.t('start_a_job')),
    3: footer(s.t('finish_job')),
    4: ['- contentinfo:', nest(`${button(s.t('job_has_been_canceled'))} [disabled]`)].join('\n'),
    5: ['- contentinfo:', nest(`${button(s.t('job_is_completed'))} [disabled]`)].join('\n'),
  };
  return [
    '- banner:',
    nest(button(s.back)),
    nest(named),
    ...contacts.map((line) => nest(line)),
    '- main',
    footers[status],
  ].join('\n');
};

const profile = (s: Speech) =>
  [
    pushedHeader(s, s.t('my_profile')),
    '- main:',
    nest(`- img ${q(s.t('edit'))}`),
    nest(textbox(s.t('store_name'))),
    nest(button(`${s.t('select_gender')}, ${s.t('female')}`)),
    nest(textbox(s.t('phone_number'))),
    nest(textbox(s.t('email_address'))),
    nest(heading(s.t('service_information'), 2)),
    nest(button(`${s.t('select_job_category')}, Plumber`)),
    nest(`- button /^${s.t('select_job')} /`),
    nest(`- radiogroup ${q(s.t('job_type'))}:`),
    nest(['- radio "Walk in" [checked]', '- radio "Mobile"', '- radio "Both"'].join('\n'), 2),
    nest(`- button /^${s.t('address')} ${s.t('pin_on_map')} ${s.t('store_location')} /`),
    nest(heading(s.t('documents'), 2)),
    nest(textbox(s.t('personal_id'))),
    footer(s.t('update_profile')),
  ].join('\n');

/**
 * A select popup: its title as its name and heading, the choices (a text, or a /pattern/), then
 * Cancel and Okay.
 */
const selectPopup = (s: Speech, title: string, choices: string[], chosen: string) =>
  [
    `- alertdialog ${q(title)}:`,
    nest(heading(title, 2)),
    nest('- radiogroup:'),
    ...choices.map((choice) =>
      nest(
        `- radio ${choice.startsWith('/') ? choice : q(choice)}${choice === chosen ? ' [checked]' : ''}`,
        2,
      ),
    ),
    nest(button(s.t('cancel'))),
    nest(button(s.t('okay'))),
  ].join('\n');

/** How many countries the country popup offers. */
const COUNTRY_COUNT = (JSON.parse(readFileSync('src/assets/json/countries.json', 'utf8')) as [])
  .length;

const purchasePrompt = (s: Speech) =>
  [
    button(s.t('close')),
    heading('Buy this Template Now'),
    button('Get it on Codemarket'),
    heading('Buy this App with Complete Backend', 2),
    button('Message on WhatsApp'),
  ].join('\n');

interface Screen {
  name: string;
  /** Brings the screen up from a freshly opened sign-in, as a person reaches it. */
  reach: (page: Page, language: Language) => Promise<void>;
  /** The element that holds what is in front: the screen, the tab shell or the popup. */
  scope: string;
  outline: (s: Speech) => string;
}

/** Taps a control once the screen it is on has settled. */
async function tap(page: Page, control: Locator) {
  await expect(control).toBeVisible();
  await settle(page);
  await control.click();
}

const menuRow = (page: Page, key: string, language: Language) =>
  page.locator('app-account .menu-row', { hasText: speech(language).t(key) });

/** Pushes a screen from the account tab's menu. */
const fromAccount = (key: string) => async (page: Page, language: Language) => {
  await navigateInApp(page, '/tabs/account');
  await tap(page, menuRow(page, key, language));
};

const at = (path: string) => (page: Page) => navigateInApp(page, path);

/** The outline of every screen, state and popup the scans walk (`screens.ts`), by its name there. */
const OUTLINES: Screen[] = [
  {
    name: 'sign-in',
    scope: 'app-sign-in',
    reach: (page) => expect(page.locator('app-sign-in')).toBeVisible(),
    outline: (s) =>
      [
        '- main:',
        nest(heading(`${s.t('enter_your')} ${s.t('phone_number')}`)),
        nest(button(`${s.t('select_country')} ${s.t('select_country')}`)),
        nest(`- spinbutton ${q(s.t('phone_number'))}`),
        nest(button(s.t('continue'))),
      ].join('\n'),
  },
  {
    name: 'sign-in country popup',
    reach: (page) => tap(page, page.locator('app-sign-in .country-select')),
    scope: 'ion-alert',
    outline: (s) =>
      selectPopup(
        s,
        s.t('select_country'),
        // Each country is named with its calling code.
        Array<string>(COUNTRY_COUNT).fill('/ \\+\\d/'),
        '',
      ),
  },
  {
    name: 'sign-up',
    scope: 'app-sign-up',
    reach: (page) => tap(page, page.locator('app-sign-in ion-button')),
    outline: (s) =>
      [
        pushedHeader(s, s.t('register_now')),
        '- main:',
        ...['full_name', 'phone_number', 'email_address'].map((key) => nest(textbox(s.t(key)))),
        footer(s.t('continue')),
      ].join('\n'),
  },
  {
    name: 'verification',
    scope: 'app-verification',
    reach: async (page) => {
      await tap(page, page.locator('app-sign-in ion-button'));
      await tap(page, page.locator('app-sign-up ion-footer ion-button'));
    },
    outline: (s) =>
      [
        pushedHeader(s, s.t('verification')),
        '- main:',
        nest(textbox(s.t('verification_code'))),
        footer(s.t('submit')),
      ].join('\n'),
  },
  {
    name: 'bookings tab',
    scope: 'app-tabs',
    reach: at('/tabs/home'),
    outline: (s) => [bookingsHome(s), tabBar(s, 'bookings')].join('\n'),
  },
  {
    name: 'chat tab',
    scope: 'app-tabs',
    reach: at('/tabs/chatList'),
    outline: (s) => [chats(s), tabBar(s, 'chat')].join('\n'),
  },
  {
    name: 'account tab',
    scope: 'app-tabs',
    reach: at('/tabs/account'),
    outline: (s) => [accountMenu(s), tabBar(s, 'more')].join('\n'),
  },
  ...[
    { status: 1, row: 0, page: 0 },
    { status: 2, row: 1, page: 0 },
    { status: 3, row: 1, page: 0 },
    { status: 4, row: 2, page: 0 },
    { status: 5, row: 0, page: 1 },
  ].map(({ status, row, page: pager }) => ({
    name: `booking detail, status ${status}`,
    scope: 'app-booking-info',
    reach: async (page: Page) => {
      await navigateInApp(page, '/tabs/home');
      if (pager === 1) {
        await tap(page, page.locator('app-home ion-segment-button[value="1"]'));
      }
      await tap(
        page,
        page.locator('app-home swiper-slide').nth(pager).locator('.booking').nth(row),
      );
      if (status === 3) {
        await tap(page, page.locator('app-booking-info ion-footer ion-button'));
      }
      await expect(page.locator('app-booking-info ion-footer ion-button')).toHaveCount(
        status === 1 ? 2 : 1,
      );
    },
    outline: (s: Speech) => bookingDetail(s, status),
  })),
  {
    name: 'job completed',
    scope: 'app-job-completed',
    reach: at('/job-completed'),
    outline: (s) =>
      [
        '- banner:',
        nest(heading(s.t('job_completed'))),
        '- main',
        footer(s.t('make_as_payment_collected')),
      ].join('\n'),
  },
  {
    name: 'wallet',
    scope: 'app-wallet',
    reach: async (page) => {
      await navigateInApp(page, '/tabs/account');
      await tap(page, page.locator('app-account .wallet-card'));
    },
    outline: (s) =>
      [
        pushedHeader(s, s.t('wallet'), button(s.t('send_to_bank'))),
        '- main:',
        nest(`- region ${q(s.t('recent_transactions'))}:`),
        nest(heading(s.t('recent_transactions'), 2), 2),
      ].join('\n'),
  },
  {
    name: 'send money',
    scope: 'app-send-money',
    reach: async (page) => {
      await navigateInApp(page, '/tabs/account');
      await tap(page, page.locator('app-account .wallet-card'));
      await tap(page, page.locator('app-wallet ion-button'));
    },
    outline: (s) =>
      [
        pushedHeader(s, s.t('send_to_bank'), textbox(s.t('amount_to_send'))),
        '- main:',
        nest(heading(s.t('bank_details'), 2)),
        ...['account_holder_name', 'bank_name', 'branch_code', 'account_number'].map((key) =>
          nest(textbox(s.t(key))),
        ),
        footer(s.t('send_money')),
      ].join('\n'),
  },
  {
    name: 'conversation',
    scope: 'app-conversation',
    reach: async (page) => {
      await navigateInApp(page, '/tabs/chatList');
      await tap(page, page.locator('app-chat-list .chat-card').first());
    },
    outline: (s) =>
      [
        pushedHeader(s, 'Daniel Brooks Blacks & leackages'),
        '- main:',
        nest(`- log ${q(s.t('chat'))}`),
        '- contentinfo:',
        nest(textbox(s.t('type_your_meassage'))),
        nest(button(s.t('submit_message'))),
      ].join('\n'),
  },
  {
    name: 'notification',
    scope: 'app-notification',
    reach: at('/notification'),
    outline: (s) =>
      [
        '- banner:',
        nest(heading(s.t('notification'))),
        '- main:',
        nest(`- list ${q(s.t('notification'))}`),
      ].join('\n'),
  },
  {
    name: 'my profile',
    scope: 'app-my-profile',
    reach: async (page) => {
      await navigateInApp(page, '/tabs/account');
      await tap(page, page.locator('app-account .provider-card'));
    },
    outline: profile,
  },
  ...[
    {
      name: 'profile gender popup',
      select: 0,
      outline: (s: Speech) =>
        selectPopup(s, s.t('select_gender'), [s.t('male'), s.t('female')], s.t('female')),
    },
    {
      name: 'profile job category popup',
      select: 1,
      outline: (s: Speech) =>
        selectPopup(
          s,
          s.t('select_job_category'),
          // The categories are sample content, the same words in every language.
          JOB_CATEGORIES.map(({ label }) => label),
          'Plumber',
        ),
    },
  ].map(({ name, select, outline }) => ({
    name,
    reach: async (page: Page) => {
      await navigateInApp(page, '/tabs/account');
      await tap(page, page.locator('app-account .provider-card'));
      await tap(page, page.locator('app-my-profile ion-select').nth(select));
    },
    scope: 'ion-alert',
    outline,
  })),
  {
    name: 'select services',
    scope: 'app-select-services',
    reach: async (page) => {
      await navigateInApp(page, '/tabs/account');
      await tap(page, page.locator('app-account .provider-card'));
      await tap(page, page.locator('app-my-profile .tappable-field'));
    },
    outline: (s) =>
      [
        pushedHeader(
          s,
          s.t('select_job'),
          ['- search:', nest(`- searchbox ${q(s.t('search_job'))}`)].join('\n'),
        ),
        '- main:',
        nest(heading(s.t('select_service'), 2)),
        // Each service is named by its title and its price, or the word Price while it has none.
        nest(times(12, `- checkbox /\\S (\\$\\d+\\.\\d\\d|${s.t('price')})$/`)),
        footer(s.t('update')),
      ].join('\n'),
  },
  {
    name: 'portfolio',
    scope: 'app-portfolio',
    reach: fromAccount('my_portfolio'),
    outline: (s) =>
      [
        pushedHeader(s, s.t('my_portfolio')),
        '- main:',
        nest(`- region ${q(s.t('my_portfolio'))}`),
        nest(button(s.t('add_more'))),
      ].join('\n'),
  },
  {
    name: 'reviews',
    scope: 'app-reviews',
    reach: fromAccount('reviews'),
    outline: (s) =>
      [
        pushedHeader(s, `George Anderson 5.0 685 ${s.t('ratings')}`),
        '- main:',
        nest(`- list ${q(s.t('reviews'))}`),
      ].join('\n'),
  },
  {
    name: 'add address',
    scope: 'app-add-address',
    reach: async (page) => {
      await navigateInApp(page, '/tabs/account');
      await tap(page, page.locator('app-account .provider-card'));
      await tap(page, page.locator('app-my-profile .address-card'));
    },
    outline: (s) =>
      [
        pushedHeader(
          s,
          s.t('pin_on_map'),
          ['- search:', nest(`- searchbox ${q(s.t('search_address'))}`)].join('\n'),
        ),
        '- main:',
        nest(button(s.t('location'))),
        '- contentinfo:',
        nest(heading(s.t('select_address'), 2)),
        nest(button(s.t('save_address'))),
      ].join('\n'),
  },
  {
    name: 'language',
    scope: 'app-language',
    reach: fromAccount('change_language'),
    outline: (s) =>
      [
        pushedHeader(s, s.t('select_add_language')),
        '- main:',
        nest('- radiogroup:'),
        // Each language is named in itself, the same in every language.
        ...LANGUAGES.map(({ name }) => nest(`- radio ${q(name)}`, 2)),
        footer(s.t('confirm_language')),
      ].join('\n'),
  },
  {
    name: 'support',
    scope: 'app-support',
    reach: fromAccount('support'),
    outline: (s) =>
      [
        pushedHeader(s, s.t('support')),
        '- main:',
        // The logo keeps its one name in every language.
        nest('- img "Logo"'),
        nest(heading(s.t('write_us_your_quesries'), 2)),
        nest(textbox(s.t('enter_your_message'))),
        footer(s.t('submit')),
      ].join('\n'),
  },
  {
    name: 'faqs',
    scope: 'app-faqs',
    reach: fromAccount('faqs'),
    outline: (s) =>
      [pushedHeader(s, s.t('faqs')), '- main:', nest(times(16, FAQ_QUESTION))].join('\n'),
  },
  {
    name: 'faqs with an open entry',
    scope: 'app-faqs',
    reach: async (page, language) => {
      await fromAccount('faqs')(page, language);
      const entry = page.locator('app-faqs ion-accordion').nth(1);
      await tap(page, entry.locator('[slot="header"]'));
      await expect(entry).toHaveClass(/accordion-expanded/);
    },
    outline: (s) =>
      [
        pushedHeader(s, s.t('faqs')),
        '- main:',
        nest(FAQ_QUESTION),
        nest(`${FAQ_QUESTION} [expanded]`),
        nest('- region /\\?$/'),
        nest(times(14, FAQ_QUESTION)),
      ].join('\n'),
  },
  {
    name: 'terms and conditions',
    scope: 'app-terms-conditions',
    reach: fromAccount('terms_conditions'),
    outline: (s) =>
      [
        pushedHeader(s, s.t('terms_conditions')),
        '- main:',
        nest('- article:'),
        nest(heading('Terms of use', 2), 2),
      ].join('\n'),
  },
  {
    name: 'purchase prompt',
    scope: 'app-buyappalert',
    reach: at('/buyappalert'),
    outline: (s) => ['- main:', nest(purchasePrompt(s))].join('\n'),
  },
  {
    name: 'promo popup',
    scope: 'app-kx-popup',
    reach: at('/kx-popup'),
    outline: (s) =>
      [
        '- main:',
        nest(`- region /${s.t('bookings')}/:`),
        nest(button(s.t('close')), 2),
        nest(`- heading /${s.t('bookings')}/ [level=1]`, 2),
        nest(button(s.t('buy_this_app')), 2),
      ].join('\n'),
  },
  {
    name: 'purchase prompt as a modal over the promo page',
    reach: async (page) => {
      await navigateInApp(page, '/kx-popup');
      await tap(page, page.locator('app-kx-popup ion-button'));
      await expect(page.locator('ion-modal app-buyappalert')).toBeVisible();
    },
    scope: 'ion-modal',
    outline: (s) => ['- dialog "Buy this Template Now":', nest(purchasePrompt(s))].join('\n'),
  },
];

/** The roles whose every node the outline must list: controls, pictures and headings. */
const LISTED_ROLES: readonly string[] = [
  ...TAPPABLE_ROLES,
  'searchbox',
  'slider',
  'img',
  'heading',
];

/** How many lines of each listed role an outline (written or read from the screen) holds. */
function listedCounts(outline: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const line of outline.split('\n')) {
    const role = /^\s*- (\w+)/.exec(line)?.[1];
    if (role && LISTED_ROLES.includes(role)) {
      counts[role] = (counts[role] ?? 0) + 1;
    }
  }
  return counts;
}

/** The level-1 headings a screen's outline holds. */
const mainHeadings = (outline: string) =>
  outline.split('\n').filter((line) => /^\s*- heading\b.*\[level=1\]/.test(line));

const isDemoBuild = process.env['E2E_DIR'] === 'www-demo';

for (const language of ['en', 'ar'] as const) {
  test.describe(`what a screen reader reads in ${language}`, () => {
    test.skip(isDemoBuild, 'read in the production build');
    for (const { name } of SCREENS) {
      test(`${name}: one heading naming it, every control and picture named, in order`, async ({
        page,
      }) => {
        const screen = OUTLINES.find((outline) => outline.name === name);
        if (!screen) {
          throw new Error(`no outline written for "${name}"`);
        }
        const words = speech(language);
        const expected = screen.outline(words);
        await openApp(page, { language });
        await screen.reach(page, language);
        const scope = page.locator(screen.scope);
        await expect(scope).toBeVisible();
        await settle(page);
        await expect(scope).toMatchAriaSnapshot(expected);
        const read = await scope.ariaSnapshot();
        expect(mainHeadings(read), 'one heading names the screen').toHaveLength(
          mainHeadings(expected).length,
        );
        expect(listedCounts(read), 'nothing read out beyond the outline').toEqual(
          listedCounts(expected),
        );
      });
    }
  });
}

test('every outline is of a screen the scans walk', () => {
  const walked = new Set(SCREENS.map(({ name }) => name));
  expect(OUTLINES.map(({ name }) => name).filter((name) => !walked.has(name))).toEqual([]);
});
