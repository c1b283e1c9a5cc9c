import type { HttpClient } from '../../platform/http';
import { debugPrint } from '../../debug_log';
import { At, parseAnswerObject, type RecordReader } from '../core/responses/answer_reading';

/** Balances and prices requests give up when the whole exchange takes longer than this. */
export const BALANCES_AND_PRICES_LIMIT_MS = 25_000;
/** The bound of every other request, so that no request can hold a connection for good. */
export const REQUEST_LIMIT_MS = 60_000;

export interface SendOptions {
  /** Balances and prices: the whole exchange within 25 s rather than 60 s. */
  readonly limited?: boolean;
  /** The answer is no data when its text holds "{}" anywhere. */
  readonly emptyObjectRule?: boolean;
  /** Written before the reason phrase of an answer other than 200 (the prices requests). */
  readonly statusLinePrefix?: string;
}

/** A body to read; `numbersAsWritten` as the HTTP layer gave it. */
export interface BodyAnswer {
  readonly kind: 'body';
  readonly text: string;
  readonly numbersAsWritten: boolean;
}

/** What came back: the body text, or no data (another status than 200, or a "{}" answer). */
export type Answer = BodyAnswer | { readonly kind: 'no-data'; readonly status: number };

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
      { timeoutMs: options.limited ? BALANCES_AND_PRICES_LIMIT_MS : REQUEST_LIMIT_MS },
    );
    if (response.status !== 200) {
      if (options.statusLinePrefix !== undefined) debugPrint(options.statusLinePrefix);
      debugPrint(response.reason);
      return { kind: 'no-data', status: response.status };
    }
    const text = await response.text();
    if (options.emptyObjectRule && text.includes('{}')) return { kind: 'no-data', status: 200 };
    return { kind: 'body', text, numbersAsWritten: response.numbersAsWritten };
  }
}

/** Reads an answer body into its record; fails with a read error naming the field. */
export function readAnswer<T>(answer: string | BodyAnswer, reader: RecordReader<T>): T {
  if (typeof answer === 'string') return reader(parseAnswerObject(answer), At.top);
  return reader(parseAnswerObject(answer.text, { numbersAsWritten: answer.numbersAsWritten }), At.top);
}

/** The request name of a chain: the base name followed by the chain number's digits. */
export function chainRequest(base: string, chain: number): string {
  return `${base}${chain}`;
}
