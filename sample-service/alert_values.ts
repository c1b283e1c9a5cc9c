/**
 * Reads the values text of a new alert, e.g. (1, 0, 'BRSK', 0.25, '0x…', 0, 'pushtoken', 0, 0.21, 'USD').
 * A small tokenizer: bare numbers, texts in single quotes with '' for a quote inside. Nothing is evaluated.
 */

export type AlertValue = { readonly kind: 'number' | 'text'; readonly text: string };

export interface NewAlert {
  readonly type: string;
  readonly triggered: string;
  readonly symbol: string;
  readonly targetPrice: string;
  readonly address: string;
  readonly blockchain: string;
  readonly dtoken: string;
  readonly percent: string;
  readonly currentPrice: string;
  readonly currency: string;
}

// The app writes bare numbers as plain decimals, or as the shortest text of a double (1e-7, NaN, Infinity).
const NUMBER = /^(?:[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?|NaN|-?Infinity)$/;

export function tokenizeValues(text: string): AlertValue[] | string {
  let i = 0;
  const skipSpace = (): void => {
    while (i < text.length && /\s/.test(text[i] ?? '')) i++;
  };
  skipSpace();
  if (text[i] !== '(') return 'expected "("';
  i++;
  const values: AlertValue[] = [];
  skipSpace();
  if (text[i] === ')') {
    i++;
  } else {
    for (;;) {
      skipSpace();
      if (text[i] === "'") {
        let value = '';
        i++;
        for (;;) {
          if (i >= text.length) return 'unterminated text';
          const c = text[i] ?? '';
          if (c === "'") {
            if (text[i + 1] === "'") {
              value += "'";
              i += 2;
              continue;
            }
            i++;
            break;
          }
          value += c;
          i++;
        }
        values.push({ kind: 'text', text: value });
      } else {
        const start = i;
        while (i < text.length && text[i] !== ',' && text[i] !== ')') i++;
        const bare = text.slice(start, i).trim();
        // The input is not quoted back: a refusal must never carry the word the app looks for.
        if (!NUMBER.test(bare)) return `no number at ${start}`;
        values.push({ kind: 'number', text: bare });
      }
      skipSpace();
      if (text[i] === ',') {
        i++;
        continue;
      }
      if (text[i] === ')') {
        i++;
        break;
      }
      return `expected "," or ")" at ${i}`;
    }
  }
  skipSpace();
  return i === text.length ? values : 'text after ")"';
}

const KINDS = ['number', 'number', 'text', 'number', 'text', 'number', 'text', 'number', 'number', 'text'] as const;

/** The alert described by a values text, or the reason it is refused. */
export function parseAlertValues(text: string): NewAlert | string {
  const values = tokenizeValues(text);
  if (typeof values === 'string') return values;
  if (values.length !== KINDS.length) return `expected ${KINDS.length} values, got ${values.length}`;
  for (let k = 0; k < KINDS.length; k++) {
    if (values[k]?.kind !== KINDS[k]) return `value ${k + 1} should be a ${KINDS[k]}`;
  }
  const v = values.map((x) => x.text);
  const [type = '', triggered = '', symbol = '', targetPrice = '', address = '', blockchain = '', dtoken = '',
    percent = '', currentPrice = '', currency = ''] = v;
  if (type !== '1' && type !== '2') return 'the alert type is 1 or 2';
  if (blockchain !== '0' && blockchain !== '1') return 'the chain is 0 or 1';
  if (!/^0x[0-9a-fA-F]{40}$/.test(address)) return 'not a contract address';
  return { type, triggered, symbol, targetPrice, address, blockchain, dtoken, percent, currentPrice, currency };
}
