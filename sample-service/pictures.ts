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

/** Characters that would end an SVG text or attribute early. */
const xmlText = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const css = ([r, g, b]: Rgb): string => `rgb(${r}, ${g}, ${b})`;

export interface CardToken {
  readonly name: string;
  readonly symbol: string;
  readonly address: string;
}

/**
 * The maker-token card's picture, a banner as the maker would publish it: the token's coin, name
 * and ticker and a line about it on the house colours. It fills the card's upper four fifths;
 * the lowest fifth stays plain, under the card's buttons.
 */
export function cardBackgroundSvg(maker: CardToken): Buffer {
  const [r, g, b] = logoColour(maker.address);
  const lift = (c: number) => Math.round(c + (255 - c) * 0.45);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="240" viewBox="0 0 480 240">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="rgb(28, 34, 74)"/><stop offset="1" stop-color="rgb(96, 58, 168)"/></linearGradient>
    <radialGradient id="glow" cx="0.2" cy="0.4" r="0.5"><stop offset="0" stop-color="${css([r, g, b])}" stop-opacity="0.45"/><stop offset="1" stop-color="${css([r, g, b])}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="480" height="240" fill="url(#bg)"/>
  <rect width="480" height="240" fill="url(#glow)"/>
  <circle cx="92" cy="96" r="54" fill="${css([r, g, b])}"/>
  <circle cx="92" cy="96" r="37" fill="none" stroke="${css([lift(r), lift(g), lift(b)])}" stroke-width="6"/>
  <g font-family="Poppins, 'Helvetica Neue', Arial, sans-serif" fill="#ffffff">
    <text x="170" y="88" font-size="46" font-weight="700">${xmlText(maker.name)}</text>
    <text x="172" y="122" font-size="20" font-weight="600" letter-spacing="4" fill-opacity="0.8">${xmlText(maker.symbol)}</text>
    <text x="172" y="158" font-size="17" fill-opacity="0.9">Rewards for every holder</text>
  </g>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}
