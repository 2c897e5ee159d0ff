import type { Page } from '@playwright/test';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, navigateInApp, test } from './app';
import { API_URL } from './back-end-stub';
import { BUILD } from './build-files';
import { expectPicturesShown, freePort, waitForOfflineCopy } from './offline-copy';

// The chat list against the mock API (scripts/mock-api.mjs), in a copy of the build pointed at it
// by the build's own last step (scripts/back-end.mjs), so the other journeys' build keeps its
// sample content.
test.use({ serviceWorkers: 'allow' });

let folder = '';
let apiUrl = '';
let origin = '';
const servers: ChildProcess[] = [];

/** Starts a script that serves on a free port; its origin once it answers. */
async function serve(script: string, ...args: string[]) {
  const port = await freePort();
  servers.push(spawn(process.execPath, [script, ...args, String(port)], { stdio: 'ignore' }));
  const served = `http://127.0.0.1:${port}`;
  await expect
    .poll(() =>
      fetch(served).then(
        () => true,
        () => false,
      ),
    )
    .toBe(true);
  return served;
}

test.describe('a build pointed at the mock API', () => {
  // A build made for a back end of its own cannot be pointed at another one.
  test.skip(!!API_URL, 'the build under test has a back end');
  test.beforeAll(async () => {
    apiUrl = `${await serve('scripts/mock-api.mjs')}/api`;
    folder = mkdtempSync(join(tmpdir(), 'app-back-end-'));
    cpSync(BUILD, folder, { recursive: true });
    const pointed = spawnSync(process.execPath, ['scripts/back-end.mjs', folder, apiUrl], {
      encoding: 'utf8',
    });
    expect(pointed.stderr).toBe('');
    origin = await serve('scripts/serve.mjs', folder);
  });

  test.afterAll(() => {
    servers.forEach((server) => server.kill());
    if (folder) {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  /** The rows the mock API answers, as the cards show them. */
  async function mockRows() {
    const rows = (await (await fetch(`${apiUrl}/chats`)).json()) as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(0);
    return rows.map((row) => [row['service'], row['unread'], row['avatar'], row['name']]);
  }

  async function openChatList(page: Page) {
    await page.goto(`${origin}/`);
    await expect(page.locator('app-sign-in')).toBeVisible();
    await navigateInApp(page, '/tabs/chatList');
  }

  async function cards(page: Page) {
    const list = page.locator('app-chat-list');
    await expect(list.locator('.chat-card').first()).toBeVisible();
    await expectPicturesShown(page, 'the chat list');
    return list
      .locator('.chat-card')
      .evaluateAll((all) =>
        all.map((card) => [
          card.querySelector<HTMLElement>('.service')!.innerText,
          card.querySelector('.unread') !== null,
          card.querySelector('img.avatar')!.getAttribute('src'),
          card.querySelector<HTMLElement>('.name')!.innerText,
        ]),
      );
  }

  test('the chat list shows the back end its rows and faces, under a policy that lets it reach them', async ({
    page,
  }) => {
    await openChatList(page);
    expect(await cards(page)).toEqual(await mockRows());
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const directives = Object.fromEntries(
      policy!.split('; ').map((directive) => [directive.split(' ')[0], directive]),
    );
    const api = new URL(apiUrl).origin;
    expect([directives['connect-src'], directives['img-src']]).toEqual([
      `connect-src 'self' ${api}`,
      `img-src 'self' data: ${api}`,
    ]);
    // Anything the policy refused would have failed the journey already (see test in app.ts).
  });

  test('after one visit the chat list shows its last answer with the network off', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await page.goto(`${origin}/`);
    await waitForOfflineCopy(page);
    await navigateInApp(page, '/tabs/chatList');
    const online = await cards(page);
    expect(online).toEqual(await mockRows());
    // The worker keeps an answer once it has passed it on.
    const kept = [`${apiUrl}/chats`, ...online.map(([, , avatar]) => String(avatar))];
    await expect
      .poll(() =>
        page.evaluate(
          async (urls) => (await Promise.all(urls.map((url) => caches.match(url)))).every(Boolean),
          kept,
        ),
      )
      .toBe(true);

    await context.setOffline(true);
    await openChatList(page);
    expect(await cards(page)).toEqual(online);
  });
});

test('the build server answers an address under /api/ that nothing serves with a 404', async ({
  request,
}) => {
  const statuses = await Promise.all(
    ['/api/chats', '/api', '/tabs/chatList'].map(async (path) =>
      (await request.get(path)).status(),
    ),
  );
  // An app route still gets the page.
  expect(statuses).toEqual([404, 404, 200]);
});
