import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

export interface RunningService {
  readonly url: string;
  readonly child: ChildProcess;
}

/** Starts the sample data service and resolves with its URL once it listens. */
export function runSampleService(args: readonly string[]): Promise<RunningService> {
  // Node itself, not npx: a signal sent to the child reaches the service.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-service/main.ts', ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const match = /^SAMPLE_SERVICE_URL=(\S+)$/.exec(line);
      if (match?.[1]) resolve({ url: match[1], child });
      else console.log(line);
    });
    child.on('exit', (code) => reject(new Error(`The sample service stopped (exit code ${code})`)));
  });
}

export function stopOnSignals(children: readonly ChildProcess[]): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      for (const child of children) child.kill('SIGTERM');
      process.exit(0);
    });
  }
}
