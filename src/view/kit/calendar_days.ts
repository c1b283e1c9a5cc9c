/**
 * Local calendar days as whole numbers, for day-by-day pickers. Counting by calendar day rather
 * than by 24 h steps keeps every day once, on the days a daylight-saving change makes 23 or 25 h.
 */

const MS_PER_DAY = 86_400_000;

/** The local calendar day of `date` as a day count from 1 January 1970 (UTC arithmetic, so no clock change skews it). */
export function localDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

/** Local midnight of the day `days` calendar days after `from`'s day (negative: before). */
export function addLocalDays(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** Calendar days from `from`'s day to `to`'s day; negative when `to` is earlier. */
export function localDaysBetween(from: Date, to: Date): number {
  return localDayNumber(to) - localDayNumber(from);
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return localDayNumber(a) === localDayNumber(b);
}

// English (United States) short names: the pickers show them whatever the app's language.
const EN_US_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const EN_US_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** "Jan" to "Dec" for the local month of `date`. */
export function enUsMonthName(date: Date): string {
  return EN_US_MONTHS[date.getMonth()] ?? '';
}

/** "Sun" to "Sat" for the local weekday of `date`. */
export function enUsWeekdayName(date: Date): string {
  return EN_US_WEEKDAYS[date.getDay()] ?? '';
}
