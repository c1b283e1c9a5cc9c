export interface Measured {
  readonly medianMs: number;
  readonly runs: number;
}

/** Runs `work` a few times to warm up, then `runs` times, and gives the median. */
export function measure(work: () => unknown, runs = 15, warmups = 3): Measured {
  for (let i = 0; i < warmups; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = Math.floor(times.length / 2);
  const medianMs = times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
  return { medianMs, runs };
}
