/*
 * Drives the start-up language wait and the route gate with a translation loader whose answers the
 * test gives by hand. Each request for a dictionary leaves a subject in a static map, and a test
 * pushes texts, an error or nothing into it, then reads a flag or an outcome record that the
 * promise under test updates. The map is shared by all tests here, so it is emptied after each
 * one, as is local storage where a language was stored.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  Translation,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { LoadChildrenCallback } from '@angular/router';

import { Constants } from '../services/constants';
import { startFirstLanguage, withWholeEnglish } from './first-language';

/** Dictionary requests that answer only when the test says so. */
class HeldLoader implements TranslateLoader {
  /**
   * Static because the injector builds the loader itself, so a test has no instance to hold; a
   * repeated request for a language replaces its earlier subject.
   */
  static readonly asked = new Map<string, Subject<Translation>>();
  getTranslation(lang: string): Observable<Translation> {
    const answer = new Subject<Translation>();
    HeldLoader.asked.set(lang, answer);
    return answer;
  }
}

function start(stored: string | null) {
  // The code has to be stored before startFirstLanguage runs, as it is read during the start.
  if (stored) {
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, stored);
  }
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(HeldLoader) })],
  });
  let started = false;
  TestBed.runInInjectionContext(startFirstLanguage).then(() => (started = true));
  const translate = TestBed.inject(TranslateService);
  return { translate, started: () => started };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the chains have advanced by
 * then. Under fake timers it would not resolve by itself.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('startFirstLanguage', () => {
  afterEach(() => {
    localStorage.clear();
    HeldLoader.asked.clear();
    vi.useRealTimers();
  });

  it('with nothing stored starts at once in English, asking for no file', async () => {
    const { translate, started } = start(null);
    // Nothing is held back, so it starts as soon as its promise chain has run.
    await vi.waitFor(() => expect(started()).toBe(true));
    expect(HeldLoader.asked.size).toBe(0);
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('continue')).toBe('Continue');
  });

  it('with a stored language asks for it at once and starts only once it is there', async () => {
    const { translate, started } = start('ar');
    await settle();
    expect([...HeldLoader.asked.keys()]).toEqual(['ar']);
    expect(started()).toBe(false);
    HeldLoader.asked.get('ar')!.next({ continue: 'يكمل' });
    HeldLoader.asked.get('ar')!.complete();
    await settle();
    expect(started()).toBe(true);
    expect(translate.instant('continue')).toBe('يكمل');
    // Keys the stored language lacks come from English.
    expect(translate.instant('okay')).toBe('Okay');
  });

  it('with a stored language whose file cannot be had starts with English texts', async () => {
    const { translate, started } = start('fr');
    await settle();
    // firstValueFrom rejects here, and the start goes on because the same callback handles success
    // and failure.
    HeldLoader.asked.get('fr')!.error(new Error('404'));
    await settle();
    expect(started()).toBe(true);
    expect(translate.instant('continue')).toBe('Continue');
  });

  it('with a stored code that is not offered, and so has no file, starts at once', async () => {
    const { translate, started } = start('iw');
    await settle();
    expect(HeldLoader.asked.size).toBe(0);
    expect(started()).toBe(true);
    expect(translate.instant('continue')).toBe('Continue');
  });

  it('does not wait for ever for a request that never ends', async () => {
    vi.useFakeTimers();
    const { started } = start('de');
    // The limit is 4000 ms: at 3900 the start still waits, and 200 more bring the clock to 4100,
    // past it. The fake clock must be installed before start() so that the limit runs on it.
    await vi.advanceTimersByTimeAsync(3900);
    expect(started()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(started()).toBe(true);
  });
});

describe('withWholeEnglish', () => {
  afterEach(() => HeldLoader.asked.clear());

  /** Runs a route's loader as the router does; says when it has settled, and how. */
  function load(loader: LoadChildrenCallback) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(HeldLoader) })],
    });
    TestBed.runInInjectionContext(startFirstLanguage);
    const [route] = withWholeEnglish([{ path: 'screen', loadChildren: loader }]);
    const outcome = { value: undefined as unknown, failed: false, settled: false };
    // The wrapped loader injects EnglishDictionary, so it needs an injection context.
    const loading = TestBed.runInInjectionContext(() => route.loadChildren!());
    Promise.resolve(loading).then(
      (value) => Object.assign(outcome, { value, settled: true }),
      () => Object.assign(outcome, { failed: true, settled: true }),
    );
    // Read straight after the call, so the request must go out synchronously. For a loader that
    // returns its routes directly none goes out, and this is undefined despite the non-null
    // assertion.
    const english = HeldLoader.asked.get('en')!;
    return { outcome, english, translate: TestBed.inject(TranslateService) };
  }

  it('opens a fetched screen only once the whole of English is in place', async () => {
    const { outcome, english, translate } = load(() => Promise.resolve([]));
    await settle();
    expect(outcome.settled).toBe(false);
    english.next({ continue: 'Continue', bookings: 'Bookings' });
    english.complete();
    await vi.waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.value).toEqual([]);
    expect(translate.instant('bookings')).toBe('Bookings');
  });

  it('opens a screen of the start-up code at once, asking for no file', () => {
    const { outcome } = load(() => []);
    expect(HeldLoader.asked.has('en')).toBe(false);
    return vi.waitFor(() => expect(outcome.value).toEqual([]));
  });

  it('fails the screen when English cannot be had, and asks again for the next one', async () => {
    const { outcome, english } = load(() => Promise.resolve([]));
    english.error(new Error('offline'));
    await vi.waitFor(() => expect(outcome.failed).toBe(true));
    // Emptying the map first means that an entry for English can only come from a second request,
    // which shows that a failed one is not kept for later screens.
    HeldLoader.asked.clear();
    const [route] = withWholeEnglish([{ path: 'next', loadChildren: () => Promise.resolve([]) }]);
    TestBed.runInInjectionContext(() => route.loadChildren!());
    expect(HeldLoader.asked.has('en')).toBe(true);
  });
});
