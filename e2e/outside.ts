import type { Page, Request, Route } from '@playwright/test';

/** The dashboard base address of every build. */
export const DASHBOARD = 'https://dashboard.nimbrae.example.com';
export const PURCHASE_PAGE = `${DASHBOARD}/projects/marketplace-referral-buy-link?project_slug=workaloft_vantro`;
export const CHAT_REQUEST = `${DASHBOARD}/whatsapp.php?product_name=workaloft_vantro&source=vantro_template`;

/**
 * Records every address the app hands to the browser instead of opening it: in a browser the app
 * calls window.open itself, and in the stand-in shell the browser plugin's web side does.
 */
export async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Cross-origin answers need these, the preflight of the JSON headers included. */
export const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  'Access-Control-Allow-Methods': 'GET',
};

/**
 * Answers the chat-link request with `answer`, and lists the GET requests seen. A preflight is
 * let through with the CORS headers.
 */
export async function answerChatLink(page: Page, answer: (route: Route) => Promise<void>) {
  const requests: Request[] = [];
  await page.route(`${DASHBOARD}/whatsapp.php*`, async (route) => {
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    requests.push(route.request());
    await answer(route);
  });
  return requests;
}
