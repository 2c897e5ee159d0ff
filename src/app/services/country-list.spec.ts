import countries from '../../assets/json/countries.json';
import { Country } from './country';

/**
 * The cast goes through unknown, so the compiler does not compare the JSON with Country; the cases
 * below do part of that.
 */
const LIST = countries as unknown as Country[];

describe('packaged country list', () => {
  // How many there are and in which order is the sign-in journey's (its popup lists them all, and
  // names six at their places); here, what the app reads, and the entries that share a code.
  it('gives every entry a name and at least one calling code, as text', () => {
    for (const country of LIST) {
      expect(typeof country.name).toBe('string');
      expect(country.callingCodes.length, country.name).toBeGreaterThan(0);
      expect(country.callingCodes.every((code) => typeof code === 'string')).toBe(true);
    }
  });

  it.each([
    [41, 'Canada', ['1']],
    [73, 'Finland', ['358']],
    [175, 'Puerto Rico', ['1787', '1939']],
    [180, 'Russian Federation', ['7']],
    [234, 'United States of America', ['1']],
  ])('entry %i is %s with codes %j', (position, name, codes) => {
    expect(LIST[position - 1].name).toBe(name);
    expect(LIST[position - 1].callingCodes).toEqual(codes);
  });

  it('holds 232 distinct first codes; only "1 340" has a space', () => {
    expect(new Set(LIST.map((country) => country.callingCodes[0])).size).toBe(232);
    const spaced = LIST.flatMap((country) => country.callingCodes).filter(
      (code) => !/^\d+$/.test(code),
    );
    expect(spaced).toEqual(['1 340']);
  });
});
