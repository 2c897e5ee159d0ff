import type { Page } from '@playwright/test';

import { KEYS, expect, settle } from './app';
import { recordOpenedAddresses } from './outside';

/**
 * Starts the demo first run: the app believes it runs inside the phone shell (a custom platform
 * of the native bridge, whose plugins then use their web sides), with `language` stored if given
 * and no demo mark. Returns what the app has asked the browser to open.
 */
export async function startDemoFirstRun(page: Page, language?: string) {
  const opened = await recordOpenedAddresses(page);
  await page.addInitScript(
    ([key, code]) => {
      (window as unknown as { CapacitorCustomPlatform: object }).CapacitorCustomPlatform = {
        name: 'e2e-shell',
        plugins: {},
      };
      if (code && !sessionStorage.getItem('e2e-seeded')) {
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.setItem(key, code);
      }
    },
    [KEYS.language, language ?? ''] as const,
  );
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('app-language')).toBeVisible();
  return opened;
}

/** Lets the 30-second timer of the first run fire, and waits for the popup it opens. */
export async function promoByTimer(page: Page) {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.clock.fastForward(30_000);
  const popup = page.locator('ion-modal app-kx-popup');
  await expect(popup).toBeVisible();
  await settle(page);
  return popup;
}
