import type { Page } from '@playwright/test';

import { expect } from './app';
import { HEADER_DARK, PRIMARY, PRIMARY_DARK } from './brand';

/** The dark palette's roles as the browser reports them (src/theme/variables.scss). */
const DARK = {
  primary: PRIMARY_DARK,
  text: 'rgb(228, 230, 234)',
  /**
   * A page is --bg-white or --bg-color; the wallet's stands on its dimmed header blue, and the
   * address picker's and a modal's are see-through (the map, the screen underneath).
   */
  pages: ['rgb(26, 30, 36)', 'rgb(16, 19, 23)', HEADER_DARK, 'rgba(0, 0, 0, 0)'],
};

/** Colours only the light palette has: its surfaces, tints and text colours. */
const LIGHT = {
  backgrounds: [
    'rgb(255, 255, 255)',
    'rgb(245, 247, 249)',
    PRIMARY,
    'rgb(233, 255, 206)',
    'rgb(255, 234, 194)',
    'rgb(255, 210, 210)',
    'rgb(241, 215, 215)',
  ],
  texts: [
    'rgb(0, 0, 0)',
    'rgb(43, 44, 48)',
    'rgb(93, 93, 93)',
    'rgb(151, 156, 167)',
    'rgb(193, 193, 193)',
    PRIMARY,
  ],
};

/**
 * Fails unless the body carries the dark class and what shows inside `scope` is drawn in the dark
 * palette: its page (the screen's content, or a popup's box) on a dark surface in the dark text
 * colour, the dark primary colour there, and no surface or text anywhere in it, Ionic's own
 * parts included, left in a colour of the light palette.
 */
export async function expectDarkPalette(page: Page, scope: string) {
  // A popup adds a class of Ionic's own while it shows.
  await expect(page.locator('body')).toContainClass('dark-theme');
  const seen = await page.locator(scope).evaluate((root, light) => {
    const content = root.querySelector('ion-content');
    const box = content?.shadowRoot?.querySelector('#background-content') ?? content;
    const pageOf = box ?? root.querySelector('.alert-wrapper') ?? root;
    const faults: string[] = [];
    const visit = (el: Element) => {
      if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        const style = getComputedStyle(el);
        const what = `${el.tagName.toLowerCase()}${[...el.classList]
          .slice(0, 2)
          .map((c) => '.' + c)
          .join('')}`;
        if (light.backgrounds.includes(style.backgroundColor)) {
          faults.push(`${what}: background ${style.backgroundColor}`);
        }
        const text = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.nodeValue ?? '').trim() !== '',
        );
        if (text && light.texts.includes(style.color)) {
          faults.push(`${what}: text ${style.color}`);
        }
      }
      for (const child of [...el.children, ...(el.shadowRoot?.children ?? [])]) {
        visit(child);
      }
    };
    visit(root);
    return {
      page: getComputedStyle(pageOf).backgroundColor,
      text: getComputedStyle(content ?? pageOf).color,
      primary: getComputedStyle(root).getPropertyValue('--ion-color-primary').trim(),
      faults,
    };
  }, LIGHT);
  expect(DARK.pages, `the page's background, ${seen.page}`).toContain(seen.page);
  expect(seen.text).toBe(DARK.text);
  expect(seen.primary).toBe(DARK.primary);
  expect(seen.faults).toEqual([]);
}

/**
 * An init script: in every animation frame from the document's first, the colour the page is
 * painted in: the document element's background, else the body's, else (no body yet) the canvas
 * of the page's colour scheme. It only reads, so the app runs as it would without it.
 */
export function recordPageColours() {
  const colours: string[] = [];
  (window as unknown as { pageColours_: string[] }).pageColours_ = colours;
  const transparent = 'rgba(0, 0, 0, 0)';
  const tick = () => {
    const root = getComputedStyle(document.documentElement);
    const body = document.body ? getComputedStyle(document.body).backgroundColor : transparent;
    colours.push(
      root.backgroundColor !== transparent
        ? root.backgroundColor
        : body !== transparent
          ? body
          : `canvas ${root.colorScheme}`,
    );
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Fails unless every frame `recordPageColours` saw, the first one included, was dark. */
export async function expectEveryFrameDark(page: Page) {
  const colours: string[] = await page.evaluate(
    () => (window as unknown as { pageColours_: string[] }).pageColours_,
  );
  expect(colours.length, 'frames recorded').toBeGreaterThan(3);
  const light = colours
    .map((colour, frame) => ({ frame, colour }))
    .filter(({ colour }) => colour !== DARK.pages[0] && colour !== 'canvas dark');
  expect(light.slice(0, 3), `${light.length} of ${colours.length} frames not dark`).toEqual([]);
}
