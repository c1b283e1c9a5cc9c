import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { reasonPhrase } from './reason_phrases';

/**
 * HTTP POST with a text body. Every exchange is bounded: the time limit covers sending, the
 * status line, the headers and reading the body. Redirects are never followed, so the headers
 * (the API key among them) go to no other address.
 */
export interface HttpResponse {
  readonly status: number;
  readonly reason: string;
  /**
   * False when the platform parsed the answer before we saw it (the native layer does so for a
   * JSON answer): the text is then written again from values, and a number such as 2.0 reads 2.
   */
  readonly numbersAsWritten: boolean;
  /** The whole body, decoded as UTF-8; fails with `HttpTimeoutError` past the exchange's limit. */
  text(): Promise<string>;
}

export interface PostOptions {
  /** Milliseconds the whole exchange may take, body included. */
  readonly timeoutMs: number;
}

export interface HttpClient {
  post(url: string, headers: Readonly<Record<string, string>>, body: string, options: PostOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';

  constructor(limitMs: number) {
    super(`No complete answer within ${limitMs} ms`);
  }
}

/** A redirect answer: not followed, so the request has failed. */
export class HttpRedirectError extends Error {
  override name = 'HttpRedirectError';
  /** The redirect's status; 0 where the browser hides it. */
  readonly status: number;

  constructor(status: number) {
    super(`Redirect not followed (status ${status === 0 ? 'hidden by the browser' : status})`);
    this.status = status;
  }
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type HttpLog = (line: string) => void;

// Looked up at each call so fake timers installed by tests take effect.
const globalTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const consoleLog: HttpLog = (line) => console.warn(line);

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** Fails a redirect answer, after logging it with its status. */
function refuseRedirect(status: number, log: HttpLog): never {
  const error = new HttpRedirectError(status);
  log(`Data-service request failed: ${error.message}`);
  throw error;
}

/**
 * One exchange's deadline: `within` races a step against it, so every step fails with the same
 * time-out once it passes; `expire` runs then (to abort what is still open).
 */
class Deadline {
  private readonly expired: Promise<never>;
  private readonly handle: unknown;
  private passed = false;

  constructor(
    private readonly limitMs: number,
    private readonly timers: Timers,
    expire: () => void,
  ) {
    let fail: (error: Error) => void = () => undefined;
    this.expired = new Promise<never>((_, reject) => {
      fail = reject;
    });
    // Nobody may be racing it when it passes.
    this.expired.catch(() => undefined);
    this.handle = timers.setTimeout(() => {
      this.passed = true;
      expire();
      fail(new HttpTimeoutError(limitMs));
    }, limitMs);
  }

  async within<T>(step: Promise<T>): Promise<T> {
    // A step that loses the race must not reject unobserved.
    step.catch(() => undefined);
    try {
      return await Promise.race([step, this.expired]);
    } catch (error) {
      // An aborted step fails with its own error; past the deadline it is the time-out.
      if (this.passed) throw new HttpTimeoutError(this.limitMs);
      throw error;
    }
  }

  end(): void {
    this.timers.clearTimeout(this.handle);
  }
}

/** The web's client: `fetch`, aborted at the deadline, redirects refused. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly timers: Timers = globalTimers,
    private readonly log: HttpLog = consoleLog,
  ) {}

  async post(url: string, headers: Readonly<Record<string, string>>, body: string, options: PostOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    const deadline = new Deadline(options.timeoutMs, this.timers, () => controller.abort());
    let response: Response;
    try {
      response = await deadline.within(
        this.fetchFn(url, {
          method: 'POST',
          // Kept as pairs so the headers go out in the order given.
          headers: Object.entries(headers),
          body,
          signal: controller.signal,
          credentials: 'omit',
          cache: 'no-store',
          redirect: 'manual',
        }),
      );
    } catch (error) {
      deadline.end();
      throw error;
    }
    if (response.type === 'opaqueredirect' || REDIRECTS.has(response.status)) {
      deadline.end();
      controller.abort();
      refuseRedirect(response.type === 'opaqueredirect' ? 0 : response.status, this.log);
    }
    // An unread body (another status than 200) stays bounded: the deadline aborts it.
    return {
      status: response.status,
      reason: response.statusText,
      numbersAsWritten: true,
      text: async () => {
        try {
          return new TextDecoder('utf-8').decode(await deadline.within(response.arrayBuffer()));
        } finally {
          deadline.end();
        }
      },
    };
  }
}

export interface NativeHttp {
  request(options: HttpOptions): Promise<NativeResponse>;
}

/**
 * Android and iOS: the native HTTP layer, which is not held to the WebView's origin, so the
 * service needs no CORS answers. It hands over the whole answer at once, and parses a JSON one
 * itself; the text is then written again from its values.
 */
export class NativeHttpClient implements HttpClient {
  constructor(
    private readonly plugin: NativeHttp = CapacitorHttp,
    private readonly timers: Timers = globalTimers,
    private readonly log: HttpLog = consoleLog,
  ) {}

  async post(url: string, headers: Readonly<Record<string, string>>, body: string, options: PostOptions): Promise<HttpResponse> {
    const limit = options.timeoutMs;
    // The native request cannot be cancelled from here; its own time-outs end it on that side.
    const deadline = new Deadline(limit, this.timers, () => undefined);
    let answer: NativeResponse;
    try {
      answer = await deadline.within(
        this.plugin.request({
          url,
          method: 'POST',
          headers: { ...headers },
          data: body,
          responseType: 'text',
          connectTimeout: limit,
          readTimeout: limit,
          disableRedirects: true,
        }),
      );
    } finally {
      deadline.end();
    }
    if (REDIRECTS.has(answer.status)) refuseRedirect(answer.status, this.log);
    const data: unknown = answer.data;
    const asText = typeof data === 'string';
    const text = asText ? data : (JSON.stringify(data) ?? '');
    return { status: answer.status, reason: reasonPhrase(answer.status), numbersAsWritten: asText, text: async () => text };
  }
}

export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly options: PostOptions;
}

export interface FakeAnswer {
  readonly status?: number;
  readonly reason?: string;
  readonly body?: string;
  readonly numbersAsWritten?: boolean;
  /** Reading the body fails with this: the connection dropped in the middle of the answer. */
  readonly bodyError?: Error;
}

/** The fake for tests: records each request and answers through a handler. */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

  constructor(handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ body: '' })) {
    this.handler = handler;
  }

  async post(url: string, headers: Readonly<Record<string, string>>, body: string, options: PostOptions): Promise<HttpResponse> {
    const request: RecordedRequest = { url, headers: { ...headers }, body, options };
    this.requests.push(request);
    const answer = await this.handler(request);
    const text = answer.body ?? '';
    const broken = answer.bodyError;
    return {
      status: answer.status ?? 200,
      reason: answer.reason ?? 'OK',
      numbersAsWritten: answer.numbersAsWritten ?? true,
      text: async () => {
        if (broken) throw broken;
        return text;
      },
    };
  }
}

/** The platform's client: native HTTP in the Android and iOS apps, `fetch` on the web. */
export function platformHttpClient(native: boolean = Capacitor.isNativePlatform()): HttpClient {
  return native ? new NativeHttpClient() : new FetchHttpClient();
}

export const httpClient: HttpClient = platformHttpClient();
