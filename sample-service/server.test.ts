/*
 * Tests the sample service over real connections: the data endpoint, the test-mode control route,
 * time and storage bounds, token logos, the static app and compressed answers. Most groups start
 * one service in beforeAll, share it among their tests and close it in afterAll; tests that need
 * special limits start their own and close it in `finally`. Overrides, alerts and the log outlive
 * a single test, so the main control group resets the service before each one. Requests go through
 * fetch where its behaviour suits, and through http.request or a bare socket where the exact path,
 * headers or bytes matter.
 */
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { crc32, PNG_SIGNATURE } from './png';
import { createSampleServer } from './server';
import { DEMO_WALLET, TEST_KEY, startService, type RunningService } from './testing';

const VTRN = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';

/** A request with the path exactly as given: fetch would clean up "..". */
function rawGet(url: string, path: string, method = 'GET'): Promise<{ status: number; body: string }> {
  // The URL supplies just the host and port; `path` bypasses the URL parser and goes into the
  // request line unchanged.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path, method }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * `headers` is spread last, so a test can replace the Content-Type or add an Origin. The service
 * URL ends in a slash, hence none before `__control`.
 */
const postControl = (service: RunningService, route: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> =>
  fetch(`${service.url}__control/${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

describe('the data-service endpoint', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(async () => {
    await service.close();
  });

  it.each([
    ['a wrong key', 'testkey0000000000000000000000000000000043'],
    ['the key in other letter case', TEST_KEY.toUpperCase()],
    ['the key one character short', TEST_KEY.slice(0, -1)],
    ['the empty key', ''],
  ])('refuses %s with 403 Forbidden and does not echo the key', async (_label, key) => {
    // The same request gets 200 with the right key, so the 403 can only come from the key.
    const res = await service.post('gl', '', key);
    expect(res.status).toBe(403);
    expect(res.statusText).toBe('Forbidden');
    const body = await res.text();
    expect(body).not.toContain(TEST_KEY);
    // Any text contains the empty string, so this check would fail for the empty key whatever the
    // body says.
    if (key !== '') expect(body).not.toContain(key);
  });

  it('refuses a request without the key header', async () => {
    // Sent with fetch directly, so that the header is absent altogether and not merely empty.
    const res = await fetch(`${service.url}indexv2.php`, { method: 'POST', body: '{"request": "gl", "data": ""}' });
    expect(res.status).toBe(403);
  });

  // The first nine bodies match refusals of parseRequestBody, from JSON syntax down to the object
  // forms; the last four are well formed and match refusals of resolveRequest.
  it.each([
    ['no JSON', '{"request": "gl", "data": '],
    ['a list', '["gl", ""]'],
    ['no request name', '{"data": ""}'],
    ['a request name that is no text', '{"request": 7, "data": ""}'],
    ['no data', '{"request": "gl"}'],
    ['data that is a number', '{"request": "ohlc", "data": 12}'],
    ['a list holding a number', '{"request": "prices0", "data": ["0xe9e7cea3dedca5984780bafc599bd69add087d56", 5]}'],
    ['an object of no request form', '{"request": "chartData0", "data": {"token": "0x1"}}'],
    ['a report whose chain is text', '{"request": "report", "data": {"name": "a", "token": "b", "wallet": "c", "blockchain": "0"}}'],
    ['an unknown request name', '{"request": "balances2", "data": ["0x1"]}'],
    ['a name without its chain digit', '{"request": "prices", "data": ["0x1"]}'],
    ['a form that does not suit the request', '{"request": "chartData0", "data": "0x1"}'],
    ['data for a request that takes none', '{"request": "currencies", "data": "x"}'],
  ])('answers 400 to a body with %s', async (_label, body) => {
    // The bodies are written out as text because some of them are not valid JSON and could not
    // come from JSON.stringify. The key is right, so the 400 is due to the body.
    const res = await fetch(`${service.url}indexv2.php`, { method: 'POST', headers: { 'API-KEY': TEST_KEY }, body });
    expect(res.status).toBe(400);
  });

  it('accepts the body exactly as the app writes it', async () => {
    // The uneven spacing around colons and braces is the point of this test, so the body must stay
    // a literal. "None" is an ordinary text to the parser, which checks the type of `wallet` and
    // not its content.
    const body = `{"request": "chartDataLife0", "data": {"token" : "${VTRN}", "wallet" : "None"} }`;
    const res = await fetch(`${service.url}indexv2.php`, {
      method: 'POST', headers: { 'API-KEY': TEST_KEY, 'Content-Type': 'application/json' }, body,
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('"dexTrades":[{');
  });

  it('allows only POST on the endpoint', async () => {
    // fetch defaults to GET, and the key is right, so the 405 is due to the method.
    const res = await fetch(`${service.url}indexv2.php`, { headers: { 'API-KEY': TEST_KEY } });
    expect(res.status).toBe(405);
  });
});

describe('test-mode control', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(async () => {
    await service.close();
  });
  beforeEach(async () => {
    // Checking the reset here makes a failed one show up as itself and not as leftover state in
    // the test that follows.
    expect((await postControl(service, 'reset', {})).status).toBe(200);
  });

  it('overrides the status line and sends the reason phrase as the body', async () => {
    await postControl(service, 'answer', { name: 'prices0', status: 503, reason: 'Down for maintenance' });
    const res = await service.post('prices0', [VTRN]);
    expect(res.status).toBe(503);
    expect(res.statusText).toBe('Down for maintenance');
    expect(await res.text()).toBe('Down for maintenance');
    // The other chain is left alone.
    expect((await service.post('prices1', [VTRN])).status).toBe(200);
  });

  it('sends a given body verbatim', async () => {
    // The space after the colon matters: a body that was parsed and written again would come back
    // as {"data":{}}. Without a `status` the override answers 200.
    await postControl(service, 'answer', { name: 'roadmap', body: '{"data": {}}' });
    const res = await service.post('roadmap', '');
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('{"data": {}}');
  });

  it('delays before the status line and headers', async () => {
    await postControl(service, 'answer', { name: 'balances0', delayMs: 300 });
    // The clock starts after the override is set. fetch resolves once the headers are in, so the
    // time measured is the wait before them and not the reading of the body.
    const started = Date.now();
    const res = await service.post('balances0', [DEMO_WALLET]);
    // 20 ms less than the delay, to allow for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('"balances"');
  });

  it('breaks the body after the headers', async () => {
    await postControl(service, 'answer', { name: 'gl', broken: true });
    const res = await service.post('gl', '');
    expect(res.status).toBe(200);
    // The status is already in when the connection breaks, so the failure appears when the body is
    // read and not in the request itself.
    await expect(res.text()).rejects.toThrow();
  });

  it('applies an override the given number of times, then answers as usual', async () => {
    await postControl(service, 'answer', { name: 'currencies', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another; sent in parallel, their order against the countdown of
    // `times` would not be fixed.
    for (let i = 0; i < 3; i++) statuses.push((await service.post('currencies', '')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('keeps refusing a wrong key while an override is set', async () => {
    await postControl(service, 'answer', { name: 'gl', body: '{"ok": 1}' });
    // With the right key this override would give 200, so the 403 shows that the key is checked
    // first.
    expect((await service.post('gl', '', 'nope')).status).toBe(403);
  });

  it('stores nothing for a request whose answer was replaced', async () => {
    // `times: 1` uses the override up on the first report, so the second gets the real answer. Had
    // the first been stored, the second would say "exist" instead of "success".
    await postControl(service, 'answer', { name: 'report', body: '{"result": "error"}', times: 1 });
    const report = { name: 'Veltrano', token: VTRN, wallet: DEMO_WALLET, blockchain: 0 };
    expect(await (await service.post('report', report)).text()).toBe('{"result": "error"}');
    expect(await (await service.post('report', report)).text()).toBe('{"result":"success"}');
  });

  // Apart from the first row, the name is a valid one and a single other field is at fault.
  // "prices" lacks its chain digit. A line break in `reason` would end the status line early, so
  // it has to be refused before it is used.
  it.each([
    ['an unknown request name', { name: 'prices' }],
    ['a status out of range', { name: 'gl', status: 99 }],
    ['a reason with a line break', { name: 'gl', status: 500, reason: 'a\r\nSet-Cookie: x' }],
    ['a negative delay', { name: 'gl', delayMs: -1 }],
    ['zero times', { name: 'gl', times: 0 }],
    ['an unknown key', { name: 'gl', statusCode: 500 }],
  ])('refuses an override with %s', async (_label, body) => {
    expect((await postControl(service, 'answer', body)).status).toBe(400);
  });

  it('logs the requests in order with data and headers, never the key', async () => {
    await service.post('ohlc', VTRN);
    await service.post('pandl0', { date: '2025-03-05', wallet: DEMO_WALLET });
    // This request must leave no trace: the log is expected to hold just the two before it.
    await service.post('gl', '', 'a-wrong-key');
    const res = await fetch(`${service.url}__control/log`);
    const text = await res.text();
    // Searching the raw text before parsing covers the whole log, whichever field the key might
    // turn up in.
    expect(text).not.toContain(TEST_KEY);
    const log = JSON.parse(text) as { name: string; data: unknown; headers: Record<string, string> }[];
    expect(log.map((e) => [e.name, e.data])).toEqual([
      ['ohlc', VTRN],
      ['pandl0', { date: '2025-03-05', wallet: DEMO_WALLET }],
    ]);
    expect(log[0]?.headers['content-type']).toBe('application/json');
    // The port differs from run to run, so the pattern takes any number.
    expect(log[0]?.headers.host).toMatch(/^127\.0\.0\.1:\d+$/);
    // `every` also holds for the empty fallback object, but the two checks above have already
    // failed if there is no first entry.
    expect(Object.keys(log[0]?.headers ?? {}).every((k) => k === k.toLowerCase() && k !== 'api-key')).toBe(true);
  });

  it('reset clears overrides, the log and the alerts', async () => {
    await postControl(service, 'answer', { name: 'gl', status: 500 });
    // Asking for a new push token's alerts creates its sample alerts, so there is something to
    // delete.
    const first = JSON.parse(await (await service.post('useralerts', 'device')).text()) as { alerts: { id: string }[] };
    const id = first.alerts[0]?.id ?? '';
    await service.post('useralertsdelete', id);
    await postControl(service, 'reset', {});
    expect((await service.post('gl', '')).status).toBe(200);
    const after = JSON.parse(await (await service.post('useralerts', 'device')).text()) as { alerts: { id: string }[] };
    // Comparing ids, and not just their count, shows that the deleted alert is back and that a
    // reset leads to the same ids again.
    expect(after.alerts.map((a) => a.id)).toEqual(first.alerts.map((a) => a.id));
    const log = JSON.parse(await (await fetch(`${service.url}__control/log`)).text()) as unknown[];
    // The two entries are the gl and useralerts requests sent after the reset. The earlier ones
    // are gone, and calls to the control route are not logged.
    expect(log).toHaveLength(2);
  });
});

describe('the control route takes orders only as JSON from no other origin', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(async () => {
    await service.close();
  });
  const override = { name: 'gl', status: 500 };
  // The probe for this group: 200 means no override is in force, 500 means `override` is.
  const glStatus = async () => (await service.post('gl', '')).status;

  // The first two rows replace the Content-Type and send no Origin; the other three keep JSON and
  // add an Origin. So 415 and 403 tell which of the two checks refused the post.
  it.each([
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a plain-text post', { 'Content-Type': 'text/plain;charset=UTF-8' }, 415],
    ['JSON from a page on another loopback port', { Origin: 'http://127.0.0.1:1' }, 403],
    ['JSON from a page on another host', { Origin: 'http://evil.example' }, 403],
    ['JSON from an opaque origin', { Origin: 'null' }, 403],
  ])('refuses %s and changes nothing', async (_label, headers, status) => {
    // Clears the override that the previous row leaves behind, since a row ends with one still
    // set.
    expect((await postControl(service, 'reset', {})).status).toBe(200);
    expect((await postControl(service, 'answer', override, headers)).status).toBe(status);
    // A refused override must leave gl at 200. The lines after it do the reverse: with an accepted
    // override in place, a refused reset must leave gl at 500.
    expect(await glStatus()).toBe(200);
    expect((await postControl(service, 'answer', override)).status).toBe(200);
    expect((await postControl(service, 'reset', {}, headers)).status).toBe(status);
    expect(await glStatus()).toBe(500);
  });

  it("takes JSON from no page or from the service's own origin", async () => {
    // An Origin header carries no trailing slash, while the service URL has one.
    const own = service.url.replace(/\/$/, '');
    // The charset parameter checks that the media type is compared without its parameters.
    expect((await postControl(service, 'answer', override, { Origin: own, 'Content-Type': 'application/json; charset=utf-8' })).status).toBe(200);
    expect(await glStatus()).toBe(500);
    expect((await postControl(service, 'reset', {}, { Origin: own })).status).toBe(200);
    expect(await glStatus()).toBe(200);
  });
});

describe('bounds of what the service keeps and waits for', () => {
  /** Opens a raw connection; resolves with what came back once the server closes it. */
  function rawExchange(url: string, send: (socket: Socket) => void): Promise<{ text: string; closedAfterMs: number }> {
    const { hostname, port } = new URL(url);
    const started = Date.now();
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), hostname, () => send(socket));
      let text = '';
      socket.on('data', (part: Buffer) => (text += part.toString('utf8')));
      // Resolving on close, and not at the end of the answer, makes the time cover the whole
      // connection. If the server kept it open, the promise would stay pending and the test would
      // time out.
      socket.on('close', () => resolve({ text, closedAfterMs: Date.now() - started }));
      socket.on('error', reject);
    });
  }
  // Small enough for a quick test, yet well above the 50 ms between drips below. Headers get 300
  // ms, the whole request 600 ms, and the server looks for overdue connections every 50 ms.
  const timeouts = { headersMs: 300, requestMs: 600, checkEveryMs: 50 };

  it('cuts off a request whose body comes too slowly, and one whose headers do', async () => {
    const service = await startService({ timeouts });
    const drips: NodeJS.Timeout[] = [];
    try {
      const slowBody = rawExchange(service.url, (socket) => {
        // The blank line completes the headers, so only the body is slow. It announces 100000
        // bytes and sends one every 50 ms, which would take over an hour.
        socket.write(`POST /indexv2.php HTTP/1.1\r\nHost: x\r\nAPI-KEY: ${TEST_KEY}\r\nContent-Length: 100000\r\n\r\n{`);
        // The steady drip keeps the connection from being idle, so it is the total time that has
        // to run out. `writable` is checked because the timer goes on after the server has closed
        // the socket.
        drips.push(setInterval(() => socket.writable && socket.write(' '), 50));
      });
      const slowHeaders = rawExchange(service.url, (socket) => {
        // No blank line follows, so the headers stay unfinished and the drip keeps adding to them.
        socket.write('POST /indexv2.php HTTP/1.1\r\nHost: x\r\n');
        drips.push(setInterval(() => socket.writable && socket.write('X-Drip: 1\r\n'), 50));
      });
      const [body, headers] = await Promise.all([slowBody, slowHeaders]);
      expect(body.text).toMatch(/^HTTP\/1\.1 408/);
      // Far more than the 600 ms bound plus one check, so a slow machine does not fail the test.
      expect(body.closedAfterMs).toBeLessThan(3_000);
      expect(headers.text).toMatch(/^HTTP\/1\.1 408/);
      expect(headers.closedAfterMs).toBeLessThan(3_000);
    } finally {
      // Cleared in `finally`, because the timers would otherwise go on firing after a failed
      // expectation.
      for (const drip of drips) clearInterval(drip);
      await service.close();
    }
  });

  it('still waits out a test-mode delay longer than the request bound', async () => {
    const service = await startService({ timeouts });
    try {
      // 900 ms is past the 600 ms request bound, which limits the time to receive a request and
      // not the time to answer it.
      await postControl(service, 'answer', { name: 'gl', delayMs: 900 });
      const res = await service.post('gl', '');
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('dexTrades');
    } finally {
      await service.close();
    }
  });

  it('keeps so many alerts per push token and so many push tokens', async () => {
    const service = await startService({ storeLimits: { alertsPerToken: 3, pushTokens: 2, reports: 2 } });
    // One text holding a bracketed list of values, as useralertscreate takes it; the push token is
    // the seventh.
    const values = (token: string) => `(1, 0, 'VTRN', 0.5, '${VTRN}', 0, '${token}', 0, 0.4, 'USD')`;
    // More than a read: asking for a push token the service does not know creates it with its
    // samples, which can push out an older token.
    const alertIds = async (token: string) =>
      ((await (await service.post('useralerts', token)).json()) as { alerts: { id: string }[] }).alerts.map((a) => a.id);
    try {
      // A new push token comes with two sample alerts; one more fits, the next does not.
      expect(await alertIds('device-a')).toHaveLength(2);
      // Two samples and this one make 3, the bound, so it is accepted; the fourth is turned down
      // and the list stays at 3.
      expect(await (await service.post('useralertscreate', values('device-a'))).text()).toContain('TRUE');
      expect(await (await service.post('useralertscreate', values('device-a'))).text()).toContain('FALSE');
      expect(await alertIds('device-a')).toHaveLength(3);
      // A third push token makes the service forget the first one.
      await alertIds('device-b');
      await alertIds('device-c');
      // Two and not three: device-a lost its added alert and came back as a new push token with
      // fresh samples.
      expect(await alertIds('device-a')).toHaveLength(2);
      const report = (wallet: string) => service.post('report', { name: 'V', token: VTRN, wallet, blockchain: 0 }).then((r) => r.json());
      // With room for two reports, the first wallet is stored and then recognised. Two further
      // wallets fill the store and push it out, so its last report counts as new again.
      expect(await report(DEMO_WALLET)).toEqual({ result: 'success' });
      expect(await report(DEMO_WALLET)).toEqual({ result: 'exist' });
      // Repeating one digit 40 times gives well-formed addresses that differ from each other and
      // from the demo wallet.
      await report(`0x${'1'.repeat(40)}`);
      await report(`0x${'2'.repeat(40)}`);
      expect(await report(DEMO_WALLET)).toEqual({ result: 'success' });
    } finally {
      await service.close();
    }
  });

  it('keeps the latest requests in the test-mode log, within its bounds', async () => {
    const service = await startService({ logLimits: { entries: 3, bodyChars: 50_000 } });
    try {
      // Five requests against room for three: gl and brisko, the oldest, drop out.
      for (const name of ['gl', 'brisko', 'roadmap', 'announcement', 'currencies']) await service.post(name, '');
      const names = async () => ((await (await fetch(`${service.url}__control/log`)).json()) as { name: string }[]).map((e) => e.name);
      expect(await names()).toEqual(['roadmap', 'announcement', 'currencies']);
      // A body as large as the bound leaves room for nothing else.
      await service.post('balances0', Array.from({ length: 1200 }, (_, i) => `0x${i.toString(16).padStart(40, '0')}`));
      // The addresses alone come to 1200 × 42 = 50,400 characters, above the bound of 50,000. The
      // older entries go, but the newest stays listed even though it is over the bound by itself.
      expect(await names()).toEqual(['balances0']);
    } finally {
      await service.close();
    }
  });
});

describe('without test mode', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ testMode: false });
  });
  afterAll(async () => {
    await service.close();
  });

  it('has no control route', async () => {
    // 404 is the answer for an unknown path, so the route does not show that it exists in another
    // mode.
    expect((await fetch(`${service.url}__control/log`)).status).toBe(404);
    expect((await postControl(service, 'answer', { name: 'gl', status: 500 })).status).toBe(404);
    expect((await postControl(service, 'reset', {})).status).toBe(404);
    // Also shows that the refused override had no effect.
    expect((await service.post('gl', '')).status).toBe(200);
  });
});

// The control route answers loopback peers only; reach the service over another local address.
const outside = Object.values(networkInterfaces()).flat()
  .find((a) => a !== undefined && a.family === 'IPv4' && !a.internal)?.address;
// Skipped on a machine with no external IPv4 address, where there is no second way in.
describe.skipIf(outside === undefined)('test mode seen from outside the machine', () => {
  it('hides the control route', async () => {
    // Listen on every address, then come in over the non-loopback one.
    const wide = createSampleServer({ apiKey: TEST_KEY, testMode: true, demoWallet: DEMO_WALLET, makerTokenAddress: VTRN });
    // Port 0 lets the system pick a free port, which is read back from address() below.
    await new Promise<void>((resolve) => wide.listen(0, '0.0.0.0', resolve));
    try {
      const { port } = wide.address() as AddressInfo;
      expect((await fetch(`http://${outside}:${port}/__control/log`)).status).toBe(404);
      // The same server answers over loopback, so the 404 above is due to where the request came
      // from and not to a missing route.
      expect((await fetch(`http://127.0.0.1:${port}/__control/log`)).status).toBe(200);
    } finally {
      await new Promise<void>((resolve) => wide.close(() => resolve()));
    }
  });
});

describe('token logos', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ testMode: false });
  });
  afterAll(async () => {
    await service.close();
  });

  /** The chunks of a PNG, each checked against its CRC. */
  function chunks(png: Buffer): Map<string, Buffer> {
    const out = new Map<string, Buffer>();
    // Starts after the eight signature bytes, which belong to no chunk.
    let i = PNG_SIGNATURE.length;
    while (i < png.length) {
      const length = png.readUInt32BE(i);
      // The length field counts the data alone, while the CRC covers type and data. For an IHDR at
      // offset 8 with 13 data bytes, this slice is 12 to 29, the CRC stands at 29 and the next
      // chunk starts at 33.
      const typed = png.subarray(i + 4, i + 8 + length);
      expect(png.readUInt32BE(i + 8 + length)).toBe(crc32(typed));
      const type = typed.subarray(0, 4).toString('ascii');
      // Chunks of one type are joined in file order, because a PNG may split its compressed pixels
      // over several IDAT chunks.
      out.set(type, Buffer.concat([out.get(type) ?? Buffer.alloc(0), typed.subarray(4)]));
      // 12 is the length, type and CRC fields at four bytes each.
      i += 12 + length;
    }
    return out;
  }

  it('computes the standard CRC-32', () => {
    // IEND carries no data, so its CRC is the same in any PNG. The digits 1 to 9 below are the
    // customary check input for CRC-32.
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
    expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
  });

  it.each(['bsc', 'eth'])('draws a 64x64 PNG for an address on %s', async (chain) => {
    // Upper-cases the hexadecimal digits and then restores the small x of the prefix, to show that
    // the letter case of the digits does not matter.
    const res = await fetch(`${service.url}static/${chain}/${VTRN.toUpperCase().replace('0X', '0x')}/logo.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const parts = chunks(png);
    // The 13 zero bytes keep the reads below in range, so a missing IHDR fails on the comparison
    // with its expected values.
    const header = parts.get('IHDR') ?? Buffer.alloc(13);
    // Width, height, bit depth 8 and colour type 6, which is RGBA.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([64, 64, 8, 6]);
    const pixels = inflateSync(parts.get('IDAT') ?? Buffer.alloc(0));
    // A row is one filter byte and 64 pixels of four bytes, 257 in all, so 64 rows make 16,448
    // bytes.
    expect(pixels.length).toBe(64 * (64 * 4 + 1));
    expect(parts.has('IEND')).toBe(true);
  });

  it('gives different tokens different colours', async () => {
    const centre = async (address: string): Promise<string> => {
      const png = Buffer.from(await (await fetch(`${service.url}static/bsc/${address}/logo.png`)).arrayBuffer());
      const pixels = inflateSync(chunks(png).get('IDAT') ?? Buffer.alloc(0));
      // Pixel 32 of row 32: 32 rows of 257 bytes, one filter byte, then 32 pixels of four bytes,
      // which is offset 8353. Reading raw bytes as colours works because encodePng uses filter 0
      // throughout.
      const at = 32 * (64 * 4 + 1) + 1 + 32 * 4;
      return pixels.subarray(at, at + 4).toString('hex');
    };
    expect(await centre(VTRN)).not.toBe(await centre(DEMO_WALLET));
  });

  // One fault per path: too few digits, one too many, no prefix, a digit that is not hexadecimal,
  // an unknown chain, another extension and an extra path segment.
  it.each([
    '/static/bsc/0x1234/logo.png',
    `/static/bsc/${VTRN}0/logo.png`,
    `/static/bsc/${VTRN.replace('0x', '')}/logo.png`,
    `/static/bsc/${VTRN.slice(0, -1)}g/logo.png`,
    `/static/tron/${VTRN}/logo.png`,
    `/static/bsc/${VTRN}/logo.jpg`,
    `/static/bsc/${VTRN}/x/logo.png`,
  ])('answers 404 for %s', async (path) => {
    expect((await rawGet(service.url, path)).status).toBe(404);
  });
});

describe('the built app', () => {
  let root: string;
  let service: RunningService;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sample-static-'));
    // The served folder lies one level inside the temporary one, so that a file can be placed next
    // to it, outside what may be served.
    root = join(dir, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'assets', 'index-3f2a.js'), 'console.log(1)');
    writeFileSync(join(root, 'assets', 'style.css'), 'body{}');
    writeFileSync(join(root, 'manifest.webmanifest'), '{}');
    // A single step up from the served folder reaches this file; the tests of ways out look for
    // its text.
    writeFileSync(join(dir, 'secret.txt'), 'the secret');
    service = await startService({ staticDir: root, testMode: false });
  });
  afterAll(async () => {
    await service.close();
    // Removes the parent of `root`, which is the temporary folder itself, and with it the text
    // file beside `dist`.
    rmSync(join(root, '..'), { recursive: true, force: true });
  });

  // The last two paths match no file and get index.html, so that the app can handle its own
  // routes; the query string plays no part in that.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/assets/index-3f2a.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/assets/style.css', 'text/css; charset=utf-8', 'body{}'],
    ['/manifest.webmanifest', 'application/manifest+json', '{}'],
    ['/home_screen', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/tracker/token/details?x=1', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('serves %s', async (path, type, start) => {
    // The service URL ends in a slash, so the leading one of the path is cut off.
    const res = await fetch(`${service.url}${path.slice(1)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect((await res.text()).startsWith(start)).toBe(true);
  });

  // The counterpart to the index.html fallback: these paths get 404, so a missing script is not
  // answered with a page.
  it.each(['/assets/missing.js', '/favicon.ico', '/static/other.png', '/__control/log'])('answers 404 for %s', async (path) => {
    expect((await rawGet(service.url, path)).status).toBe(404);
  });

  // The step up is written plainly, with encoded dots, with an encoded slash, from a subfolder
  // with two steps, and with a backslash.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/..\\secret.txt'])(
    'refuses the way out %s',
    async (path) => {
      const res = await rawGet(service.url, path);
      // The forms may be refused with different statuses, so any error will do; what counts is
      // that the file's text does not come back.
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.body).not.toContain('the secret');
    },
  );

  it('takes no POST outside the endpoint', async () => {
    expect((await rawGet(service.url, '/', 'POST')).status).toBe(405);
  });
});

describe('compressed answers', () => {
  /**
   * A request as given (fetch would ask for codings and undo them itself); the body as it came,
   * up to where the connection closed.
   */
  function raw(url: string, path: string, headers: Record<string, string>, method = 'GET', body?: string) {
    const { hostname, port } = new URL(url);
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const req = http.request({ host: hostname, port, path, method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (p: Buffer) => parts.push(p));
        // A response cut short emits an error, which would be thrown if nothing listened for it.
        // It can be ignored because close follows and resolves with the bytes received so far.
        res.on('error', () => undefined);
        res.on('close', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }
  // Undoes the coding the answer names. With neither br nor gzip it insists that no coding is
  // named, so an unexpected one fails here and is not compared as plain bytes.
  const decoded = (res: { headers: http.IncomingHttpHeaders; body: Buffer }): Buffer => {
    const coding = res.headers['content-encoding'];
    if (coding === 'br') return brotliDecompressSync(res.body);
    if (coding === 'gzip') return gunzipSync(res.body);
    expect(coding).toBeUndefined();
    return res.body;
  };

  let dir: string;
  let service: RunningService;
  // 2000 similar lines, long enough to be compressed and repetitive enough to shrink well below
  // half.
  const script = Buffer.from(Array.from({ length: 2000 }, (_, i) => `export const value${i} = ${i * 7} + "${i.toString(36)}";\n`).join(''), 'utf8');
  // The multiplication scatters the values of the top byte. The result is not a real PNG; the .png
  // extension is what makes it a picture to the server.
  const picture = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 2654435761) >>> 24));
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sample-coded-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'app.js'), script);
    writeFileSync(join(dir, 'assets', 'picture.png'), picture);
    // Test mode is left at its default, which has to be on: the last test of this group sets an
    // override.
    service = await startService({ staticDir: dir });
  });
  afterAll(async () => {
    await service.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // An undefined header is left out altogether. br wins over gzip when both are equally welcome, a
  // higher q turns that round (0.9 against 0.2), and deflate alone leads to a plain answer.
  it.each([
    [undefined, undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.2, gzip;q=0.9', 'gzip'],
    ['deflate', undefined],
  ])('sends an app file for Accept-Encoding %j in %s, the same bytes once decoded', async (accept, coding) => {
    const res = await raw(service.url, '/assets/app.js', accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    // Expected on the plain answers too, since another Accept-Encoding would have brought a
    // different body from the same URL.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res).equals(script)).toBe(true);
    if (coding !== undefined) expect(res.body.length).toBeLessThan(script.length / 2);
  });

  it('answers HEAD with the headers of the GET in the same coding, and no body', async () => {
    const get = await raw(service.url, '/assets/app.js', { 'Accept-Encoding': 'br' });
    const head = await raw(service.url, '/assets/app.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    // The length is that of the br body and not of the file, so HEAD has to know the compressed
    // size although it sends no bytes.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
  });

  it('sends a picture and a tiny file as they are, whatever is accepted', async () => {
    // The picture stays plain because of its type, the start page because of its size of 33 bytes.
    for (const [path, bytes] of [['/assets/picture.png', picture], ['/', Buffer.from('<!doctype html><title>app</title>')]] as const) {
      const res = await raw(service.url, path, { 'Accept-Encoding': 'gzip, br' });
      expect(res.headers['content-encoding'], path).toBeUndefined();
      // With no coding to choose from, the answer is the same for any Accept-Encoding, so Vary
      // would only split caches.
      expect(res.headers.vary, path).toBeUndefined();
      expect(res.body.equals(bytes), path).toBe(true);
    }
  });

  it('sends a file changed on disk anew, not the copy it compressed before', async () => {
    const path = join(dir, 'assets', 'changing.js');
    const first = Buffer.from(`${'a'.repeat(3000)}\n`);
    // The new content differs in length as well, 5001 bytes against 3001, so the change can be
    // told even if both writes carry the same file time.
    const second = Buffer.from(`${'b'.repeat(5000)}\n`);
    writeFileSync(path, first);
    expect(decoded(await raw(service.url, '/assets/changing.js', { 'Accept-Encoding': 'br' })).equals(first)).toBe(true);
    writeFileSync(path, second);
    expect(decoded(await raw(service.url, '/assets/changing.js', { 'Accept-Encoding': 'br' })).equals(second)).toBe(true);
  });

  it('compresses a data answer as accepted, to the bytes of the plain one', async () => {
    // Without an argument the Accept-Encoding header is left out, which gives the plain answer the
    // others are compared with.
    const post = (accept?: string) =>
      raw(service.url, '/indexv2.php', { 'API-KEY': TEST_KEY, 'Content-Type': 'application/json', ...(accept === undefined ? {} : { 'Accept-Encoding': accept }) }, 'POST',
        JSON.stringify({ request: 'chartDataLife0', data: { token: VTRN, wallet: 'None' } }));
    const plain = await post();
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Makes sure the answer is large enough for compression to apply, so that the loop below tests
    // something.
    expect(plain.body.length).toBeGreaterThan(10_000);
    for (const accept of ['gzip', 'br']) {
      const coded = await post(accept);
      expect(coded.headers['content-encoding']).toBe(accept);
      expect(coded.headers.vary).toBe('Accept-Encoding');
      expect(coded.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(Number(coded.headers['content-length'])).toBe(coded.body.length);
      // The comparison needs the answer to be the same from request to request, which holds
      // because the sample data is seeded.
      expect(decoded(coded).equals(plain.body)).toBe(true);
    }
  });

  it('sends a broken answer plain, as it announces it', async () => {
    // The body is far longer than the tiny page sent plain above, so it is `broken` and not its
    // size that keeps it uncompressed.
    await fetch(`${service.url}__control/answer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: 'gl', body: 'x'.repeat(4000), broken: true }) });
    const res = await raw(service.url, '/indexv2.php', { 'API-KEY': TEST_KEY, 'Accept-Encoding': 'gzip, br' }, 'POST', '{"request": "gl", "data": ""}');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-length']).toBe('4000');
    // 4000 bytes are announced and the first 2000 arrive before the connection closes. `raw`
    // resolves with that half, where fetch would reject.
    expect(res.body.toString('utf8')).toBe('x'.repeat(2000));
  });
});
