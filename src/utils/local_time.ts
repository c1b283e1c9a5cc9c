const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a calendar day; month 1 to 12. */
export function calendarDayText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The local calendar day of a date as "yyyy-MM-dd" (not the UTC day that `toISOString` gives). */
export function localDayText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Not a date');
  return calendarDayText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss". */
export function localDateTimeText(d: Date): string {
  return `${localDayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
