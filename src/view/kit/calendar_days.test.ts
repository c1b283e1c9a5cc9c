/*
 * Checks the calendar-day helpers in a zone whose clocks change, where dividing elapsed hours by
 * 24 would miscount days. The zone is set before the suite, and a check of its UTC offset runs
 * ahead of the cases, which build their dates from local parts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addLocalDays, enUsMonthName, enUsWeekdayName, isSameLocalDay, localDaysBetween } from './calendar_days';
import { localDayText } from '../../utils/local_time';
import { inTimeZone } from '../../test_support/time_zone';

// The browser tests' zone: summer time there crosses the year's turn.
inTimeZone('Pacific/Auckland');
// In a zone without clock changes the cases below could pass without testing them, so a wrong
// offset fails here first.
beforeAll(() => {
  expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(-13 * 60);
});

describe('local calendar days', () => {
  it('counts calendar days across daylight-saving changes', () => {
    // New Zealand leaves summer time on 4 April 2021 (a 25 h day) and starts it on 26 September (23 h).
    expect(localDaysBetween(new Date(2021, 0, 1), new Date(2021, 0, 1, 23, 59))).toBe(0);
    // Only 26.5 h elapse here, 1 + 25 + 0.5, yet two midnights are crossed.
    expect(localDaysBetween(new Date(2021, 3, 3, 23, 0), new Date(2021, 3, 5, 0, 30))).toBe(2);
    expect(localDaysBetween(new Date(2021, 8, 25, 12), new Date(2021, 8, 27, 1))).toBe(2);
    expect(localDaysBetween(new Date(2021, 0, 1), new Date(2022, 0, 1))).toBe(365);
    // 2024 is a leap year: 29 February lies between.
    expect(localDaysBetween(new Date(2024, 2, 1), new Date(2024, 1, 28))).toBe(-2);
  });

  it('steps to local midnights, each day once', () => {
    const first = new Date(2021, 0, 1);
    // Steps of 24 h would put index 94 at 23:00 on 4 April, repeating that day.
    const texts = Array.from({ length: 460 }, (_, i) => localDayText(addLocalDays(first, i)));
    expect(new Set(texts).size).toBe(460);
    expect([texts[0], texts[59], texts[93], texts[94], texts[268], texts[459]]).toEqual([
      '2021-01-01', '2021-03-01', '2021-04-04', '2021-04-05', '2021-09-26', '2022-04-05',
    ]);
    const d = addLocalDays(first, 268);
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
    expect(localDaysBetween(first, addLocalDays(first, 1500))).toBe(1500);
  });

  it('tells the same day apart from the next', () => {
    expect(isSameLocalDay(new Date(2021, 2, 3, 0, 0), new Date(2021, 2, 3, 23, 59))).toBe(true);
    expect(isSameLocalDay(new Date(2021, 2, 3, 23, 59), new Date(2021, 2, 4, 0, 0))).toBe(false);
  });

  it('names months and weekdays in English whatever the day', () => {
    // Indexes 0 and 11 are the ends of the month table.
    expect([0, 2, 11].map((m) => enUsMonthName(new Date(2021, m, 15)))).toEqual(['Jan', 'Mar', 'Dec']);
    // 3 March 2021 was a Wednesday, 7 March a Sunday.
    expect([3, 6, 7].map((day) => enUsWeekdayName(new Date(2021, 2, day)))).toEqual(['Wed', 'Sat', 'Sun']);
  });
});
