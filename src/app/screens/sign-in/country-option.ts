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
    text: `${country.name} +${country.callingCodes.join(',')}`,
  };
}

/** Built once per list, so opening the popup does no per-option work. */
export function countryOptions(countries: readonly Country[]): CountryOption[] {
  return countries.map(countryOption);
}
