import { accountTypeFromValue, AccountTypeExtension } from '@/enums/account_type';
import { toUpperCase } from '@/utils/to_upper_case';
import type { User } from '@/model/user';
import { isolatedText } from '@/utils/bidi_isolate';

export type SuggestionAction = 'connect' | 'withdraw' | 'none';

/**
 * Which button a suggestion tile shows for the given status S, the user's "from_you" F and the
 * tile's sent flag R.
 */
export function suggestionAction(
  status: string | null | undefined,
  fromYou: boolean | null | undefined,
  sent: boolean,
): SuggestionAction {
  if (status === 'Accepted' || (status === 'Requested' && fromYou === true) || sent) {
    return 'withdraw';
  }
  if (status === 'NotConnected' || status === undefined || status === null) return 'connect';
  return 'none';
}

/** Whether a request tile offers accept and ignore. */
export function showsAcceptAndIgnore(
  status: string | null | undefined,
  fromYou: boolean | null | undefined,
  connected: boolean,
): boolean {
  return status === 'Requested' && fromYou !== true && !connected;
}

/** The first and last names, each capitalised, joined by one blank. */
export function displayName(user: User, fallback?: { first: string; last: string }): string {
  const first = user.account?.firstName ?? fallback?.first;
  const last = user.account?.lastName ?? fallback?.last;
  return `${isolatedText(toUpperCase(first) ?? '')} ${isolatedText(toUpperCase(last) ?? '')}`;
}

/** The display name of the user's account type; empty for a value none of the five has. */
export function accountTypeLine(user: User): string {
  return AccountTypeExtension.name(accountTypeFromValue(user.accountType)) ?? '';
}
