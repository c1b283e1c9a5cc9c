import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { encode, type Coding } from './compression';
import { sendAnswer } from './send_body';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

export const contentTypeOf = (path: string): string =>
  CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

export type StaticResult =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'missing' }
  | { readonly kind: 'bad' };

const isFile = async (path: string): Promise<boolean> => (await stat(path).catch(() => undefined))?.isFile() ?? false;

/**
 * The file for a raw request path under `root`. A path without a file extension that names no
 * file is a client route of the app and gets index.html. A path that leaves `root` is missing.
 */
export async function locateStatic(root: string, rawPath: string): Promise<StaticResult> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'bad' };
  }
  if (decoded.includes('\0') || !decoded.startsWith('/')) return { kind: 'bad' };
  const base = resolve(root);
  const index = resolve(base, 'index.html');
  const target = resolve(base, `.${decoded}`);
  if (target !== base && !target.startsWith(base + sep)) return { kind: 'missing' };
  if (target !== base && (await isFile(target))) return { kind: 'file', path: target };
  const last = decoded.slice(decoded.lastIndexOf('/') + 1);
  if (extname(last) === '' && (await isFile(index))) return { kind: 'file', path: index };
  return { kind: 'missing' };
}

interface KeptFile {
  readonly mtimeMs: number;
  readonly size: number;
  readonly bytes: Buffer;
  readonly coded: Map<Coding, Promise<Buffer>>;
}

/**
 * Sends the app's files, each read and compressed once per coding and kept: they change only with
 * a new build, which a changed modification time or size tells.
 */
export function staticFileSender(): (req: IncomingMessage, res: ServerResponse, path: string, headOnly: boolean) => Promise<void> {
  const kept = new Map<string, KeptFile>();
  const current = async (path: string): Promise<KeptFile> => {
    const { mtimeMs, size } = await stat(path);
    const known = kept.get(path);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
    const fresh: KeptFile = { mtimeMs, size, bytes: await readFile(path), coded: new Map() };
    kept.set(path, fresh);
    return fresh;
  };
  return async (req, res, path, headOnly) => {
    const file = await current(path);
    const encoder = (coding: Exclude<Coding, 'identity'>): Promise<Buffer> => {
      let coded = file.coded.get(coding);
      if (coded === undefined) {
        coded = encode(file.bytes, coding, 'stored');
        // A failed compression is tried again by the next request.
        coded.catch(() => file.coded.delete(coding));
        file.coded.set(coding, coded);
      }
      return coded;
    };
    // The app's files change with every build; the browser checks each time.
    const answer = { status: 200, contentType: contentTypeOf(path), body: file.bytes, headers: { 'Cache-Control': 'no-cache' }, headOnly };
    await sendAnswer(req, res, answer, encoder);
  };
}
