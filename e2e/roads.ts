import type { Page } from '@playwright/test';

import ENGLISH from '../src/assets/i18n/en.json';
import { expect, navigateInApp, openApp } from './app';
import { SCREEN_MAP, type ScreenRow, type Tap, isStackBottom, screenAt } from './screen-map';

/** The selector of a tap in the English the journeys run in. */
export function selectorOf({ css, key }: Tap): string {
  if (key === undefined) {
    return css;
  }
  const words = (ENGLISH as Record<string, string>)[key];
  if (words === undefined) {
    throw new Error(`no English text for the key "${key}"`);
  }
  return `${css}:text-is(${JSON.stringify(words)})`;
}

/** A step of a road: a tap, and the element that shows after it. */
export type Step = [control: string, tag: string];

/**
 * The taps from the screen at `start` (a freshly opened sign-in unless told) to the screen at
 * `path`, by its `road`-th road; the way up to it takes each screen's usual road.
 */
export function roadTo(path: string, road = 0, start = 'sign-in'): Step[] {
  const row = screenAt(path);
  if (path === start) {
    return [];
  }
  const chosen = row.roads?.[road];
  if (!chosen) {
    throw new Error(`no road ${road} to "${path}": no control leads there`);
  }
  const taps = chosen.taps.map((tap, at): Step => {
    const last = at === chosen.taps.length - 1;
    return [selectorOf(tap), last ? row.tag : screenAt(chosen.from).tag];
  });
  return [...roadTo(chosen.from, 0, start), ...taps];
}

/** The screen at the bottom of the stack the road to `path` builds. */
export function bottomOf(path: string, road = 0): ScreenRow {
  const row = screenAt(path);
  const chosen = row.roads?.[road];
  if (isStackBottom(row) || !chosen) {
    return row;
  }
  return bottomOf(chosen.from);
}

/** Takes the road from a freshly opened sign-in to the screen at `path`, tap by tap. */
export async function takeRoad(page: Page, path: string, road = 0) {
  for (const [control, tag] of roadTo(path, road)) {
    await page.locator(control).click();
    await expect(page.locator(tag)).toBeVisible();
  }
}

/**
 * Opens the app on the screen at `path` the short way: an in-app move to the bottom of its stack
 * (a tab), then the taps a person makes from there.
 */
export async function openOnRoad(page: Page, path: string, road = 0) {
  const start = bottomOf(path, road);
  await openApp(page);
  if (start.path !== 'sign-in') {
    await navigateInApp(page, `/${start.path}`);
    await expect(page.locator(start.tag)).toBeVisible();
  }
  for (const [control, tag] of roadTo(path, road, start.path)) {
    await page.locator(control).click();
    await expect(page.locator(tag)).toBeVisible();
  }
}

/** A back control, the road to it, where it leads and where a history step back from there leads. */
export interface BackCase {
  /** Its screen's name and its own, as the journeys' titles give them. */
  name: string;
  /** The screen it is on. */
  row: ScreenRow;
  /** Which of its screen's roads leads to it, and its taps from sign-in. */
  via: number;
  road: Step[];
  control: string;
  /** The screen it goes back to. */
  backOn: ScreenRow;
  /** The screen below that one, or the same one at the bottom of the stack. */
  then: ScreenRow;
}

/** The address of a screen's path, with or without a query. */
export const addressOf = (row: ScreenRow) => new RegExp(`/${row.path}(\\?.*)?$`);

/** Every back control of the map, by every road to its screen. */
export const BACK_CASES: BackCase[] = SCREEN_MAP.flatMap((row) =>
  (row.roads ?? []).flatMap((road, index) => {
    const backOn = screenAt(road.from);
    const then = isStackBottom(backOn) ? backOn : screenAt(backOn.roads![0].from);
    const over = (row.roads?.length ?? 0) > 1 ? `, over the ${backOn.name}` : '';
    return (row.backs ?? []).map((back): BackCase => ({
      name: `${row.name}: ${back.name}${over}`,
      row,
      via: index,
      road: roadTo(row.path, index),
      control: selectorOf(back),
      backOn,
      then,
    }));
  }),
);
