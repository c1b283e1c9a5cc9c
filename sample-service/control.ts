/**
 * Test-mode controls: answers forced per request name, and the log of requests received.
 * Only the server wires these up, and only when started in test mode.
 */

import type { IncomingHttpHeaders } from 'node:http';
import type { Parsed } from './protocol';

export interface AnswerOverride {
  /** Status code; 200 when not given. */
  readonly status: number;
  /** Reason phrase; the standard one of the status when not given. */
  readonly reason?: string;
  /** Body text sent verbatim instead of the answer. */
  readonly body?: string;
  /** Wait before the status line and headers go out. */
  readonly delayMs: number;
  /** Send the headers and part of the body, then drop the connection. */
  readonly broken: boolean;
  /** How many requests the override still applies to; unlimited when absent. */
  readonly times?: number;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the body of POST /__control/answer. */
export function parseOverride(value: unknown, isKnownName: (name: string) => boolean):
  Parsed<{ name: string; override: AnswerOverride }> {
  const fail = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });
  if (!isRecord(value)) return fail('expected a JSON object');
  const { name, status = 200, reason, body, delayMs = 0, broken = false, times } = value;
  const known = new Set(['name', 'status', 'reason', 'body', 'delayMs', 'broken', 'times']);
  const extra = Object.keys(value).filter((k) => !known.has(k));
  if (extra.length > 0) return fail(`unknown keys ${JSON.stringify(extra)}`);
  if (typeof name !== 'string' || !isKnownName(name)) return fail('"name" must be a request name, chain digit included');
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    return fail('"status" must be a whole number from 200 to 599');
  }
  // A reason phrase goes into the status line as it is: no line breaks.
  if (reason !== undefined && (typeof reason !== 'string' || /[\r\n]/.test(reason))) {
    return fail('"reason" must be a text of one line');
  }
  if (body !== undefined && typeof body !== 'string') return fail('"body" must be a text');
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return fail(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (typeof broken !== 'boolean') return fail('"broken" must be true or false');
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return fail('"times" must be a whole number from 1');
  }
  return {
    ok: true,
    value: {
      name,
      override: {
        status: status as number,
        delayMs,
        broken,
        ...(reason === undefined ? {} : { reason: reason as string }),
        ...(body === undefined ? {} : { body: body as string }),
        ...(times === undefined ? {} : { times: times as number }),
      },
    },
  };
}

export class Overrides {
  private readonly byName = new Map<string, AnswerOverride>();

  set(name: string, override: AnswerOverride): void {
    this.byName.set(name, override);
  }

  /** The override for one request of that name, counting it against `times`. */
  take(name: string): AnswerOverride | undefined {
    const o = this.byName.get(name);
    if (o === undefined) return undefined;
    if (o.times !== undefined) {
      if (o.times <= 1) this.byName.delete(name);
      else this.byName.set(name, { ...o, times: o.times - 1 });
    }
    return o;
  }

  clear(): void {
    this.byName.clear();
  }
}

export interface LoggedRequest {
  readonly name: string;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string | string[]>>;
}

/** The request headers for the log: every one but the API key. */
export function loggableHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined && key.toLowerCase() !== 'api-key') out[key.toLowerCase()] = value;
  }
  return out;
}

/** How much of the request log is kept: the latest entries, within both bounds. */
export interface LogLimits {
  readonly entries: number;
  /** Characters of request bodies. */
  readonly bodyChars: number;
}

export const LOG_LIMITS: LogLimits = { entries: 1000, bodyChars: 8 * 1024 * 1024 };

/** The test-mode log of requests received; the oldest entries go once a bound is reached. */
export class RequestLog {
  private readonly entries: { readonly request: LoggedRequest; readonly size: number }[] = [];
  private size = 0;

  constructor(private readonly limits: LogLimits = LOG_LIMITS) {}

  add(request: LoggedRequest, bodyChars: number): void {
    this.entries.push({ request, size: bodyChars });
    this.size += bodyChars;
    while (this.entries.length > this.limits.entries || (this.size > this.limits.bodyChars && this.entries.length > 1)) {
      this.size -= this.entries.shift()!.size;
    }
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => e.request);
  }

  clear(): void {
    this.entries.length = 0;
    this.size = 0;
  }
}

/**
 * Whether a control request may change anything: only a JSON body, and only from no page or
 * a page of the service's own origin (a page elsewhere could post a form here otherwise).
 */
export function controlRefusal(headers: IncomingHttpHeaders, needsBody: boolean): { status: 403 | 415; text: string } | null {
  const origin = headers.origin;
  if (origin !== undefined && (headers.host === undefined || origin !== `http://${headers.host}`)) {
    return { status: 403, text: 'Forbidden: the control route takes no request from another origin.' };
  }
  const type = (headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (needsBody && type !== 'application/json') return { status: 415, text: 'Send the control request as application/json.' };
  return null;
}
