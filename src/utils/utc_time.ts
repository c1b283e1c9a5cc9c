const two = (n: number): string => String(n).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm" of an instant in UTC. Trade times are shown as the chain records them,
 * whatever the phone's time zone; the local-time helpers would shift them.
 */
export function utcDateTimeText(d: Date): string {
  if (Number.isNaN(d.getTime())) throw new RangeError('Not a date');
  const year = String(d.getUTCFullYear()).padStart(4, '0');
  return `${year}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}
