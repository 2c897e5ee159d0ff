import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  Translation,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { Constants } from '../services/constants';
import { startFirstLanguage } from './first-language';

/** Dictionary requests that answer only when the test says so. */
class HeldLoader implements TranslateLoader {
  static readonly asked = new Map<string, Subject<Translation>>();
  getTranslation(lang: string): Observable<Translation> {
    const answer = new Subject<Translation>();
    HeldLoader.asked.set(lang, answer);
    return answer;
  }
}

function start(stored: string | null) {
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
    await vi.advanceTimersByTimeAsync(3900);
    expect(started()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(started()).toBe(true);
  });
});
