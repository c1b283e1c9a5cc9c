import { describe, expect, it } from 'vitest';
import { calendarDayText, localDayText, parseUtcTimeText } from './time_texts';
import { AnswerReadError } from '../core/responses/answer_reading';

describe('UTC time texts', () => {
  it.each([
    ['2021-06-30T14:05:09Z', Date.UTC(2021, 5, 30, 14, 5, 9)],
    ['2024-02-29T23:59:59Z', Date.UTC(2024, 1, 29, 23, 59, 59)],
    // Date.UTC would read year 0021 as 1921
    ['0021-01-01T00:00:00Z', Date.parse('0021-01-01T00:00:00.000Z')],
  ])('%s is the UTC instant, whatever the zone', (text, ms) => {
    expect(parseUtcTimeText(text, 'at').getTime()).toBe(ms);
  });

  it.each([
    ['2021-06-30 14:05:09'], // the prices answers' form
    ['2021-06-30T14:05:09'], // no zone mark: would be read as local time by Date
    ['2021-06-30T14:05:09+02:00'],
    ['2021-6-30T14:05:09Z'],
    ['2021-02-30T10:00:00Z'], // would roll over into March
    ['2021-13-01T10:00:00Z'],
    ['2021-06-30T24:00:00Z'],
    ['2021-06-30T14:60:09Z'],
    [' 2021-06-30T14:05:09Z'],
    [''],
    [null],
  ])('refuses %j, naming the field', (text) => {
    expect(() => parseUtcTimeText(text, 'block.timestamp.time')).toThrow(AnswerReadError);
    expect(() => parseUtcTimeText(text, 'block.timestamp.time')).toThrow(/block\.timestamp\.time/);
  });
});

describe('local calendar day', () => {
  it.each([
    // Near midnight the UTC day differs from the local one in every zone but UTC: one of these
    // catches a formatter that reads UTC fields (run the suite with TZ set to see both sides).
    [new Date(2021, 2, 5, 0, 30), '2021-03-05'],
    [new Date(2021, 2, 5, 23, 30), '2021-03-05'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021-12-31'],
  ])('%s is %s', (date, text) => {
    expect(localDayText(date)).toBe(text);
  });

  it('pads every field', () => {
    expect(calendarDayText(987, 1, 2)).toBe('0987-01-02');
  });

  it('refuses an invalid date rather than sending NaN-NaN-NaN', () => {
    expect(() => localDayText(new Date(Number.NaN))).toThrow(RangeError);
  });
});
