/*
 * Builds the app, then serves the result and prints how to open it. The build runs synchronously
 * because the service is pointed at its output folder, and the signal handlers need the child
 * process that the awaited start returns.
 */
import { spawnSync } from 'node:child_process';
import { loadSettings } from './settings';
import { runSampleService, stopOnSignals } from './run_service';

// Build the app, then serve it with the sample data service on loopback.
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
// The status is null when a signal ended the build, which counts as failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8080';
const service = await runSampleService(['--host', '127.0.0.1', '--port', port, '--static', 'dist']);
stopOnSignals([service.child]);

const endpoint = loadSettings().VITE_DATA_SERVICE_URL;
console.log('');
console.log(`  The app is served at ${service.url}`);
console.log('  Open it in Chromium or Chrome and switch on the phone view of the developer tools');
console.log('  (Ctrl+Shift+M, a portrait phone such as Pixel 7), then reload.');
console.log(
  endpoint
    ? `  It talks to the data service at ${endpoint}.`
    : '  It talks to the sample data service on the same origin.',
);
console.log('  Stop with Ctrl+C.');
