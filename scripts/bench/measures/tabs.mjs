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
  const toAccount = await timeTap(page, account, 'page', { selector: 'app-account' });
  await settleDown(page, net);
  const toHome = await timeTap(page, home, 'page', { selector: 'app-home' });
  await settleDown(page, net);
  return { account: toAccount, home: toHome };
}
