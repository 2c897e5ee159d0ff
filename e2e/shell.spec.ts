/*
 * Checks in a real browser how the app starts, which screen an address or an in-app move leads to,
 * and what is asked of the network on the way. Tests open the app on sign-in, some with a language
 * or theme mode already stored, then move on inside the app and read the page's attributes,
 * computed styles or visible screen. Request listeners, routes and media settings act only from
 * the moment they are set, so where they must cover the first load they come before the app is
 * opened. The walk over the root screens takes its paths and tags from the screen map.
 */
import { KEYS, currentScreen, expect, navigateInApp, openApp, test } from './app';
import { ROOT_SCREENS } from './screen-map';

test.describe('start-up and screen map', () => {
  test('the bare address shows sign-in, left to right, light theme', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // A string is compared with the whole attribute, so a leftover dark class beside the light one
    // would fail here.
    await expect(page.locator('body')).toHaveAttribute('class', 'light-theme');
  });

  test('a deep address still starts on sign-in', async ({ page }) => {
    // Goes to the address directly, because the address itself is what is tried here.
    await page.goto('/tabs/account');
    await expect(page.locator('app-sign-in')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('an in-app move to /tabs shows the tab shell on its first tab', async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, '/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const bar = page.locator('ion-tab-bar');
    // The icon's name is part of a button's text, so it runs into the label. The array also fixes
    // the number and order of the tabs.
    await expect(bar.locator('ion-tab-button')).toHaveText([
      'overviewBookings',
      'chatChat',
      'personMore',
    ]);
    await expect(bar.locator('#tab-button-home')).toHaveClass(/tab-selected/);
  });

  test('a path in neither table leaves the current screen in place', async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, '/tabs/chatList');
    await expect(page.locator('app-chat-list')).toBeVisible();
    await navigateInApp(page, '/no-such-screen');
    // A move that leads nowhere gives no event to wait for. Without the pause, the next checks
    // would pass at once on the old screen, before a wrong move had time to show.
    await page.waitForTimeout(300);
    await expect(page.locator('app-chat-list')).toBeVisible();
    await expect(currentScreen(page)).toHaveCount(1);
  });

  test('stored Arabic lays the app out right to left, also after a reload', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await page.reload();
    await expect(page.locator('app-sign-in')).toBeVisible();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test('a stored dark theme mode puts the dark class on the body, and the browser and an installed app take the dark page colour', async ({
    page,
  }) => {
    await openApp(page, { themeMode: 'theme_dark' });
    await expect(page.locator('body')).toHaveAttribute('class', 'dark-theme');
    const seen = await page.evaluate(async () => {
      const read = async (href: string) => (await fetch(href)).json();
      const link = document.querySelector('link[rel="manifest"]')!.getAttribute('href')!;
      const hex = document.querySelector('meta[name="theme-color"]')!.getAttribute('content')!;
      // The computed background reads as rgb(...), so the hex colour is turned into that form:
      // "#102030" is cut into "10", "20" and "30" and gives rgb(16, 32, 48). The cuts need the
      // six-digit form.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      return {
        bar: `rgb(${r}, ${g}, ${b})`,
        page: getComputedStyle(document.body).backgroundColor,
        hex,
        light: await read('manifest.webmanifest'),
        dark: await read(link),
      };
    });
    expect(seen.bar).toBe(seen.page);
    // Equal colours alone would also pass if both had stayed white.
    expect(seen.page).not.toBe('rgb(255, 255, 255)');
    // The same manifest but for its two colours.
    expect(seen.dark).toEqual({ ...seen.light, theme_color: seen.hex, background_color: seen.hex });
  });

  test('a language without a dictionary falls back to English texts, right to left for iw', async ({
    page,
    consoleErrors,
  }) => {
    // The browser itself reports the missing dictionary file; nothing else may go wrong.
    consoleErrors.expect(/404/);
    await openApp(page, { language: 'iw' });
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await navigateInApp(page, '/tabs');
    await expect(page.locator('#tab-button-home ion-label')).toHaveText('Bookings');
  });

  // Which values count as a language code is the unit tests' (language-code.spec.ts); here, that
  // the app asks before it fetches.
  test('a stored language that is a path to another dictionary counts as none', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Listens before the app opens, so the requests of the first load are in the list too.
    page.on('request', (request) => {
      if (request.url().includes('/assets/')) {
        asked.push(new URL(request.url()).pathname);
      }
    });
    await openApp(page, { language: '../i18n/de' });
    await expect(page.locator('app-sign-in ion-button')).toHaveText('Continue');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The first screen's English comes with the app's code, so no file at all is asked for
    // (the rest of English, like the country list, is read once sign-in has entered).
    const dictionaries = asked.filter(
      (path) => !path.endsWith('/countries.json') && !path.endsWith('/i18n/en.json'),
    );
    expect(dictionaries).toEqual([]);
  });

  test('the demo mark is never written in a browser', async ({ page }) => {
    await openApp(page);
    // getItem gives null only for a key that is not there; a mark stored as an empty text would
    // still fail.
    expect(await page.evaluate((key) => localStorage.getItem(key), KEYS.demoMark)).toBeNull();
  });

  test('with reduced motion the tab buttons appear at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await navigateInApp(page, '/tabs');
    // evaluateAll does not wait and takes whatever matches at that moment, so the three buttons
    // must be there first.
    await expect(page.locator('ion-tab-button')).toHaveCount(3);
    const names = await page
      .locator('ion-tab-button')
      .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).animationName));
    // Only their tap guard is left: it moves nothing.
    expect(names).toEqual(['none, tap-guard', 'none, tap-guard', 'none, tap-guard']);
  });

  test('every screen is loaded in the background after the first one', async ({ page }) => {
    let scripts = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'script') {
        scripts += 1;
      }
    });
    await openApp(page);
    // Background loading is over once no script has been asked for during a whole second.
    await expect
      .poll(
        async () => {
          // Each probe lasts a second by itself, hence the interval of 0. If the count goes from
          // 12 to 15 the probe gives false, and the next one starts from 15.
          const before = scripts;
          await page.waitForTimeout(1000);
          return scripts === before;
        },
        { timeout: 20_000, intervals: [0] },
      )
      .toBe(true);
    // Ionic loads its page transition with the first move; after that, nothing more.
    await navigateInApp(page, '/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    // From here on no script file can be fetched, so a screen shows only if its code is already
    // in.
    await page.route('**/*.js', (route) => route.abort());
    await page.locator('#tab-button-chatList').click();
    await expect(page.locator('app-chat-list')).toBeVisible();
    await page.locator('#tab-button-account').click();
    await expect(page.locator('app-account')).toBeVisible();
    for (const { path, tag } of ROOT_SCREENS) {
      await navigateInApp(page, `/${path}`);
      // self:: tests the current screen's own element; a plain tag selector would look only inside
      // it. The path names the failing screen in the report.
      await expect(currentScreen(page).locator(`xpath=self::${tag}`), path).toBeVisible();
    }
  });

  test('fonts, icons and data all come from the app itself', async ({ page, baseURL }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      // A data: address carries its content in itself and reaches no server, so it does not count
      // as outside.
      if (!request.url().startsWith(baseURL!) && !request.url().startsWith('data:')) {
        outside.push(request.url());
      }
    });
    await openApp(page, { language: 'ar' });
    await navigateInApp(page, '/tabs');
    await expect(page.locator('#tab-button-home')).toHaveClass(/tab-selected/);
    // Faces still loading would be missing from the list read below.
    await page.evaluate(() => document.fonts.ready);
    expect(outside).toEqual([]);
    // document.fonts also holds faces that are declared but not yet used, so only the loaded ones
    // count.
    const families = await page.evaluate(() =>
      [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
    );
    expect(families).toEqual(expect.arrayContaining(['Poppins', 'Material Symbols Rounded']));
  });
});
