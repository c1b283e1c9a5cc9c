import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The content codings the service sends; `identity` is the body as it is. */
export type Coding = 'br' | 'gzip' | 'identity';

/** Below this a coding's own overhead eats most of what it would save. */
export const MIN_COMPRESSED_BYTES = 1024;

const Q_VALUE = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/** The weight of each coding an Accept-Encoding value names ("*" included), case folded. */
function weights(header: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name = '', ...params] = entry.split(';').map((part) => part.trim());
    if (name === '') continue;
    let q = 1;
    for (const param of params) {
      const eq = param.indexOf('=');
      if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'q') continue;
      const value = param.slice(eq + 1).trim();
      q = Q_VALUE.test(value) ? Number(value) : Number.NaN;
    }
    // An entry whose weight cannot be read says nothing.
    if (Number.isNaN(q)) continue;
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    out.set(coding, Math.max(q, out.get(coding) ?? 0));
  }
  return out;
}

/**
 * The coding to send for a request's Accept-Encoding: the accepted one of highest weight, brotli
 * before gzip before the plain body on a tie. The plain body competes only with a weight of its
 * own (or "*"'s); otherwise it is what goes when no header, an empty one, or no coding the
 * service has is accepted.
 */
export function chooseCoding(header: string | undefined): Coding {
  if (header === undefined || header.trim() === '') return 'identity';
  const given = weights(header);
  const star = given.get('*');
  const weightOf = (coding: Coding): number => given.get(coding) ?? star ?? 0;
  let best: Coding = 'identity';
  let bestWeight = 0;
  for (const coding of ['br', 'gzip', 'identity'] as const) {
    const weight = weightOf(coding);
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg\+xml|font\/ttf|image\/x-icon)/;

/** Text and other bodies a coding shrinks; pictures and fonts that are compressed already are not. */
export const isCompressible = (contentType: string): boolean => COMPRESSIBLE.test(contentType.toLowerCase());

/** How hard to work: `stored` bodies are compressed once and kept, `fresh` ones for each answer. */
export type Effort = 'stored' | 'fresh';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export function encode(body: Buffer, coding: Exclude<Coding, 'identity'>, effort: Effort): Promise<Buffer> {
  if (coding === 'gzip') return gzipped(body, { level: effort === 'stored' ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'stored' ? 9 : 5,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** The coding a body of this type and size goes out in, given what the client accepts. */
export function codingFor(contentType: string, size: number, acceptEncoding: string | undefined): Coding {
  if (!isCompressible(contentType) || size < MIN_COMPRESSED_BYTES) return 'identity';
  return chooseCoding(acceptEncoding);
}
