/*
 * Runs real HTTP exchanges between two loopback servers to show that `FetchHttpClient` fails on a
 * redirect instead of following it. One server answers with a `Location` pointing at the other,
 * which records the headers of whatever reaches it, so an empty record proves that nothing was
 * sent on.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { FetchHttpClient, HttpRedirectError } from './http';

const LIMIT = { timeoutMs: 25_000 };

/** A loopback server; `handle` answers each request. */
async function listen(handle: http.RequestListener): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer(handle);
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `close` waits for open connections; ending them keeps a kept-alive one from holding up
        // the test.
        server.closeAllConnections();
      }),
  };
}

describe('redirects of a real exchange', () => {
  it.each([301, 302, 303, 307, 308])('fails a %i and sends nothing to where it points', async (status) => {
    const reached: http.IncomingHttpHeaders[] = [];
    const elsewhere = await listen((req, res) => {
      reached.push(req.headers);
      res.end('{}');
    });
    const service = await listen((req, res) => {
      req.resume();
      res.writeHead(status, { Location: `${elsewhere.url}indexv2.php` }).end();
    });
    const lines: string[] = [];
    try {
      const client = new FetchHttpClient(undefined, undefined, (line) => lines.push(line));
      const failure = await client.post(`${service.url}indexv2.php`, { 'API-KEY': 'secret-key' }, '{}', LIMIT).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpRedirectError);
      // Node's `fetch` shows the real status; an opaque redirect would give 0.
      expect((failure as HttpRedirectError).status).toBe(status);
      expect(reached).toEqual([]);
      expect(lines).toEqual([expect.stringContaining(String(status))]);
      expect(lines.join('')).not.toContain('secret-key');
    } finally {
      await service.close();
      await elsewhere.close();
    }
  });
});
