/*
 * Pins the packaged country JSON: its length, the fields of each entry, a sample of entries by
 * position and the calling codes. Replacing the JSON with another edition means going through
 * these figures again.
 */
import countries from '../../assets/json/countries.json';
import { Country } from './country';

/**
 * The cast goes through unknown, so the compiler does not compare the JSON with Country; the cases
 * below do part of that.
 */
const LIST = countries as unknown as Country[];

/**
 * The order counts: Object.keys gives these names in the order they are written, and the arrays
 * are compared place by place.
 */
const FIELDS = [
  'name',
  'topLevelDomain',
  'alpha2Code',
  'alpha3Code',
  'callingCodes',
  'capital',
  'altSpellings',
  'region',
  'subregion',
  'population',
  'latlng',
  'demonym',
  'area',
  'gini',
  'timezones',
  'borders',
  'nativeName',
  'numericCode',
  'currencies',
  'languages',
  'translations',
  'flag',
  'regionalBlocs',
  'cioc',
];

describe('packaged country list', () => {
  it('holds 244 entries with the same 24 fields in order', () => {
    expect(LIST.length).toBe(244);
    for (const country of LIST) {
      // The name as message tells which entry of the loop failed.
      expect(Object.keys(country), country.name).toEqual(FIELDS);
    }
  });

  it.each([
    [1, 'Afghanistan', ['93']],
    [2, 'Åland Islands', ['358']],
    [34, 'Virgin Islands (U.S.)', ['1 340']],
    [41, 'Canada', ['1']],
    [62, 'Dominican Republic', ['1809', '1829', '1849']],
    [73, 'Finland', ['358']],
    [112, 'Kazakhstan', ['76', '77']],
    [175, 'Puerto Rico', ['1787', '1939']],
    [180, 'Russian Federation', ['7']],
    [234, 'United States of America', ['1']],
    [244, 'Zimbabwe', ['263']],
  ])('entry %i is %s with codes %j', (position, name, codes) => {
    // Positions count from 1, so entry 244 is read at index 243.
    expect(LIST[position - 1].name).toBe(name);
    expect(LIST[position - 1].callingCodes).toEqual(codes);
  });

  it('gives every entry a calling code; 232 distinct first codes; only "1 340" has a space', () => {
    expect(LIST.every((country) => country.callingCodes.length > 0)).toBe(true);
    // Fewer first codes than entries means some are shared, as "358" is by Finland and Åland
    // Islands.
    expect(new Set(LIST.map((country) => country.callingCodes[0])).size).toBe(232);
    const spaced = LIST.flatMap((country) => country.callingCodes).filter(
      (code) => !/^\d+$/.test(code),
    );
    expect(spaced).toEqual(['1 340']);
  });
});
