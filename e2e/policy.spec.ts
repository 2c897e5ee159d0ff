import { expect, navigateInApp, openApp, test } from './app';

/** The strictest policy the app is meant to run under: no inline script of any kind. */
const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

test('the build runs under a policy without inline scripts, every screen styled', async ({
  page,
}) => {
  await page.route(
    (url) => !url.pathname.includes('.'),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': POLICY },
      });
    },
  );
  await page.addInitScript(() => {
    (window as unknown as { violations: string[] }).violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { violations: string[] }).violations.push(
        `${event.violatedDirective}: ${event.blockedURI}`,
      ),
    );
  });
  await openApp(page);
  await navigateInApp(page, '/tabs');
  // The global stylesheet applies: the tab bar is laid out as the theme says, not as a bare list.
  await expect(page.locator('ion-tab-bar')).toHaveCSS('display', 'flex');
  await expect(page.locator('app-home ion-title')).toHaveCSS('font-weight', '600');
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
});
