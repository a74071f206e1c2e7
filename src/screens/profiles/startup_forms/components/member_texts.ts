import { AccountTypeExtension, accountTypeFromValue } from '@/enums/account_type';
import type { Account } from '@/model/account';
import { isolatedText } from '@/utils/bidi_isolate';

/** First and last name, each isolated, joined by one blank; a missing part is empty. */
export function fullNameOf(account: Account | undefined): string {
  return `${isolatedText(account?.firstName ?? '')} ${isolatedText(account?.lastName ?? '')}`;
}

/** The account-type label of a server value; empty when the value is none of the five. */
export function accountTypeLabel(value: string | null | undefined): string {
  return AccountTypeExtension.name(accountTypeFromValue(value)) ?? '';
}

/** A stored picture path, when the untyped value is one. */
export function picturePath(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
