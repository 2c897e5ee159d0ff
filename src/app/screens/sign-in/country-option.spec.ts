/*
 * Checks how country entries become select options, with small made-up entries and with the
 * packaged JSON list. The first group covers building options; the second covers filtering
 * whatever was read down to entries the builder can take. The last case chains them, filter first,
 * because the builder reads callingCodes without checking it.
 */
import countries from '../../../assets/json/countries.json';
import { Country } from '../../services/country';
import { countryOption, countryOptions, usableCountries } from './country-option';

/**
 * The cast lets an entry carry just the two properties that countryOption reads.
 */
const entry = (name: string, callingCodes: string[]) => ({ name, callingCodes }) as Country;

describe('country select options', () => {
  it('offer the first calling code and name every code after a plus sign', () => {
    expect(countryOption(entry('Afghanistan', ['93']))).toEqual({
      value: '93',
      text: 'Afghanistan +93',
    });
    // A zero-width space follows each comma, so three codes carry two; losing one fails here
    // though the text looks unchanged.
    expect(countryOption(entry('Dominican Republic', ['1809', '1829', '1849']))).toEqual({
      value: '1809',
      text: 'Dominican Republic +1809,\u200b1829,\u200b1849',
    });
  });

  it('keep a code with a space as it stands', () => {
    expect(countryOption(entry('Virgin Islands (U.S.)', ['1 340']))).toEqual({
      value: '1 340',
      text: 'Virgin Islands (U.S.) +1 340',
    });
  });

  it('follow the packaged list one for one, in its order', () => {
    const list = countries as unknown as Country[];
    const options = countryOptions(list);
    expect(options).toHaveLength(244);
    // Cutting at the first " +" recovers the name ("Zimbabwe +263" gives "Zimbabwe"), provided no
    // name contains " +".
    expect(options.map((o) => o.text.split(' +')[0])).toEqual(list.map((c) => c.name));
    // Order matters: the sign-in page shows the first option matching the chosen code, so "1"
    // reads as Canada.
    expect(options.filter((o) => o.value === '1').map((o) => o.text)).toEqual([
      'Canada +1',
      'United States of America +1',
    ]);
    expect(options.at(-1)).toEqual({ value: '263', text: 'Zimbabwe +263' });
  });

  it('give an empty list for an empty list', () => {
    expect(countryOptions([])).toEqual([]);
  });
});

describe('usable countries', () => {
  const afghanistan = { name: 'Afghanistan', callingCodes: ['93'] };

  it('keep a well-formed list whole, in its order', () => {
    const list = countries as unknown as Country[];
    expect(usableCountries(list)).toEqual(list);
  });

  it.each([
    ['an object', { name: 'Afghanistan', callingCodes: ['93'] }],
    ['a text', 'countries'],
    ['a number', 42],
    ['null', null],
  ])('give no entries for %s', (_what, read) => {
    expect(usableCountries(read)).toEqual([]);
  });

  it('leave out what is not a country and keep the rest', () => {
    // null comes first because typeof null is 'object': without its own check, reading name would
    // throw.
    const read = [
      null,
      'Albania',
      { name: 'No codes' },
      { name: 'Empty codes', callingCodes: [] },
      { name: 'Codes of another kind', callingCodes: [93] },
      { name: 'A blank code', callingCodes: [''] },
      { callingCodes: ['355'] },
      afghanistan,
    ];
    expect(usableCountries(read)).toEqual([afghanistan]);
    expect(countryOptions(usableCountries(read))).toEqual([
      { value: '93', text: 'Afghanistan +93' },
    ]);
  });
});
