/*
 * Walks the demo build's promotion from the timed popup to the purchase prompt and on to the two
 * places its buttons lead. The first-run journeys start with `startDemoFirstRun`, whose
 * paused-on-demand clock lets `openPrompt` reach the popup without waiting 30 real seconds. The
 * function that start returns is read later to see which addresses the app asked the browser to
 * open. Chat answers are faked per journey, so slow, broken and refused ones can be told apart by
 * whether that list stays empty. The last journey reaches the prompt by its route instead, without
 * the popup.
 */
import type { Page, Route } from '@playwright/test';

import { KEYS, expect, navigateInApp, openApp, settle, test } from './app';
import { promoByTimer, startDemoFirstRun } from './demo-run';
import {
  CHAT_REQUEST,
  CORS,
  PURCHASE_PAGE,
  answerChatLink,
  recordOpenedAddresses,
} from './outside';

// With `E2E_DIR` unset the journeys are skipped too, since only the exact value `www-demo` passes.
test.skip(process.env['E2E_DIR'] !== 'www-demo', 'the promotion exists only in the demo build');

const CHAT = 'https://wa.me/15550100?text=Hello';

/** The purchase prompt as a modal over the language screen, through the promo popup's button. */
async function openPrompt(page: Page) {
  // Needs `startDemoFirstRun` first: `promoByTimer` fast-forwards the clock installed there, and
  // expects no modal to be open yet.
  const popup = await promoByTimer(page);
  await popup.locator('ion-button').click();
  // The popup has to be gone before the prompt is looked at, so one modal replaces the other
  // rather than stacking on it.
  await expect(page.locator('ion-modal app-kx-popup')).toHaveCount(0);
  const prompt = page.locator('ion-modal app-buyappalert');
  await expect(prompt).toBeVisible();
  await expect(prompt.locator('h1')).toHaveText('Buy this Template Now', { useInnerText: true });
  // Finds the dialog by its accessible name, which the heading check above does not cover.
  await expect(page.getByRole('dialog', { name: 'Buy this Template Now' })).toBeVisible();
  await settle(page);
  return prompt;
}

test.describe('demo first run', () => {
  test('the promo popup opens over the first screen 30 s in, and its close control closes it', async ({
    page,
  }) => {
    await startDemoFirstRun(page);
    // The start stores no mark, so a value of `true` here was written by the app itself.
    expect(await page.evaluate((key) => localStorage.getItem(key), KEYS.demoMark)).toBe('true');
    const popup = await promoByTimer(page);
    // The popup has no title: its line of what the app does names it.
    await expect(page.getByRole('dialog', { name: 'Bookings · Wallet · Chats' })).toBeVisible();
    await expect(popup.locator('img.picture')).toHaveAttribute(
      'src',
      'assets/images/kx_popup_img.png',
    );
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-language')).toBeVisible();
  });

  test('the prompt closes without opening anything', async ({ page }) => {
    const opened = await startDemoFirstRun(page);
    const prompt = await openPrompt(page);
    await prompt.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-language')).toBeVisible();
    expect(await opened()).toEqual([]);
  });

  test('the marketplace button closes the prompt and opens the purchase page', async ({ page }) => {
    const opened = await startDemoFirstRun(page);
    const prompt = await openPrompt(page);
    await prompt.getByRole('button', { name: 'Get it on Codemarket' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(opened).toEqual([PURCHASE_PAGE]);
    expect(new URL(PURCHASE_PAGE).searchParams.get('project_slug')).toBe('workaloft_vantro');
  });

  test('a slow chat answer: the prompt closes at once, the chat opens when the answer comes', async ({
    page,
  }) => {
    const opened = await startDemoFirstRun(page);
    let release!: () => void;
    // The promise's executor runs at once, so `release` is assigned before anything can call it.
    // The route handler waits on this promise, which holds the answer back until the journey lets
    // it go.
    const answered = new Promise<void>((resolve) => (release = resolve));
    const requests = await answerChatLink(page, async (route) => {
      await answered;
      await route.fulfill({ headers: CORS, json: { link: CHAT } });
    });
    const prompt = await openPrompt(page);
    await prompt.getByRole('button', { name: 'Message on WhatsApp' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // One request is out and unanswered at this point, so the empty list that follows shows the
    // app opens nothing ahead of the answer.
    await expect.poll(() => requests.length).toBe(1);
    expect(await opened()).toEqual([]);

    release();
    await expect.poll(opened).toEqual([CHAT]);
    expect(requests[0].url()).toBe(CHAT_REQUEST);
    const headers = await requests[0].allHeaders();
    expect(headers['accept']).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
  });

  const failures: {
    name: string;
    answer: (route: Route) => Promise<void>;
    /** What the browser itself reports about the broken request. */
    logged?: RegExp;
  }[] = [
    { name: 'no network', answer: (r) => r.abort('internetdisconnected'), logged: /ERR_INTERNET/ },
    {
      name: 'status 500',
      // The body carries a good link, so the status alone has to stop it from opening.
      answer: (r) => r.fulfill({ status: 500, headers: CORS, json: { link: CHAT } }),
      logged: /500/,
    },
    {
      name: 'an answer that is no JSON',
      answer: (r) => r.fulfill({ headers: CORS, contentType: 'text/html', body: '<p>hi</p>' }),
    },
    { name: 'no link', answer: (r) => r.fulfill({ headers: CORS, json: { url: CHAT } }) },
    {
      name: 'a link that is no text',
      answer: (r) => r.fulfill({ headers: CORS, json: { link: ['https://wa.me/1'] } }),
    },
    {
      name: 'a script link',
      answer: (r) => r.fulfill({ headers: CORS, json: { link: 'javascript:alert(1)' } }),
    },
    {
      name: 'a plain http link',
      // Same host as the good link; only the scheme differs.
      answer: (r) => r.fulfill({ headers: CORS, json: { link: 'http://wa.me/15550100' } }),
    },
    {
      name: 'a link to another host',
      answer: (r) => r.fulfill({ headers: CORS, json: { link: 'https://evil.example/wa' } }),
    },
  ];

  for (const { name, answer, logged } of failures) {
    test(`a chat answer with ${name} opens nothing and raises nothing`, async ({
      page,
      consoleErrors,
    }) => {
      // Only the aborted request and the status 500 bring a pattern. The other rows are answered
      // with status 200, so the browser has no failed request to report.
      if (logged) {
        consoleErrors.expect(logged);
      }
      const opened = await startDemoFirstRun(page);
      let handled!: () => void;
      const done = new Promise<void>((resolve) => (handled = resolve));
      await answerChatLink(page, async (route) => {
        await answer(route);
        // Signalled after the answer is given, not when the request arrives; otherwise the checks
        // below could pass before the app had anything to react to.
        handled();
      });
      const prompt = await openPrompt(page);
      await prompt.getByRole('button', { name: 'Message on WhatsApp' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await done;
      // Proving that nothing opens takes a moment of nothing happening.
      await page.waitForTimeout(500);
      expect(await opened()).toEqual([]);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-language')).toBeVisible();
    });
  }
});

// Only the demo build's policy lets the app reach the dashboard service.
test.describe('purchase prompt on its route', () => {
  test('each tap on the messenger button sends its own request', async ({ page }) => {
    const opened = await recordOpenedAddresses(page);
    await openApp(page);
    const requests = await answerChatLink(page, (route) =>
      route.fulfill({ headers: CORS, json: { link: 'https://wa.me/15550100' } }),
    );
    await navigateInApp(page, '/buyappalert');
    await expect(page.locator('app-buyappalert')).toBeVisible();
    await settle(page);
    const button = page.getByRole('button', { name: 'Message on WhatsApp' });
    await button.click();
    // Waiting for the first address before tapping again keeps the two requests apart.
    await expect.poll(opened).toEqual(['https://wa.me/15550100']);
    await button.click();
    // The same address is expected twice, so a second tap that was ignored would fail here.
    await expect.poll(opened).toEqual(['https://wa.me/15550100', 'https://wa.me/15550100']);
    expect(requests.map((r) => r.url())).toEqual([CHAT_REQUEST, CHAT_REQUEST]);
    for (const request of requests) {
      expect(request.method()).toBe('GET');
      // The request has no body, though it still carries the JSON content type checked below.
      expect(request.postData()).toBeNull();
      const headers = await request.allHeaders();
      expect(headers['accept']).toBe('application/json');
      expect(headers['content-type']).toBe('application/json');
    }
  });
});
