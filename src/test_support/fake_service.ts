/*
 * Puts a real api_calls on a fake HTTP client, so requests pass through the app's own service
 * code. A request body is parsed, recorded in sent and answered by the handler of its name.
 */
import { FakeHttpClient, type FakeAnswer } from '../platform/http';
import { api_calls } from '../model/services/api_calls';

export interface SentRequest {
  readonly name: string;
  readonly data: unknown;
  readonly timeoutMs: number;
}

export type Handler = (data: unknown) => FakeAnswer | Promise<FakeAnswer>;

/** A data service in memory: answers by request name and keeps what was asked, in order. */
export class FakeService {
  readonly sent: SentRequest[] = [];
  readonly handlers = new Map<string, Handler>();
  readonly http: FakeHttpClient;
  readonly api: api_calls;

  constructor(handlers: Record<string, Handler | FakeAnswer> = {}) {
    for (const [name, h] of Object.entries(handlers)) this.on(name, h);
    this.http = new FakeHttpClient(async (request) => {
      const { request: name, data } = JSON.parse(request.body) as { request: string; data: unknown };
      // Recorded before the handler is looked up, so a request answered with 404 still shows in
      // sent.
      this.sent.push({ name, data, timeoutMs: request.options.timeoutMs });
      const handler = this.handlers.get(name);
      if (!handler) return { status: 404, reason: `No answer for ${name}` };
      return handler(data);
    });
    this.api = new api_calls(this.http, 'https://svc.test/indexv2.php', 'k'.repeat(41));
  }

  on(name: string, handler: Handler | FakeAnswer): this {
    this.handlers.set(name, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  names(): string[] {
    return this.sent.map((r) => r.name);
  }
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 20): Promise<void> {
  // One round is one microtask turn: a chain longer than the rounds, or one waiting on a real
  // timer, is still pending afterwards.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
