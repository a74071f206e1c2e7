import { IsoDate } from './iso_date';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Month abbreviations in month order. */
export const months: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Weekday abbreviations, Monday first (IsoDate weekday 1–7). */
const weekdays: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

// A record without its date shows no date rather than failing the whole screen.

/** Whole units of the age of `date`, cut toward zero; negative for a date in the future. */
function age(date: IsoDate, now: IsoDate, unit: number): number {
  return Math.trunc((now.epochMs - date.epochMs) / unit);
}

/** The age of posts and notifications: "12d", "5h", "3m", "Just now", or the date itself. */
export function dateFormat(date: IsoDate | null | undefined, now: IsoDate = IsoDate.now()): string {
  if (!date) return '';
  const days = age(date, now, DAY);
  if (days >= 1) {
    if (days < 30) return `${days}d`;
    const monthDay = `${months[date.month - 1]} ${date.day}`;
    return date.year === now.year ? monthDay : `${monthDay} ${date.year}`;
  }
  const hours = age(date, now, HOUR);
  if (hours >= 1) return `${hours}h`;
  const minutes = age(date, now, MINUTE);
  if (minutes >= 1) return `${minutes}m`;
  return 'Just now';
}

/** en_US time of day: "9:05 AM", "12:30 PM". */
function timeOfDay(date: IsoDate): string {
  const hour12 = date.hour % 12 === 0 ? 12 : date.hour % 12;
  const minute = String(date.minute).padStart(2, '0');
  return `${hour12}:${minute} ${date.hour < 12 ? 'AM' : 'PM'}`;
}

/** Chat times: the time of day today, the weekday within five days, else month/day/year. */
export function chatDateFormat(
  date: IsoDate | null | undefined,
  now: IsoDate = IsoDate.now(),
): string {
  if (!date) return '';
  const days = age(date, now, DAY);
  if (days <= 0) return timeOfDay(date);
  if (days <= 5) return weekdays[date.weekday - 1];
  return `${date.month}/${date.day}/${date.year}`;
}

/** Education and experience periods: "Sep 2019". */
export function dateWithOutTime(date: IsoDate | null | undefined): string {
  if (!date) return '';
  return `${months[date.month - 1]} ${date.year}`;
}
