// The pictures the app names, against the files the drawing script writes.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSETS, assetUrl, chainCardBackground, chainLogo } from '../src/view/kit/assets.ts';

/**
 * Resolved from this script's own folder, so the test finds public/ whatever directory it is
 * started from.
 */
const PUBLIC = resolve(import.meta.dirname, '../public');
/**
 * Bare file names, compared with the ASSETS paths once their assets/ prefix is removed. Both lists
 * are sorted first, so the order here is free, but a missing, extra or doubled name fails the
 * comparison.
 */
const SPEC_NAMES = [
  'Prawn.png',
  'Jellyfish.png',
  'Fish.png',
  'Dolphin.png',
  'Shark.png',
  'Whale.png',
  'nodata.png',
  'unknown.png',
  'zelvorin_tamble.png',
  'bsc.png',
  'eth_logo.png',
  'binance_smartchain.png',
  'ethereum_blockchain.png',
  'zelvorin_wallet_background.jpg',
  'bscscan_logo.png',
  'etherscan_logo.png',
  'slide_action_right_handed.png',
  'slide_action_left_handed.png',
  'up.png',
  'down.png',
];

describe('pictures', () => {
  it('exist under public/ for every path the kit names, as real PNG or JPEG files', () => {
    for (const path of Object.values(ASSETS)) {
      const file = resolve(PUBLIC, path);
      expect(existsSync(file), path).toBe(true);
      // The leading bytes tell the real format, so a JPEG saved under a .png name is caught.
      // Passing the path to expect names the culprit on failure.
      const head = readFileSync(file).subarray(0, 4);
      const isPng = head[0] === 0x89 && head.toString('latin1', 1, 4) === 'PNG';
      const isJpeg = head[0] === 0xff && head[1] === 0xd8;
      // A path that doesn't end in .png is held to be a JPEG.
      expect(path.endsWith('.png') ? isPng : isJpeg, path).toBe(true);
    }
  });

  it('cover exactly the names the screens use', () => {
    expect(Object.values(ASSETS).map((p) => p.replace('assets/', '')).sort()).toEqual([...SPEC_NAMES].sort());
  });

  it('pick the chain pictures by chain number, Ethereum for anything but 0', () => {
    // 7 stands in for a chain number with no picture of its own.
    expect([chainLogo(0), chainLogo(1), chainLogo(7)]).toEqual([ASSETS.bscLogo, ASSETS.ethLogo, ASSETS.ethLogo]);
    expect([chainCardBackground(0), chainCardBackground(1)]).toEqual([ASSETS.bscCardBackground, ASSETS.ethCardBackground]);
    expect(assetUrl('assets/up.png')).toBe('/assets/up.png');
  });
});
