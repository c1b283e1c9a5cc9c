/*
 * Runs the command line as a real child process and judges it by its output, its HTTP answers and
 * its exit code. Each test starts a run, which collects stdout and stderr into one string and is
 * registered for cleanup. The first test goes from the printed URL through requests to a SIGTERM;
 * the second expects a refused start.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TSX = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
const KEY = 'clikey0000000000000000000000000000000777';

interface Run {
  readonly child: ChildProcess;
  readonly out: () => string;
  readonly exited: Promise<number | null>;
}

const runs: ChildProcess[] = [];
// Kills children still running after a failed or timed-out test; splice also empties the list for
// the next one.
afterEach(() => {
  for (const child of runs.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

function start(args: string[]): Run {
  // The script path is relative, so it depends on cwd being the project root. KEY comes after the
  // spread and so replaces any inherited value.
  const child = spawn(TSX, ['sample-service/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, SAMPLE_API_KEY: KEY },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  runs.push(child);
  let out = '';
  child.stdout?.on('data', (b: Buffer) => (out += b.toString()));
  child.stderr?.on('data', (b: Buffer) => (out += b.toString()));
  // Listening from the start means an exit that happens before a test awaits it is not missed.
  const exited = new Promise<number | null>((r) => child.on('exit', (code) => r(code)));
  return { child, out: () => out, exited };
}

async function firstLine(run: Run): Promise<string> {
  // Polls for up to about 10 seconds (200 times 50 ms), within the 20 second test limit. Without a
  // full line it returns whatever came, so the caller's match fails showing that text.
  for (let i = 0; i < 200 && !run.out().includes('\n'); i++) await new Promise((r) => setTimeout(r, 50));
  return run.out().split('\n')[0] ?? '';
}

describe('the command line', () => {
  it('prints the URL once listening, serves with the configured key, and stops on SIGTERM', async () => {
    const run = start(['--port', '0', '--test']);
    const line = await firstLine(run);
    expect(line).toMatch(/^SAMPLE_SERVICE_URL=http:\/\/127\.0\.0\.1:\d+\/$/);
    const url = line.slice('SAMPLE_SERVICE_URL='.length);
    const ok = await fetch(`${url}indexv2.php`, {
      method: 'POST', headers: { 'API-KEY': KEY }, body: '{"request": "gl", "data": ""}',
    });
    expect(ok.status).toBe(200);
    expect((await fetch(`${url}__control/log`)).status).toBe(200);
    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    expect(run.out()).not.toContain(KEY);
    // Both streams are counted, so a stray warning on stderr fails this too.
    expect(run.out().trim().split('\n')).toHaveLength(1);
  }, 20_000);

  it('refuses a port that is no port', async () => {
    const run = start(['--port', '70000']);
    expect(await run.exited).not.toBe(0);
    expect(run.out()).toContain('--port');
  }, 20_000);
});
