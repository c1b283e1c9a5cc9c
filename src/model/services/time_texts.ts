import { AnswerReadError } from '../core/responses/answer_reading';

// The service writes every candle start and trade time this way, always in UTC.
const UTC_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;

/**
 * Reads "yyyy-MM-ddTHH:mm:ssZ" as a UTC instant. Not `new Date(text)`: other forms would be read
 * in local time or guessed at. A field out of range (month 13, 30 February) fails too, rather
 * than rolling over into another date.
 */
export function parseUtcTimeText(text: string | null, path: string): Date {
  const m = text === null ? null : UTC_TIME.exec(text);
  if (!m) throw new AnswerReadError(path, `Expected a time as yyyy-MM-ddTHH:mm:ssZ, got ${text === null ? 'nothing' : JSON.stringify(text.slice(0, 40))}`);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 as written.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new AnswerReadError(path, `No such time: ${JSON.stringify(text)}`);
  }
  return date;
}

export { calendarDayText, localDayText } from '../../utils/local_time';
