/*
 * Renders the real `TabsPage` with a small in-memory dictionary and switches the language from
 * English to German. It reads the label texts before and after, and checks that the label elements
 * survive the switch.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { provideIonicWithoutOverlays } from '../../ui/provide-ionic-without-overlays';
import { TabsPage } from './tabs.page';

/**
 * German leaves out `more` on purpose: its label has to come from the English fallback.
 */
const DICTIONARIES: Record<string, TranslationObject> = {
  en: { bookings: 'Bookings', chat: 'Chat', more: 'More' },
  de: { bookings: 'Buchungen', chat: 'Chat' },
};

class FixedLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // `of` emits synchronously, so no request has to be faked; an unknown language gets an empty
    // dictionary.
    return of(DICTIONARIES[lang] ?? {});
  }
}

describe('TabsPage labels', () => {
  it('follow a language change in place, falling back to English for a missing text', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicWithoutOverlays(),
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: FixedLoader } }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setFallbackLang('en');
    translate.use('en');
    const fixture = TestBed.createComponent(TabsPage);
    await fixture.whenStable();
    // A function rather than a stored list, so that each call reads the DOM as it is then.
    const labels = () =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-label') as NodeListOf<HTMLElement>);
    const first = labels()[0];
    expect(labels().map((label) => label.textContent?.trim())).toEqual([
      'Bookings',
      'Chat',
      'More',
    ]);

    translate.use('de');
    await fixture.whenStable();
    expect(labels().map((label) => label.textContent?.trim())).toEqual([
      'Buchungen',
      'Chat',
      'More',
    ]);
    // Identity, not equality: a label rebuilt with the right text would fail here.
    expect(labels()[0]).toBe(first);
  });
});
