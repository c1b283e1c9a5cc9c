import { colorRgb, type Color } from './app_theme';

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

/** Normal text needs 4.5:1 against its background to stay readable. */
export const TEXT_CONTRAST = 4.5;

/** An opaque colour from three channels, each rounded and kept within 0 to 255. */
export function opaque(rgb: readonly number[]): Color {
  const [r = 0, g = 0, b = 0] = rgb.map((channel) => Math.min(255, Math.max(0, Math.round(channel))));
  return (0xff000000 + (r << 16) + (g << 8) + b) >>> 0;
}

export function relativeLuminance(c: Color): number {
  const [r, g, b] = colorRgb(c).map((channel) => {
    const s = channel / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** White text unless it falls below 3:1 against the colour (the yellow theme), then black. */
export function contrastColor(c: Color): Color {
  return contrastRatio(WHITE, c) >= 3 ? WHITE : BLACK;
}

/** `a` moved the fraction `t` (0 to 1) of the way towards `b`, channel by channel. */
export function mix(a: Color, b: Color, t: number): Color {
  const to = colorRgb(b);
  return opaque(colorRgb(a).map((channel, i) => channel + (to[i]! - channel) * t));
}

/** Large text (24 px, or 18.66 px bold), icons and the edges that show a control need 3:1. */
export const LARGE_CONTRAST = 3;

/**
 * `color` itself when it reaches `minimum` against `background`; otherwise the least mix of it
 * towards `towards` (by default black or white, whichever contrasts more with the background)
 * that does, so the hue stays as close as it can.
 */
export function readableOn(color: Color, background: Color, minimum = TEXT_CONTRAST, towards?: Color): Color {
  if (contrastRatio(color, background) >= minimum) return color;
  const target = towards ?? (contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK);
  // The contrast grows steadily along the mix, so halving the interval finds the least mix.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const t = (low + high) / 2;
    if (contrastRatio(mix(color, target, t), background) >= minimum) high = t;
    else low = t;
  }
  return mix(color, target, high);
}

/** A text colour and the fill it is drawn on. */
export interface FilledColors {
  readonly text: Color;
  readonly fill: Color;
}

/**
 * Text on a coloured fill, moved as little as it takes to reach `minimum`: the text first, further
 * the way it already lies from the fill (a dark grey darker); when that cannot reach, the text
 * becomes white or black by the banners' rule and the fill moves away from it, keeping its hue.
 */
export function readableFilled(text: Color, fill: Color, minimum = TEXT_CONTRAST): FilledColors {
  if (contrastRatio(text, fill) >= minimum) return { text, fill };
  const away = relativeLuminance(text) > relativeLuminance(fill) ? WHITE : BLACK;
  const moved = readableOn(text, fill, minimum, away);
  if (contrastRatio(moved, fill) >= minimum) return { text: moved, fill };
  const end = contrastColor(fill);
  return { text: end, fill: readableOn(fill, end, minimum) };
}
