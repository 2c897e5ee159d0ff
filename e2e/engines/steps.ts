/**
 * The journeys the app takes in WebKit and Firefox, as one table walked by both engines'
 * drivers (walk.ts). They are not the Chromium journeys again: each screen is opened the way a
 * person reaches it and looked at, and the few controls that are the engines' own work (popups,
 * fields, the accordion, pointer taps on Ionic's controls) are used once. Every journey
 * runs in English and in Arabic, and fails on any error the page reports.
 *
 * Texts are named by their dictionary keys, so the same step finds its control in either
 * language; elements by their screen's tag and their role in it.
 */

export type Language = 'en' | 'ar';

/** A control or a text: the first visible element for `css` whose text holds the key's words. */
export interface Target {
  readonly css: string;
  /** A dictionary key, read in the language the app shows at that point. */
  readonly key?: string;
  /** Words that are the same in every language (sample content). */
  readonly text?: string;
}

/**
 * A condition run in the page and retried until it holds: true, or a line saying what is still
 * wrong. It travels as source, so it sees only its arguments.
 */
export type PageCheck = (...args: string[]) => true | string;

/** The words of a dictionary key in the language the app shows at that point. */
export type Words = (key: string) => string;

/** A check's arguments, made in the journey's language. */
export type CheckArgs = (words: Words, language: Language) => string[];

export type Step =
  /** A fresh start on the address bar: storage as a first run leaves it, the journey's language stored. */
  | { readonly kind: 'start'; readonly language: 'journey' | 'other'; readonly shell?: boolean }
  /** An in-app history move, for the one screen no control leads to (see e2e/app.ts). */
  | { readonly kind: 'visit'; readonly path: string }
  | { readonly kind: 'tap'; readonly target: Target }
  | { readonly kind: 'type'; readonly target: Target; readonly text: Record<Language, string> }
  | { readonly kind: 'see'; readonly target: Target }
  | { readonly kind: 'gone'; readonly css: string }
  /** The screen is the one in view, has settled, shows its pictures, and is photographed. */
  | { readonly kind: 'screen'; readonly name: string }
  /** Whatever is in view (a popup over a screen, a screen's changed state), once it has settled. */
  | { readonly kind: 'shot'; readonly name: string }
  /** Lets the app's long timers fire, as if half a minute had passed. */
  | { readonly kind: 'pass-time' }
  /** Confirms the journey's language on the language screen; the app restarts in it. */
  | { readonly kind: 'choose-language' }
  /** A field box that draws nothing at its end (no spin arrows), read from a screenshot. */
  | { readonly kind: 'plain-end'; readonly css: string }
  | {
      readonly kind: 'check';
      readonly what: string;
      readonly check: PageCheck;
      readonly args?: CheckArgs;
    };

export interface Journey {
  readonly name: string;
  /** The demo build (www-demo) or the production build. */
  readonly demo?: boolean;
  readonly steps: readonly Step[];
}

const start = (language: 'journey' | 'other' = 'journey'): Step => ({ kind: 'start', language });
const startShell = (): Step => ({ kind: 'start', language: 'journey', shell: true });
const visit = (path: string): Step => ({ kind: 'visit', path });
const tap = (css: string, key?: string): Step => ({ kind: 'tap', target: { css, key } });
const tapText = (css: string, text: string): Step => ({ kind: 'tap', target: { css, text } });
const see = (css: string, key?: string): Step => ({ kind: 'see', target: { css, key } });
const gone = (css: string): Step => ({ kind: 'gone', css });
const screen = (name: string): Step => ({ kind: 'screen', name });
/** The road onto the bookings home when the sign-in screens themselves are not the point. */
const signIn = (language?: 'journey' | 'other'): Step[] => [
  start(language),
  tap('app-sign-in ion-button', 'continue'),
  tap('app-sign-up ion-footer ion-button', 'continue'),
  tap('app-verification ion-footer ion-button', 'submit'),
];
const shot = (name: string): Step => ({ kind: 'shot', name });
const type = (css: string, text: Record<Language, string>): Step => ({
  kind: 'type',
  target: { css },
  text,
});
const check = (what: string, pageCheck: PageCheck, args?: CheckArgs): Step => ({
  kind: 'check',
  what,
  check: pageCheck,
  args,
});
const back = (screenName: string): Step => tap(`app-${screenName} ion-back-button`);

/** The tab bar's buttons, by the tab's name. */
const tab = (name: 'home' | 'chatList' | 'account') => tap(`#tab-button-${name}`);

// Page-side checks. Each is self-contained: it runs in the page, not here.

/** A number field that shows no spin arrows and still asks for the numeric keyboard. */
function plainNumberField(): true | string {
  const field = document.querySelector<HTMLInputElement>('app-sign-in input.field-box');
  if (!field) {
    return 'no phone field';
  }
  const style = getComputedStyle(field);
  const look = [field.type, field.inputMode, style.appearance].join(' ');
  return look === 'number numeric textfield' ? true : `type, keyboard and look: ${look}`;
}

function textShown(css: string, words: string): true | string {
  const element = document.querySelector<HTMLElement>(css);
  const shown = element?.innerText.trim();
  return shown === words ? true : `${css} shows "${shown}"`;
}

function countryChosen(hintStart: string): true | string {
  const select = document.querySelector<HTMLElement>('app-sign-in .country-select .select-text');
  const field = document.querySelector<HTMLInputElement>('app-sign-in input.field-box');
  const seen = `"${select?.innerText.trim()}" and the hint "${field?.placeholder}"`;
  // Right to left, the code is isolated so that it still reads "(+93)".
  const code = document.documentElement.dir === 'rtl' ? '\u2066(+93)\u2069' : '(+93)';
  return select?.innerText.trim() === 'Afghanistan +93' &&
    field?.placeholder === `${hintStart} ${code}`
    ? true
    : seen;
}

function phoneNumberKept(): true | string {
  const field = document.querySelector<HTMLInputElement>('app-sign-in input.field-box');
  return field?.value === '5550100' ? true : `the field holds "${field?.value}"`;
}

function bookingStatus(button: string): true | string {
  const footer = document.querySelector<HTMLElement>('app-booking-info ion-footer');
  const buttons = [...(footer?.querySelectorAll('ion-button') ?? [])].map((b) =>
    (b.textContent ?? '').trim(),
  );
  const contacts = document.querySelectorAll('app-booking-info .contacts .contact').length;
  return buttons.join() === button && contacts === 2
    ? true
    : `footer ${JSON.stringify(buttons)}, ${contacts} contact controls`;
}

function messageKept(typed: string): true | string {
  const field = document.querySelector<HTMLTextAreaElement>(
    'app-conversation ion-textarea textarea',
  );
  return field?.value === typed ? true : `the message field holds "${field?.value}"`;
}

function selectShows(words: string): true | string {
  const select = document.querySelector('app-my-profile ion-select');
  const text = select?.shadowRoot?.querySelector('[part~="text"]')?.textContent?.trim();
  return text === words ? true : `the gender select shows "${text}"`;
}

function serviceTicked(name: string, price: string): true | string {
  const row = [...document.querySelectorAll<HTMLElement>('app-select-services ion-checkbox')].find(
    (box) => box.innerText.includes(name),
  );
  const ticked =
    row?.getAttribute('aria-checked') ?? String((row as { checked?: boolean })?.checked);
  const amount = row?.querySelector('.service-amount')?.textContent?.trim();
  return amount === price ? true : `"${name}": ticked ${ticked}, amount "${amount}"`;
}

/** One entry open (the first), its answer in view; all others closed. */
function firstFaqOpen(): true | string {
  const entries = [...document.querySelectorAll('app-faqs ion-accordion')];
  const open = entries.filter((entry) => entry.classList.contains('accordion-expanded'));
  const answer = entries[0]?.querySelector<HTMLElement>('.answer');
  const height = answer?.getBoundingClientRect().height ?? 0;
  const expanded = entries[0]?.querySelector('.question')?.getAttribute('aria-expanded');
  return open.length === 1 && open[0] === entries[0] && height > 20 && expanded === 'true'
    ? true
    : `${open.length} open, the first's answer ${height} high, aria-expanded ${expanded}`;
}

function noFaqOpen(): true | string {
  const open = document.querySelectorAll('app-faqs ion-accordion.accordion-expanded').length;
  return open === 0 ? true : `${open} entries open`;
}

const MESSAGE = { en: 'See you at ten', ar: 'أراك في العاشرة' };

export const JOURNEYS: readonly Journey[] = [
  {
    name: 'signs in and takes a booking from request to collected payment',
    steps: [
      start(),
      screen('sign-in'),
      check('the phone field is a number field without spin arrows', plainNumberField),
      { kind: 'plain-end', css: 'app-sign-in input.field-box' },
      // The country popup: Ionic's select popup, opened by a plain button.
      tap('app-sign-in .country-select'),
      see('ion-alert.country-code-alert .alert-radio-button'),
      shot('country-popup'),
      tapText('ion-alert.country-code-alert .alert-radio-button', 'Afghanistan'),
      tap('ion-alert.country-code-alert .alert-button', 'okay'),
      gone('ion-alert'),
      check('the country and the hint show the choice', countryChosen, (t) => [
        t('enter_phone_number'),
      ]),
      type('app-sign-in input.field-box', { en: '5550100', ar: '5550100' }),
      check('the number is typed', phoneNumberKept),
      shot('sign-in-filled'),
      tap('app-sign-in ion-button', 'continue'),
      screen('sign-up'),
      tap('app-sign-up ion-footer ion-button', 'continue'),
      screen('verification'),
      tap('app-verification ion-footer ion-button', 'submit'),
      screen('home'),
      tap('app-home .booking', 'new'),
      screen('booking-info'),
      tap('app-booking-info ion-footer ion-button', 'accept'),
      see('app-booking-info ion-footer ion-button', 'start_a_job'),
      tap('app-booking-info ion-footer ion-button', 'start_a_job'),
      check('the job is in progress', bookingStatus, (t) => [t('finish_job')]),
      shot('job-in-progress'),
      tap('app-booking-info ion-footer ion-button', 'finish_job'),
      screen('job-completed'),
      tap('app-job-completed ion-footer ion-button', 'make_as_payment_collected'),
      screen('home'),
    ],
  },
  {
    name: 'reads the chats, writes a message and opens the notifications',
    steps: [
      ...signIn(),
      screen('home'),
      tab('chatList'),
      screen('chat-list'),
      tap('app-chat-list .chat-card'),
      screen('conversation'),
      type('app-conversation ion-textarea textarea', MESSAGE),
      tap('app-conversation .send'),
      check('the message stays in the field', messageKept, (_, language) => [MESSAGE[language]]),
      shot('conversation-typed'),
      back('conversation'),
      screen('chat-list'),
      visit('/notification'),
      screen('notification'),
    ],
  },
  {
    name: 'edits the profile: a select popup, services and the address',
    steps: [
      ...signIn(),
      tab('account'),
      screen('account'),
      tap('app-account .provider-card'),
      screen('my-profile'),
      tap('app-my-profile ion-select'),
      see('ion-alert.select-alert .alert-radio-button', 'male'),
      shot('gender-popup'),
      tap('ion-alert.select-alert .alert-radio-button', 'male'),
      tap('ion-alert.select-alert .alert-button', 'okay'),
      gone('ion-alert'),
      check('the select shows the choice', selectShows, (t) => [t('male')]),
      tap('app-my-profile .tappable-field', 'select_job'),
      screen('select-services'),
      tapText('app-select-services ion-checkbox', 'Bathroom Fittings'),
      check('the ticked service shows its price', serviceTicked, () => [
        'Bathroom Fittings',
        '$12.00',
      ]),
      tap('app-select-services ion-footer ion-button', 'update'),
      screen('my-profile'),
      tap('app-my-profile .address-card'),
      screen('add-address'),
      tap('app-add-address ion-footer ion-button', 'save_address'),
      screen('my-profile'),
      back('my-profile'),
      screen('account'),
    ],
  },
  {
    name: 'opens the wallet and the bank transfer form',
    steps: [
      ...signIn(),
      tab('account'),
      tap('app-account .wallet-card'),
      screen('wallet'),
      tap('app-wallet ion-button', 'send_to_bank'),
      screen('send-money'),
      back('send-money'),
      screen('wallet'),
    ],
  },
  {
    name: 'opens the help screens from the account menu, and an FAQ entry',
    steps: [
      ...signIn(),
      tab('account'),
      tap('app-account .menu-row', 'my_portfolio'),
      screen('portfolio'),
      back('portfolio'),
      tap('app-account .menu-row', 'reviews'),
      screen('reviews'),
      back('reviews'),
      tap('app-account .menu-row', 'support'),
      screen('support'),
      back('support'),
      tap('app-account .menu-row', 'faqs'),
      screen('faqs'),
      tap('app-faqs .question'),
      check('the first entry opens', firstFaqOpen),
      shot('faq-open'),
      tap('app-faqs .question'),
      check('and closes again', noFaqOpen),
      back('faqs'),
      tap('app-account .menu-row', 'terms_conditions'),
      screen('terms-conditions'),
      back('terms-conditions'),
      screen('account'),
    ],
  },
  {
    name: 'switches to the language on the language screen, and the app restarts in it',
    steps: [
      ...signIn('other'),
      tab('account'),
      tap('app-account .menu-row', 'change_language'),
      screen('language'),
      { kind: 'choose-language' },
      screen('sign-in'),
      check('sign-in speaks the language', textShown, (t) => [
        'app-sign-in ion-button',
        t('continue'),
      ]),
    ],
  },
  {
    name: 'demo first run: the promo popup, and the purchase prompt from its button',
    demo: true,
    steps: [
      startShell(),
      screen('language'),
      { kind: 'pass-time' },
      screen('kx-popup'),
      tap('ion-modal app-kx-popup ion-button', 'buy_this_app'),
      screen('buyappalert'),
      tap('ion-modal app-buyappalert .close'),
      gone('ion-modal'),
      screen('language'),
    ],
  },
  {
    name: 'demo: the purchase prompt from the account screen',
    demo: true,
    steps: [
      ...signIn(),
      tab('account'),
      screen('account'),
      tap('app-account ion-button.buy-app', 'buy_this_app'),
      screen('buyappalert'),
      tap('ion-modal app-buyappalert .close'),
      gone('ion-modal'),
      screen('account'),
    ],
  },
];
