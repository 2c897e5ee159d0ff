import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import ENGLISH from '../src/assets/i18n/en.json';
import { KEYS, expect, settle, test } from './app';
import { BUILD } from './build-files';
import { expectEveryFrameDark, recordPageColours } from './theme';

/** The keys whose texts sign-in shows as text (its first hint is an untranslated placeholder). */
const SIGN_IN_KEYS = [
  'enter_your',
  'phone_number',
  'if_not_sign_up_yet_we_ll_redirect_you_to_register_page',
  'select_country',
  'continue',
];

/** The phone field's hint, the same fixed text in every language until a country is chosen. */
const FIRST_PHONE_HINT = 'Enter Phone Number';

function signInTexts(language: string): Set<string> {
  const words = JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8'));
  return new Set([...SIGN_IN_KEYS.map((key) => String(words[key])), FIRST_PHONE_HINT]);
}

interface Frame {
  at: number;
  dir: string;
  texts: string[];
}

/**
 * Records, once per animation frame from the start of the document, every text of sign-in that is
 * drawn (not hidden, not fully transparent) and the direction it is laid out in.
 */
function recordFrames() {
  const frames: { at: number; dir: string; texts: string[] }[] = [];
  const record = window as unknown as {
    frames_: typeof frames;
    lastEntering_?: number;
  };
  record.frames_ = frames;
  const tick = () => {
    const screen = document.querySelector('app-sign-in');
    if (screen) {
      if (document.getAnimations().some((a) => a.playState === 'running')) {
        record.lastEntering_ = performance.now();
      }
      const texts: string[] = [];
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (
          text &&
          parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          parent.getClientRects().length > 0
        ) {
          texts.push(text);
        }
      }
      if (texts.length) {
        frames.push({
          at: Math.round(performance.now()),
          dir: document.querySelector('ion-app')?.getAttribute('dir') ?? '',
          texts,
        });
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

for (const { language, stored, dir } of [
  { language: 'en', stored: null, dir: 'ltr' },
  { language: 'ar', stored: 'ar', dir: 'rtl' },
]) {
  test(`a cold start ${stored ? `with ${language} stored` : 'with nothing stored'} shows sign-in in ${language} from its first frame`, async ({
    page,
  }) => {
    // A slow network: each file arrives a while after it was asked for, the dictionaries too.
    await page.route('**/*', async (route) => {
      await new Promise((done) => setTimeout(done, 150));
      await route.continue();
    });
    await page.addInitScript(
      ([key, value]) => {
        if (value) {
          localStorage.setItem(key, value);
        }
      },
      [KEYS.language, stored] as const,
    );
    await page.addInitScript(recordFrames);
    await page.goto('/');
    const expected = signInTexts(language);
    await expect(page.locator('app-sign-in ion-button')).toHaveText(
      JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8')).continue,
    );
    // The entry animation is over, so the frames up to here cover the whole start.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    const frames: Frame[] = await page.evaluate(
      () => (window as unknown as { frames_: Frame[] }).frames_,
    );
    expect(frames.length).toBeGreaterThan(3);
    // The sub-heading carries a full stop of the layout's own.
    const foreign = frames
      .map((frame) => ({
        ...frame,
        texts: frame.texts.filter((text) => !expected.has(text.replace(/\.$/, ''))),
      }))
      .filter((frame) => frame.texts.length > 0 || frame.dir !== dir);
    expect(
      foreign.slice(0, 3),
      `${foreign.length} frames showing a key or another language`,
    ).toEqual([]);
    // Only the popup needs the country list: it is asked for once sign-in has entered.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.endsWith('/assets/json/countries.json')),
    );
    const { listAskedAt, lastEntering } = await page.evaluate(() => ({
      listAskedAt: performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.endsWith('/assets/json/countries.json'))?.startTime,
      lastEntering: (window as unknown as { lastEntering_: number }).lastEntering_,
    }));
    expect(lastEntering).toBeGreaterThan(0);
    expect(listAskedAt).toBeGreaterThan(lastEntering);
    // Every script the start-up needed came with the page's own requests: found only when the
    // Ionic asked for it, each would have cost a round trip after the first screen.
    const { asked, named } = await page.evaluate((until) => {
      const file = (url: string) => new URL(url, location.href).pathname;
      return {
        asked: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until && /\.js$/.test(file(entry.name)))
          .map((entry) => file(entry.name)),
        named: [
          ...[...document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src')!),
          ...[...document.querySelectorAll('link[rel="modulepreload"]')].map((l) =>
            l.getAttribute('href')!,
          ),
        ].map(file),
      };
    }, lastEntering);
    expect(asked.filter((path) => !named.includes(path))).toEqual([]);
    expect(new Set(frames.at(-1)!.texts.map((text) => text.replace(/\.$/, '')))).toEqual(expected);
  });
}

/**
 * Records, once per animation frame, every text of the screen `selector` that is drawn and is a
 * key of the dictionaries rather than a text.
 */
function recordKeysShown([selector, keys]: [string, string[]]) {
  const shown = new Set<string>();
  (window as unknown as { keysShown_: Set<string> }).keysShown_ = shown;
  const known = new Set(keys);
  const tick = () => {
    const screen = document.querySelector(selector);
    if (screen) {
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (known.has(text) && node.parentElement?.checkVisibility({ opacityProperty: true })) {
          shown.add(text);
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

test('with the English file still on its way, sign-in and its popup show their texts, and the next screen opens with its own', async ({
  page,
}) => {
  // The whole of English comes as a file after the first screen; held until the test lets it go.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/assets/i18n/en.json', async (route) => {
    await held;
    await route.continue();
  });
  // Keys that are also their own English text cannot tell a key from a text.
  const keys = Object.entries(ENGLISH)
    .filter(([key, text]) => key !== text)
    .map(([key]) => key);
  await page.addInitScript(recordKeysShown, ['app-sign-up', keys] as [string, string[]]);
  await page.goto('/');
  const signIn = page.locator('app-sign-in');
  await expect(signIn.locator('h1')).toHaveText(`${ENGLISH.enter_your}${ENGLISH.phone_number}`);
  await expect(signIn.locator('.sub-heading')).toHaveText(
    `${ENGLISH.if_not_sign_up_yet_we_ll_redirect_you_to_register_page}.`,
  );
  await expect(signIn.locator('.field-label')).toHaveText([
    ENGLISH.select_country,
    ENGLISH.phone_number,
  ]);
  await expect(signIn.locator('ion-button')).toHaveText(ENGLISH.continue);
  await signIn.locator('.country-select').click();
  const alert = page.locator('ion-alert.country-code-alert');
  await expect(alert.locator('.alert-title')).toHaveText(ENGLISH.select_country);
  await expect(alert.locator('.alert-button')).toHaveText([ENGLISH.cancel, ENGLISH.okay]);
  await alert.locator('.alert-radio-label', { hasText: /^Afghanistan/ }).click();
  await alert.locator('.alert-button', { hasText: ENGLISH.okay }).click();
  await expect(alert).toBeHidden();
  await expect(signIn.locator('input')).toHaveAttribute(
    'placeholder',
    `${ENGLISH.enter_phone_number} (+93)`,
  );
  await signIn.locator('ion-button').click();
  release();
  const signUp = page.locator('app-sign-up');
  await expect(signUp.locator('ion-button')).toHaveText(ENGLISH.continue);
  await settle(page);
  const shown = await page.evaluate(() => [
    ...(window as unknown as { keysShown_: Set<string> }).keysShown_,
  ]);
  expect(shown).toEqual([]);
});

test('a cold start with the dark mode stored paints every frame dark, the first one included', async ({
  page,
}) => {
  // A slow network: the app's code arrives well after the page, whose first frame it used to miss.
  await page.route('**/*', async (route) => {
    await new Promise((done) => setTimeout(done, 150));
    await route.continue();
  });
  await page.addInitScript((key) => localStorage.setItem(key, 'theme_dark'), KEYS.themeMode);
  await page.addInitScript(recordPageColours);
  await page.goto('/');
  await expect(page.locator('app-sign-in ion-button')).toBeVisible();
  await settle(page);
  await expect(page.locator('body')).toHaveAttribute('class', 'dark-theme');
  await expectEveryFrameDark(page);
});

test('every script of the app asks to be compiled while it downloads', () => {
  const scripts = readdirSync(BUILD).filter((name) => /^(main|chunk)-.*\.js$/.test(name));
  expect(scripts.length).toBeGreaterThan(10);
  const unhinted = scripts.filter(
    (name) => !readFileSync(join(BUILD, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
  );
  expect(unhinted).toEqual([]);
});
