// Back from a pushed screen, until the screen it came from is painted and at rest again.
import { present, settleDown, timeTap } from '../page.mjs';
import { NOT_BUILT } from '../settings.mjs';

/** Taps the back button of `from` (the screen in front) until `target` shows again. */
export async function measureBack(page, net, { from, target }) {
  const button = page.locator(`${from}:not(.ion-page-hidden) ion-back-button`).first();
  if (!(await present(button))) {
    return { na: NOT_BUILT };
  }
  await settleDown(page, net);
  const result = await timeTap(page, button, 'page', { selector: target, rest: true });
  await settleDown(page, net);
  return result;
}
