import type { HttpClient } from '../../platform/http';
import { debugPrint } from '../../getit';
import { At, parseAnswerObject, type RecordReader } from '../core/responses/answer_reading';

/** Balances and prices requests give up when the headers take longer than this. */
export const BALANCES_AND_PRICES_LIMIT_MS = 25_000;

export interface SendOptions {
  /** Balances and prices: wait at most 25 s for the status line and headers. */
  readonly limited?: boolean;
  /** The answer is no data when its text holds "{}" anywhere. */
  readonly emptyObjectRule?: boolean;
  /** Written before the reason phrase of an answer other than 200 (the prices requests). */
  readonly statusLinePrefix?: string;
}

/** What came back: the body text, or no data (another status than 200, or a "{}" answer). */
export type Answer = { readonly kind: 'body'; readonly text: string } | { readonly kind: 'no-data'; readonly status: number };

/**
 * The frame of every conversation with the data service: one POST with the API key and the
 * JSON content type; only a 200 answer is read. The key is a private field, so it shows in
 * no log, no inspection and no error.
 */
export class ServiceFrame {
  readonly endpoint: string;
  readonly #apiKey: string;
  readonly #http: HttpClient;

  constructor(http: HttpClient, endpoint: string, apiKey: string) {
    this.#http = http;
    this.endpoint = endpoint;
    this.#apiKey = apiKey;
  }

  async send(body: string, options: SendOptions = {}): Promise<Answer> {
    const headers = { 'API-KEY': this.#apiKey, 'Content-Type': 'application/json' };
    const response = await this.#http.post(
      this.endpoint,
      headers,
      body,
      options.limited ? { timeoutMs: BALANCES_AND_PRICES_LIMIT_MS } : {},
    );
    if (response.status !== 200) {
      if (options.statusLinePrefix !== undefined) debugPrint(options.statusLinePrefix);
      debugPrint(response.reason);
      return { kind: 'no-data', status: response.status };
    }
    const text = await response.text();
    if (options.emptyObjectRule && text.includes('{}')) return { kind: 'no-data', status: 200 };
    return { kind: 'body', text };
  }
}

/** Reads an answer body into its record; fails with a read error naming the field. */
export function readAnswer<T>(text: string, reader: RecordReader<T>): T {
  return reader(parseAnswerObject(text), At.top);
}

/** The request name of a chain: the base name followed by the chain number's digits. */
export function chainRequest(base: string, chain: number): string {
  return `${base}${chain}`;
}
