import type { BrowserContext } from '@playwright/test';

import { CHATS } from '../src/app/screens/chat-list/chat-list.data';

/**
 * The back end the build under test was made for: API_URL, read as the build reads it
 * (scripts/back-end.mjs), without a trailing slash. Empty, as by default, the build names none
 * and shows its sample content.
 */
const GIVEN = (process.env['API_URL'] ?? '').trim();
export const API_URL = GIVEN ? new URL(GIVEN).href.replace(/\/+$/, '') : '';

/** The sample content, as a back end answers it: the screens' own rows. */
const ANSWERS: Record<string, unknown> = { '/chats': CHATS };

/**
 * In a build made for a back end, answers its requests with the sample content, so the journeys of
 * the sample content hold for that build as they are; anything else it is asked is a 404.
 */
export async function stubBackEnd(context: BrowserContext) {
  if (!API_URL) {
    return;
  }
  // On the context, which in Chromium also catches the requests the service worker makes.
  await context.route(`${API_URL}/**`, (route) => {
    const path = route.request().url().slice(API_URL.length).split(/[?#]/)[0];
    const answer = ANSWERS[path];
    return route.fulfill({
      status: answer === undefined ? 404 : 200,
      headers: { 'Access-Control-Allow-Origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify(answer ?? { error: 'not found' }),
    });
  });
}
