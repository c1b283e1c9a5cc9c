/*
 * Checks that utcDateTimeText pads its parts, ignores the local zone and rejects an invalid date.
 */
import { describe, expect, it, vi } from 'vitest';
import { utcDateTimeText } from './utc_time';

describe('utcDateTimeText', () => {
  it.each([
    ['2026-12-31T23:30:59Z', '2026-12-31 23:30'],
    ['2027-01-02T00:05:00Z', '2027-01-02 00:05'],
    ['0099-03-04T07:08:09Z', '0099-03-04 07:08'],
  ])('%s reads %s', (iso, text) => {
    // Built by setters because Date.UTC reads years 0 to 99 as 1900 to 1999, turning 0099 into
    // 1999.
    const d = new Date(0);
    const m = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)Z$/.exec(iso)!;
    d.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    d.setUTCHours(Number(m[4]), Number(m[5]), Number(m[6]));
    expect(utcDateTimeText(d)).toBe(text);
  });

  it('does not follow the local time zone', () => {
    vi.stubEnv('TZ', 'Asia/Tokyo');
    try {
      // Month 5 is June; at UTC+9 this instant is 08:30 on 2 June.
      const d = new Date(Date.UTC(2026, 5, 1, 23, 30));
      // The zone took effect: Tokyo is already on the next day.
      expect(d.getDate()).toBe(2);
      expect(utcDateTimeText(d)).toBe('2026-06-01 23:30');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('refuses an invalid date', () => {
    // Without the guard the result would be "0NaN-NaN-NaN NaN:NaN".
    expect(() => utcDateTimeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});
