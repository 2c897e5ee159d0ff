import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';

import type { EngineName } from './driver';

const ROOT = resolve(__dirname, '../..');
const PORT = Number(process.env['E2E_PORT'] ?? 4300);
const DEMO_PORT = Number(process.env['E2E_DEMO_PORT'] ?? 4301);

/**
 * The journeys of steps.ts in WebKit (WebKitGTK's MiniBrowser through WebKitWebDriver, under a
 * virtual display) and Firefox (ESR, over WebDriver BiDi), against the production and demo
 * builds, which must be built first. Playwright runs and reports them; it drives no browser here.
 */
export default defineConfig<{ engine: EngineName }>({
  testDir: '.',
  testMatch: 'journeys.ts',
  outputDir: resolve(ROOT, 'test-results/engines/output'),
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  // E2E_WORKERS, as for the phone journeys, for a machine with fewer cores.
  workers: Number(process.env['E2E_WORKERS']) || 3,
  timeout: 120_000,
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: resolve(ROOT, process.env['E2E_REPORT'] ?? 'test-results/e2e-engines.json') },
    ],
  ],
  projects: [
    { name: 'webkit', use: { engine: 'webkit' } },
    { name: 'firefox', use: { engine: 'firefox' } },
  ],
  webServer: [
    ['www', PORT],
    ['www-demo', DEMO_PORT],
  ].map(([folder, port]) => ({
    command: `node scripts/serve.mjs ${folder} ${port} --engines`,
    cwd: ROOT,
    url: `http://127.0.0.1:${port}/__engines/blank`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  })),
});
