/*
 * Copies five text values of a JSON object from their snake_case keys into optional fields,
 * leaving the type check of each value to the reader's text getter.
 */
import type { JsonObject } from './json_reader';

/** The postal address of a page ("startup_location"). */
export class Address {
  country?: string;
  city?: string;
  streetNumber1?: string;
  streetNumber2?: string;
  phoneNumber?: string;

  static fromJson(json: JsonObject): Address {
    const a = new Address();
    a.country = json.text('country');
    a.city = json.text('city');
    a.streetNumber1 = json.text('street_number_1');
    a.streetNumber2 = json.text('street_number_2');
    a.phoneNumber = json.text('phone_number');
    return a;
  }
}
