import { toUpperCase } from '@/utils/to_upper_case';
import type { User } from '@/model/user';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * First and last name, each with its first letter in upper case, joined by a blank. A missing
 * name leaves its part out; with neither, the user name stands in.
 */
export function partnerName(user: User | undefined): string {
  const account = user?.account;
  const parts = [toUpperCase(account?.firstName), toUpperCase(account?.lastName)].filter(
    (part): part is string => part !== null,
  );
  return parts.length > 0
    ? parts.map(isolatedText).join(' ')
    : isolatedText(account?.username ?? '');
}
