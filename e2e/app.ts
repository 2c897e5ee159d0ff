import { expect, test as base, type Page } from '@playwright/test';

import ENGLISH from '../src/assets/i18n/en.json';
import { stubBackEnd } from './back-end-stub';

export { expect };

/** Storage keys as the app writes them. */
export const KEYS = {
  language: 'workaloft_provider_vantro_dl',
  themeMode: 'workaloft_provider_vantro_dark_mode',
  demoMark: 'workaloft_provider_vantro_is_demo_mode',
} as const;

/** What a journey knows of the browser console. */
export interface ConsoleErrors {
  /**
   * Allows an error the journey itself provokes (a request it breaks, a file that is missing),
   * which must then show exactly `times` times.
   */
  expect(pattern: RegExp, times?: number): void;
}

/** Where the page keeps the security policy violations it saw, across reloads of the tab. */
const VIOLATIONS_KEY = 'e2e-policy-violations';

/** The policy violations the page recorded; none when it is closed or shows no page of the app. */
async function policyViolations(page: Page): Promise<string[]> {
  if (page.isClosed()) {
    return [];
  }
  try {
    return await page.evaluate((key) => {
      const own = (window as unknown as { policyViolations?: string[] }).policyViolations ?? [];
      let earlier: string[] = [];
      try {
        earlier = JSON.parse(sessionStorage.getItem(key) ?? '[]');
      } catch {
        // about:blank and other opaque pages have no storage; their own list is all there is.
      }
      return [...new Set([...earlier, ...own])];
    }, VIOLATIONS_KEY);
  } catch {
    // Closed or navigating away while being read: nothing more can be learnt from it.
    return [];
  }
}

/**
 * Every journey fails on an uncaught error or an error logged to the console, so a screen that
 * throws while it looks fine is still caught. A journey that provokes an error says so through
 * `consoleErrors.expect`. It also fails when the page's security policy refused anything.
 */
export const test = base.extend<{ consoleErrors: ConsoleErrors; backEndStub: void }>({
  // Before the page opens, so the build's first request to its back end meets it.
  backEndStub: [
    async ({ context }, use) => {
      await stubBackEnd(context);
      await use();
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const expected: { pattern: RegExp; times: number }[] = [];
      // The list is also copied to session storage, so a reload does not lose what came before.
      await page.addInitScript((key) => {
        const seen: string[] = [];
        (window as unknown as { policyViolations: string[] }).policyViolations = seen;
        document.addEventListener('securitypolicyviolation', (event) => {
          seen.push(`${event.effectiveDirective}: ${event.blockedURI || '(inline)'}`);
          try {
            const earlier: string[] = JSON.parse(sessionStorage.getItem(key) ?? '[]');
            sessionStorage.setItem(key, JSON.stringify([...earlier, seen[seen.length - 1]]));
          } catch {
            // Storage refused: the page's own list still holds it.
          }
        });
      }, VIOLATIONS_KEY);
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') {
          errors.push(`console: ${message.text()}`);
        }
      });
      await use({ expect: (pattern, times = 1) => expected.push({ pattern, times }) });
      // First, as a refusal also shows in the console, less plainly.
      expect(await policyViolations(page), 'security policy violations').toEqual([]);
      for (const { pattern, times } of expected) {
        const seen = errors.filter((line) => pattern.test(line));
        expect(seen, `errors matching ${pattern}`).toHaveLength(times);
      }
      const unexpected = errors.filter((line) => !expected.some((e) => e.pattern.test(line)));
      expect(unexpected, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app with the given settings already stored, and waits for the first screen. */
export async function openApp(page: Page, stored: Partial<Record<keyof typeof KEYS, string>> = {}) {
  await page.addInitScript(
    ([entries]) => {
      if (!sessionStorage.getItem('e2e-seeded')) {
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of entries) {
          localStorage.setItem(key, value);
        }
      }
    },
    [Object.entries(stored).map(([name, value]) => [KEYS[name as keyof typeof KEYS], value])],
  );
  await page.goto('/');
  await expect(page.locator('app-sign-in')).toBeVisible();
}

/**
 * Moves to a path the way an in-app link would (the address bar always restarts on sign-in). The
 * entry carries a navigation id newer than any the router has given, as the router's own entry
 * for the newest move would: the app refuses history steps onto entries it did not make. The
 * Ionic takes a history move forward as replacing the screen on top, so the path takes the
 * place of that screen's entry too, and history stays in step with the stack.
 */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    // The entry keeps the app's own mark of it (which load of the page made it, and where).
    const state = { ...history.state, navigationId: Number.MAX_SAFE_INTEGER };
    history.replaceState(state, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}

/** The screen on top of the root stack: the one page that is not hidden behind another. */
export function currentScreen(page: Page) {
  return page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Waits until nothing moves: page transitions, entry animations and the tap guard are over. */
export async function settle(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * The account menu's row whose label is the English text of `key`. Rows are found by what they
 * say, so a row added to the menu moves no journey onto the wrong screen.
 */
export function menuRow(key: keyof typeof ENGLISH) {
  return `app-account .menu-row:has(.menu-label:text-is(${JSON.stringify(ENGLISH[key])}))`;
}
