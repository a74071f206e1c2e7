/** What the phone field reports on every change. */
export interface PhoneNumber {
  /** ISO 3166 alpha-2 code of the chosen country ("ET"). */
  readonly isoCode: string;
  /** Dial code with its leading "+" ("+251"). */
  readonly dialCode: string;
  /** The national number exactly as typed. */
  readonly number: string;
}

/** The international form the servers store: dial code followed by the national number. */
export function completeNumber(phone: PhoneNumber): string {
  return phone.dialCode + phone.number;
}
