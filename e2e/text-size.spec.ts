import type { Page } from '@playwright/test';

import { expect, openApp, settle, test } from './app';
import { SCREENS, type Screen } from './screens';
import { FIGURES, measureTexts } from './text-fit';

/** The phone's text-size settings, up to Android's largest, as the root text size they give. */
const TEXT_SIZES = ['130%', '200%'];

const LANGUAGES = ['en', 'de', 'ar'];

/**
 * Texts the app draws on one line, cut with an ellipsis when too long, at any text size: the chat
 * list's service titles and last messages, the provider's name on the account card, the
 * reviewers' names and the FAQ questions (the journeys of those screens hold them to it).
 */
const ONE_LINE_BY_DESIGN = [
  'app-chat-list .service',
  'app-chat-list .last-message',
  'app-account .name',
  'app-reviews .reviewer',
  'app-faqs .question-text',
].join(', ');

/** Sets the root text size before the app starts, as the phone's setting does for the web view. */
async function setTextSize(page: Page, size: string) {
  await page.addInitScript((rootSize) => {
    // The script can run before the document has its root element.
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = rootSize;
      return true;
    };
    if (!apply()) {
      const watch = new MutationObserver(() => apply() && watch.disconnect());
      watch.observe(document, { childList: true });
    }
  }, size);
}

/** Fails on any text `screen` does not show whole or any control it puts out of reach. */
async function expectAllReadable(page: Page, screen: Screen) {
  await screen.reach(page);
  await settle(page);
  const found = await measureTexts(page, {
    scope: screen.scope,
    figures: FIGURES,
    previews: ONE_LINE_BY_DESIGN,
  });
  expect.soft(found.cuts, 'cut texts').toEqual([]);
  expect.soft(found.brokenWords, 'words broken inside').toEqual([]);
  expect.soft(found.outOfReach, 'controls out of reach').toEqual([]);
}

test.use({ viewport: { width: 360, height: 740 } });

for (const size of TEXT_SIZES) {
  for (const language of LANGUAGES) {
    test.describe(`text at ${size} in ${language}`, () => {
      for (const screen of SCREENS) {
        test(`${screen.name}: every text whole, every control in reach`, async ({ page }) => {
          await setTextSize(page, size);
          await openApp(page, { language });
          await expectAllReadable(page, screen);
        });
      }
    });
  }
}

test.describe('at a 2× page zoom', () => {
  // Half a 360 by 740 phone's screen, in the page's own pixels.
  test.use({ viewport: { width: 180, height: 370 } });
  for (const language of LANGUAGES) {
    for (const screen of SCREENS.filter(({ scope }) => scope === 'ion-alert')) {
      test(`${screen.name} in ${language}: options whole, OK and Cancel in reach`, async ({
        page,
      }) => {
        await openApp(page, { language });
        await expectAllReadable(page, screen);
      });
    }
  }
});
