/*
 * Plays the router's part towards the preloading strategy, handing it routes with a load function
 * for each, and watches the order of what follows. The routes' code arrives only when a test
 * settles its promise, which makes visible who waits for whom. The strategy first waits in real
 * time for the screen to settle and the browser to be idle, so progress is polled with
 * `vi.waitFor`.
 */
import { InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Routes } from '@angular/router';
import { of, throwError } from 'rxjs';

import { AfterFirstScreenPreloading } from './after-first-screen-preloading';

/** Screens whose code arrives only when the test says so. */
function screens(names: string[]) {
  // Filled by the strategy's own call of a route's loader; `loaded` is filled by the router's
  // load, which comes after it.
  const fetched: string[] = [];
  const loaded: string[] = [];
  // A name gets its entry only once its loader has run, so tests wait for the fetch before calling
  // `get(name)!`.
  const arrive = new Map<string, { resolve: (routes: Routes) => void; reject: () => void }>();
  const routes = names.map((name): Route => ({
    path: name,
    loadChildren: () => {
      fetched.push(name);
      return new Promise<Routes>((resolve, reject) =>
        arrive.set(name, { resolve, reject: () => reject(new Error(`${name} failed`)) }),
      );
    },
  }));
  const load = (name: string) => () => {
    loaded.push(name);
    return of(name);
  };
  return { routes, fetched, loaded, arrive, load };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('AfterFirstScreenPreloading', () => {
  it('fetches one screen at a time, in the order asked, each before the router loads it', async () => {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const { routes, fetched, loaded, arrive, load } = screens(['a', 'b', 'c']);
    routes.forEach((route) => strategy.preload(route, load(route.path!)).subscribe());

    await vi.waitFor(() => expect(fetched).toEqual(['a']));
    // That nothing happens cannot be polled for, so a fixed pause gives "b" time to start wrongly
    // while "a" is still on its way.
    await pause(150);
    expect(fetched).toEqual(['a']);
    expect(loaded).toEqual([]);

    arrive.get('a')!.resolve([]);
    await vi.waitFor(() => expect(fetched).toEqual(['a', 'b']));
    // Needs no wait: the load of "a" and the fetch of "b" hang on the same turn, and the load was
    // attached first.
    expect(loaded).toEqual(['a']);

    arrive.get('b')!.resolve([]);
    await vi.waitFor(() => expect(fetched).toEqual(['a', 'b', 'c']));
    arrive.get('c')!.resolve([]);
    await vi.waitFor(() => expect(loaded).toEqual(['a', 'b', 'c']));
  });

  it('goes on with the next screen when one cannot be fetched', async () => {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const { routes, fetched, loaded, arrive, load } = screens(['broken', 'next']);
    routes.forEach((route) => strategy.preload(route, load(route.path!)).subscribe());

    await vi.waitFor(() => expect(fetched).toEqual(['broken']));
    arrive.get('broken')!.reject();
    await vi.waitFor(() => expect(fetched).toEqual(['broken', 'next']));
    arrive.get('next')!.resolve([]);
    // "broken" is listed too, because a failed fetch is swallowed and the router's load still
    // runs; here that load succeeds.
    await vi.waitFor(() => expect(loaded).toEqual(['broken', 'next']));
  });

  it('ends the turn of a screen that cannot be loaded quietly, so the router preloads on', async () => {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const { routes, arrive } = screens(['broken']);
    const failed = vi.fn();
    // Settles on an error as well as on completion, so a wrong outcome fails at the `failed` check
    // below and not by running out of time.
    const ended = new Promise<void>((resolve) =>
      strategy
        .preload(routes[0], () => throwError(() => new Error('broken failed')))
        .subscribe({
          error: (error: unknown) => {
            failed(error);
            resolve();
          },
          complete: resolve,
        }),
    );
    await vi.waitFor(() => expect(arrive.has('broken')).toBe(true));
    arrive.get('broken')!.reject();
    await ended;
    expect(failed).not.toHaveBeenCalled();
  });

  it("runs each screen's loader where it can inject, as the router runs it", async () => {
    const WAITED_FOR = new InjectionToken<string>('WAITED_FOR', { factory: () => 'there' });
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const seen: string[] = [];
    const route: Route = {
      path: 'a',
      loadChildren: () => {
        // `inject` throws outside an injection context, and the strategy swallows a loader's
        // error, so a missing context would show only as `seen` staying empty.
        seen.push(inject(WAITED_FOR));
        return Promise.resolve([]);
      },
    };
    strategy.preload(route, () => of('a')).subscribe();
    await vi.waitFor(() => expect(seen).toEqual(['there']));
  });
});
