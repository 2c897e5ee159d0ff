// One cold load of each app and the measures taken on it, in the order they are taken.
import { measureBack } from './measures/back.mjs';
import { measureBookingPush } from './measures/booking-push.mjs';
import { measureCountryPopup } from './measures/country-popup.mjs';
import { measurePurchasePrompt } from './measures/purchase-prompt.mjs';
import { measurePushToSignUp } from './measures/push-sign-up.mjs';
import { SCREEN_PUSHES, measureScreenPush } from './measures/screen-pushes.mjs';
import { measureSegmentSwitch } from './measures/segment-switch.mjs';
import { measureTabRevisit, measureTabSwitch, openTabs } from './measures/tabs.mjs';
import {
  CONTROL_FIRST_SCREEN,
  attempt,
  openCold,
  ourFirstScreen,
  settleDown,
  timeTap,
} from './page.mjs';
import { NOT_BUILT } from './settings.mjs';

/** The third tab shown again, from the first, in each app. */
const CONTROL_TABS = {
  tab: '#tab-button-tab3',
  screen: 'app-tab3',
  back: '#tab-button-list',
  backScreen: 'app-list',
};
const OUR_TABS = {
  tab: '#tab-button-account',
  screen: 'app-account',
  back: '#tab-button-home',
  backScreen: 'app-home',
};

/**
 * One cold load of the control: its list usable, the switch from its first tab to its third and
 * back, the third tab shown again and back, then the push from the list's first row to its detail
 * and back; the same order as in ours.
 */
export async function baselineColdLoad(browser, baseUrl, buildDir, leaveOut) {
  const { context, page, net, pageErrors, first, bytes } = await openCold(
    browser,
    baseUrl,
    buildDir,
    CONTROL_FIRST_SCREEN,
    leaveOut,
  );
  try {
    const run = { firstScreen: { settledMs: first.settled, visibleMs: first.visible }, bytes };
    await settleDown(page, net);
    run.tabSwitch = await attempt(() =>
      timeTap(page, page.locator('#tab-button-tab3'), 'page', { selector: 'app-tab3', rest: true }),
    );
    await settleDown(page, net);
    run.tabBack = await attempt(() =>
      timeTap(page, page.locator('#tab-button-list'), 'page', { selector: 'app-list', rest: true }),
    );
    await settleDown(page, net);
    run.tabRevisit = await attempt(() => measureTabRevisit(page, net, CONTROL_TABS));
    run.push = await attempt(() =>
      timeTap(page, page.locator('app-list ion-item').first(), 'page', {
        selector: 'app-detail',
      }),
    );
    run.back = await attempt(() =>
      measureBack(page, net, { from: 'app-detail', target: 'app-list' }),
    );
    run.pageErrors = pageErrors;
    return run;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** A cold load of the demo build, for the one thing only it has: the purchase prompt. */
export async function demoColdLoad(browser, baseUrl, buildDir, texts) {
  const { context, page, net, pageErrors } = await openCold(
    browser,
    baseUrl,
    buildDir,
    ourFirstScreen(texts),
  );
  try {
    const purchasePrompt = await attempt(() => measurePurchasePrompt(page, net));
    return { purchasePrompt, pageErrors };
  } finally {
    await context.close().catch(() => undefined);
  }
}

export async function coldLoad(browser, baseUrl, buildDir, texts) {
  const { context, page, net, pageErrors, first, bytes } = await openCold(
    browser,
    baseUrl,
    buildDir,
    ourFirstScreen(texts),
  );
  try {
    const run = {
      signIn: { settledMs: first.settled, visibleMs: first.visible },
      bytes,
    };
    run.countryPopup = await attempt(() => measureCountryPopup(page, net));
    run.pushSignUp = await attempt(() => measurePushToSignUp(page, net, texts.continue));
    const tabs = await attempt(() => openTabs(page, net));
    if (tabs === true) {
      const tabSwitch = await attempt(() => measureTabSwitch(page, net));
      run.tabAccount = tabSwitch.account ?? tabSwitch;
      run.tabHome = tabSwitch.home ?? tabSwitch;
      run.tabRevisit = await attempt(() => measureTabRevisit(page, net, OUR_TABS));
      const segment = await attempt(() => measureSegmentSwitch(page, net));
      run.segmentSwitch = segment.forward ?? segment;
      run.segmentBack = segment.back ?? segment;
      run.bookingPush = await attempt(() => measureBookingPush(page, net));
      run.back = run.bookingPush.na
        ? run.bookingPush
        : await attempt(() =>
            measureBack(page, net, { from: 'app-booking-info', target: 'app-home' }),
          );
    } else {
      const why = tabs?.error ? { error: tabs.error } : { na: NOT_BUILT };
      Object.assign(run, {
        tabAccount: why,
        tabHome: why,
        tabRevisit: why,
        segmentSwitch: why,
        segmentBack: why,
        bookingPush: why,
        back: why,
      });
    }
    for (const push of SCREEN_PUSHES) {
      run[push.key] = await attempt(() => measureScreenPush(page, net, push));
    }
    run.pageErrors = pageErrors;
    return run;
  } finally {
    await context.close().catch(() => undefined);
  }
}
