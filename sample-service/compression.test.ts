import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chooseCoding, codingFor, encode, MIN_COMPRESSED_BYTES } from './compression';

describe('chooseCoding', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['   ', 'identity'],
    ['identity', 'identity'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['deflate', 'identity'],
    ['zstd', 'identity'],
    // Weights decide; a tie goes to the smaller coding.
    ['gzip;q=1.0, br;q=0.8', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    ['gzip ; q=0.9 , br ; Q=0.2', 'gzip'],
    // Refused codings.
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['gzip;q=0.000', 'identity'],
    // The plain body when it weighs more than any coding.
    ['gzip;q=0.5, identity', 'identity'],
    ['gzip;q=0.5, identity;q=0.4', 'gzip'],
    // "*" stands for every coding not named.
    ['*', 'br'],
    ['*;q=0.3, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', 'identity'],
    // A weight out of range or of the wrong form says nothing of its coding.
    ['br;q=2, gzip;q=0.1', 'gzip'],
    ['br;q=0.1234, gzip;q=0.1', 'gzip'],
    ['br;q=high', 'identity'],
    // Other parameters and empty entries are passed over.
    [',, gzip;level=1 ,', 'gzip'],
  ] as const)('%j -> %s', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });
});

describe('codingFor', () => {
  const big = MIN_COMPRESSED_BYTES;
  it.each([
    ['text/javascript; charset=utf-8', big, 'br'],
    ['application/json; charset=utf-8', big, 'br'],
    ['text/html; charset=utf-8', big, 'br'],
    ['image/svg+xml', big, 'br'],
    ['application/manifest+json', big, 'br'],
    ['font/ttf', big, 'br'],
    // Too small to gain.
    ['text/javascript; charset=utf-8', big - 1, 'identity'],
    // Compressed already.
    ['image/png', big * 100, 'identity'],
    ['image/jpeg', big * 100, 'identity'],
    ['image/webp', big * 100, 'identity'],
    ['font/woff2', big * 100, 'identity'],
    ['font/woff', big * 100, 'identity'],
    ['application/octet-stream', big * 100, 'identity'],
  ] as const)('%s of %i bytes, br accepted -> %s', (type, size, coding) => {
    expect(codingFor(type, size, 'gzip, br')).toBe(coding);
  });
});

describe('encode', () => {
  const text = Buffer.from(JSON.stringify(Array.from({ length: 500 }, (_, i) => ({ i, price: i / 7, name: `Token ${i}` }))), 'utf8');
  it.each(['stored', 'fresh'] as const)('gives bodies that decompress to the same bytes (%s)', async (effort) => {
    const br = await encode(text, 'br', effort);
    const gz = await encode(text, 'gzip', effort);
    expect(brotliDecompressSync(br).equals(text)).toBe(true);
    expect(gunzipSync(gz).equals(text)).toBe(true);
    expect(br.length).toBeLessThan(text.length / 3);
    expect(gz.length).toBeLessThan(text.length / 3);
  });
});
