/** One entry of the packaged country list; the app reads only `name` and `callingCodes`. */
export interface Country {
  name: string;
  topLevelDomain: string[];
  alpha2Code: string;
  alpha3Code: string;
  /**
   * Texts without the plus sign; an entry may have several, and the first becomes the select's
   * value.
   */
  callingCodes: string[];
  capital: string;
  altSpellings: string[];
  region: string;
  subregion: string;
  population: number;
  latlng: number[];
  demonym: string;
  /**
   * May be null, so check it before calculating with it.
   */
  area: number | null;
  gini: number | null;
  timezones: string[];
  borders: string[];
  nativeName: string;
  numericCode: string | null;
  /**
   * Each part may be null on its own, so a code does not promise a symbol.
   */
  currencies: { code: string | null; name: string | null; symbol: string | null }[];
  languages: { iso639_1: string | null; iso639_2: string; name: string; nativeName: string }[];
  translations: Record<string, string | null>;
  flag: string;
  regionalBlocs: { acronym: string; name: string; otherAcronyms: string[]; otherNames: string[] }[];
  cioc: string | null;
}
