import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient, HttpTimeoutError, type FetchFunction } from './http';

/** A fetch whose headers and body arrive when the test says so. */
function controllableFetch() {
  let sendHeaders!: (status: number, reason: string) => void;
  let pushBody!: (text: string) => void;
  let endBody!: () => void;
  let seen: { url: string; init: RequestInit } | null = null;
  const fetchFn: FetchFunction = (url, init) => {
    seen = { url, init };
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          pushBody = (text) => controller.enqueue(new TextEncoder().encode(text));
          endBody = () => controller.close();
        },
      });
      sendHeaders = (status, reason) => resolve(new Response(stream, { status, statusText: reason }));
    });
  };
  return {
    fetchFn,
    sendHeaders: (status: number, reason: string) => sendHeaders(status, reason),
    pushBody: (text: string) => pushBody(text),
    endBody: () => endBody(),
    seen: () => seen,
  };
}

describe('HTTP POST with a time limit on the headers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails when the headers come after the limit, even if they come later', async () => {
    const server = controllableFetch();
    const client = new FetchHttpClient(server.fetchFn);
    const sent = client.post('http://x/indexv2.php', {}, 'body', { timeoutMs: 25_000 });
    const outcome = expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(25_001);
    server.sendHeaders(200, 'OK');
    await outcome;
  });

  it('times out at the limit and aborts the request', async () => {
    const server = controllableFetch();
    const client = new FetchHttpClient(server.fetchFn);
    const sent = client.post('http://x/indexv2.php', {}, 'body', { timeoutMs: 25_000 });
    let settled = false;
    sent.then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(24_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(server.seen()?.init.signal?.aborted).toBe(true);
  });

  it('reads a slow body in full once the headers came in time', async () => {
    const server = controllableFetch();
    const client = new FetchHttpClient(server.fetchFn);
    const sent = client.post('http://x/indexv2.php', {}, 'body', { timeoutMs: 25_000 });
    await vi.advanceTimersByTimeAsync(10_000);
    server.sendHeaders(200, 'OK');
    const response = await sent;
    expect(response.status).toBe(200);
    expect(response.reason).toBe('OK');
    const body = response.text();
    server.pushBody('{"data": "é');
    await vi.advanceTimersByTimeAsync(60_000);
    server.pushBody('t€"}');
    server.endBody();
    expect(await body).toBe('{"data": "ét€"}');
  });

  it('waits without limit when none is given', async () => {
    const server = controllableFetch();
    const client = new FetchHttpClient(server.fetchFn);
    const sent = client.post('http://x/indexv2.php', {}, 'body');
    await vi.advanceTimersByTimeAsync(600_000);
    server.sendHeaders(404, 'Not Found');
    const response = await sent;
    expect([response.status, response.reason]).toEqual([404, 'Not Found']);
  });

  it('sends a POST with the headers in the order given and the text body', async () => {
    const server = controllableFetch();
    const client = new FetchHttpClient(server.fetchFn);
    const sent = client.post('http://x/indexv2.php', { 'API-KEY': 'k', 'Content-Type': 'application/json' }, '{"a": "ü"}');
    server.sendHeaders(200, 'OK');
    await sent;
    const init = server.seen()?.init;
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual([
      ['API-KEY', 'k'],
      ['Content-Type', 'application/json'],
    ]);
    expect(init?.body).toBe('{"a": "ü"}');
  });

  it('passes a connection failure on as it is', async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.post('http://x', {}, '', { timeoutMs: 25_000 })).rejects.toThrow('Failed to fetch');
  });
});
