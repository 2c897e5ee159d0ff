/*
 * Starts the app in a given language and reads its labels: the tab bar in four languages with
 * their text direction, and one title whose key has no translation.
 */
import { expect, navigateInApp, openApp, test } from './app';

test.describe('display languages', () => {
  const tabLabels = [
    { language: 'en', labels: ['Bookings', 'Chat', 'More'], dir: 'ltr' },
    { language: 'de', labels: ['Buchungen', 'Chat', 'Mehr'], dir: 'ltr' },
    { language: 'ar', labels: ['الحجوزات', 'محادثة'], dir: 'rtl' },
    { language: 'sw', labels: ['Uhifadhi', 'Soga'], dir: 'ltr' },
  ];

  for (const { language, labels, dir } of tabLabels) {
    test(`the tab bar reads ${labels.join(', ')} with "${language}" stored`, async ({ page }) => {
      await openApp(page, { language });
      await navigateInApp(page, '/tabs');
      const shown = page.locator('ion-tab-bar ion-label');
      await expect(shown.first()).toHaveText(labels[0]);
      const texts = await shown.allTextContents();
      // Only the labels listed are compared, so "sw" checks its first two tabs; the wait on the
      // first label matters because allTextContents reads immediately.
      expect(texts.slice(0, labels.length)).toEqual(labels);
      await expect(page.locator('ion-app')).toHaveAttribute('dir', dir);
    });
  }

  test('a key that no dictionary holds shows as the key itself', async ({ page }) => {
    await openApp(page, { language: 'de' });
    await navigateInApp(page, '/notification');
    await expect(page.locator('app-notification ion-title')).toHaveText('notification');
  });
});
