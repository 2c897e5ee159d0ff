/*
 * Puts dictionaries through a real `TranslateService` that uses the text-only compiler, and checks
 * what `instant` answers. `serviceWith` sets English and a German dictionary and switches to
 * German, so an entry the compiler drops shows up as its English text. Where English itself is in
 * use and its entries are dropped, the key is what remains.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { provideTextOnlyDictionaries } from './text-only-dictionaries';

const ENGLISH = { chat: 'Chat', more: 'More', bookings: 'Bookings', wallet: 'Wallet' };

function serviceWith(german: unknown): TranslateService {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ compiler: provideTextOnlyDictionaries(), fallbackLang: 'en' }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', ENGLISH);
  // The cast lets values through that the type forbids, as a parsed JSON file could hold them.
  translate.setTranslation('de', german as Record<string, string>);
  translate.use('de');
  return translate;
}

describe('a dictionary value that is not text to read', () => {
  // The last row relies on `trim` removing the no-break and the ideographic space too, not just
  // ASCII white space.
  it.each([
    ['an object', { text: 'Mehr' }],
    ['an empty object', {}],
    ['a list', ['Mehr']],
    ['a number', 5],
    ['true', true],
    ['false', false],
    ['null', null],
    ['empty', ''],
    ['only spaces', '   '],
    ['only white space of other kinds', '\t\n\u00a0\u3000'],
  ])('counts as missing when it is %s, so English shows', (_what, value) => {
    const translate = serviceWith({ chat: 'Soga', more: value });
    expect(translate.instant('more')).toBe('More');
    // The bad entry is dropped alone; its neighbour in the same dictionary stays.
    expect(translate.instant('chat')).toBe('Soga');
  });

  it('falls through to the key itself when English has no text either', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ compiler: provideTextOnlyDictionaries(), fallbackLang: 'en' }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { more: { text: 'More' }, chat: 7, wallet: ' ' } as never);
    translate.use('en');
    // Lower-case "more" is the key; "More" would mean that the object's inner text had been used.
    expect(translate.instant('more')).toBe('more');
    expect(translate.instant('chat')).toBe('chat');
    expect(translate.instant('wallet')).toBe('wallet');
  });

  // Trimming only decides whether there is something to read: " Soga " passes the test and is
  // stored with both spaces.
  it('keeps texts, markup and surrounding spaces included, as they are', () => {
    const translate = serviceWith({ chat: ' Soga ', more: 'Mehr <br> dazu', wallet: 'Geldbörse' });
    expect(translate.instant('chat')).toBe(' Soga ');
    expect(translate.instant('more')).toBe('Mehr <br> dazu');
    expect(translate.instant('wallet')).toBe('Geldbörse');
  });
});
