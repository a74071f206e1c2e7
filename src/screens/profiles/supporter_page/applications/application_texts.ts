import { AccountType, AccountTypeExtension } from '@/enums/account_type';
import { months } from '@/utils/date_format';
import type { IsoDate } from '@/utils/iso_date';

/** A day as the application screens write it: "5/Jan/2022" (no leading zero); none is "". */
export function dayText(date: IsoDate | undefined): string {
  if (!date) return '';
  return `${date.day}/${months[date.month - 1] ?? ''}/${date.year}`;
}

/** The chosen period line: start, " - ", end and one blank. */
export function periodText(start: IsoDate, end: IsoDate | undefined): string {
  return `${dayText(start)} - ${dayText(end)} `;
}

/** The page kind a user of this account type applies with; none for an unknown type. */
export function pageKindOfAccountType(accountType: string | undefined): string | undefined {
  const type = Object.values(AccountType).find(
    (t) => AccountTypeExtension.value(t) === accountType,
  );
  return type === undefined ? undefined : AccountTypeExtension.pageNames(type);
}

/** The last part of a stored path. */
export function baseName(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? path;
}

/** A document's name under its card: the base name, or its first 10 characters and "...". */
export function shownFileName(path: string): string {
  const name = baseName(path);
  return name.length > 15 ? `${name.slice(0, 10)}...` : name;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2022-03-03 9:5": month and day with a leading zero, hour and minute without, unconverted. */
export function requestTimeText(date: IsoDate | undefined): string {
  if (!date) return '';
  return `${date.year}-${two(date.month)}-${two(date.day)} ${date.hour}:${date.minute}`;
}
