/**
 * The pictures of the app's screens, as SVG texts: holder badges, chain logos and card
 * backgrounds, the token stand-in, the mascot, the no-data picture, the swipe-side and the
 * up/down pictures. Drawn by scripts/draw_assets.ts.
 */

const ORANGE = '#F55705';
const ORANGE_LIGHT = '#FF8A3D';
const NAVY = '#0D0B1E';
const VIOLET = '#2B1A5E';
const VIOLET_LIGHT = '#5B3CC4';

/**
 * Width, height and viewBox share the same numbers, so one drawing unit is one pixel at the
 * natural size. The body goes in unescaped, so callers must pass well-formed markup. The xmlns
 * attribute is what lets the text stand alone as an SVG file.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/**
 * Walks the six corners in steps of 60 degrees, starting at `rotate`. SVG's y axis points down, so
 * the default of minus 90 degrees puts the first corner at the top. hexPoints(64, 50, 24) begins
 * with 64.0,26.0 and then 84.8,38.0.
 */
function hexPoints(cx: number, cy: number, r: number, rotate = -Math.PI / 2): string {
  return Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i + rotate;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
}

/** A field of faint hexagon outlines over a w × h box. */
function hexField(w: number, h: number, r: number, opacity: number): string {
  const out: string[] = [];
  // A hexagon standing on a corner is r·√3 wide, so this is the distance between neighbours in a
  // row. Rows lie 1.5·r apart because each one reaches into the notches of the row before.
  const dx = r * Math.sqrt(3);
  // Both loops start at -1 and run past the far edge, so that cut-off hexagons fill the borders.
  // For a 450 × 270 box with r = 34, the rows run from -1 to 5 and the columns from -1 to 8, which
  // makes 70 polygons.
  for (let row = -1; row * r * 1.5 < h + r; row++) {
    for (let col = -1; col * dx < w + dx; col++) {
      // Every other row moves half a hexagon to the right to interlock. Row -1 gives a remainder
      // of -1, which is truthy, so it is shifted like the other odd rows; a test for `=== 1` would
      // leave it out of step.
      const cx = col * dx + (row % 2 ? dx / 2 : 0);
      const cy = row * r * 1.5;
      // Drawing at 92 % of the grid radius keeps neighbouring outlines apart. At full size their
      // shared edges would be stroked twice and look brighter than the rest.
      out.push(`<polygon points="${hexPoints(cx, cy, r * 0.92)}" fill="none" stroke="#fff" stroke-width="1.5" opacity="${opacity}"/>`);
    }
  }
  return out.join('');
}

// ---- holder badges: a round medal per rank with the sea creature of that rank ----

interface Rank {
  /**
   * In both pairs the order counts: the ring runs from the first colour at the top left to the
   * second at the bottom right, the sea from the first at its bright spot to the second further
   * out.
   */
  readonly ring: readonly [string, string];
  readonly sea: readonly [string, string];
}

/**
 * The keys must also exist in CREATURES, since holderBadge looks up both tables with the same
 * name. Their order here becomes the order of HOLDER_BADGES.
 */
const RANKS: Readonly<Record<string, Rank>> = {
  Prawn: { ring: ['#C98A5B', '#8A5632'], sea: ['#5FC9E8', '#2178B5'] },
  Jellyfish: { ring: ['#D9DDE6', '#8D94A6'], sea: ['#6AD1E6', '#2A7FB8'] },
  Fish: { ring: ['#FFD36B', '#C98F12'], sea: ['#4FC3E8', '#1B6FB0'] },
  Dolphin: { ring: ['#9BE7F2', '#3A9FB8'], sea: ['#3AAEE0', '#15579A'] },
  Shark: { ring: ['#C6A8FF', '#6B44D6'], sea: ['#2D8FD0', '#123F86'] },
  Whale: { ring: ['#FFB27A', ORANGE], sea: ['#2274C4', '#0C2A66'] },
};

/**
 * SVG fragments in the coordinates of the 192 × 192 badge, centred on 96,96. The badge clips them
 * to a circle of radius 76, so whatever lies further out does not show: the tip of the whale's
 * tail at 178,122 is about 86 from the centre.
 */
const CREATURES: Readonly<Record<string, string>> = {
  Prawn: `
    <g fill="#FF8C6B" stroke="#B8402A" stroke-width="3" stroke-linejoin="round">
      <path d="M128 62 C150 70 158 98 146 122 C136 142 112 150 92 144 L98 128 C112 132 126 126 132 112 C140 96 134 80 120 74 Z"/>
      <path d="M92 144 L70 156 L78 138 L66 128 L92 130 Z"/>
    </g>
    <g fill="none" stroke="#B8402A" stroke-width="3" stroke-linecap="round">
      <path d="M136 84 L148 80 M140 100 L154 100 M136 116 L150 122"/>
      <path d="M122 70 C110 52 92 46 70 50 M126 68 C122 50 108 38 86 34"/>
      <path d="M104 130 L100 150 M116 126 L116 146 M126 118 L132 136"/>
    </g>
    <circle cx="124" cy="78" r="4.5" fill="#2B1A1A"/>`,
  Jellyfish: `
    <path d="M62 104 C62 70 82 52 96 52 C110 52 130 70 130 104 C122 100 114 106 106 102 C100 108 92 108 86 102 C78 106 70 100 62 104 Z"
      fill="#E9A6F5" stroke="#9B4FB8" stroke-width="3" stroke-linejoin="round"/>
    <path d="M76 70 C82 62 90 58 96 58" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.7"/>
    <g fill="none" stroke="#C77BE0" stroke-width="4" stroke-linecap="round">
      <path d="M72 106 C66 120 78 128 70 144"/><path d="M86 106 C82 122 94 130 86 152"/>
      <path d="M100 106 C104 122 94 132 102 152"/><path d="M116 104 C122 120 112 128 120 144"/>
    </g>
    <circle cx="86" cy="84" r="4" fill="#4A1F5C"/><circle cx="106" cy="84" r="4" fill="#4A1F5C"/>`,
  Fish: `
    <path d="M52 96 C70 66 118 62 140 96 C118 130 70 126 52 96 Z" fill="#FFB84D" stroke="#B86E00" stroke-width="3" stroke-linejoin="round"/>
    <path d="M138 96 L164 74 L158 96 L164 118 Z" fill="#FF9A2E" stroke="#B86E00" stroke-width="3" stroke-linejoin="round"/>
    <path d="M92 70 C100 58 114 58 122 66 C112 68 104 72 98 78 Z" fill="#FF9A2E" stroke="#B86E00" stroke-width="3" stroke-linejoin="round"/>
    <path d="M96 80 C104 92 104 104 96 114" fill="none" stroke="#B86E00" stroke-width="3" stroke-linecap="round"/>
    <circle cx="72" cy="92" r="6" fill="#fff"/><circle cx="71" cy="92" r="3.5" fill="#2B1A00"/>`,
  Dolphin: `
    <path d="M40 112 C56 84 92 66 128 72 C140 60 150 56 158 58 C152 66 150 72 152 80 C164 86 170 96 168 104 C150 98 138 100 128 106
      C110 118 84 122 66 116 L52 124 L54 112 Z" fill="#8FB8D8" stroke="#2F5F86" stroke-width="3" stroke-linejoin="round"/>
    <path d="M98 74 C102 62 112 54 122 52 C118 60 118 68 120 74 Z" fill="#7AA6C9" stroke="#2F5F86" stroke-width="3" stroke-linejoin="round"/>
    <path d="M70 108 C90 112 110 108 124 100" fill="none" stroke="#E8F3FB" stroke-width="5" stroke-linecap="round"/>
    <circle cx="62" cy="100" r="4" fill="#12283D"/>`,
  Shark: `
    <path d="M36 104 C60 84 100 78 134 86 L162 66 L156 96 L166 124 L136 110 C104 122 66 124 36 104 Z" fill="#9AA8B8" stroke="#3F4C5C" stroke-width="3" stroke-linejoin="round"/>
    <path d="M84 84 L100 50 L112 82 Z" fill="#8695A8" stroke="#3F4C5C" stroke-width="3" stroke-linejoin="round"/>
    <path d="M40 104 C66 114 102 114 128 106" fill="none" stroke="#EEF2F6" stroke-width="6" stroke-linecap="round"/>
    <path d="M66 98 L70 106 M74 96 L78 104 M82 95 L86 103" stroke="#3F4C5C" stroke-width="2.5" stroke-linecap="round"/>
    <circle cx="54" cy="96" r="4" fill="#1A2230"/>`,
  Whale: `
    <path d="M40 108 C40 78 72 66 104 68 C130 70 146 84 150 102 L168 90 L166 110 L178 122 L152 118 C140 134 112 140 86 138 C58 136 40 126 40 108 Z"
      fill="#4E7FD0" stroke="#1D3F7A" stroke-width="3" stroke-linejoin="round"/>
    <path d="M46 116 C66 130 104 134 134 122" fill="none" stroke="#CFE0FA" stroke-width="6" stroke-linecap="round"/>
    <path d="M70 66 C70 52 62 44 54 42 M70 66 C72 52 80 44 90 42 M70 64 L70 46" fill="none" stroke="#9ED3FF" stroke-width="4" stroke-linecap="round"/>
    <circle cx="62" cy="98" r="4.5" fill="#0D1D3A"/>`,
};

/**
 * Takes a name from HOLDER_BADGES. The assertions only quiet the type checker: a name absent from
 * RANKS throws when its ring colours are read, and one absent only from CREATURES would put the
 * word "undefined" into the markup.
 */
export function holderBadge(name: string): string {
  const rank = RANKS[name]!;
  const creature = CREATURES[name]!;
  // The layers are painted back to front: shadow, ring, highlight line, sea, then the clipped
  // bubbles, sea floor and creature. The gradient and clip ids are the same in each badge, so they
  // are unique only while every badge is its own SVG document.
  return svg(
    192,
    192,
    `<defs>
      <linearGradient id="ring" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${rank.ring[0]}"/><stop offset="1" stop-color="${rank.ring[1]}"/></linearGradient>
      <radialGradient id="sea" cx="0.4" cy="0.3" r="0.8"><stop offset="0" stop-color="${rank.sea[0]}"/><stop offset="1" stop-color="${rank.sea[1]}"/></radialGradient>
      <clipPath id="inner"><circle cx="96" cy="96" r="76"/></clipPath>
    </defs>
    <circle cx="96" cy="99" r="90" fill="#000" opacity="0.18"/>
    <circle cx="96" cy="96" r="90" fill="url(#ring)"/>
    <circle cx="96" cy="96" r="80" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>
    <circle cx="96" cy="96" r="76" fill="url(#sea)"/>
    <g clip-path="url(#inner)">
      <circle cx="60" cy="150" r="6" fill="#fff" opacity="0.25"/><circle cx="140" cy="46" r="5" fill="#fff" opacity="0.25"/>
      <circle cx="150" cy="140" r="3.5" fill="#fff" opacity="0.3"/>
      <path d="M20 160 C60 150 120 170 176 156 L176 192 L20 192 Z" fill="#fff" opacity="0.12"/>
      ${creature}
    </g>`,
  );
}

/**
 * Derived from the table so that the list of names cannot drift from it. A new rank shows up here
 * by itself but still needs its creature.
 */
export const HOLDER_BADGES = Object.keys(RANKS);

// ---- token stand-in, mascot and no-data picture ----

export function unknownToken(): string {
  // The y of a text element is its baseline, not its middle, so 86 rather than 64 brings the
  // question mark to about the centre of the coin.
  return svg(
    128,
    128,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#B9BCC8"/><stop offset="1" stop-color="#7D8294"/></linearGradient></defs>
    <circle cx="64" cy="64" r="62" fill="url(#c)"/>
    <circle cx="64" cy="64" r="50" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="4"/>
    <text x="64" y="86" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">?</text>`,
  );
}

/** The mascot, a turtle with the brand's hexagon shell; `scale` 1 draws it on a 256 box. */
function turtle(scale: number): string {
  // Centres of the faint plates on the shell, in the coordinates of the 256 box. With a radius of
  // 15, each has to stay within the shell outline, as nothing clips them.
  const shellHexes = [
    [128, 92],
    [98, 110],
    [158, 110],
    [113, 80],
    [143, 80],
  ]
    .map(([x, y]) => `<polygon points="${hexPoints(x!, y!, 15)}" fill="#fff" opacity="0.16"/>`)
    .join('');
  // Paint order does the joining: legs, tail and head come first, so the shell and its rim cover
  // their inner ends, and the plates follow the shell to lie on top of it. Scaling starts from the
  // top left corner, so a scale of 0.5 would fill a 128 box.
  return `<g transform="scale(${scale})">
    <defs>
      <linearGradient id="shell" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>
      <linearGradient id="skin" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FE3B0"/><stop offset="1" stop-color="#3DB47A"/></linearGradient>
    </defs>
    <ellipse cx="128" cy="206" rx="92" ry="12" fill="#000" opacity="0.18"/>
    <path d="M66 150 L54 196 L86 196 L94 156 Z M162 156 L170 196 L202 196 L190 150 Z" fill="url(#skin)" stroke="#1F7A4D" stroke-width="5" stroke-linejoin="round"/>
    <path d="M44 148 L18 158 L46 166 Z" fill="url(#skin)" stroke="#1F7A4D" stroke-width="5" stroke-linejoin="round"/>
    <path d="M194 120 C196 92 214 78 232 82 C252 86 256 114 242 128 C232 138 214 142 198 142 Z" fill="url(#skin)" stroke="#1F7A4D" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="228" cy="104" r="9" fill="#fff"/><circle cx="230" cy="105" r="5" fill="${NAVY}"/><circle cx="232" cy="102" r="1.8" fill="#fff"/>
    <path d="M222 124 C230 128 238 126 244 120" fill="none" stroke="#1F7A4D" stroke-width="4" stroke-linecap="round"/>
    <path d="M40 156 C40 96 80 52 128 52 C176 52 216 96 216 156 Z" fill="url(#shell)" stroke="#B83E00" stroke-width="6" stroke-linejoin="round"/>
    ${shellHexes}
    <path d="M86 76 C100 62 116 58 128 58" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.5"/>
    <rect x="30" y="150" width="196" height="18" rx="9" fill="${VIOLET_LIGHT}" stroke="${VIOLET}" stroke-width="5"/>
  </g>`;
}

export function mascot(): string {
  // The box has to grow with the scale: 1 goes with 256.
  return svg(256, 256, turtle(1));
}

export function noData(): string {
  // The cloud is painted after the card so that it overlaps the card's top edge, and the
  // exclamation mark goes over the cloud. The chart line's dashes are 2 long with round caps on a
  // stroke of 8, so they show as dots about 10 long, repeating every 20.
  return svg(
    480,
    360,
    `<defs>
      <linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8E88B8"/><stop offset="1" stop-color="#6B6596"/></linearGradient>
      <linearGradient id="cloud" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DCD8F0"/></linearGradient>
    </defs>
    <ellipse cx="240" cy="326" rx="170" ry="16" fill="#000" opacity="0.12"/>
    <rect x="90" y="120" width="300" height="190" rx="22" fill="url(#card)"/>
    <path d="M120 270 L170 230 L210 250 L260 196 L300 220 L356 170" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="8"
      stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="2 18"/>
    <rect x="120" y="286" width="240" height="6" rx="3" fill="#fff" opacity="0.25"/>
    <path d="M150 118 C130 118 118 100 126 84 C132 70 148 66 160 72 C166 44 196 32 220 44 C234 24 270 24 284 48 C306 40 332 56 330 82
      C348 84 358 100 352 114 C348 124 338 128 328 128 L160 128 C156 128 152 124 150 118 Z" fill="url(#cloud)" stroke="#B8B2DC" stroke-width="4"/>
    <circle cx="240" cy="86" r="30" fill="${ORANGE}"/>
    <rect x="235" y="66" width="10" height="26" rx="5" fill="#fff"/>
    <circle cx="240" cy="103" r="5.5" fill="#fff"/>
    <path d="M64 206 l16 0 M72 198 l0 16 M404 246 l14 0 M411 239 l0 14" stroke="${ORANGE_LIGHT}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

// ---- chains: logos, wallet-card backgrounds, the skeleton card's background ----

function chainCoin(fill: readonly [string, string], rim: string, label: string, mark: string): string {
  // The `mark` is raw SVG in the 128 box and is painted before the label. The label's baseline is
  // at 98 with a font size of 22, so a mark should end above roughly y = 76 to keep clear of the
  // letters.
  return svg(
    128,
    128,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${fill[0]}"/><stop offset="1" stop-color="${fill[1]}"/></linearGradient></defs>
    <circle cx="64" cy="64" r="62" fill="url(#c)"/>
    <circle cx="64" cy="64" r="54" fill="none" stroke="${rim}" stroke-width="3" opacity="0.8"/>
    ${mark}
    <text x="64" y="98" font-size="22" font-weight="700" fill="#fff" text-anchor="middle" letter-spacing="1">${label}</text>`,
  );
}

export function bscLogo(): string {
  // The outer hexagon is centred at y = 50 with radius 24, so its corners span 26 to 74 and leave
  // the lower part of the coin to the label.
  const mark = `<polygon points="${hexPoints(64, 50, 24)}" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
    <polygon points="${hexPoints(64, 50, 10)}" fill="#fff"/>`;
  return chainCoin(['#F7C948', '#C98A0B'], '#FFF1C2', 'BSC', mark);
}

export function ethLogo(): string {
  // The coin's own letter, three bars, rather than any maker's emblem.
  const mark = `<g fill="#fff"><rect x="42" y="28" width="44" height="8" rx="4"/><rect x="48" y="44" width="32" height="8" rx="4"/><rect x="42" y="60" width="44" height="8" rx="4"/></g>`;
  return chainCoin(['#8A9AF0', '#4558B8'], '#DDE3FF', 'ETH', mark);
}

function cardBackground(top: string, bottom: string, glow: string, pattern: string): string {
  // Two gradients are stacked: the diagonal base, then a glow near the top right that fades to
  // zero opacity in its own colour. The pattern comes over both and under the curve. Pattern parts
  // outside 450 × 270 are cut off by the picture's edge, so generators may overshoot.
  return svg(
    450,
    270,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
      <radialGradient id="glow" cx="0.85" cy="0.1" r="0.7"><stop offset="0" stop-color="${glow}" stop-opacity="0.55"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="450" height="270" fill="url(#bg)"/>
    <rect width="450" height="270" fill="url(#glow)"/>
    ${pattern}
    <path d="M-20 230 C120 180 260 280 470 200" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="3"/>`,
  );
}

export function bscCardBackground(): string {
  // The field must be given the card's own size, or it would leave part of the card bare.
  return cardBackground('#3A2A06', '#8C6210', '#F7C948', hexField(450, 270, 34, 0.09));
}

export function ethCardBackground(): string {
  const diamonds: string[] = [];
  // The rows sit at y = 0, 60, 120, 180 and 240. Each diamond reaches 24 up and down, so the last
  // row ends at 264, just inside the card.
  for (let y = 0; y < 300; y += 60) {
    // Odd rows start at 30, half a step in, which staggers the diamonds. Even rows run from 0 to
    // 420 and odd ones from 30 to 450, eight in each row.
    for (let x = (y / 60) % 2 ? 30 : 0; x < 480; x += 60) {
      diamonds.push(`<path d="M${x} ${y - 24} L${x + 16} ${y} L${x} ${y + 24} L${x - 16} ${y} Z" fill="none" stroke="#fff" stroke-width="1.5" opacity="0.09"/>`);
    }
  }
  return cardBackground('#141A3A', '#3E4C9A', '#8A9AF0', diamonds.join(''));
}

export function walletCardBackground(): string {
  return cardBackground(NAVY, VIOLET_LIGHT, ORANGE, hexField(450, 270, 30, 0.08));
}

// ---- swipe side: a token row slid open, its actions on the right (right hand) or left ----

export function slideAction(actionsRight: boolean): string {
  const w = 1080;
  const h = 360;
  // The row is 640 wide, so it covers 80 to 720 when the actions are on the right and 360 to 1000
  // when they are on the left. Everything drawn on the row is placed relative to this value.
  const rowX = actionsRight ? 80 : 360;
  const actionsX = actionsRight ? 740 : 80;
  // Glyphs are drawn around their own origin, and the translation moves that origin to the middle
  // of the 120 × 140 tile. For x = 740 this is 800,180.
  const action = (x: number, fill: string, glyph: string) => `
    <rect x="${x}" y="110" width="120" height="140" rx="20" fill="${fill}"/>
    <g transform="translate(${x + 60} 180)">${glyph}</g>`;
  const eye = `<path d="M-26 0 q26 -26 52 0 q-26 26 -52 0 z" fill="none" stroke="#fff" stroke-width="6"/><circle r="8" fill="#fff"/>`;
  const flag = `<path d="M-18 26 V-28 M-18 -26 H20 L10 -12 L20 2 H-18" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`;
  const lens = `<circle cx="-6" cy="-6" r="18" fill="none" stroke="#fff" stroke-width="6"/><path d="M8 8 L24 24" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`;
  // The right side holds two tiles and the left side one. The step of 130 is the tile's width of
  // 120 plus a gap of 10, so the second tile on the right spans 870 to 990.
  const actions = actionsRight
    ? action(actionsX, ORANGE, flag) + action(actionsX + 130, VIOLET_LIGHT, eye)
    : action(actionsX, '#2A9D8F', lens);
  // The arrow shows the finger's direction, opposite to the side where the actions appear:
  // leftwards for actions on the right. The small m after the shaft is relative, so the head
  // starts 28 behind the tip, passes through it and goes back.
  const arrow = actionsRight
    ? `<path d="M640 64 H420 m28 -26 l-28 26 l28 26" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`
    : `<path d="M440 64 H660 m-28 -26 l28 26 l-28 26" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`;
  // The touch point sits at y = 250, on the lower edge of the row, and both x values fall within
  // the row's span.
  const thumbX = actionsRight ? 560 : 520;
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1B1442"/><stop offset="1" stop-color="${VIOLET}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    ${hexField(w, h, 46, 0.05)}
    ${actions}
    <rect x="${rowX}" y="110" width="640" height="140" rx="24" fill="#F4F2FB"/>
    <circle cx="${rowX + 80}" cy="180" r="38" fill="${ORANGE}"/>
    <text x="${rowX + 80}" y="194" font-size="38" font-weight="700" fill="#fff" text-anchor="middle">$</text>
    <rect x="${rowX + 140}" y="152" width="170" height="22" rx="11" fill="#2B2550"/>
    <rect x="${rowX + 140}" y="190" width="110" height="16" rx="8" fill="#9B96BC"/>
    <rect x="${rowX + 440}" y="152" width="160" height="22" rx="11" fill="#2B2550"/>
    <rect x="${rowX + 490}" y="190" width="110" height="16" rx="8" fill="#9B96BC"/>
    ${arrow}
    <g transform="translate(${thumbX} 250)" opacity="0.95">
      <circle r="34" fill="#fff" opacity="0.25"/>
      <circle r="18" fill="#fff"/>
    </g>`,
  );
}

// ---- up and down: the pictures of the top gainer and biggest loser cards ----

export function trendPicture(up: boolean): string {
  const bars = [38, 62, 50, 84]
    .map((height, i) => {
      // 122 is the sum of the smallest and largest height, 38 + 84, so subtracting mirrors the
      // bars within the same range: 38, 62, 50, 84 becomes 84, 60, 72, 38.
      const hgt = up ? height : 122 - height;
      // Subtracting the height from 140 stands the bars on a common base line, as y grows
      // downwards. They start at x = 22, 52, 82 and 112, each a little more opaque than the one
      // before.
      return `<rect x="${22 + i * 30}" y="${140 - hgt}" width="20" height="${hgt}" rx="5" fill="#fff" opacity="${0.28 + i * 0.08}"/>`;
    })
    .join('');
  // A smaller y is higher up, so the rising line ends at 44 and the falling one at 118.
  const line = up ? 'M20 118 L62 84 L92 96 L140 44' : 'M20 48 L62 80 L92 70 L140 118';
  // The head's corner lies 4 units beyond the line's end in both directions, at 144,40 or 144,122,
  // so it has to move whenever that end does.
  const head = up ? 'M112 40 H144 V72' : 'M112 122 H144 V90';
  // No background is painted, so the white shapes rely on the surface behind them for contrast.
  return svg(
    160,
    160,
    `${bars}
    <path d="${line}" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${head}" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}
