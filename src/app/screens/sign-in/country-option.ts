import { Country } from '../../services/country';

/** What the country select offers for one entry of the list. */
export interface CountryOption {
  /** The first calling code: the one the phone hint shows. */
  value: string;
  /** The name, then every calling code, so entries that share a first code stay apart. */
  text: string;
}

export function countryOption(country: Country): CountryOption {
  return {
    value: country.callingCodes[0],
    // A narrow popup may break the list of codes after a comma (an unseen break chance), never
    // inside a code.
    text: `${country.name} +${country.callingCodes.join(',\u200b')}`,
  };
}

/** Built once per list, so opening the popup does no per-option work. */
export function countryOptions(countries: readonly Country[]): CountryOption[] {
  return countries.map(countryOption);
}

/**
 * The entries of a read list that are countries as the select needs them: a name and at least one
 * calling code, all texts. Anything else (a list of another shape, null entries) is left out.
 */
export function usableCountries(list: unknown): Country[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    (entry): entry is Country =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.name === 'string' &&
      Array.isArray(entry.callingCodes) &&
      entry.callingCodes.length > 0 &&
      entry.callingCodes.every((code: unknown) => typeof code === 'string' && code !== ''),
  );
}
