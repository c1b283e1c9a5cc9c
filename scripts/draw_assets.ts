/**
 * Draws the app's pictures under public/assets/ by rendering HTML/SVG in Chromium.
 * Run with `npx tsx scripts/draw_assets.ts`; it overwrites the files it draws.
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.ts';
import {
  HOLDER_BADGES,
  bscCardBackground,
  bscLogo,
  ethCardBackground,
  ethLogo,
  holderBadge,
  mascot,
  noData,
  slideAction,
  trendPicture,
  unknownToken,
  walletCardBackground,
} from './screen_pictures.ts';

/**
 * Taken from the working directory, as is the font folder in fontFace, so the script has to be
 * started from the repository root.
 */
const OUT = resolve(process.cwd(), 'public/assets');

const ORANGE = '#F55705';
const ORANGE_LIGHT = '#FF8A3D';
const NAVY = '#0D0B1E';
const INK = '#15122E';
const VIOLET = '#2B1A5E';
const VIOLET_LIGHT = '#5B3CC4';
const CYAN = '#38D5E8';
const GREEN = '#2FD18B';
const RED = '#FF5A6E';
const MUTED = '#8F88B8';

/**
 * Embeds one Poppins weight as a base64 data URL, so the page built in memory needs no file or
 * network access for its text. A weight without a file makes readFileSync throw before any picture
 * is drawn.
 */
function fontFace(weight: number): string {
  const file = resolve(process.cwd(), `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`);
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:'Poppins';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

/**
 * Built once when the module loads and then repeated in the style block of each page. A
 * font-weight used in a picture but not listed here would be drawn with the nearest weight that
 * is.
 */
const FONTS = [300, 400, 500, 600, 700].map(fontFace).join('\n');

/**
 * Wraps one SVG in a page of exactly the picture's size. The default transparent background
 * matters: draw can only keep see-through areas if nothing is painted behind the SVG. Hidden
 * overflow keeps scrollbars out of the screenshot, and the block display removes the gap browsers
 * leave under inline images.
 */
function page(width: number, height: number, body: string, background = 'transparent'): string {
  return `<!doctype html><html><head><style>${FONTS}
html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:${background};}
svg{display:block;font-family:'Poppins',sans-serif;}
</style></head><body>${body}</body></html>`;
}

// ---- shared drawing helpers ----

/** The logo mark: a rounded hexagon in orange with a Z cut through it, centred on (cx, cy). */
function logoMark(cx: number, cy: number, r: number, id: string): string {
  // Six corners, 60 degrees apart. Starting a quarter turn back puts the first one at the top: for
  // a centre of (300, 235) and a radius of 150 it is 300.0,85.0.
  const pts: string[] = [];
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  // The Z and the stroke widths are measured for a radius of 100 and scaled from there. With r =
  // 150, s is 1.5, so the Z runs from cx - 57 to cx + 57 and from cy - 51 to cy + 51.
  const s = r / 100;
  const z = `M${cx - 38 * s},${cy - 34 * s} H${cx + 38 * s} L${cx - 38 * s},${cy + 34 * s} H${cx + 38 * s}`;
  // The round-joined stroke in the fill's own gradient is what rounds the corners, and it also
  // makes the shape larger than r by half the stroke width. The faint inner outline is shrunk
  // about the centre: move to the origin, scale, move back. The id keeps gradient names apart when
  // an SVG holds more than one mark.
  return `
  <defs>
    <linearGradient id="${id}-g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/>
    </linearGradient>
  </defs>
  <polygon points="${pts.join(' ')}" fill="url(#${id}-g)" stroke="url(#${id}-g)" stroke-width="${18 * s}" stroke-linejoin="round"/>
  <polygon points="${pts.join(' ')}" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="${3 * s}"
    stroke-linejoin="round" transform="translate(${cx} ${cy}) scale(0.82) translate(${-cx} ${-cy})"/>
  <path d="${z}" fill="none" stroke="#fff" stroke-width="${17 * s}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A plain coin: a disc with a rim and a simple glyph. */
function coin(cx: number, cy: number, r: number, color: string, glyph: string): string {
  // The text position is its baseline, not its middle, so it sits 0.36 r below the centre to make
  // the glyph look centred; for r = 54 that is about 19 units. The dark disc comes first and
  // slightly lower, so it shows as a shadow.
  return `<g>
    <circle cx="${cx}" cy="${cy + r * 0.12}" r="${r}" fill="#000" opacity="0.25"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="${r * 0.07}"/>
    <text x="${cx}" y="${cy + r * 0.36}" font-size="${r}" font-weight="700" fill="#fff" text-anchor="middle">${glyph}</text>
  </g>`;
}

/** A phone outline with its screen's content drawn in screen coordinates (0,0 at the screen's corner). */
function phone(x: number, y: number, w: number, h: number, screen: string): string {
  // Width of the frame around the screen. It is taken off on both sides, so a phone 300 wide has a
  // screen of 276, and callers place their content within that width.
  const bezel = 12;
  // The nested svg element gives the content its own origin and cuts off what runs past the
  // screen. The speaker bar follows it, so it lies on top of the content.
  return `<g>
    <rect x="${x - 6}" y="${y + 10}" width="${w + 12}" height="${h}" rx="38" fill="#000" opacity="0.35"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="36" fill="#0A0918" stroke="#3D3478" stroke-width="3"/>
    <svg x="${x + bezel}" y="${y + bezel}" width="${w - 2 * bezel}" height="${h - 2 * bezel}" overflow="hidden">
      <rect width="100%" height="100%" rx="26" fill="${INK}"/>
      ${screen}
    </svg>
    <rect x="${x + w / 2 - 34}" y="${y + 18}" width="68" height="10" rx="5" fill="#0A0918"/>
  </g>`;
}

/** Soft light spots behind an illustration. */
function glows(spots: readonly [number, number, number, string, number][]): string {
  // Each spot is centre x, centre y, radius, colour and opacity at the centre, fading to nothing
  // at the rim. Gradient ids are numbered from glow0 by position, so one SVG can hold the result
  // of a single call; a second would repeat the ids.
  const defs = spots
    .map(
      ([, , , color, opacity], i) =>
        `<radialGradient id="glow${i}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    )
    .join('');
  const circles = spots.map(([cx, cy, r], i) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#glow${i})"/>`).join('');
  return `<defs>${defs}</defs>${circles}`;
}

/** The 2:1 backdrop shared by the onboarding pictures. */
function scene(content: string): string {
  // The content is painted last, over gradient, dots and glows. It shares one id space with them,
  // so a picture passed in must not define bg, dots or glow0 and glow1 itself. Shapes may run past
  // the 1200 by 600 area, where they are simply cut off.
  return `<svg width="1200" height="600" viewBox="0 0 1200 600" xmlns="http://www.w3.org/2000/svg">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#120F2E"/><stop offset="0.6" stop-color="${VIOLET}"/><stop offset="1" stop-color="#3A1C70"/>
      </linearGradient>
      <pattern id="dots" width="28" height="28" patternUnits="userSpaceOnUse">
        <circle cx="2" cy="2" r="1.6" fill="#fff" opacity="0.07"/>
      </pattern>
    </defs>
    <rect width="1200" height="600" fill="url(#bg)"/>
    <rect width="1200" height="600" fill="url(#dots)"/>
    ${glows([
      [1020, 520, 380, ORANGE, 0.35],
      [160, 60, 360, VIOLET_LIGHT, 0.45],
    ])}
    ${content}
  </svg>`;
}

/**
 * The corner radius is half the height, which gives fully round ends as long as the bar is at
 * least as wide as it is high.
 */
function bar(x: number, y: number, w: number, h: number, color: string, opacity = 1): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${color}" opacity="${opacity}"/>`;
}

/**
 * One row of the token list, in the coordinates of a phone screen 276 wide: it spans 14 to 262,
 * leaving 14 on both sides. The up flag sets only the colour of the change text, so the caller has
 * to keep it in step with the sign in that text.
 */
function tokenRow(y: number, color: string, glyph: string, name: string, value: string, change: string, up: boolean): string {
  return `<g>
    <rect x="14" y="${y}" width="248" height="58" rx="14" fill="#1F1A42"/>
    ${coin(44, y + 29, 17, color, glyph)}
    <text x="72" y="${y + 25}" font-size="14" font-weight="600" fill="#fff">${name}</text>
    ${bar(72, y + 34, 58, 8, MUTED, 0.5)}
    <text x="250" y="${y + 25}" font-size="13" font-weight="600" fill="#fff" text-anchor="end">${value}</text>
    <text x="250" y="${y + 44}" font-size="11" font-weight="500" fill="${up ? GREEN : RED}" text-anchor="end">${change}</text>
  </g>`;
}

/**
 * Draws the points as a line with a fading area below and a dot on the last one. It needs at least
 * two points that are not all equal, since both the step and the height are found by dividing by a
 * difference.
 */
function areaChart(x: number, y: number, w: number, h: number, points: readonly number[], id: string, stroke: string): string {
  const step = w / (points.length - 1);
  const max = Math.max(...points);
  const min = Math.min(...points);
  // Scales the values to 90 % of the height with 5 % free above and below, turned over because y
  // grows downwards. With y = 200, h = 200 and the values of SERIES, 22 lands at 390, 72 at 210
  // and 50 at 289.2.
  const coords = points.map((p, i) => [x + i * step, y + h - ((p - min) / (max - min)) * h * 0.9 - h * 0.05] as const);
  const line = coords.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${px.toFixed(1)},${py.toFixed(1)}`).join(' ');
  // The same line, led down to the bottom edge and back to the left, so that it can be filled.
  const area = `${line} L${x + w},${y + h} L${x},${y + h} Z`;
  const [lx, ly] = coords[coords.length - 1]!;
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${stroke}" stop-opacity="0.45"/><stop offset="1" stop-color="${stroke}" stop-opacity="0"/>
    </linearGradient></defs>
    <path d="${area}" fill="url(#${id})"/>
    <path d="${line}" fill="none" stroke="${stroke}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>
    <circle cx="${lx}" cy="${ly}" r="8" fill="${stroke}"/><circle cx="${lx}" cy="${ly}" r="16" fill="${stroke}" opacity="0.25"/>`;
}

/**
 * Made-up prices for the chart. The lowest comes first and the highest last, so the line fills its
 * height and the end dot sits at the top right.
 */
const SERIES = [22, 28, 25, 34, 31, 40, 37, 46, 42, 50, 47, 58, 55, 63, 60, 72];

// ---- the pictures ----

function background(): string {
  const w = 1080;
  const h = 2340;
  const hexes: string[] = [];
  for (let row = 0; row < 16; row++) {
    for (let col = 0; col < 8; col++) {
      // Odd rows are moved by half the column step of 150, which staggers the hexagons like a
      // honeycomb.
      const cx = col * 150 + (row % 2) * 75;
      const cy = row * 130 + 40;
      // Two bands of visibility: one centred at 18 % of the height (y = 421) reaching 700 units,
      // one at 85 % (y = 1989) reaching 600. The first row, at y = 40, gets about 0.041 from the
      // upper band and nothing from the lower.
      const fade = Math.max(0, 1 - Math.abs(cy - h * 0.18) / 700) * 0.09 + Math.max(0, 1 - Math.abs(cy - h * 0.85) / 600) * 0.07;
      // Leaves out hexagons too faint to see. At y = 1210, for instance, both bands give 0, so the
      // middle of the picture stays plain and the SVG smaller.
      if (fade < 0.01) continue;
      // The same corner rule as in logoMark, with a fixed radius of 62.
      const pts = Array.from({ length: 6 }, (_, i) => {
        const a = (Math.PI / 3) * i - Math.PI / 2;
        return `${(cx + 62 * Math.cos(a)).toFixed(1)},${(cy + 62 * Math.sin(a)).toFixed(1)}`;
      }).join(' ');
      hexes.push(`<polygon points="${pts}" fill="none" stroke="#fff" stroke-width="2" opacity="${fade.toFixed(3)}"/>`);
    }
  }
  // The order sets the layers: opaque gradient, glows, hexagons, then the three curves. The curves
  // start at x = -40 and end at 1120, outside the 1080 width, so their ends don't show.
  return `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="#1B1442"/><stop offset="0.45" stop-color="${NAVY}"/><stop offset="1" stop-color="#24124F"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    ${glows([
      [120, 260, 820, VIOLET_LIGHT, 0.55],
      [1020, 1900, 900, ORANGE, 0.38],
      [900, 700, 520, '#7A2FD0', 0.3],
      [200, 2250, 500, CYAN, 0.12],
    ])}
    ${hexes.join('')}
    <path d="M-40 1560 C 260 1420, 520 1720, 1120 1480" fill="none" stroke="${ORANGE}" stroke-opacity="0.22" stroke-width="3"/>
    <path d="M-40 1620 C 300 1500, 560 1800, 1120 1560" fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="2"/>
    <path d="M-40 640 C 300 520, 700 820, 1120 560" fill="none" stroke="${VIOLET_LIGHT}" stroke-opacity="0.35" stroke-width="3"/>
  </svg>`;
}

function logo(): string {
  // No backdrop is drawn, which lets the table mark this picture as transparent. The white name is
  // therefore only readable on a dark surface.
  return `<svg width="600" height="600" viewBox="0 0 600 600" xmlns="http://www.w3.org/2000/svg">
    ${logoMark(300, 235, 150, 'logo')}
    <text x="300" y="520" font-size="96" font-weight="600" fill="#fff" text-anchor="middle" letter-spacing="2">Zelvorin</text>
  </svg>`;
}

function theAppPicture(): string {
  const screen = `
    <svg x="0" y="40" width="276" height="160">${logoMark(138, 86, 46, 'app')}</svg>
    <text x="138" y="240" font-size="20" font-weight="600" fill="#fff" text-anchor="middle">Zelvorin</text>
    ${bar(68, 258, 140, 8, MUTED, 0.5)}
    ${bar(88, 274, 100, 8, MUTED, 0.35)}
    <rect x="38" y="320" width="200" height="46" rx="23" fill="${ORANGE}"/>
    <text x="138" y="349" font-size="15" font-weight="600" fill="#fff" text-anchor="middle">Get started</text>`;
  // The phone is 560 high and starts at 60, so it ends at 620 and the lower edge of the scene cuts
  // it off, as if it stood behind the frame.
  return scene(`
    ${phone(462, 60, 276, 560, screen)}
    ${coin(300, 190, 54, ORANGE, '$')}
    ${coin(220, 400, 38, VIOLET_LIGHT, '◆')}
    ${coin(920, 170, 44, '#E0A93A', 'B')}
    ${coin(980, 390, 58, '#6F7FB8', 'E')}
    ${coin(830, 500, 26, CYAN, '+')}
    <path d="M360 300 q 40 -30 80 0" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="3" stroke-dasharray="6 8"/>
    <path d="M760 300 q 40 30 100 0" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="3" stroke-dasharray="6 8"/>`);
}

/**
 * One card, 150 high and w wide. Its gloss refers to a gradient named sheen that is not defined
 * here: the SVG that holds the card has to define it, as trackWalletsPicture does.
 */
function walletCard(x: number, y: number, w: number, color: string, name: string, address: string, chain: string): string {
  // The small rectangle in the card's own colour is laid over the white one, so it looks like the
  // notch of a chip. The chain name is anchored at its end and grows leftwards from the right
  // margin.
  return `<g>
    <rect x="${x}" y="${y + 10}" width="${w}" height="150" rx="24" fill="#000" opacity="0.3"/>
    <rect x="${x}" y="${y}" width="${w}" height="150" rx="24" fill="${color}"/>
    <rect x="${x}" y="${y}" width="${w}" height="150" rx="24" fill="url(#sheen)"/>
    <rect x="${x + 26}" y="${y + 28}" width="46" height="36" rx="8" fill="#fff" opacity="0.9"/>
    <rect x="${x + 52}" y="${y + 40}" width="20" height="12" rx="4" fill="${color}"/>
    <text x="${x + 88}" y="${y + 55}" font-size="24" font-weight="600" fill="#fff">${name}</text>
    <text x="${x + w - 26}" y="${y + 55}" font-size="18" font-weight="600" fill="#fff" opacity="0.85" text-anchor="end">${chain}</text>
    <text x="${x + 26}" y="${y + 118}" font-size="22" font-weight="500" fill="#fff" opacity="0.85" letter-spacing="1">${address}</text>
  </g>`;
}

function trackWalletsPicture(): string {
  // The cards step 40 to the right and 140 down. Being 150 high, they overlap by 10, and the later
  // ones lie on top, which puts the orange main wallet in front. The sheen gradient is measured on
  // the shape it fills, so one definition serves all three cards.
  return scene(`
    <defs><linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.18"/><stop offset="0.6" stop-color="#fff" stop-opacity="0"/>
    </linearGradient></defs>
    ${walletCard(300, 80, 520, '#3B2A8C', 'Savings', '0x3f1c…9a2c', 'ETH')}
    ${walletCard(340, 220, 520, '#5B3CC4', 'Trading', '0xa47e…11b0', 'BSC')}
    ${walletCard(380, 360, 520, ORANGE, 'Main wallet', '0x09d2…f3e8', 'BSC')}
    <circle cx="960" cy="180" r="44" fill="${CYAN}"/>
    <path d="M960 158 v44 M938 180 h44" stroke="${NAVY}" stroke-width="8" stroke-linecap="round"/>
    <g transform="translate(170 300)">
      <circle r="58" fill="#fff" opacity="0.08"/>
      <path d="M-20 -6 v-14 a20 20 0 0 1 40 0 v14" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
      <rect x="-30" y="-8" width="60" height="46" rx="10" fill="#fff"/>
      <circle cy="12" r="7" fill="${VIOLET}"/>
    </g>`);
}

function portfolioPicture(): string {
  // Rows start 68 apart: 58 for the row itself and a gap of 10. The arrow above them hints at
  // pulling the list down.
  const screen = `
    <text x="20" y="56" font-size="15" font-weight="600" fill="#fff">Portfolio</text>
    <path d="M138 74 v22 m-8 -8 l8 8 l8 -8" stroke="${MUTED}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    ${tokenRow(108, ORANGE, '$', 'Token A', '$1,240.50', '+3.1 %', true)}
    ${tokenRow(176, '#6F7FB8', 'E', 'Token B', '$862.10', '-1.4 %', false)}
    ${tokenRow(244, '#E0A93A', 'B', 'Token C', '$410.77', '+0.8 %', true)}
    ${tokenRow(312, VIOLET_LIGHT, '◆', 'Token D', '$96.02', '+7.5 %', true)}
    ${tokenRow(380, CYAN, '+', 'Token E', '$12.40', '-0.3 %', false)}`;
  // The two side groups are drawn around their own origin and moved into place by the transform,
  // so a group can be shifted by changing that one pair of numbers.
  return scene(`
    ${phone(462, 40, 300, 600, screen)}
    <g transform="translate(890 250)">
      <path d="M40 -80 h-80 m16 -16 l-16 16 l16 16" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.75"/>
      <rect x="-75" y="-40" width="150" height="80" rx="18" fill="${RED}"/>
      <text x="0" y="9" font-size="24" font-weight="600" fill="#fff" text-anchor="middle">Hide</text>
    </g>
    <g transform="translate(300 300)" opacity="0.9">
      <circle r="46" fill="#fff" opacity="0.08"/>
      <path d="M-18 -8 a22 22 0 1 1 4 24" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
      <path d="M-30 -16 l12 10 l8 -14" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    </g>`);
}

function totalValuePicture(): string {
  // The clip path repeats the card's rectangle, corners included, so the two large pale circles
  // end at the card's edge. If the card is moved or resized, cardClip has to change with it. The
  // shadow is a separate rectangle, 10 to the right and 16 lower.
  return scene(`
    <defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/>
    </linearGradient></defs>
    <rect x="260" y="112" width="680" height="340" rx="34" fill="#000" opacity="0.3"/>
    <clipPath id="cardClip"><rect x="250" y="96" width="700" height="340" rx="34"/></clipPath>
    <rect x="250" y="96" width="700" height="340" rx="34" fill="url(#card)"/>
    <g clip-path="url(#cardClip)">
      <circle cx="900" cy="120" r="170" fill="#fff" opacity="0.08"/>
      <circle cx="290" cy="440" r="130" fill="#fff" opacity="0.06"/>
    </g>
    <text x="300" y="168" font-size="28" font-weight="500" fill="#fff" opacity="0.9">Total Value</text>
    <g transform="translate(880 158)">
      <path d="M-30 0 q30 -28 60 0 q-30 28 -60 0 z" fill="none" stroke="#fff" stroke-width="5"/>
      <circle r="9" fill="#fff"/>
    </g>
    <text x="300" y="262" font-size="84" font-weight="700" fill="#fff">$12,480.35</text>
    <rect x="300" y="292" width="120" height="40" rx="20" fill="#fff" opacity="0.22"/>
    <text x="360" y="320" font-size="22" font-weight="600" fill="#fff" text-anchor="middle">+4.2 %</text>
    <text x="300" y="396" font-size="24" font-weight="500" fill="#fff" opacity="0.85">1,250 BRSK</text>
    <text x="900" y="396" font-size="22" font-weight="500" fill="#fff" opacity="0.85" text-anchor="end">3 wallets · 18 tokens</text>
    ${coin(1030, 470, 40, VIOLET_LIGHT, '$')}
    ${coin(170, 150, 34, '#6F7FB8', 'E')}`);
}

function walletBarPicture(): string {
  // A chip is 200 wide and the callers place them 220 apart, from 170 to 830, so the last one ends
  // at 1030. The on flag changes the fill, border and opacities, and it alone decides whether the
  // tick is drawn.
  const chip = (x: number, label: string, on: boolean) => `
    <g>
      <rect x="${x}" y="350" width="200" height="74" rx="37" fill="${on ? ORANGE : '#2A2455'}" stroke="${on ? ORANGE : '#4A4390'}" stroke-width="3"/>
      <circle cx="${x + 38}" cy="387" r="18" fill="#fff" opacity="${on ? 1 : 0.35}"/>
      ${on ? `<path d="M${x + 29} 387 l6 7 l12 -13" stroke="${ORANGE}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
      <text x="${x + 68}" y="395" font-size="22" font-weight="600" fill="#fff" opacity="${on ? 1 : 0.55}">${label}</text>
    </g>`;
  // The sheet starts at 250 and is 400 high, so it ends at 650, below the visible 600. Only its
  // upper rounded corners show, which makes it look pulled up from the bottom edge.
  return scene(`
    ${bar(200, 100, 800, 16, '#fff', 0.08)}
    ${bar(200, 140, 560, 16, '#fff', 0.06)}
    ${bar(200, 180, 680, 16, '#fff', 0.05)}
    <rect x="120" y="262" width="960" height="400" rx="40" fill="#000" opacity="0.3"/>
    <rect x="120" y="250" width="960" height="400" rx="40" fill="#1C1740"/>
    <rect x="540" y="272" width="120" height="12" rx="6" fill="#fff" opacity="0.6"/>
    <path d="M600 232 v-56 m-18 18 l18 -18 l18 18" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>
    <text x="170" y="326" font-size="22" font-weight="600" fill="#fff" opacity="0.85">Wallets</text>
    ${chip(170, 'Main', true)}
    ${chip(390, 'Trading', true)}
    ${chip(610, 'Savings', false)}
    ${chip(830, 'Demo', true)}
    ${bar(170, 470, 860, 56, '#2A2455', 1)}
    ${bar(170, 544, 700, 56, '#2A2455', 0.7)}`);
}

function tokenScreenPicture(): string {
  // The chart's box runs from 190 to 1010 and ends at y = 400, exactly where the base line is
  // drawn, so the two have to move together. Of the range buttons, the one at index 2 (1M) is
  // shown as chosen; the labels sit 45 to the right of the button's left edge, half its width of
  // 90.
  return scene(`
    <rect x="150" y="70" width="900" height="460" rx="34" fill="#1C1740" opacity="0.92"/>
    ${coin(220, 136, 34, ORANGE, '$')}
    <text x="272" y="132" font-size="30" font-weight="600" fill="#fff">Token A</text>
    <text x="272" y="164" font-size="20" font-weight="500" fill="${MUTED}">TKA</text>
    <text x="990" y="132" font-size="34" font-weight="700" fill="#fff" text-anchor="end">$2.4816</text>
    <text x="990" y="164" font-size="20" font-weight="600" fill="${GREEN}" text-anchor="end">+12.6 %</text>
    ${areaChart(190, 200, 820, 200, SERIES, 'tok', ORANGE)}
    <line x1="190" y1="400" x2="1010" y2="400" stroke="#fff" stroke-opacity="0.12" stroke-width="2"/>
    ${['1D', '1W', '1M', '1Y', 'ALL']
      .map(
        (label, i) => `<rect x="${300 + i * 130}" y="420" width="90" height="38" rx="19" fill="${i === 2 ? ORANGE : '#2A2455'}"/>
        <text x="${345 + i * 130}" y="446" font-size="18" font-weight="600" fill="#fff" text-anchor="middle">${label}</text>`,
      )
      .join('')}
    ${[
      ['Holdings', '1,204 TKA'],
      ['Avg. buy', '$1.92'],
      ['PnL', '+$673'],
    ]
      .map(
        ([label, value], i) => `<text x="${220 + i * 300}" y="494" font-size="20" font-weight="500" fill="${MUTED}">${label}</text>
        <text x="${220 + i * 300}" y="520" font-size="24" font-weight="600" fill="#fff">${value}</text>`,
      )
      .join('')}`);
}

function otherFeaturesPicture(): string {
  // The icons are drawn around (0, 0) because the tile's transform moves them into place. They are
  // paired with fills by position, so an added icon needs a colour at the same index.
  const icons: string[] = [
    // search
    `<circle cx="-8" cy="-8" r="22" fill="none" stroke="#fff" stroke-width="7"/><path d="M8 8 l20 20" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
    // transactions
    `<path d="M-28 -14 h50 m-12 -12 l12 12 l-12 12 M28 14 h-50 m12 -12 l-12 12 l12 12" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    // trends
    `<path d="M-30 24 l20 -22 l16 14 l26 -34" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M18 -20 h16 v16" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    // currency
    `<circle r="30" fill="none" stroke="#fff" stroke-width="7"/><text y="14" font-size="38" font-weight="700" fill="#fff" text-anchor="middle">$</text>`,
    // languages
    `<circle r="30" fill="none" stroke="#fff" stroke-width="6"/><ellipse rx="13" ry="30" fill="none" stroke="#fff" stroke-width="5"/><path d="M-30 0 h60 M-25 -15 h50 M-25 15 h50" stroke="#fff" stroke-width="4"/>`,
    // themes
    `<path d="M0 -32 a32 32 0 1 0 0 64 a10 10 0 0 0 4 -18 a8 8 0 0 1 8 -12 h10 a12 12 0 0 0 12 -14 a32 32 0 0 0 -34 -20 z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><circle cx="-14" cy="-8" r="5" fill="#fff"/><circle cx="0" cy="-18" r="5" fill="#fff"/><circle cx="-16" cy="10" r="5" fill="#fff"/>`,
  ];
  const fills = [ORANGE, '#3B2A8C', '#5B3CC4', '#2A6FB8', '#1E9CAE', '#C2427A'];
  const tiles = icons
    .map((icon, i) => {
      // Three tiles to a row, 200 apart both ways. Icon 4 gets column 1 and row 1, so its centre
      // is at x = 530, y = 370.
      const col = i % 3;
      const row = Math.floor(i / 3);
      const x = 330 + col * 200;
      const y = 170 + row * 200;
      return `<g transform="translate(${x} ${y})">
        <rect x="-78" y="-70" width="156" height="156" rx="36" fill="#000" opacity="0.25"/>
        <rect x="-78" y="-78" width="156" height="156" rx="36" fill="${fills[i]}"/>
        ${icon}
      </g>`;
    })
    .join('');
  return scene(`
    ${tiles}
    <g transform="translate(1000 300)">
      <circle r="70" fill="#fff" opacity="0.08"/>
      <circle r="44" fill="none" stroke="#fff" stroke-width="8" stroke-dasharray="18 10"/>
      <circle r="18" fill="#fff"/>
    </g>
    <text x="1000" y="420" font-size="24" font-weight="600" fill="#fff" text-anchor="middle" opacity="0.8">and more</text>`);
}

/** A round explorer badge: a magnifier over a cube. */
function explorerBadge(fill: string, ink: string): string {
  // The cube has its own coordinates, 26 to 74 across and 30 to 82 down, and is moved by (8, 6)
  // when placed in the badge.
  const cube = `
    <path d="M50 30 L74 43 L74 69 L50 82 L26 69 L26 43 Z" fill="${ink}" opacity="0.18"/>
    <path d="M50 30 L74 43 L50 56 L26 43 Z" fill="none" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M26 43 V69 L50 82 V56 M74 43 V69 L50 82" fill="none" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>`;
  // The lens is painted after the cube and filled with the badge colour at 60 %, so the part of
  // the cube behind it shows through dimly. The outer circle keeps 2 units free on all sides, so
  // its edge is not cut.
  return `<svg width="128" height="128" viewBox="0 0 128 128" xmlns="http://www.w3.org/2000/svg">
    <circle cx="64" cy="64" r="62" fill="${fill}"/>
    <circle cx="64" cy="64" r="56" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/>
    <g transform="translate(8 6)">${cube}</g>
    <circle cx="74" cy="72" r="20" fill="${fill}" fill-opacity="0.6" stroke="#fff" stroke-width="7"/>
    <path d="M88 86 L102 100" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
  </svg>`;
}

/**
 * One picture to draw. The svg member is a function so that the markup is built only for the
 * pictures a run really draws. The file name is both the target under OUT and the name to give on
 * the command line.
 */
interface Asset {
  readonly file: string;
  /**
   * Also the size of the browser window for the screenshot, so width and height have to match the
   * size the SVG states; otherwise the picture is cropped or gets an empty margin.
   */
  readonly width: number;
  readonly height: number;
  readonly svg: () => string;
  /** 'webp': the gradients' dithering smoothed away, then encoded by the browser (large backgrounds). */
  readonly type: 'png' | 'jpeg' | 'webp';
  /**
   * Read only where draw takes its screenshot straight to a file, so it has no effect on entries
   * that are smoothed or of type webp.
   */
  readonly transparent?: boolean;
  /** 'png': the gradients' dithering smoothed away before encoding (large soft pictures). */
  readonly smooth?: boolean;
}

/**
 * The work list, drawn from top to bottom. The holder badges add one entry for each name in
 * HOLDER_BADGES, with the file named after the badge, so a new badge there needs no line here.
 */
const ASSETS: readonly Asset[] = [
  { file: 'tamble-background.webp', width: 1080, height: 2340, svg: background, type: 'webp' },
  { file: 'zelvorin_logo_transparent_background.png', width: 600, height: 600, svg: logo, type: 'png', transparent: true },
  { file: 'the zelvorin app.jpg', width: 1200, height: 600, svg: theAppPicture, type: 'jpeg' },
  { file: 'track your wallets.jpg', width: 1200, height: 600, svg: trackWalletsPicture, type: 'jpeg' },
  { file: 'portfolio screen.jpg', width: 1200, height: 600, svg: portfolioPicture, type: 'jpeg' },
  { file: 'total value.jpg', width: 1200, height: 600, svg: totalValuePicture, type: 'jpeg' },
  { file: 'wallet bar.jpg', width: 1200, height: 600, svg: walletBarPicture, type: 'jpeg' },
  { file: 'token screen.jpg', width: 1200, height: 600, svg: tokenScreenPicture, type: 'jpeg' },
  { file: 'other features.jpg', width: 1200, height: 600, svg: otherFeaturesPicture, type: 'jpeg' },
  { file: 'bscscan_logo.png', width: 128, height: 128, svg: () => explorerBadge('#E3A92B', '#4A3208'), type: 'png', transparent: true },
  { file: 'etherscan_logo.png', width: 128, height: 128, svg: () => explorerBadge('#5E6F94', '#1C2438'), type: 'png', transparent: true },
  ...HOLDER_BADGES.map(
    (name): Asset => ({ file: `${name}.png`, width: 192, height: 192, svg: () => holderBadge(name), type: 'png', transparent: true }),
  ),
  { file: 'unknown.png', width: 128, height: 128, svg: unknownToken, type: 'png', transparent: true },
  { file: 'zelvorin_tamble.png', width: 256, height: 256, svg: mascot, type: 'png', transparent: true },
  { file: 'nodata.png', width: 480, height: 360, svg: noData, type: 'png', transparent: true },
  { file: 'bsc.png', width: 128, height: 128, svg: bscLogo, type: 'png', transparent: true },
  { file: 'eth_logo.png', width: 128, height: 128, svg: ethLogo, type: 'png', transparent: true },
  { file: 'binance_smartchain.png', width: 450, height: 270, svg: bscCardBackground, type: 'png', smooth: true },
  { file: 'ethereum_blockchain.png', width: 450, height: 270, svg: ethCardBackground, type: 'png', smooth: true },
  { file: 'zelvorin_wallet_background.jpg', width: 450, height: 270, svg: walletCardBackground, type: 'jpeg' },
  { file: 'slide_action_right_handed.png', width: 1080, height: 360, svg: () => slideAction(true), type: 'png', smooth: true },
  { file: 'slide_action_left_handed.png', width: 1080, height: 360, svg: () => slideAction(false), type: 'png', smooth: true },
  { file: 'up.png', width: 160, height: 160, svg: () => trendPicture(true), type: 'png', transparent: true },
  { file: 'down.png', width: 160, height: 160, svg: () => trendPicture(false), type: 'png', transparent: true },
];

/**
 * Passed to the canvas on a scale of 0 to 1. It counts for WebP only, as browsers ignore it for
 * PNG, which is lossless.
 */
const WEBP_QUALITY = 0.95;

/**
 * What smoothedEncode hands back to draw: the finished file content, and a measure that is only
 * printed, so that a loss of quality shows up in the log.
 */
interface Encoded {
  readonly bytes: Buffer;
  /** Mean difference per colour channel (0 to 255) between the encoded picture and what was drawn. */
  readonly meanError: number;
}

/**
 * The screenshot lightly blurred (the dithering noise would cost most of the file), encoded as
 * WebP by the browser, with how far the encoded picture strays from the smoothed one.
 */
async function smoothedEncode(tab: Page, shot: Buffer, mime: 'image/webp' | 'image/png'): Promise<Encoded> {
  // Script text, not a function: the page must not see the names the TypeScript runner adds.
  const script = `(async ([src, quality, mime]) => {
    const load = async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      return img;
    };
    const pixels = (img, filter) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      // Unblurred underneath, so the blur leaves no see-through edge.
      g.drawImage(img, 0, 0);
      g.filter = filter;
      g.drawImage(img, 0, 0);
      return { canvas, data: g.getImageData(0, 0, canvas.width, canvas.height).data };
    };
    const drawn = pixels(await load(src), 'blur(2px)');
    const url = drawn.canvas.toDataURL(mime, quality);
    if (!url.startsWith('data:' + mime)) throw new Error('this browser cannot encode ' + mime);
    const encoded = pixels(await load(url), 'none').data;
    let sum = 0;
    for (let i = 0; i < encoded.length; i += 4) {
      for (let c = 0; c < 3; c++) sum += Math.abs(encoded[i + c] - drawn.data[i + c]);
    }
    return { base64: url.slice(url.indexOf(',') + 1), meanError: sum / (encoded.length / 4 * 3) };
  })(${JSON.stringify([`data:image/png;base64,${shot.toString('base64')}`, WEBP_QUALITY, mime])})`;
  // The arguments are already written into the script text as JSON, so nothing else is passed. The
  // playwright call waits for the script's promise, and base64 brings the binary picture back as
  // text. The mean leaves out alpha: a picture of 450 by 270 is divided by 364,500 values, three
  // for each pixel. An encoding the browser lacks makes the script throw, which rejects here and
  // stops the run.
  const { base64, meanError } = (await tab.evaluate(script)) as { base64: string; meanError: number };
  return { bytes: Buffer.from(base64, 'base64'), meanError };
}

/**
 * Renders one entry and writes its file, replacing an earlier one. A new context for each picture
 * gives a window of exactly its size, and the scale factor of 1 makes one SVG unit one pixel in
 * the file.
 */
async function draw(browser: Browser, asset: Asset): Promise<void> {
  const context = await browser.newContext({ viewport: { width: asset.width, height: asset.height }, deviceScaleFactor: 1 });
  const tab = await context.newPage();
  await tab.setContent(page(asset.width, asset.height, asset.svg()));
  // Even embedded fonts are loaded asynchronously. Without this wait the screenshot could show the
  // text in a fallback font.
  await tab.evaluate(async () => {
    await document.fonts.ready;
  });
  const path = resolve(OUT, asset.file);
  let note = '';
  // Two ways to a file: these pictures are captured as PNG in memory and encoded again in the same
  // tab, the others are written by the screenshot call itself. The smooth flag yields PNG bytes
  // for whatever is not webp, so it belongs on png entries only, as in the table.
  if (asset.type === 'webp' || asset.smooth === true) {
    const encoded = await smoothedEncode(tab, await tab.screenshot({ type: 'png' }), asset.type === 'webp' ? 'image/webp' : 'image/png');
    writeFileSync(path, encoded.bytes);
    note = `, mean difference ${encoded.meanError.toFixed(2)} of 255 per channel`;
  } else {
    // The quality option is added for JPEG alone because Playwright rejects it for PNG. With
    // omitBackground the browser's white page colour is dropped, and unpainted areas stay
    // see-through.
    await tab.screenshot({
      path,
      type: asset.type,
      ...(asset.type === 'jpeg' ? { quality: 82 } : {}),
      omitBackground: asset.transparent === true,
    });
  }
  // Closed only once the file is written, since smoothedEncode still needs the tab. If a step
  // above throws, main closes the whole browser and this context with it.
  await context.close();
  // The size is read back from disk, so the line reports the file as written, whichever way it was
  // made.
  console.log(`${asset.file}: ${(statSync(path).size / 1024).toFixed(0)} KB${note}`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // File names given on the command line limit the run to those pictures; with none given, the
  // whole table is drawn. A name has to match exactly, and those with spaces need quotes in the
  // shell.
  const only = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // One after the other, so only one page is open at a time and the log follows the table's
    // order.
    for (const asset of ASSETS) if (only.length === 0 || only.includes(asset.file)) await draw(browser, asset);
  } finally {
    // Runs after a failure too, so no browser process is left behind. The error still goes on to
    // the caller, and the pictures after the failed one are not drawn; files already written stay.
    await browser.close();
  }
}

// Awaited at the top level, so an error in any picture ends the script with a failing exit code.
await main();
