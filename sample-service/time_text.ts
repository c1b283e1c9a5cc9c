/** The date-time texts of the answers, all in UTC. */

const iso = (ms: number): string => new Date(ms).toISOString();

/** "yyyy-MM-ddTHH:mm:ssZ": candle starts and trade times of the series answers. */
export const utcText = (ms: number): string => `${iso(ms).slice(0, 19)}Z`;

/** "yyyy-MM-dd HH:mm:ss": block times of the prices and P&L answers. */
export const blockTimeText = (ms: number): string => iso(ms).slice(0, 19).replace('T', ' ');

/** "yyyy-MM-dd". */
export const dayText = (ms: number): string => iso(ms).slice(0, 10);

/** The start of a "yyyy-MM-dd" day in UTC, or undefined when the text is no such date. */
export function parseDay(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(year, month - 1, day);
  return dayText(ms) === text ? ms : undefined;
}
