/**
 * HTTP POST with a text body. The optional time limit covers the wait for the status line and
 * headers only; reading the body afterwards has no limit.
 */
export interface HttpResponse {
  readonly status: number;
  readonly reason: string;
  /** The whole body, decoded as UTF-8. */
  text(): Promise<string>;
}

export interface PostOptions {
  /** Milliseconds to wait for the status line and headers. */
  readonly timeoutMs?: number;
}

export interface HttpClient {
  post(url: string, headers: Readonly<Record<string, string>>, body: string, options?: PostOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up at each call so fake timers installed by tests take effect.
const globalTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class FetchHttpClient implements HttpClient {
  private readonly fetchFn: FetchFunction;
  private readonly timers: Timers;

  constructor(fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init), timers: Timers = globalTimers) {
    this.fetchFn = fetchFn;
    this.timers = timers;
  }

  async post(url: string, headers: Readonly<Record<string, string>>, body: string, options: PostOptions = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    const limit = options.timeoutMs;
    let timedOut = false;
    let timer: unknown = null;
    const headersArrived = this.fetchFn(url, {
      method: 'POST',
      // Kept as pairs so the headers go out in the order given.
      headers: Object.entries(headers),
      body,
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
    // An aborted send that lost the race must not reject unobserved.
    headersArrived.catch(() => undefined);
    let response: Response;
    if (limit === undefined) {
      response = await headersArrived;
    } else {
      const deadline = new Promise<never>((_, reject) => {
        timer = this.timers.setTimeout(() => {
          timedOut = true;
          controller.abort();
          reject(new HttpTimeoutError(`No answer within ${limit} ms`));
        }, limit);
      });
      try {
        response = await Promise.race([headersArrived, deadline]);
      } catch (error) {
        if (timedOut) throw new HttpTimeoutError(`No answer within ${limit} ms`);
        throw error;
      } finally {
        this.timers.clearTimeout(timer);
      }
    }
    return {
      status: response.status,
      reason: response.statusText,
      text: async () => new TextDecoder('utf-8').decode(await response.arrayBuffer()),
    };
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
}

/** The fake for tests: records each request and answers through a handler. */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

  constructor(handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ body: '' })) {
    this.handler = handler;
  }

  async post(url: string, headers: Readonly<Record<string, string>>, body: string, options: PostOptions = {}): Promise<HttpResponse> {
    const request: RecordedRequest = { url, headers: { ...headers }, body, options };
    this.requests.push(request);
    const answer = await this.handler(request);
    const text = answer.body ?? '';
    return { status: answer.status ?? 200, reason: answer.reason ?? 'OK', text: async () => text };
  }
}

export const httpClient: HttpClient = new FetchHttpClient();
