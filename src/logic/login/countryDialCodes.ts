import { all } from 'country-codes-list';
import countries from 'i18n-iso-countries';
import ar from 'i18n-iso-countries/langs/ar.json';
import en from 'i18n-iso-countries/langs/en.json';
import { localized } from '../../localization/localized';

countries.registerLocale(en);
countries.registerLocale(ar);

/** One entry of the dial-code picker. */
export interface DialCountry {
  /** ISO 3166-1 alpha-2, upper case ("KW"). */
  readonly code: string;
  /** With its plus sign ("+965"). */
  readonly dialCode: string;
  readonly name: string;
}

/**
 * The country picker's name: the app's word for country, then what the picker shows (the country's name, and its
 * dial code where the picker shows that).
 */
export function countryPickerName(country: DialCountry | undefined, showsName: boolean): string {
  const word = localized('Country');
  if (country === undefined) return word;
  return showsName ? `${word}: ${country.name}` : `${word}: ${country.name} ${country.dialCode}`;
}

function dialCodeOf(calling: string): string {
  return `+${calling.replace(/[^0-9]/g, '')}`;
}

/** Every country that has a calling code, named in the language, sorted by name. */
export function dialCountries(language: 'en' | 'ar'): readonly DialCountry[] {
  const collator = new Intl.Collator(language);
  return all()
    .filter((c) => c.countryCallingCode.replace(/[^0-9]/g, '') !== '')
    .map((c) => ({
      code: c.countryCode,
      dialCode: dialCodeOf(c.countryCallingCode),
      name: countries.getName(c.countryCode, language) ?? c.countryNameEn,
    }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The entry of a country code, if it has a calling code. */
export function dialCountryOf(code: string, language: 'en' | 'ar'): DialCountry | undefined {
  const upper = code.toUpperCase();
  return dialCountries(language).find((c) => c.code === upper);
}
