/** Starts a sample service on a free loopback port for tests. */
import type { AddressInfo } from 'node:net';
import { createSampleServer, type SampleServerOptions } from './server';

export const TEST_KEY = 'testkey0000000000000000000000000000000042';
export const DEMO_WALLET = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
export const MAKER_TOKEN = '0xc4c352b1004c3a9729ca6a27a95203fa207df35a';
/** A fixed clock, so series and trade times are the same in every run. */
export const TEST_NOW = Date.UTC(2025, 5, 15, 12, 34, 56);

export interface RunningService {
  /** Base URL, ending in "/". */
  readonly url: string;
  /** Posts one request as the app does; `key` replaces the API key. */
  post(name: string, data: unknown, key?: string): Promise<Response>;
  close(): Promise<void>;
}

export async function startService(options: Partial<SampleServerOptions> = {}): Promise<RunningService> {
  const server = createSampleServer({
    apiKey: TEST_KEY,
    testMode: true,
    demoWallet: DEMO_WALLET,
    makerTokenAddress: MAKER_TOKEN,
    now: () => TEST_NOW,
    ...options,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    url,
    post: (name, data, key = TEST_KEY) =>
      fetch(`${url}indexv2.php`, {
        method: 'POST',
        headers: { 'API-KEY': key, 'Content-Type': 'application/json' },
        body: JSON.stringify({ request: name, data }),
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
