import { countryByCode, countryByDialCode } from '@/components/phone_number_field';
import type { PhoneNumber } from '@/components/phone_number_field';
import type { Account } from '@/model/account';
import { logger } from '@/platform/logger';

/** The two diagnostics written on every phone change; neither limits what is accepted. */
export function logPhoneChange(phone: PhoneNumber): void {
  logger.info(`phone country ${countryByDialCode(phone.dialCode)?.name ?? 'unknown'}`);
  if (phone.number.length !== 10) logger.info('not valid');
}

/** Writes the international number and the country's English name into the account. */
export function writePhone(account: Account, phone: PhoneNumber): void {
  account.phoneNumber = phone.dialCode + phone.number;
  account.country = countryByCode(phone.isoCode)?.name;
}
