/**
 * A long series drawn on a narrow chart: more points than the plot has pixel columns cost time
 * to draw and to hit-test, and show nothing more. Each bucket of two columns keeps its lowest
 * and its highest point, so spikes and dips stay where they were.
 */

/** A point as the chart draws it: time in ms and value. */
export type DrawnPoint = [time: number, value: number];

export interface TimeRange {
  readonly min: number;
  readonly max: number;
}

/** Pixel columns per bucket: a bucket keeps two points, so about one point per column is drawn. */
const COLUMNS_PER_BUCKET = 2;

/**
 * The points to draw for a plot `columns` pixels wide spanning `span`: all of them when there
 * are no more than columns, else per bucket of time its lowest and highest point in their own
 * order, with the series' first and last point kept so the line still spans the same dates.
 * Points are taken in list order; a bucket ends where the next point falls in another one.
 */
export function thinSeries<P>(points: readonly P[], time: (p: P) => number, value: (p: P) => number, span: TimeRange, columns: number): DrawnPoint[] {
  const all = (): DrawnPoint[] => points.map((p) => [time(p), value(p)]);
  if (points.length <= Math.max(columns, 2) || !(span.max > span.min)) return all();
  const buckets = Math.max(1, Math.floor(columns / COLUMNS_PER_BUCKET));
  const width = (span.max - span.min) / buckets;
  const bucketOf = (t: number): number => Math.min(buckets - 1, Math.max(0, Math.floor((t - span.min) / width)));
  const kept: number[] = [];
  let start = 0;
  let bucket = bucketOf(time(points[0]!));
  for (let end = 1; end <= points.length; end++) {
    const next = end < points.length ? bucketOf(time(points[end]!)) : Number.NaN;
    if (next === bucket) continue;
    // The points start..end-1 fall in one bucket: its extremes (a value that is not a number is none).
    let low = start;
    let high = start;
    for (let i = start + 1; i < end; i++) {
      const v = value(points[i]!);
      if (Number.isNaN(v)) continue;
      if (!(value(points[low]!) <= v)) low = i;
      if (!(value(points[high]!) >= v)) high = i;
    }
    const group = new Set([low, high]);
    // The series' own ends stay, whatever their values.
    if (start === 0) group.add(0);
    if (end === points.length) group.add(end - 1);
    kept.push(...[...group].sort((a, b) => a - b));
    start = end;
    bucket = next;
  }
  return kept.map((i) => [time(points[i]!), value(points[i]!)]);
}
