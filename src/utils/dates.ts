import { addMonths } from 'date-fns/addMonths';
import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isValid } from 'date-fns/isValid';
import { toDate } from 'date-fns/toDate';

/** An ISO text (date-only means 00:00 UTC), a millisecond time stamp or a date. */
export type DateInput = Date | number | string;

export type MonthSection<T> = { title: string; items: T[] };

const ATOM_PATTERN = "yyyy-MM-dd'T'HH:mm:ssxxx";
const MONTH_TITLE_PATTERN = 'MMMM yyyy';
// The bar should not look finished while the reward is still pending past its estimate.
const OVERDUE_PROGRESS = 92;

/** Local time; an invalid date throws a RangeError. */
export function formatDate(date: DateInput, pattern = 'dd.MM.yyyy'): string {
  return format(date, pattern);
}

/** Local time with its offset, "+00:00" rather than "Z" for UTC, as the backend expects. */
export function convertDateToAtomFormat(date: DateInput): string {
  return formatDate(date, ATOM_PATTERN);
}

/** A text the date helpers can read: they throw on any other. */
export function isDateText(text: string): boolean {
  return isValid(toDate(text));
}

export function checkDateIsNotInThePast(date: DateInput): boolean {
  const value = toDate(date);
  return isValid(value) && !isBefore(value, Date.now());
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A deadline runs to its end: a date-only text ("2025-01-15") lasts until the end of that local
 * day, where read as UTC midnight it would end before the day began in the UK summer.
 */
export function checkDeadlineIsNotInThePast(deadline: DateInput): boolean {
  const day = typeof deadline === 'string' ? DATE_ONLY.exec(deadline) : null;
  if (!day) return checkDateIsNotInThePast(deadline);
  const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  const endOfDay = new Date(year, month, date, 23, 59, 59, 999);
  // 2025-02-30 is no day at all, not 2 March.
  if (endOfDay.getMonth() !== month || endOfDay.getDate() !== date) return false;
  return checkDateIsNotInThePast(endOfDay);
}

/** Clamped to the end of a shorter target month (31 Jan + 1 → end of February). */
export function addMonthsToDate(date: DateInput, months: number): Date {
  return addMonths(date, months);
}

/** Unsigned distance to now, rounded to whole days: "1 day", "2 days". */
export function calculateDistanceFromCurrentDateInDays(date: DateInput): string {
  return formatDistanceStrict(date, Date.now(), { unit: 'day', roundingMethod: 'round' });
}

export function getDaysTillTransactionComplete(estimatedCompletionDate: DateInput): string {
  // An invalid date is a fault like in the other date helpers, not "A few days".
  if (!isValid(toDate(estimatedCompletionDate))) throw new RangeError('Invalid time value');
  const distance = isAfter(estimatedCompletionDate, Date.now())
    ? calculateDistanceFromCurrentDateInDays(estimatedCompletionDate)
    : 'A few days';
  return `${distance} left`;
}

/** NaN for a zero-day window with no day elapsed yet; callers' progress bar copes with it. */
export function getTransactionProgressPercentage(
  estimatedCompletionDate: DateInput,
  transactionDate: DateInput,
): number {
  const total = differenceInDays(estimatedCompletionDate, transactionDate);
  const elapsed = differenceInDays(Date.now(), transactionDate);
  const percentage = Math.round((elapsed / total) * 100);
  return percentage > 100 ? OVERDUE_PROGRESS : percentage;
}

/** Sections titled like "March 2024", in order of each month's first item; no sorting. */
export function separateItemsByMonth<K extends PropertyKey, T extends Record<K, DateInput>>(
  items: readonly T[],
  field: K,
): MonthSection<T>[] {
  const sections = new Map<string, MonthSection<T>>();
  for (const item of items) {
    const title = formatDate(item[field], MONTH_TITLE_PATTERN);
    const section = sections.get(title);
    if (section) section.items.push(item);
    else sections.set(title, { title, items: [item] });
  }
  return [...sections.values()];
}

/** The first day of the expiry month in local time; empty text while month or year is unset. */
export function formatExpiryDate(month: number, year: number, pattern: string): string {
  return month > 0 && year > 0 ? formatDate(new Date(year, month - 1, 1), pattern) : '';
}

/** The last day of the expiry month, 00:00 UTC, e.g. "2025-03-31T00:00:00.000Z". */
export function formatExpiryDateToISOString(month: number, year: number): string {
  const lastDay = getDaysInMonth(new Date(year, month - 1, 1));
  return new Date(Date.UTC(year, month - 1, lastDay)).toISOString();
}

/** Counts a card as expired from 00:00 UTC on the first day of its expiry month. */
export function cardWasExpiredOnDate(month: number, year: number, date: DateInput): boolean {
  if (!month || !year) return false;
  return isBefore(Date.UTC(year, month - 1, 1), date);
}
