import { defineConfig, devices } from '@playwright/test';

import { systemChrome } from './scripts/find-chrome.mjs';

const PORT = Number(process.env['E2E_PORT'] ?? 4300);
// The build to test; several builds can be tested side by side on different ports.
const DIR = process.env['E2E_DIR'] ?? 'www';
// E2E_WORKERS sets how many browsers run at once, fewer on a machine with fewer cores.
const WORKERS = Number(process.env['E2E_WORKERS']) || undefined;

/** End-to-end journeys against the production build, on a phone-sized Chromium. */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: WORKERS ?? (process.env['CI'] ? 4 : undefined),
  reporter: [
    ['list'],
    ['json', { outputFile: process.env['E2E_REPORT'] ?? 'test-results/e2e.json' }],
  ],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    trace: 'retain-on-failure',
    // A worker left from an earlier journey would answer with its cached build and get between a
    // journey and its page.route stubs; only the offline journey lets it in.
    serviceWorkers: 'block',
    // Found as `npm run test:e2e` finds it, so a plain `npx playwright test` drives the same
    // Chromium; without one on the machine, Playwright's own download.
    launchOptions: { executablePath: systemChrome() ?? undefined },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node scripts/serve.mjs ${DIR} ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
