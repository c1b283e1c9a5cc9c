import { hashText } from './prng';
import { encodePng } from './png';
import { BUSD_ADDRESS, USDT_ADDRESS, WBNB_ADDRESS, WETH_ADDRESS } from './fixtures/tokens';

type Rgb = readonly [number, number, number];

// The well-known coins keep their familiar colours; any other address gets its own hue.
const KNOWN_COLOURS: ReadonlyMap<string, Rgb> = new Map<string, Rgb>([
  [WBNB_ADDRESS, [243, 186, 47]],
  [BUSD_ADDRESS, [240, 185, 11]],
  [WETH_ADDRESS, [98, 126, 234]],
  [USDT_ADDRESS, [38, 161, 123]],
]);

function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function logoColour(address: string): Rgb {
  const key = address.toLowerCase();
  return KNOWN_COLOURS.get(key) ?? hslToRgb(hashText(key) % 360, 0.62, 0.5);
}

const LOGO_SIZE = 64;
const MAX_CACHED_LOGOS = 512;
const logoCache = new Map<string, Buffer>();

/** A coin: a disc in the token's colour with a lighter inner ring, edges smoothed, on transparency. */
export function logoPng(address: string): Buffer {
  const key = address.toLowerCase();
  let png = logoCache.get(key);
  if (png === undefined) {
    png = drawLogo(key);
    if (logoCache.size >= MAX_CACHED_LOGOS) logoCache.clear();
    logoCache.set(key, png);
  }
  return png;
}

function drawLogo(address: string): Buffer {
  const [r, g, b] = logoColour(address);
  const size = LOGO_SIZE;
  const px = new Uint8Array(size * size * 4);
  const centre = size / 2;
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let cover = 0;
      let ring = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const d = Math.hypot(x + (sx + 0.5) / samples - centre, y + (sy + 0.5) / samples - centre);
          if (d <= 30) cover++;
          if (d >= 19 && d <= 22) ring++;
        }
      }
      const n = samples * samples;
      const lift = (ring / n) * 0.45;
      const i = (y * size + x) * 4;
      px[i] = Math.round(r + (255 - r) * lift);
      px[i + 1] = Math.round(g + (255 - g) * lift);
      px[i + 2] = Math.round(b + (255 - b) * lift);
      px[i + 3] = Math.round((255 * cover) / n);
    }
  }
  return encodePng(size, size, px);
}

let cardBackground: Buffer | undefined;

/** The maker-token card's picture: a diagonal gradient in the house colours. */
export function cardBackgroundPng(): Buffer {
  cardBackground ??= drawCardBackground();
  return cardBackground;
}

function drawCardBackground(): Buffer {
  const width = 480;
  const height = 270;
  const from: Rgb = [28, 34, 74];
  const to: Rgb = [96, 58, 168];
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) px[i + c] = Math.round((from[c] ?? 0) + ((to[c] ?? 0) - (from[c] ?? 0)) * t);
      px[i + 3] = 255;
    }
  }
  return encodePng(width, height, px);
}
