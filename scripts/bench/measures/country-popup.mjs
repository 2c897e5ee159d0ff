// The country popup on sign-in, until all its options show at full opacity.
import { present, settleDown, timeTap } from '../page.mjs';
import { NOT_BUILT } from '../settings.mjs';

/** Entries of the packaged country list, each one option of the sign-in popup. */
const COUNTRY_COUNT = 244;

export async function measureCountryPopup(page, net) {
  const select = page.locator('app-sign-in .country-select').first();
  if (!(await present(select))) {
    return { na: NOT_BUILT };
  }
  // The field opens the popup with whatever list has arrived: wait for the country list first.
  await page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.endsWith('/assets/json/countries.json')),
      null,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  await settleDown(page, net);
  const optionCount = COUNTRY_COUNT;
  const result = await timeTap(page, select, 'alert', { minOptions: optionCount });
  result.expectedOptions = optionCount;
  // Close it again the way Cancel would, and wait until it has gone.
  await page.evaluate(async () => {
    const alerts = document.querySelectorAll('ion-alert');
    await alerts[alerts.length - 1]?.dismiss(undefined, 'cancel');
  });
  await page
    .waitForFunction(() => !document.querySelector('ion-alert'), null, { timeout: 5000 })
    .catch(() => undefined);
  return result;
}
