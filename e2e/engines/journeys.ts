/*
 * Turns each entry of JOURNEYS into two tests, English and Arabic, run in the engine that the
 * project's option names. The worker's service holds what the tests share, while each test opens a
 * driver of its own and hands it to a Walk. Steps run strictly in order, because each starts from
 * the screen the one before it left.
 */
import { test as base } from '@playwright/test';
import { join } from 'node:path';

import type { EngineDriver, EngineName } from './driver';
import { FirefoxService } from './firefox';
import { JOURNEYS, type Language, type Step } from './steps';
import { Walk } from './walk';
import { WebKitService } from './webkit';

interface EngineService {
  open(origin: string): Promise<EngineDriver>;
  stop(): void | Promise<void>;
}

/** Playwright only runs these journeys and reports them; the browsers are the engines' own. */
const test = base.extend<object, { engine: EngineName; service: EngineService }>({
  engine: ['webkit', { option: true, scope: 'worker' }],
  service: [
    async ({ engine }, use) => {
      const service =
        engine === 'webkit' ? await WebKitService.start() : await FirefoxService.start();
      // Waits here until the worker's tests are done; what follows is the teardown.
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
});

/**
 * The Playwright config reads the same variables with the same defaults to start the servers, so
 * change both together.
 */
const ORIGIN = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4300}`;
const DEMO_ORIGIN = `http://127.0.0.1:${process.env['E2E_DEMO_PORT'] ?? 4301}`;

function describe(step: Step): string {
  switch (step.kind) {
    case 'tap':
    case 'see': {
      // A key wins over a text; with neither, the title shows the selector alone.
      const words = step.target.key ?? step.target.text;
      return `${step.kind} ${step.target.css}${words ? ` "${words}"` : ''}`;
    }
    case 'type':
      return `type into ${step.target.css}`;
    case 'gone':
    case 'plain-end':
      return `${step.kind} ${step.css}`;
    case 'screen':
    case 'shot':
      return `${step.kind} ${step.name}`;
    case 'visit':
      return `visit ${step.path}`;
    case 'check':
      return step.what;
    case 'start':
      return `start${step.shell ? ' in the phone shell' : ''} (${step.language} language)`;
    case 'choose-language':
      return 'choose the language';
    case 'pass-time':
      return 'half a minute passes';
  }
}

/**
 * The eighth journey's folder becomes "8-demo-the-purchase-prompt-from-the-accoun": the name is
 * cut to 40 characters, and the number keeps folders apart should two cut names match.
 */
const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '');

for (const [index, journey] of JOURNEYS.entries()) {
  for (const language of ['en', 'ar'] as Language[]) {
    test(`${journey.name} (${language})`, async ({ engine, service }, testInfo) => {
      const folder = join(
        'test-results/engines',
        engine,
        language,
        `${index + 1}-${slug(journey.name).slice(0, 40)}`,
      );
      // Opened outside the try: if this fails, there is no driver to photograph or close.
      const driver = await service.open(journey.demo ? DEMO_ORIGIN : ORIGIN);
      try {
        const walk = new Walk(driver, language, folder);
        for (const step of journey.steps) {
          await test.step(describe(step), () => walk.run(step));
        }
        await test.step('no late errors', () => walk.finish());
      } catch (error) {
        const file = join(folder, 'failed.png');
        // A screenshot that fails is ignored, so the journey's own error is still the one thrown
        // below.
        await driver.screenshot(file).then(
          () => testInfo.attachments.push({ name: 'failed', path: file, contentType: 'image/png' }),
          () => undefined,
        );
        throw error;
      } finally {
        await driver.close();
      }
    });
  }
}
