import { APP_SETTINGS } from '../services/app-config';
import { backButtonName } from './back-button-name';

describe('the back button name', () => {
  it('is a word of its own in every language the app offers', () => {
    const names = APP_SETTINGS.availableLanguages.map(({ code }) => backButtonName(code));
    expect(names[0]).toBe('Back');
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['ar', 'رجوع'],
    ['de', 'Zurück'],
    // Known to be right to left, but without a dictionary: English, as its texts are.
    ['iw', 'Back'],
    [null, 'Back'],
  ])('in "%s" is "%s"', (language, name) => {
    expect(backButtonName(language)).toBe(name);
  });
});
