import { afterAll } from 'vitest';

// Node reads TZ again whenever it is assigned; the app's own types leave out Node's globals.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Runs the rest of the test file in `zone` and puts the previous zone back after it. Call it at
 * the top of the file, before any date of a test table is made.
 */
export function inTimeZone(zone: string): void {
  const before = env.TZ;
  env.TZ = zone;
  afterAll(() => {
    if (before === undefined) delete env.TZ;
    else env.TZ = before;
  });
}
