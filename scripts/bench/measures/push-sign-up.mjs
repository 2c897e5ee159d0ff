// The push from sign-in to sign-up.
import { present, settleDown, timeTap } from '../page.mjs';
import { NOT_BUILT } from '../settings.mjs';

/**
 * `hasText` matches a case-insensitive substring, so `first()` settles on one button when several
 * labels contain `continueText`; with none present, the result is n/a.
 */
export async function measurePushToSignUp(page, net, continueText) {
  const button = page.locator('app-sign-in ion-button', { hasText: continueText }).first();
  if (!(await present(button))) {
    return { na: NOT_BUILT };
  }
  await settleDown(page, net);
  return timeTap(page, button, 'page', { selector: 'app-sign-up' });
}
