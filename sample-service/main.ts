/**
 * Starts the sample data service:
 *   npx tsx sample-service/main.ts [--port N] [--host 127.0.0.1] [--test] [--static dist]
 * Settings (SAMPLE_API_KEY, VITE_DEMO_WALLET, VITE_MAKER_TOKEN_ADDRESS, VITE_MAKER_SITE_URL) come
 * from .env.example, .env and the environment. Prints one line, SAMPLE_SERVICE_URL=<url>, once listening.
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { loadSettings } from '../scripts/settings';
import { createSampleServer } from './server';

/**
 * Writes to stderr, leaving stdout to the URL line. The never return type lets callers treat the
 * code after a call as unreachable, which is what narrows types below.
 */
function fail(message: string): never {
  console.error(`sample service: ${message}`);
  process.exit(2);
}

/**
 * Strict parsing throws on unknown options and stray arguments; the wrapper turns that into a
 * one-line message and exit code 2 while keeping the inferred option types.
 */
const { values } = (() => {
  try {
    return parseArgs({
      options: {
        port: { type: 'string', default: '0' },
        host: { type: 'string', default: '127.0.0.1' },
        test: { type: 'boolean', default: false },
        static: { type: 'string' },
      },
      strict: true,
    });
  } catch (e) {
    return fail(e instanceof Error ? e.message : String(e));
  }
})();

const port = Number(values.port);
// Text such as "abc" becomes NaN and fails the integer test. Port 0 is allowed and lets the system
// pick a free one.
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`--port must be 0 to 65535, not ${values.port}`);

const settings = loadSettings();
/**
 * For required settings: a missing key and an empty value both end the process before a server
 * exists.
 */
const setting = (key: string): string => {
  const value = settings[key];
  if (value === undefined || value === '') fail(`the setting ${key} is empty`);
  return value;
};

const server = createSampleServer({
  apiKey: setting('SAMPLE_API_KEY'),
  demoWallet: setting('VITE_DEMO_WALLET'),
  makerTokenAddress: setting('VITE_MAKER_TOKEN_ADDRESS'),
  testMode: values.test,
  ...(values.static === undefined ? {} : { staticDir: resolve(values.static) }),
  ...(settings.VITE_MAKER_SITE_URL ? { makerSiteUrl: settings.VITE_MAKER_SITE_URL } : {}),
});

// Attached before listen, so a port already in use ends in fail rather than an uncaught error.
server.on('error', (e) => fail(e.message));
server.listen(port, values.host, () => {
  // Read only once listening, when the real port is known even if 0 was requested.
  const { port: bound } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const host = values.host.includes(':') ? `[${values.host}]` : values.host;
  process.stdout.write(`SAMPLE_SERVICE_URL=http://${host}:${bound}/\n`);
});

const stop = (): void => {
  // close() comes first so no new connection is accepted while the open ones are dropped; its
  // callback then exits with 0. Requests still in progress are cut off.
  server.close(() => process.exit(0));
  // Keep-alive connections would hold close() open.
  server.closeAllConnections();
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
