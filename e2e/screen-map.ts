/**
 * Every screen of the app's route tables, one row each: the one map of screens the journeys read
 * (the scans of `screens.ts`, the screens opened on their own and offline, the back controls of the
 * tap and history journeys, the engines' walk). A unit test holds it to the route tables
 * (`src/app/shell/screen-map.spec.ts`): a route without its row, a row without its route, or a
 * row naming another element than its route shows, fails; so a new screen is one row here.
 *
 * Plain data, with no browser or test runner behind it, so the unit test can read it too.
 */

/** A tap on a control: the first element of `css`, or of those the one whose text has the key's English words. */
export interface Tap {
  readonly css: string;
  readonly key?: string;
}

/** How a person reaches a screen: the screen (by its path) they tap on, and the taps there. */
export interface Road {
  readonly from: string;
  readonly taps: readonly Tap[];
}

/** A control that takes its screen off the stack, back onto the screen it was reached from. */
export interface Back extends Tap {
  /** How the journeys' titles name it. */
  readonly name: string;
}

/** A select popup on a screen, by the control that opens it. */
export interface Popup {
  readonly name: string;
  readonly select: string;
}

export interface ScreenRow {
  /** The route's path, as the address shows it (the tab bar's screens under `tabs/`). */
  readonly path: string;
  /** The screen's element. */
  readonly tag: string;
  /** Its name in the journeys' titles. */
  readonly name: string;
  /**
   * The roads a person takes to it, the first the usual one. A screen without one has no
   * control leading to it in the production build; journeys open it by an in-app move.
   */
  readonly roads?: readonly Road[];
  /** Its back controls: each goes back to the screen of the road it came by. */
  readonly backs?: readonly Back[];
  readonly popups?: readonly Popup[];
  /**
   * The tab whose screen this is, opened outside the tab shell: the screen-wide scans look at it
   * in its tab, which shows the same screen and the tab bar too.
   */
  readonly tabOf?: string;
}

const tap = (css: string, key?: string): Tap => ({ css, key });
/** An account-menu row, by the dictionary key of its label (never by its place in the menu). */
const menu = (key: string): Tap => ({ css: 'app-account .menu-row .menu-label', key });
const fromAccount = (key: string): Road[] => [{ from: 'tabs/account', taps: [menu(key)] }];
const headerBack = (tag: string): Back => ({ name: 'header back', css: `${tag} ion-back-button` });
const footerBack = (tag: string, key: string, name: string): Back => ({
  name,
  css: `${tag} ion-footer ion-button`,
  key,
});

export const SCREEN_MAP: readonly ScreenRow[] = [
  {
    path: 'sign-in',
    tag: 'app-sign-in',
    name: 'sign-in',
    popups: [{ name: 'sign-in country popup', select: 'app-sign-in .country-select' }],
  },
  {
    path: 'sign-up',
    tag: 'app-sign-up',
    name: 'sign-up',
    roads: [{ from: 'sign-in', taps: [tap('app-sign-in ion-button')] }],
    backs: [headerBack('app-sign-up')],
  },
  {
    path: 'verification',
    tag: 'app-verification',
    name: 'verification',
    roads: [{ from: 'sign-up', taps: [tap('app-sign-up ion-footer ion-button')] }],
    backs: [headerBack('app-verification')],
  },
  {
    path: 'tabs/home',
    tag: 'app-home',
    name: 'bookings tab',
    // Submit makes the tab shell the whole stack.
    roads: [{ from: 'verification', taps: [tap('app-verification ion-footer ion-button')] }],
  },
  {
    path: 'tabs/chatList',
    tag: 'app-chat-list',
    name: 'chat tab',
    roads: [{ from: 'tabs/home', taps: [tap('#tab-button-chatList')] }],
  },
  {
    path: 'tabs/account',
    tag: 'app-account',
    name: 'account tab',
    roads: [{ from: 'tabs/home', taps: [tap('#tab-button-account')] }],
  },
  { path: 'home', tag: 'app-home', name: 'bookings', tabOf: 'tabs/home' },
  { path: 'chat-list', tag: 'app-chat-list', name: 'chat list', tabOf: 'tabs/chatList' },
  { path: 'account', tag: 'app-account', name: 'account', tabOf: 'tabs/account' },
  {
    path: 'booking-info',
    tag: 'app-booking-info',
    name: 'booking detail',
    // The second request, already accepted.
    roads: [{ from: 'tabs/home', taps: [tap('app-home .booking >> nth=1')] }],
    backs: [headerBack('app-booking-info')],
  },
  {
    path: 'job-completed',
    tag: 'app-job-completed',
    name: 'job completed',
    roads: [
      {
        from: 'booking-info',
        taps: [
          tap('app-booking-info ion-footer ion-button', 'start_a_job'),
          tap('app-booking-info ion-footer ion-button', 'finish_job'),
        ],
      },
    ],
  },
  {
    path: 'wallet',
    tag: 'app-wallet',
    name: 'wallet',
    roads: [{ from: 'tabs/account', taps: [tap('app-account .wallet-card')] }],
    backs: [headerBack('app-wallet')],
  },
  {
    path: 'send-money',
    tag: 'app-send-money',
    name: 'send money',
    roads: [{ from: 'wallet', taps: [tap('app-wallet .send-to-bank')] }],
    backs: [headerBack('app-send-money'), footerBack('app-send-money', 'send_money', 'Send Money')],
  },
  {
    path: 'conversation',
    tag: 'app-conversation',
    name: 'conversation',
    roads: [
      { from: 'tabs/chatList', taps: [tap('app-chat-list .chat-card >> nth=0')] },
      { from: 'booking-info', taps: [tap('app-booking-info button.contact')] },
    ],
    backs: [headerBack('app-conversation')],
  },
  { path: 'notification', tag: 'app-notification', name: 'notification' },
  {
    path: 'my-profile',
    tag: 'app-my-profile',
    name: 'my profile',
    roads: [{ from: 'tabs/account', taps: [tap('app-account .provider-card')] }],
    backs: [
      headerBack('app-my-profile'),
      footerBack('app-my-profile', 'update_profile', 'Update Profile'),
    ],
    popups: [
      { name: 'profile gender popup', select: 'app-my-profile ion-select >> nth=0' },
      { name: 'profile job category popup', select: 'app-my-profile ion-select >> nth=1' },
    ],
  },
  {
    path: 'select-services',
    tag: 'app-select-services',
    name: 'select services',
    roads: [{ from: 'my-profile', taps: [tap('app-my-profile .tappable-field')] }],
    backs: [
      headerBack('app-select-services'),
      footerBack('app-select-services', 'update', 'Update'),
    ],
  },
  {
    path: 'portfolio',
    tag: 'app-portfolio',
    name: 'portfolio',
    roads: fromAccount('my_portfolio'),
    backs: [headerBack('app-portfolio')],
  },
  {
    path: 'reviews',
    tag: 'app-reviews',
    name: 'reviews',
    roads: fromAccount('reviews'),
    backs: [headerBack('app-reviews')],
  },
  {
    path: 'add-address',
    tag: 'app-add-address',
    name: 'add address',
    roads: [{ from: 'my-profile', taps: [tap('app-my-profile .address-card')] }],
    backs: [
      headerBack('app-add-address'),
      footerBack('app-add-address', 'save_address', 'Save Address'),
    ],
  },
  {
    path: 'language',
    tag: 'app-language',
    name: 'language',
    roads: fromAccount('change_language'),
    backs: [headerBack('app-language')],
  },
  {
    path: 'support',
    tag: 'app-support',
    name: 'support',
    roads: fromAccount('support'),
    backs: [headerBack('app-support'), footerBack('app-support', 'submit', 'Submit')],
  },
  {
    path: 'faqs',
    tag: 'app-faqs',
    name: 'faqs',
    roads: fromAccount('faqs'),
    backs: [headerBack('app-faqs')],
  },
  {
    path: 'terms-conditions',
    tag: 'app-terms-conditions',
    name: 'terms and conditions',
    roads: fromAccount('terms_conditions'),
    backs: [headerBack('app-terms-conditions')],
  },
  // The demo build shows these two as modals; as routes, nothing leads to them.
  { path: 'buyappalert', tag: 'app-buyappalert', name: 'purchase prompt' },
  { path: 'kx-popup', tag: 'app-kx-popup', name: 'promo popup' },
];

/** The row of `path`; a journey naming a path the map lacks fails at once. */
export function screenAt(path: string): ScreenRow {
  const row = SCREEN_MAP.find((screen) => screen.path === path);
  if (!row) {
    throw new Error(`no screen at "${path}" in the map of screens`);
  }
  return row;
}

/** The screens at the bottom of the stack: sign-in, and the tab shell after Submit. */
export const isStackBottom = (row: ScreenRow) =>
  row.path === 'sign-in' || row.path.startsWith('tabs/');

/** The screens of the root table other than sign-in, each of which an address opens on its own. */
export const ROOT_SCREENS = SCREEN_MAP.filter(
  ({ path }) => path !== 'sign-in' && !path.startsWith('tabs/'),
);

/** The tab bar's screens, in the bar's order. */
export const TAB_SCREENS = SCREEN_MAP.filter(({ path }) => path.startsWith('tabs/'));
