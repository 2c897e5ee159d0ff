// One push per other screen, each from the screen that leads to it.
import { inAppNavigate, settleDown, timeTap } from '../page.mjs';
import { NOT_BUILT } from '../settings.mjs';

/**
 * The other screens' pushes, each from the screen that leads to it, compared in the table with the
 * push to the booking detail of the same run. A screen or control not built yet gives n/a.
 */
export const SCREEN_PUSHES = [
  {
    key: 'pushConversation',
    label: 'Push chat list → conversation',
    from: '/tabs/chatList',
    tap: 'app-chat-list .chat-card',
    target: 'app-conversation',
  },
  {
    key: 'pushSendMoney',
    label: 'Push wallet → send to bank',
    from: '/wallet',
    tap: 'app-wallet .send-to-bank',
    target: 'app-send-money',
  },
  {
    key: 'pushWallet',
    label: 'Push account → wallet',
    from: '/tabs/account',
    tap: 'app-account .wallet-card',
    target: 'app-wallet',
  },
  {
    key: 'pushMyProfile',
    label: 'Push account → my profile',
    from: '/tabs/account',
    tap: 'app-account .provider-card',
    target: 'app-my-profile',
  },
  {
    key: 'pushPortfolio',
    label: 'Push account → portfolio',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=0',
    target: 'app-portfolio',
  },
  {
    key: 'pushReviews',
    label: 'Push account → reviews',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=1',
    target: 'app-reviews',
  },
  {
    key: 'pushSupport',
    label: 'Push account → support',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=2',
    target: 'app-support',
  },
  {
    key: 'pushFaqs',
    label: 'Push account → FAQs',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=3',
    target: 'app-faqs',
  },
  {
    key: 'pushLanguage',
    label: 'Push account → language',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=4',
    target: 'app-language',
  },
  {
    key: 'pushTerms',
    label: 'Push account → terms',
    from: '/tabs/account',
    tap: 'app-account .menu-row >> nth=5',
    target: 'app-terms-conditions',
  },
  {
    key: 'pushSelectServices',
    label: 'Push my profile → services',
    from: '/my-profile',
    tap: 'app-my-profile .tappable-field',
    target: 'app-select-services',
  },
  {
    key: 'pushAddAddress',
    label: 'Push my profile → address',
    from: '/my-profile',
    tap: 'app-my-profile .address-card',
    target: 'app-add-address',
  },
];

/**
 * Reads only `from`, `tap` and `target`, so a caller outside `SCREEN_PUSHES`, such as the purchase
 * prompt, can pass just those three. It navigates to `from` itself, so an entry need not start
 * where the last one ended. For `pushReviews` it opens `/tabs/account`, taps the second
 * `.menu-row` (`nth=1` counts from zero) and times until `app-reviews` shows.
 */
export async function measureScreenPush(page, net, { from, tap, target }) {
  await inAppNavigate(page, from);
  // A selector such as `.chat-card` can match many rows, and Playwright's `waitFor` rejects on
  // several matches, which the catch below would turn into n/a.
  const control = page.locator(tap).first();
  const shown = await control
    .waitFor({ state: 'visible', timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  // Any rejected wait ends here as n/a after at most 10 seconds, whereas errors from navigating or
  // timing still reach the caller.
  if (!shown) {
    return { na: NOT_BUILT };
  }
  await settleDown(page, net);
  // The kind is `'page'` even for the purchase prompt's modal; `target` alone tells the cases
  // apart.
  return timeTap(page, control, 'page', { selector: target });
}
