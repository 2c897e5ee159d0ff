// Into the tab shell, and the switch from its first tab to the third and back.
import { inAppNavigate, present, settleDown, timeTap } from '../page.mjs';
import { NOT_BUILT } from '../settings.mjs';

/** The tab shell, with the bookings home settled if there is one. */
export async function openTabs(page, net) {
  await inAppNavigate(page, '/tabs');
  const ok = await page
    .locator('app-tabs')
    .waitFor({ state: 'attached', timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (!ok) {
    return false;
  }
  await page.evaluate(() =>
    window.__bench.watch('page', { selector: 'app-home' }, performance.now(), 10000),
  );
  await settleDown(page, net);
  return true;
}

export async function measureTabSwitch(page, net) {
  const account = page.locator('#tab-button-account');
  const home = page.locator('#tab-button-home');
  if (!(await present(account)) || !(await present(home))) {
    return { account: { na: NOT_BUILT }, home: { na: NOT_BUILT } };
  }
  const toAccount = await timeTap(page, account, 'page', { selector: 'app-account', rest: true });
  await settleDown(page, net);
  const toHome = await timeTap(page, home, 'page', { selector: 'app-home', rest: true });
  await settleDown(page, net);
  return { account: toAccount, home: toHome };
}

/**
 * A tab shown again: the first tab to the third once more, now that the third has been built,
 * until its content is painted and at rest; then back to the first. The same for both apps.
 */
export async function measureTabRevisit(page, net, { tab, screen, back, backScreen }) {
  const to = page.locator(tab);
  const from = page.locator(back);
  if (!(await present(to)) || !(await present(from))) {
    return { na: NOT_BUILT };
  }
  const revisit = await timeTap(page, to, 'page', { selector: screen, rest: true });
  await settleDown(page, net);
  await timeTap(page, from, 'page', { selector: backScreen });
  await settleDown(page, net);
  return revisit;
}
