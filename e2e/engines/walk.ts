import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { KEYS } from '../app';
import type { EngineDriver } from './driver';
import type { Language, PageCheck, Step, Target, Words } from './steps';

/** How long a step waits for the app before it fails. */
const PATIENCE_MS = 15_000;
const POLL_MS = 100;

const DICTIONARIES: Record<Language, Record<string, string>> = {
  en: JSON.parse(readFileSync(join(__dirname, '../../src/assets/i18n/en.json'), 'utf8')),
  ar: JSON.parse(readFileSync(join(__dirname, '../../src/assets/i18n/ar.json'), 'utf8')),
};

/** As the app reads a key: its language, else English, else the key itself. */
export function wordsOf(language: Language): Words {
  return (key) => DICTIONARIES[language][key] ?? DICTIONARIES.en[key] ?? key;
}

const other = (language: Language): Language => (language === 'en' ? 'ar' : 'en');

/** Where a target is, once it can take a tap; otherwise why it cannot yet. */
function locate(
  css: string,
  words: string | null,
  tapping: boolean,
): { x: number; y: number } | string {
  const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
  const matches = [...document.querySelectorAll<HTMLElement>(css)].filter(
    (element) =>
      element.closest('.ion-page-hidden') === null &&
      (words === null || squeeze(element.textContent ?? '').includes(words)),
  );
  const element = matches.find((candidate) => {
    const box = candidate.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(candidate).visibility !== 'hidden';
  });
  const what = words === null ? css : `${css} "${words}"`;
  if (!element) {
    return `${what}: ${matches.length ? 'not visible' : 'none'}`;
  }
  if (!tapping) {
    return { x: 0, y: 0 };
  }
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    return `${what}: out of view`;
  }
  // Page transitions, entry animations and the tap guard: a finger waits for them too.
  if (document.getAnimations().some((animation) => animation.playState === 'running')) {
    return `${what}: still moving`;
  }
  const hit = document.elementFromPoint(x, y);
  if (!hit || !element.contains(hit)) {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    return `${what}: covered by <${hit?.localName}${hit?.className ? `.${hit.className}` : ''}>`;
  }
  return { x, y };
}

/**
 * Nothing moves: page transitions, entry animations and the tap guard are over. Looked at after
 * two frames, so content that has just been put in has its entry animations.
 */
async function settled(): Promise<true | string> {
  await new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(resolve));
    // A page out of sight may get no frames: the look then happens on the next try.
    setTimeout(resolve, 200);
  });
  const moving = document
    .getAnimations()
    .some((animation) => animation.playState === 'running' || animation.pending);
  return moving ? 'still moving' : true;
}

/** The screen in the middle of the viewport is `name`, laid out in `dir`, its pictures decoded. */
async function screenShown(name: string, dir: string): Promise<true | string> {
  const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  const screen = hit?.closest(`app-${name}`);
  if (!screen) {
    const shown = hit?.closest('.ion-page, ion-modal');
    return `the middle of the screen shows <${shown?.localName ?? hit?.localName}>`;
  }
  const side = document.querySelector('ion-app')?.getAttribute('dir');
  if (side !== dir) {
    return `ion-app dir="${side}"`;
  }
  // The header's back control stands at the start: on the right in Arabic.
  const back = screen.querySelector('ion-header ion-back-button')?.getBoundingClientRect();
  if (back?.width && back.left + back.width / 2 > innerWidth / 2 !== (dir === 'rtl')) {
    return `the back control stands at x=${Math.round(back.left)}`;
  }
  const pictures = [...screen.querySelectorAll('img')];
  const missing = pictures
    .filter((picture) => !picture.complete || picture.naturalWidth === 0)
    .map((picture) => picture.getAttribute('src'));
  if (missing.length) {
    return `pictures not shown: ${missing.join(', ')}`;
  }
  // Loaded is not yet drawn: WebKit decodes apart from loading.
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  if (document.documentElement.scrollWidth > innerWidth) {
    return `wider than the screen: ${document.documentElement.scrollWidth}`;
  }
  return true;
}

function takeErrors(): string[] {
  const probe = (window as unknown as { engineProbe?: { take(): string[] } }).engineProbe;
  return probe?.take() ?? [];
}

/** Walks the steps of one journey in one engine and language. */
export class Walk {
  private language: Language;
  private shots = 0;

  constructor(
    private readonly driver: EngineDriver,
    private readonly journeyLanguage: Language,
    private readonly shotFolder: string,
  ) {
    this.language = journeyLanguage;
    mkdirSync(shotFolder, { recursive: true });
  }

  /** Runs one step, then fails on whatever the page or the engine reported meanwhile. */
  async run(step: Step): Promise<void> {
    await this.perform(step);
    const errors = [...(await this.driver.evaluate(takeErrors)), ...this.driver.takeEngineErrors()];
    if (errors.length) {
      throw new Error(`errors in the page:\n${errors.join('\n')}`);
    }
  }

  private words(key: string): string {
    return wordsOf(this.language)(key);
  }

  private async perform(step: Step): Promise<void> {
    switch (step.kind) {
      case 'start':
        return this.start(
          step.language === 'other' ? other(this.journeyLanguage) : this.journeyLanguage,
          step.shell,
        );
      case 'visit':
        return this.driver.evaluate((path) => {
          // As navigateInApp in e2e/app.ts: in the place of the current entry, keeping its mark.
          const state = { ...history.state, navigationId: Number.MAX_SAFE_INTEGER };
          history.replaceState(state, '', path);
          dispatchEvent(new PopStateEvent('popstate', { state }));
        }, step.path);
      case 'tap':
        return this.tap(step.target);
      case 'type':
        await this.tap(step.target);
        return this.driver.typeText(step.text[this.journeyLanguage]);
      case 'see':
        await this.until(`${step.target.css} in view`, () => this.find(step.target, false));
        return;
      case 'gone':
        await this.until(`no ${step.css}`, () =>
          this.driver.evaluate(
            (css) => document.querySelector(css) === null || `${css} is still there`,
            step.css,
          ),
        );
        return;
      case 'screen':
        return this.screen(step.name);
      case 'shot':
        await this.until('a still screen', () => this.driver.evaluate(settled));
        return this.photograph(step.name);
      case 'choose-language':
        await this.tap({ css: `app-language ion-radio[lang="${this.journeyLanguage}"]` });
        await this.tap({ css: 'app-language ion-footer ion-button', key: 'confirm_language' });
        this.language = this.journeyLanguage;
        return;
      case 'plain-end':
        return this.plainEnd(step.css);
      case 'pass-time': {
        const fired = await this.driver.evaluate(() =>
          (window as unknown as { engineProbe: { passTime(): number } }).engineProbe.passTime(),
        );
        if (fired === 0) {
          throw new Error('no timer of half a minute or more was waiting');
        }
        return;
      }
      case 'check': {
        const args = step.args?.(wordsOf(this.language), this.language) ?? [];
        await this.until(step.what, () => this.driver.evaluate(step.check as PageCheck, ...args));
        return;
      }
    }
  }

  /** The address bar's start, after a first run's storage: only the language stored, if any. */
  private async start(language: Language, shell = false): Promise<void> {
    this.language = language;
    await this.driver.goto('/__engines/blank');
    await this.driver.evaluate(
      (key, code, inShell) => {
        localStorage.clear();
        sessionStorage.clear();
        // English is the app's first language: a first run stores nothing.
        if (code !== 'en') {
          localStorage.setItem(key, code);
        }
        if (inShell === 'yes') {
          sessionStorage.setItem('engines-shell', '1');
        }
      },
      KEYS.language,
      language,
      shell ? 'yes' : 'no',
    );
    await this.driver.goto('/');
  }

  private find(target: Target, tapping: boolean) {
    const words = target.key ? this.words(target.key) : (target.text ?? null);
    return this.driver.evaluate(locate, target.css, words, tapping);
  }

  private async tap(target: Target): Promise<void> {
    const point = await this.until(`${target.css} ready for a tap`, () => this.find(target, true));
    await this.driver.tapAt(point.x, point.y);
  }

  private async screen(name: string): Promise<void> {
    const dir = this.language === 'ar' ? 'rtl' : 'ltr';
    await this.until(`${name} on screen`, async () => {
      const still = await this.driver.evaluate(settled);
      return still === true ? this.driver.evaluate(screenShown, name, dir) : still;
    });
    await this.photograph(name);
  }

  private async photograph(name: string): Promise<void> {
    this.shots += 1;
    await this.driver.screenshot(this.shotFile(name));
  }

  /** Nothing the journey's last step set off is still to report an error. */
  async finish(): Promise<void> {
    await this.run({ kind: 'shot', name: 'end' });
  }

  private shotFile(name: string): string {
    return join(this.shotFolder, `${String(this.shots).padStart(2, '0')}-${name}.png`);
  }

  /**
   * The field box's end (the side its text does not start from) is its plain fill: no spin
   * arrows or other control is drawn there. Read from the pixels, as each engine draws them.
   */
  private async plainEnd(css: string): Promise<void> {
    const box = await this.driver.evaluate((selector) => {
      const field = document.querySelector(selector)!;
      const { left, right, top, bottom } = field.getBoundingClientRect();
      return { left, right, top, bottom, rtl: getComputedStyle(field).direction === 'rtl' };
    }, css);
    this.shots += 1;
    const file = this.shotFile('field-end');
    await this.driver.screenshot(file);
    const png = PNG.sync.read(readFileSync(file));
    // The last 40 pixels inside the border, where the engines draw their spin arrows.
    const x0 = Math.round(box.rtl ? box.left + 4 : box.right - 44);
    const y0 = Math.round(box.top + 8);
    const y1 = Math.round(box.bottom - 8);
    const at = (x: number, y: number) => {
      const i = (y * png.width + x) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    };
    const fill = at(x0, y0);
    const marks: string[] = [];
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x0 + 40; x += 1) {
        if (at(x, y).some((channel, i) => Math.abs(channel - fill[i]) > 16)) {
          marks.push(`${x},${y}`);
        }
      }
    }
    if (marks.length) {
      throw new Error(
        `${css} draws something at its end (${marks.length} pixels, first at ${marks[0]})`,
      );
    }
  }

  /** Retries a look at the page until it gives a value rather than a reason. */
  private async until<T>(what: string, look: () => Promise<T | string | true>): Promise<T> {
    const giveUp = Date.now() + PATIENCE_MS;
    for (;;) {
      const seen = await look();
      if (typeof seen !== 'string') {
        return seen as T;
      }
      if (Date.now() > giveUp) {
        throw new Error(`${what}: ${seen}`);
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
}
