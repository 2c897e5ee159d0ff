import { expect, navigateInApp, openApp, test } from './app';
import { API_URL } from './back-end-stub';

/** The strictest policy the app is meant to run under: no inline script of any kind. */
const BASE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
];
// The demo build's promotion also asks the dashboard service for its chat link.
const OWN_POLICY = (
  process.env['E2E_DIR'] === 'www-demo'
    ? [...BASE_POLICY, "connect-src 'self' https://dashboard.nimbrae.example.com"]
    : BASE_POLICY
).join('; ');
// A build made for a back end (by default none) may also fetch from its origin and show its pictures.
const POLICY = API_URL ? withOrigin(OWN_POLICY, new URL(API_URL).origin) : OWN_POLICY;

function withOrigin(policy: string, origin: string) {
  const directives = policy
    .split('; ')
    .map((directive) =>
      /^(?:connect|img)-src /.test(directive) ? `${directive} ${origin}` : directive,
    );
  return (
    directives.some((directive) => directive.startsWith('connect-src '))
      ? directives
      : [...directives, `connect-src 'self' ${origin}`]
  ).join('; ');
}

test('the index page carries the policy, before anything it governs, and no inline script', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const head = html.slice(0, html.indexOf('</head>'));
  const metas = [...head.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  expect(metas.map((match) => match[1])).toEqual([POLICY]);
  expect(metas[0].index).toBeLessThan(head.search(/<(?:script|link|style)\b/));
  // Neither an inline script nor an inline handler, which the policy would refuse.
  expect(html).not.toMatch(/<script\b(?![^>]*\bsrc=)[^>]*>/);
  expect(html).not.toMatch(/\son[a-z]+=/i);
});

test('the build names the back end it was made for, and by default none', async ({ page }) => {
  // Its policy, pinned above, reaches that one only.
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<meta name="api-url" content="([^"]*)"/g)].map((m) => m[1]);
  expect(named).toEqual(API_URL ? [API_URL] : []);
  const manifest = await (await page.request.get('/ngsw.json')).json();
  expect(manifest.dataGroups.map((group: { name: string }) => group.name)).toEqual(
    API_URL ? ['back-end'] : [],
  );
});

test('the build runs under its policy, every screen styled', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    POLICY,
  );
  await navigateInApp(page, '/tabs');
  // The global stylesheet applies: the tab bar is laid out as the theme says, not as a bare list.
  await expect(page.locator('ion-tab-bar')).toHaveCSS('display', 'flex');
  await expect(page.locator('app-home ion-title')).toHaveCSS('font-weight', '600');
  // Any refusal by the policy fails the journey through the shared fixture.
});
