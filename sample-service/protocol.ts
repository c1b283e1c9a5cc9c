/**
 * The request frame: {"request": name, "data": value}, where the value is a text, a list of texts,
 * or one of the three object forms (token and wallet, date and wallet, report).
 */

export type RequestData =
  | { readonly form: 'text'; readonly text: string }
  | { readonly form: 'list'; readonly items: readonly string[] }
  | { readonly form: 'tokenWallet'; readonly token: string; readonly wallet: string }
  | { readonly form: 'dateWallet'; readonly date: string; readonly wallet: string }
  | { readonly form: 'report'; readonly name: string; readonly token: string; readonly wallet: string; readonly blockchain: number };

export type DataForm = RequestData['form'];

export interface ProtocolRequest {
  readonly name: string;
  readonly data: RequestData;
  /** The data value as parsed, for the request log. */
  readonly rawData: unknown;
}

export type Parsed<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

const fail = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Both key lists are compared in sorted order, so the order in the JSON does not matter, while an
 * extra or missing key is a mismatch. An object with "wallet" before "token" fits ['token',
 * 'wallet']; with a third key it fits nothing.
 */
const sameKeys = (obj: Record<string, unknown>, keys: readonly string[]): boolean => {
  const own = Object.keys(obj).sort();
  // `keys` is copied before sorting because sort works in place and the caller's list is readonly.
  return own.length === keys.length && [...keys].sort().every((k, i) => own[i] === k);
};

/**
 * Since sameKeys demands the exact key set, at most one object form can match and the order of
 * those branches is free. An empty list passes as a list, because `every` holds for no items.
 */
function readData(data: unknown): Parsed<RequestData> {
  if (typeof data === 'string') return { ok: true, value: { form: 'text', text: data } };
  if (Array.isArray(data)) {
    if (!data.every((x): x is string => typeof x === 'string')) return fail('"data" list holds a value that is not a text');
    return { ok: true, value: { form: 'list', items: data } };
  }
  if (!isRecord(data)) return fail('"data" is not a text, a list or an object');
  // The `as string` casts below rest on this check, which TypeScript does not carry over to the
  // properties of `data`.
  const texts = (...keys: string[]): boolean => keys.every((k) => typeof data[k] === 'string');
  if (sameKeys(data, ['token', 'wallet']) && texts('token', 'wallet')) {
    return { ok: true, value: { form: 'tokenWallet', token: data.token as string, wallet: data.wallet as string } };
  }
  if (sameKeys(data, ['date', 'wallet']) && texts('date', 'wallet')) {
    return { ok: true, value: { form: 'dateWallet', date: data.date as string, wallet: data.wallet as string } };
  }
  // Number.isInteger refuses "0" and 0.5 but takes 7 or -1: the range of `blockchain` is not
  // checked here.
  if (sameKeys(data, ['name', 'token', 'wallet', 'blockchain']) && texts('name', 'token', 'wallet')
    && Number.isInteger(data.blockchain)) {
    return {
      ok: true,
      value: {
        form: 'report', name: data.name as string, token: data.token as string, wallet: data.wallet as string,
        blockchain: data.blockchain as number,
      },
    };
  }
  // The reason names the keys and leaves out their values.
  return fail(`"data" object with keys ${JSON.stringify(Object.keys(data))} is none of the request forms`);
}

/** Reads a request body; the reason of a refusal goes into the 400 answer. */
export function parseRequestBody(text: string): Parsed<ProtocolRequest> {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return fail('the body is not JSON');
  }
  if (!isRecord(body)) return fail('the body is not a JSON object');
  if (typeof body.request !== 'string') return fail('"request" is not a text');
  // "data": null counts as present here and is refused by readData with a reason of its own.
  if (!('data' in body)) return fail('"data" is missing');
  const data = readData(body.data);
  if (!data.ok) return data;
  return { ok: true, value: { name: body.request, data: data.value, rawData: body.data } };
}
