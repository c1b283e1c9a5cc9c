/*
 * Drives the fetch client and the native client with fakes in place of the network and the plugin.
 * The fetch cases release headers and body by hand while fake time moves, to pin down that one
 * limit runs from the request to the end of the body. The native cases look at the options handed
 * to the plugin and at how its answers turn into responses. For both clients a redirect must fail
 * with its own error, and another failure must come through unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import {
  FetchHttpClient,
  HttpRedirectError,
  HttpTimeoutError,
  NativeHttpClient,
  platformHttpClient,
  type FetchFunction,
  type NativeHttp,
} from './http';

const LIMIT = { timeoutMs: 25_000 };

/** A fetch whose headers and body arrive when the test says so. */
function controllableFetch() {
  // Unassigned until the client calls `fetchFn`: the stream's `start` runs at once inside its
  // constructor and sets the two body functions, then `sendHeaders` is set. Using one of them
  // before a request throws.
  let sendHeaders!: (status: number, reason: string) => void;
  let pushBody!: (text: string) => void;
  let endBody!: () => void;
  let seen: { url: string; init: RequestInit } | null = null;
  const fetchFn: FetchFunction = (url, init) => {
    seen = { url, init };
    return new Promise<Response>((resolve, reject) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          pushBody = (text) => controller.enqueue(new TextEncoder().encode(text));
          endBody = () => controller.close();
          // As fetch does: an abort fails the wait for headers and any read of the body.
          init.signal?.addEventListener('abort', () => {
            const aborted = new DOMException('aborted', 'AbortError');
            // Does nothing once the headers were sent, since the promise is already resolved; from
            // then on the stream's error is what the client's read meets.
            reject(aborted);
            controller.error(aborted);
          });
        },
      });
      sendHeaders = (status, reason) => resolve(new Response(stream, { status, statusText: reason }));
    });
  };
  // Wrapped in functions that look the variables up when called, because they have no value yet
  // when this object is built.
  return {
    fetchFn,
    sendHeaders: (status: number, reason: string) => sendHeaders(status, reason),
    pushBody: (text: string) => pushBody(text),
    endBody: () => endBody(),
    aborted: () => seen?.init.signal?.aborted ?? false,
    seen: () => seen,
  };
}

/** Settles `promise` into a value the test can look at without awaiting it. */
function watch<T>(promise: Promise<T>): { settled: () => boolean } {
  let settled = false;
  // Handling the rejection here also matters for the run itself: a promise that fails while the
  // clock is being moved, before the test's own `expect` is attached, would otherwise be reported
  // as unhandled.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  return { settled: () => settled };
}

describe('HTTP POST bounded as a whole exchange', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails at the limit when the headers have not come, and aborts the request', async () => {
    const server = controllableFetch();
    const sent = new FetchHttpClient(server.fetchFn).post('http://x/indexv2.php', {}, 'body', LIMIT);
    const state = watch(sent);
    // One millisecond short of the 25,000 limit; the next step of 1 reaches it. The async variant
    // also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(state.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(server.aborted()).toBe(true);
    // Headers that come later change nothing.
    server.sendHeaders(200, 'OK');
    await expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('fails at the limit while a body trickles in after headers that came in time', async () => {
    const server = controllableFetch();
    const sent = new FetchHttpClient(server.fetchFn).post('http://x/indexv2.php', {}, 'body', LIMIT);
    await vi.advanceTimersByTimeAsync(10_000);
    server.sendHeaders(200, 'OK');
    const response = await sent;
    const body = response.text();
    const state = watch(body);
    // Fourteen pieces, one a second, take the clock from 10 s to 24 s; the step after the loop
    // makes it 25 s. A limit that started over with the headers or with each piece would still be
    // running then, and the body would not fail.
    for (let second = 10; second < 24; second++) {
      server.pushBody('{');
      await vi.advanceTimersByTimeAsync(1_000);
    }
    expect(state.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(body).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(server.aborted()).toBe(true);
  });

  it('reads a slow body in full when the whole exchange fits the limit', async () => {
    const server = controllableFetch();
    const sent = new FetchHttpClient(server.fetchFn).post('http://x/indexv2.php', {}, 'body', LIMIT);
    await vi.advanceTimersByTimeAsync(10_000);
    server.sendHeaders(200, 'OK');
    const response = await sent;
    expect([response.status, response.reason, response.numbersAsWritten]).toEqual([200, 'OK', true]);
    const body = response.text();
    // The body comes in two pieces with 14 s between them, so the exchange ends at 10 + 14 = 24 s,
    // one second inside the limit. The letters outside ASCII take several bytes each and must come
    // out whole.
    server.pushBody('{"data": "é');
    await vi.advanceTimersByTimeAsync(14_000);
    server.pushBody('t€"}');
    server.endBody();
    expect(await body).toBe('{"data": "ét€"}');
    // Done: the deadline no longer aborts anything.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.aborted()).toBe(false);
  });

  it('releases an unread body at the limit', async () => {
    const server = controllableFetch();
    const sent = new FetchHttpClient(server.fetchFn).post('http://x/indexv2.php', {}, 'body', { timeoutMs: 60_000 });
    // Called with no wait after `post`, so this relies on the client calling fetch synchronously;
    // if it first awaited something, `sendHeaders` would still be unassigned here.
    server.sendHeaders(404, 'Not Found');
    expect([(await sent).status, (await sent).reason]).toEqual([404, 'Not Found']);
    // Nothing reads the body, so the deadline alone can end the exchange: still open at 59,999 ms,
    // aborted at 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(server.aborted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.aborted()).toBe(true);
  });

  it('sends a POST with the headers in the order given, the text body, and no redirects', async () => {
    const server = controllableFetch();
    const sent = new FetchHttpClient(server.fetchFn).post('http://x/indexv2.php', { 'API-KEY': 'k', 'Content-Type': 'application/json' }, '{"a": "ü"}', LIMIT);
    server.sendHeaders(200, 'OK');
    await sent;
    const init = server.seen()?.init;
    expect(init?.method).toBe('POST');
    // Compared as a list of pairs because that fixes the order; `toEqual` on a plain object would
    // accept the keys in any order.
    expect(init?.headers).toEqual([
      ['API-KEY', 'k'],
      ['Content-Type', 'application/json'],
    ]);
    expect(init?.body).toBe('{"a": "ü"}');
    // With `manual`, fetch does not follow a redirect but answers with an opaque one, the case
    // tested further down.
    expect(init?.redirect).toBe('manual');
  });

  it('passes a connection failure on as it is', async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.post('http://x', {}, '', LIMIT)).rejects.toThrow('Failed to fetch');
  });

  it("fails the browser's opaque redirect", async () => {
    const lines: string[] = [];
    // A plain object cast to the type, since the `Response` constructor refuses status 0.
    const opaque = { type: 'opaqueredirect', status: 0, statusText: '' } as Response;
    const client = new FetchHttpClient(async () => opaque, undefined, (line) => lines.push(line));
    // Turns the rejection into a value, so that both its class and its status can be checked. Had
    // `post` succeeded, the response would land here and fail the class check.
    const failure = await client.post('http://x', {}, '', LIMIT).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRedirectError);
    expect((failure as HttpRedirectError).status).toBe(0);
    expect(lines).toHaveLength(1);
  });
});

/** A fake of the native HTTP plugin: records each call and answers through `answer`. */
function fakePlugin(answer: (options: HttpOptions) => Promise<NativeResponse>) {
  const calls: HttpOptions[] = [];
  const plugin: NativeHttp = {
    request: (options) => {
      // Recorded before answering, so a call that then fails is in the list too.
      calls.push(options);
      return answer(options);
    },
  };
  return { plugin, calls };
}

const nativeAnswer = (status: number, data: unknown): Promise<NativeResponse> => Promise.resolve({ status, data, headers: {}, url: 'u' });

describe('native HTTP on Android and iOS', () => {
  // The time-out case alone turns fake timers on; restoring after each test keeps them out of the
  // others.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('posts the text body with the headers in order, no redirects, and the limit on both native time-outs', async () => {
    const { plugin, calls } = fakePlugin(() => nativeAnswer(200, 'plain'));
    const client = new NativeHttpClient(plugin);
    await client.post('https://svc/indexv2.php', { 'API-KEY': 'k', 'Content-Type': 'application/json' }, '{"request": "gl", "data": ""}', LIMIT);
    expect(calls).toHaveLength(1);
    const [sent] = calls;
    expect(sent).toMatchObject({
      url: 'https://svc/indexv2.php',
      method: 'POST',
      data: '{"request": "gl", "data": ""}',
      disableRedirects: true,
      connectTimeout: 25_000,
      readTimeout: 25_000,
      responseType: 'text',
    });
    // `toMatchObject` above does not look at key order, so the order of the headers is checked
    // through their entries.
    expect(Object.entries(sent?.headers ?? {})).toEqual([
      ['API-KEY', 'k'],
      ['Content-Type', 'application/json'],
    ]);
  });

  // The last column is `numbersAsWritten`. Text keeps its spelling, so 2.0 stays 2.0. An answer
  // that arrives as an object is serialised anew, where a 2.0 would already have become 2, so the
  // flag must be false.
  it.each([
    ['a text answer, as it came', 200, '{"data": 2.0}', '{"data": 2.0}', true],
    ['a JSON answer the layer parsed, written again', 200, { data: { n: 2, list: [1.5, 'x', null] } }, '{"data":{"n":2,"list":[1.5,"x",null]}}', false],
    ['an empty answer', 200, '', '', true],
  ])('gives %s', async (_label, status, data, text, asWritten) => {
    const client = new NativeHttpClient(fakePlugin(() => nativeAnswer(status, data)).plugin);
    const response = await client.post('u', {}, '', LIMIT);
    expect([response.status, response.reason, response.numbersAsWritten, await response.text()]).toEqual([status, 'OK', asWritten, text]);
  });

  it('gives the standard reason phrase, which the native layer does not pass on', async () => {
    const client = new NativeHttpClient(fakePlugin(() => nativeAnswer(503, 'down')).plugin);
    expect((await client.post('u', {}, '', LIMIT)).reason).toBe('Service Unavailable');
  });

  it('fails a redirect and logs its status', async () => {
    const lines: string[] = [];
    const client = new NativeHttpClient(fakePlugin(() => nativeAnswer(302, '')).plugin, undefined, (line) => lines.push(line));
    const failure = await client.post('u', {}, '', LIMIT).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRedirectError);
    expect((failure as HttpRedirectError).status).toBe(302);
    // Matching the whole array also checks that exactly one line was logged.
    expect(lines).toEqual([expect.stringContaining('302')]);
  });

  it('fails at the limit when the native layer has not answered', async () => {
    vi.useFakeTimers();
    // This plugin promise never settles, so the native time-outs in the options have no effect
    // here; the failure at 60,000 ms has to come from the client's own timer.
    const client = new NativeHttpClient(fakePlugin(() => new Promise<NativeResponse>(() => undefined)).plugin);
    const sent = client.post('u', {}, '', { timeoutMs: 60_000 });
    const state = watch(sent);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(state.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('passes a native failure on as it is', async () => {
    const client = new NativeHttpClient(fakePlugin(() => Promise.reject(new Error('The Internet connection appears to be offline.'))).plugin);
    await expect(client.post('u', {}, '', LIMIT)).rejects.toThrow('offline');
  });

  it('is the client of the native platforms; the web keeps fetch', () => {
    // The platform is passed in as a flag, so both choices can be checked wherever the tests run.
    expect(platformHttpClient(true)).toBeInstanceOf(NativeHttpClient);
    expect(platformHttpClient(false)).toBeInstanceOf(FetchHttpClient);
  });
});
