import { createServer } from 'vite';
import { runSampleService, stopOnSignals } from './run_service';

// Vite's dev server, with the sample data service behind its proxy.
const service = await runSampleService(['--host', '127.0.0.1', '--port', '0']);
stopOnSignals([service.child]);
process.env.SAMPLE_SERVICE_URL = service.url.replace(/\/$/, '');

const vite = await createServer({ configFile: 'vite.config.ts' });
await vite.listen();
vite.printUrls();
console.log('  Use the phone view of the browser\'s developer tools (a portrait phone such as Pixel 7).');
