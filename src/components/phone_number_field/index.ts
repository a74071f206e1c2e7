export { PhoneNumberField, type PhoneNumberFieldProps } from './phone_number_field';
export { completeNumber, type PhoneNumber } from './phone_number';
export {
  countryByCode,
  countryByDialCode,
  countryList,
  flagOf,
  searchCountries,
  type CountryEntry,
} from './country_list';
