/*
 * Holds the screen map and journeys of the end-to-end tests against the app's real route tables,
 * so that a screen added, moved or renamed in one alone fails here. The first test walks the
 * routes, running their loaders, and compares the result with the map; the others check the map's
 * own names and roads and its coverage by the journeys.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';

import { JOURNEYS } from '../../../e2e/engines/steps';
import { SCREEN_MAP } from '../../../e2e/screen-map';
import { EnglishDictionary } from '../services/english-dictionary';
import { routes } from './app.routes';

/** Every screen the route tables open, by its full path, each loader followed. */
async function screensOf(table: Routes, prefix = ''): Promise<{ path: string; tag: string }[]> {
  const found: { path: string; tag: string }[] = [];
  for (const route of table) {
    if (route.redirectTo !== undefined) continue;
    // Empty parts are dropped, so a route with an empty path adds no slash: `tabs` and `chatList`
    // give `tabs/chatList`, while `tabs` and an empty path stay `tabs`.
    const path = [prefix, route.path].filter(Boolean).join('/');
    if (route.children) {
      // A shell around its own screens (the tab bar), not a screen of its own.
      found.push(...(await screensOf(route.children, path)));
    } else if (route.component) {
      const tag = reflectComponentType(route.component as Type<unknown>)?.selector ?? '';
      found.push({ path, tag });
    } else if (route.loadChildren) {
      // Loaders run where the router runs them; English is taken as there.
      const load = route.loadChildren;
      const loaded = await TestBed.runInInjectionContext(() => load());
      found.push(...(await screensOf(loaded as Routes, path)));
    }
  }
  return found;
}

/**
 * Arrays are compared in order, so both sides are sorted first; a duplicate or absent row still
 * shows as a difference.
 */
const byPath = (a: { path: string }, b: { path: string }) => a.path.localeCompare(b.path);

describe('the journeys’ map of screens', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: EnglishDictionary, useValue: { loaded: () => Promise.resolve() } }],
    }),
  );

  it('has one row for every screen of the route tables, at its path, with its element', async () => {
    const routed = (await screensOf(routes)).sort(byPath);
    const mapped = SCREEN_MAP.map(({ path, tag }) => ({ path, tag })).sort(byPath);
    expect(mapped).toEqual(routed);
  });

  it('names each screen and popup once', () => {
    // Screens and popups share one set of names, so a popup called like a screen counts as a
    // repeat.
    const names = SCREEN_MAP.flatMap((row) => [row.name, ...(row.popups ?? []).map((p) => p.name)]);
    expect(new Set(names).size).toBe(names.length);
  });

  it('leads every road from a screen of the map, and ends every tab twin on a tab', () => {
    const paths = new Set(SCREEN_MAP.map((row) => row.path));
    for (const row of SCREEN_MAP) {
      for (const road of row.roads ?? []) {
        expect(paths.has(road.from), `${row.path}: from ${road.from}`).toBe(true);
        expect(road.taps.length, `${row.path}: taps from ${road.from}`).toBeGreaterThan(0);
      }
      if (row.tabOf) {
        expect(row.tabOf.startsWith('tabs/') && paths.has(row.tabOf), row.path).toBe(true);
      }
    }
  });

  it('is walked by the engines’ journeys, every screen in view at least once', () => {
    // A step named `wallet` stands for the element `app-wallet`; steps of other kinds add nothing.
    // Comparing the unwalked paths with an empty list makes a failure name them.
    const shown = new Set(
      JOURNEYS.flatMap((journey) =>
        journey.steps.flatMap((step) => (step.kind === 'screen' ? [`app-${step.name}`] : [])),
      ),
    );
    const unwalked = SCREEN_MAP.filter((row) => !shown.has(row.tag)).map((row) => row.path);
    expect(unwalked).toEqual([]);
  });
});
