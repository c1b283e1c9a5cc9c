import { test as base, expect } from '@playwright/test';
import { runSampleService } from '../scripts/run_service';

interface WorkerFixtures {
  /** This worker's own sample service in test mode: its control route's answers are the worker's alone. */
  sampleServiceUrl: string;
}

export const test = base.extend<Record<never, never>, WorkerFixtures>({
  sampleServiceUrl: [
    async ({}, use) => {
      const service = await runSampleService(['--test', '--host', '127.0.0.1', '--port', '0', '--static', 'dist-e2e']);
      const stopped = new Promise<void>((resolve) => service.child.once('exit', () => resolve()));
      try {
        const res = await fetch(service.url);
        if (!res.ok) throw new Error(`The sample service answers ${res.status} for the app: run \`npm run build:e2e\` first`);
        await use(service.url);
      } finally {
        if (service.child.exitCode === null) service.child.kill('SIGTERM');
        await stopped;
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  // The page, request and control helpers use relative URLs: they reach this worker's service.
  baseURL: async ({ sampleServiceUrl }, use) => {
    await use(sampleServiceUrl);
  },
});

export { expect };
