import { COUNTRY_TABLE } from './country_codes';

/** One entry of the phone field's country list, with the keys the sign-up forms read. */
export interface CountryEntry {
  readonly name: string;
  readonly flag: string;
  readonly code: string;
  readonly dial_code: string;
}

/** The flag emoji of an ISO 3166 alpha-2 code, from its two regional-indicator letters. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1a5 + c.charCodeAt(0)));
}

/** Every country the phone field offers, in alphabetical order of name; bundled, offline. */
export const countryList: readonly CountryEntry[] = COUNTRY_TABLE.split('\n').map((line) => {
  const [code, name, dialCode] = line.split('|');
  return Object.freeze({ name, flag: flagOf(code), code, dial_code: dialCode });
});

export function countryByCode(code: string | null | undefined): CountryEntry | undefined {
  return countryList.find((country) => country.code === code);
}

export function countryByDialCode(dialCode: string | null | undefined): CountryEntry | undefined {
  return countryList.find((country) => country.dial_code === dialCode);
}

/** Case-insensitive match on the name, the ISO code or the dial code. */
export function searchCountries(text: string): readonly CountryEntry[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return countryList;
  return countryList.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      country.code.toLowerCase() === needle ||
      country.dial_code.includes(needle),
  );
}
