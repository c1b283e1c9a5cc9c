/*
 * Pins down the exact text of the request bodies and the way ServiceFrame turns an HTTP exchange
 * into an answer, a no-data result or a failure. Most frame tests run against a fake client that
 * records requests or answers at once. The time-limit tests instead put the real FetchHttpClient
 * over a hand-driven fetch and move fake timers, so a body can be left unfinished at a chosen
 * millisecond. The remaining checks follow an answer's text through readAnswer into a
 * WalletsGraphQL record, or into a read error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dateAndWalletBody,
  emptyBody,
  listBody,
  reportBody,
  textBody,
  tokenAndWalletBody,
  tokenWithoutWalletBody,
} from './request_bodies';
import { BALANCES_AND_PRICES_LIMIT_MS, REQUEST_LIMIT_MS, ServiceFrame, chainRequest, readAnswer } from './api_frame';
import { initializePortfolio } from './balances_requests';
import { portfolio } from '../core/portfolio';
import { FakeHttpClient, FetchHttpClient, HttpTimeoutError, type HttpClient, type HttpResponse } from '../../platform/http';
import { captureDebugLines } from '../../debug_log';
import { WalletsGraphQL } from '../core/responses/WalletsGraphQL';
import { AnswerReadError } from '../core/responses/answer_reading';

const KEY = 'k'.repeat(41);

/** A fetch that answers 200 when told and then sends its body piece by piece, never ending it. */
function tricklingFetch() {
  // Both functions do nothing until fetchFn has been called, which then puts the working versions
  // in place. A test must therefore start its request before it responds or pushes.
  let respond: () => void = () => undefined;
  let push: (text: string) => void = () => undefined;
  const fetchFn = (_: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const stream = new ReadableStream<Uint8Array>({
        start(c) {
          push = (text) => c.enqueue(new TextEncoder().encode(text));
          // An abort has to reach whichever stage the exchange is in. Before respond, rejecting
          // the promise fails the fetch; after it, that rejection has no effect and only the
          // stream error can end the pending body read.
          init.signal?.addEventListener('abort', () => {
            reject(new DOMException('aborted', 'AbortError'));
            c.error(new DOMException('aborted', 'AbortError'));
          });
        },
      });
      respond = () => resolve(new Response(stream, { status: 200 }));
    });
  // The wrappers look up respond and push at call time. Returning the variables directly would
  // hand out the initial functions that do nothing.
  return { fetchFn, respond: () => respond(), push: (text: string) => push(text) };
}

describe('request bodies', () => {
  const T = '0xe9e7cea3dedca5984780bafc599bd69add087d56';
  const W = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
  // Bodies are compared as text, because the spacing is part of what is fixed here: the space
  // before the colon after "token" and the one between the two closing braces would vanish in a
  // comparison of parsed JSON. The listBody row with 'a' twice shows that duplicates are kept.
  it.each([
    [emptyBody('currencies'), '{"request": "currencies", "data": ""}'],
    [textBody('ohlc', T), `{"request": "ohlc", "data": "${T}"}`],
    [listBody('balances0', [W]), `{"request": "balances0", "data": ["${W}"]}`],
    [listBody('prices0', [T, 'a', 'a']), `{"request": "prices0", "data": ["${T}", "a", "a"]}`],
    [tokenAndWalletBody('chartData1', T, W), `{"request": "chartData1", "data": {"token" : "${T}", "wallet" : "${W}"} }`],
    [tokenWithoutWalletBody('chartDataLife0', T), `{"request": "chartDataLife0", "data": {"token" : "${T}", "wallet" : "None"} }`],
    [dateAndWalletBody('pandl0', '2021-03-05', W), `{"request": "pandl0", "data": {"date" : "2021-03-05", "wallet" : "${W}"} }`],
    [
      reportBody('report', 'My "best" token\\', T, W, 1),
      `{"request": "report", "data": {"name" : "My \\"best\\" token\\\\", "token" : "${T}", "wallet" : "${W}", "blockchain" : 1} }`,
    ],
    [textBody('useralertscreate', "(1, 0, 'A''B', 0.5)\n\t"), `{"request": "useralertscreate", "data": "(1, 0, 'A''B', 0.5)\\n\\t"}`],
    [textBody('ohlc', 'é€😀/<'), '{"request": "ohlc", "data": "é€😀/<"}'],
  ])('%s', (body, expected) => {
    expect(body).toBe(expected);
    // Whatever went in, the body stays valid JSON.
    expect(() => JSON.parse(body)).not.toThrow();
  });

  it('sends the currencies request in 37 characters and never sends an empty list', () => {
    expect(emptyBody('currencies')).toHaveLength(37);
    expect(() => listBody('prices0', [])).toThrow(RangeError);
  });

  it('names chain requests by appending the chain digit', () => {
    expect([chainRequest('balances', 0), chainRequest('chartData', 1)]).toEqual(['balances0', 'chartData1']);
  });
});

describe('service frame', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('posts to the endpoint with the API key then the JSON content type, no charset', async () => {
    const http = new FakeHttpClient(() => ({ body: '{"data": null}' }));
    const frame = new ServiceFrame(http, 'https://svc.example/indexv2.php', KEY);
    const answer = await frame.send(emptyBody('gl'));
    expect(answer).toEqual({ kind: 'body', text: '{"data": null}', numbersAsWritten: true });
    const [sent] = http.requests;
    expect(sent?.url).toBe('https://svc.example/indexv2.php');
    // Compared as entries because toEqual on two objects ignores key order, while the order of the
    // headers is part of this check.
    expect(Object.entries(sent?.headers ?? {})).toEqual([
      ['API-KEY', KEY],
      ['Content-Type', 'application/json'],
    ]);
    expect(sent?.options).toEqual({ timeoutMs: REQUEST_LIMIT_MS });
  });

  it('bounds the balances and prices requests at 25 s and every other request at 60 s', async () => {
    const http = new FakeHttpClient(() => ({ body: '' }));
    const frame = new ServiceFrame(http, 'e', KEY);
    await frame.send('x', { limited: true });
    await frame.send('x');
    expect(http.requests.map((r) => r.options.timeoutMs)).toEqual([BALANCES_AND_PRICES_LIMIT_MS, REQUEST_LIMIT_MS]);
    expect([BALANCES_AND_PRICES_LIMIT_MS, REQUEST_LIMIT_MS]).toEqual([25_000, 60_000]);
  });

  // Traced for 25 000: one second passes before the response, then 23 pushes of one second each
  // bring the clock to 24 000. A further 999 ms reaches 24 999 with the request still pending, and
  // the last millisecond makes it fail. The row for 60 000 does the same with 58 pushes.
  it.each([
    ['balances and prices', 25_000, true],
    ['any other request', 60_000, false],
  ])('fails %s whose body is still coming at %i ms', async (_label, bound, limited) => {
    vi.useFakeTimers();
    const server = tricklingFetch();
    const frame = new ServiceFrame(new FetchHttpClient(server.fetchFn), 'e', KEY);
    const sent = frame.send('x', { limited });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes and is not reported as unhandled.
    const failed = expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(1_000);
    server.respond();
    for (let at = 1_000; at < bound - 1_000; at += 1_000) {
      // Data keeps arriving each second, which shows that the limit covers the whole exchange and
      // is not restarted by progress.
      server.push(' ');
      await vi.advanceTimersByTimeAsync(1_000);
    }
    let settled = false;
    sent.catch(() => (settled = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });

  it('writes the error line when a balances body is still coming at 25 s, as for any time-out', async () => {
    vi.useFakeTimers();
    const server = tricklingFetch();
    const frame = new ServiceFrame(new FetchHttpClient(server.fetchFn), 'e', KEY);
    const p = new portfolio();
    // "0x" and 40 digits make 42 characters, the shortest address ignoreIncorrectAddresses keeps.
    p.addWallet('W', `0x${'a'.repeat(40)}`, 0);
    const capture = captureDebugLines();
    const state = { isPortfolioBSCError: false };
    // Not awaited yet, since it can only finish once the clock is moved. Up to the HTTP post,
    // initializePortfolio and send run without an await.
    const done = initializePortfolio(frame, p, 0, state);
    server.respond();
    server.push('{"data": {"ethereum": {"address": [');
    await vi.advanceTimersByTimeAsync(25_000);
    expect(await done).toBe(p);
    capture.stop();
    // The time-out throws past the "Work is done" line, so the failure line stands alone.
    expect(capture.lines).toEqual(['ERROR FETCHING DATA']);
    // The flag rises because the chain is 0 and the portfolio holds no token; with tokens already
    // loaded, the same failure would leave it as it was.
    expect(state.isPortfolioBSCError).toBe(true);
  });

  it('reads whole values into number fields when the HTTP layer lost how numbers were written', async () => {
    const text = '{"data": {"ethereum": {"address": [{"balances": [{"currency": {"symbol": "A", "name": "A", "address": "0x1"}, "value": 2}]}]}}}';
    // Sends the same text both times and changes only the flag, so a different outcome can come
    // from nothing but numbersAsWritten.
    const read = async (numbersAsWritten: boolean) => {
      const frame = new ServiceFrame(new FakeHttpClient(() => ({ body: text, numbersAsWritten })), 'e', KEY);
      const answer = await frame.send('x');
      if (answer.kind !== 'body') throw new Error('no body');
      return readAnswer(answer, WalletsGraphQL.fromJson).data?.ethereum?.address?.[0]?.balances?.[0]?.value;
    };
    // As written, 2 is a whole number and no value; from the native layer it may have been 2.0.
    await expect(read(true)).rejects.toThrow(AnswerReadError);
    expect(await read(false)).toBe(2);
  });

  it('writes the reason phrase of another status and does not read the body', async () => {
    let bodyRead = false;
    const http: HttpClient = {
      async post(): Promise<HttpResponse> {
        // Reading the body sets bodyRead through the comma expression, which then yields the empty
        // text.
        return { status: 404, reason: 'Not Found', numbersAsWritten: true, text: async () => ((bodyRead = true), '') };
      },
    };
    const capture = captureDebugLines();
    const frame = new ServiceFrame(http, 'e', KEY);
    expect(await frame.send('x')).toEqual({ kind: 'no-data', status: 404 });
    expect(await frame.send('x', { statusLinePrefix: 'Error my friend!' })).toEqual({ kind: 'no-data', status: 404 });
    capture.stop();
    // The first send writes the reason phrase alone; the second writes its prefix as a line of its
    // own before the phrase.
    expect(capture.lines).toEqual(['Not Found', 'Error my friend!', 'Not Found']);
    expect(bodyRead).toBe(false);
  });

  // The rule is a plain text search. "{ }" with a space does not match, whereas "{}" inside a
  // string value does, so that whole answer counts as no data. With the rule off, the same text is
  // handed on as a body.
  it.each([
    ['{"data": {}}', true, 'no-data'],
    ['{"data": {"ethereum": {"x": [{ }]}}}', true, 'body'],
    ['{"data": {"ethereum": {"dexTrades": [{"a": "{}"}]}}}', true, 'no-data'],
    ['{"data": {"ethereum": {"dexTrades": []}}}', true, 'body'],
    ['{"data": {}}', false, 'body'],
  ])('"{}" rule on %s (rule on: %s)', async (body, rule, kind) => {
    const frame = new ServiceFrame(new FakeHttpClient(() => ({ body })), 'e', KEY);
    expect((await frame.send('x', { emptyObjectRule: rule })).kind).toBe(kind);
  });

  it('keeps the key out of what a log or an error could show', () => {
    const frame = new ServiceFrame(new FakeHttpClient(), 'e', KEY);
    expect(JSON.stringify(frame)).not.toContain(KEY);
    // A # field is not a property, so Object.values lists the endpoint but not the key.
    expect(Object.values(frame).join(' ')).not.toContain(KEY);
    expect(String(frame)).not.toContain(KEY);
  });

  it('reads an answer into its record, or fails with a read error naming the field', () => {
    expect(readAnswer('{"data": {"ethereum": {"address": []}}}', WalletsGraphQL.fromJson).data?.ethereum?.address).toEqual([]);
    // The 0 is refused because it is written as a whole number, and the error carries the full
    // path with both list indexes.
    expect(() => readAnswer('{"data": {"ethereum": {"address": [{"balances": [{"value": 0}]}]}}}', WalletsGraphQL.fromJson)).toThrow(
      /data\.ethereum\.address\[0\]\.balances\[0\]\.value/,
    );
    // Valid JSON is not enough: the top level must be an object, and a list fails with the same
    // error type as text that is not JSON.
    expect(() => readAnswer('[1]', WalletsGraphQL.fromJson)).toThrow(AnswerReadError);
    expect(() => readAnswer('not json', WalletsGraphQL.fromJson)).toThrow(AnswerReadError);
  });
});
