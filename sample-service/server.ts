import { timingSafeEqual } from 'node:crypto';
import http, { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LOG_LIMITS, Overrides, RequestLog, controlRefusal, loggableHeaders, parseOverride, type LogLimits } from './control';
import { buildCatalog } from './fixtures/wallets';
import { writeJson } from './json_writer';
import { cardBackgroundSvg, logoPng } from './pictures';
import { parseRequestBody } from './protocol';
import { isRequestName, resolveRequest } from './requests';
import { sendAnswer } from './send_body';
import { locateStatic, staticFileSender } from './static_files';
import { STORE_LIMITS, SampleStore, type StoreLimits } from './store';

/** How long a client may take to send its request; past it the connection is closed. */
export interface ServerTimeouts {
  /** The request line and headers. */
  readonly headersMs: number;
  /** The whole request, body included. */
  readonly requestMs: number;
  /** How often open connections are checked against both. */
  readonly checkEveryMs: number;
}

export const SERVER_TIMEOUTS: ServerTimeouts = { headersMs: 10_000, requestMs: 30_000, checkEveryMs: 1_000 };

export interface SampleServerOptions {
  /** The only API-KEY header value accepted; never logged or answered. */
  readonly apiKey: string;
  /** The built app, served with index.html for client routes; no app is served without it. */
  readonly staticDir?: string;
  /** Adds the /__control/ routes (loopback peers only). */
  readonly testMode: boolean;
  /** Contract address of the maker token (BSC). */
  readonly makerTokenAddress: string;
  /** The sample BSC wallet. */
  readonly demoWallet: string;
  /** Linked from the maker-token card; https://www.example.com/ by default. */
  readonly makerSiteUrl?: string;
  /** Clock of the series and trade times, ms since the epoch; the system clock by default. */
  readonly now?: () => number;
  /** `SERVER_TIMEOUTS` by default. */
  readonly timeouts?: ServerTimeouts;
  /** What the store and the test-mode log keep; `STORE_LIMITS` and `LOG_LIMITS` by default. */
  readonly storeLimits?: StoreLimits;
  readonly logLimits?: LogLimits;
}

const API_PATH = '/indexv2.php';
const CONTROL_PREFIX = '/__control/';
const MAX_BODY_BYTES = 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';
const LOGO_PATH = /^\/static\/(?:bsc|eth)\/([^/]+)\/logo\.png$/;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const CARD_PATH = '/static/card/background.svg';

const LOOPBACK = (address: string | undefined): boolean =>
  address !== undefined && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

function sendText(res: ServerResponse, status: number, text: string, extra: http.OutgoingHttpHeaders = {}): void {
  const bytes = Buffer.from(text, 'utf8');
  res.writeHead(status, STATUS_CODES[status], {
    'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': bytes.length, ...extra,
  });
  res.end(bytes);
}

function sendBytes(req: IncomingMessage, res: ServerResponse, type: string, bytes: Buffer, cache: string, headOnly: boolean): Promise<void> {
  return sendAnswer(req, res, { status: 200, contentType: type, body: bytes, headers: { 'Cache-Control': cache }, headOnly });
}

type Body = { readonly text: string } | 'too large' | 'gone';

function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolveBody) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size <= MAX_BODY_BYTES) parts.push(part);
    });
    req.on('end', () => resolveBody(size > MAX_BODY_BYTES ? 'too large' : { text: Buffer.concat(parts).toString('utf8') }));
    // A client that hangs up mid-body gets no answer; 'end' then never comes.
    req.on('close', () => resolveBody('gone'));
    req.on('error', () => resolveBody('gone'));
  });
}

const sameKey = (given: string | string[] | undefined, expected: string): boolean => {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
};

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * The sample data service: POST /indexv2.php with the app's protocol, token logos under
 * /static/bsc|eth/<address>/logo.png, the built app from `staticDir`, and in test mode the
 * /__control/ routes (answer, reset, log). Call `listen` on the result.
 */
export function createSampleServer(options: SampleServerOptions): http.Server {
  const catalog = buildCatalog(options);
  const cardPicture = cardBackgroundSvg(catalog.maker);
  const store = new SampleStore(catalog, options.storeLimits ?? STORE_LIMITS);
  const overrides = new Overrides();
  const log = new RequestLog(options.logLimits ?? LOG_LIMITS);
  const now = options.now ?? Date.now;
  const makerSiteUrl = options.makerSiteUrl ?? 'https://www.example.com/';
  const sendFile = staticFileSender();
  let server: http.Server;

  const baseUrlOf = (req: IncomingMessage): string => {
    const host = req.headers.host;
    if (host !== undefined && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) return `http://${host}/`;
    const port = (server.address() as AddressInfo | null)?.port ?? 80;
    return `http://127.0.0.1:${port}/`;
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      req.resume();
      sendText(res, 405, 'Use POST.', { Allow: 'POST' });
      return;
    }
    if (!sameKey(req.headers['api-key'], options.apiKey)) {
      req.resume();
      sendText(res, 403, 'Forbidden: missing or wrong API key.');
      return;
    }
    const body = await readBody(req);
    if (body === 'gone') return;
    if (body === 'too large') {
      sendText(res, 413, 'Request body too large.');
      return;
    }
    const parsed = parseRequestBody(body.text);
    if (!parsed.ok) {
      sendText(res, 400, `Bad request: ${parsed.reason}.`);
      return;
    }
    const { name, data, rawData } = parsed.value;
    if (options.testMode) log.add({ name, data: rawData, headers: loggableHeaders(req.headers) }, body.text.length);
    const resolved = resolveRequest(name, data);
    if (!resolved.ok) {
      sendText(res, 400, `Bad request: ${resolved.reason}.`);
      return;
    }
    const override = options.testMode ? overrides.take(name) : undefined;
    if (override !== undefined && override.delayMs > 0) await sleep(override.delayMs);
    if (res.destroyed || req.socket.destroyed) return;
    const status = override?.status ?? 200;
    const reason = override?.reason ?? STATUS_CODES[status] ?? '';
    // A replaced or failed answer is never made, so it stores nothing (an alert, a report).
    const answer = override?.body ?? (status === 200
      ? writeJson(resolved.value({ catalog, store, now: now(), baseUrl: baseUrlOf(req), makerSiteUrl }))
      : reason);
    const bytes = Buffer.from(answer, 'utf8');
    if (override?.broken === true) {
      // Announce the whole body, send half of it (plain, whatever the client accepts), then drop the connection.
      res.writeHead(status, reason, { 'Content-Type': JSON_TYPE, 'Content-Length': Math.max(bytes.length, 2), 'Cache-Control': 'no-store' });
      res.write(bytes.subarray(0, Math.floor(Math.max(bytes.length, 2) / 2)), () => res.destroy());
      return;
    }
    await sendAnswer(req, res, { status, reason, contentType: JSON_TYPE, body: bytes, headers: { 'Cache-Control': 'no-store' } });
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const json = (status: number, value: unknown): Promise<void> =>
      sendAnswer(req, res, { status, contentType: JSON_TYPE, body: Buffer.from(JSON.stringify(value), 'utf8'), headers: { 'Cache-Control': 'no-store' } });
    const routes: Record<string, string> = { answer: 'POST', reset: 'POST', log: 'GET' };
    const route = path.slice(CONTROL_PREFIX.length);
    const method = routes[route];
    if (method === undefined) {
      req.resume();
      sendText(res, 404, 'Not found.');
      return;
    }
    if (req.method !== method) {
      req.resume();
      sendText(res, 405, `Use ${method}.`, { Allow: method });
      return;
    }
    const refusal = controlRefusal(req.headers, method === 'POST');
    if (refusal !== null) {
      req.resume();
      sendText(res, refusal.status, refusal.text);
      return;
    }
    if (route === 'log') return json(200, log.list());
    const body = await readBody(req);
    if (body === 'gone') return;
    let value: unknown;
    try {
      value = JSON.parse(body === 'too large' ? '' : body.text);
    } catch {
      return json(400, { ok: false, reason: 'the body is not JSON' });
    }
    if (route === 'reset') {
      overrides.clear();
      log.clear();
      store.reset();
      return json(200, { ok: true });
    }
    const parsed = parseOverride(value, isRequestName);
    if (!parsed.ok) return json(400, { ok: false, reason: parsed.reason });
    overrides.set(parsed.value.name, parsed.value.override);
    return json(200, { ok: true });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
    const headOnly = req.method === 'HEAD';
    const readable = req.method === 'GET' || headOnly;

    if (rawPath === API_PATH) return handleApi(req, res);
    if (rawPath.startsWith(CONTROL_PREFIX) && options.testMode && LOOPBACK(req.socket.remoteAddress)) {
      return handleControl(req, res, rawPath);
    }
    req.resume();
    if (rawPath === '/__control' || rawPath.startsWith(CONTROL_PREFIX)) return sendText(res, 404, 'Not found.');
    if (rawPath.startsWith('/static/')) {
      if (!readable) return sendText(res, 405, 'Use GET.', { Allow: 'GET, HEAD' });
      const logo = LOGO_PATH.exec(rawPath);
      if (logo !== null && ADDRESS.test(logo[1] ?? '')) {
        return sendBytes(req, res, 'image/png', logoPng(logo[1] ?? ''), 'public, max-age=86400', headOnly);
      }
      if (rawPath === CARD_PATH) return sendBytes(req, res, 'image/svg+xml', cardPicture, 'public, max-age=86400', headOnly);
      return sendText(res, 404, 'Not found.');
    }
    if (options.staticDir === undefined) return sendText(res, 404, 'Not found.');
    if (!readable) return sendText(res, 405, 'Use GET.', { Allow: 'GET, HEAD' });
    const found = await locateStatic(options.staticDir, rawPath);
    if (found.kind === 'bad') return sendText(res, 400, 'Bad path.');
    if (found.kind === 'missing') return sendText(res, 404, 'Not found.');
    return sendFile(req, res, found.path, headOnly);
  }

  const timeouts = options.timeouts ?? SERVER_TIMEOUTS;
  // A client that sends its headers or body slowly is cut off (408), so none holds a connection for good.
  const limits = { headersTimeout: timeouts.headersMs, requestTimeout: timeouts.requestMs, connectionsCheckingInterval: timeouts.checkEveryMs };
  server = http.createServer(limits, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Say nothing of the request (it may hold the key); the cause is for the console.
      console.error('sample service: request failed:', error instanceof Error ? error.message : String(error));
      if (!res.headersSent) sendText(res, 500, 'Internal error.');
      else res.destroy();
    });
  });
  return server;
}
