import type { CSSProperties } from 'react';
import { UNKNOWN_GLYPH, glyphOf, type IconRef } from './icon_glyphs';
import './Icon.css';

export type { CodePointFont, IconFont, IconRef } from './icon_glyphs';

export type IconProps = IconRef & {
  /** Width and height in px. Default 24. */
  readonly size?: number;
  /** A CSS colour; default the surrounding text colour. */
  readonly color?: string;
  /** Accessible name; without it the icon is decoration, hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
};

const reported = new Set<string>();

/** One glyph of an icon font the screens name, drawn as an SVG of the same meaning. */
export function Icon({ size = 24, color = 'currentColor', label, className, style, ...ref }: IconProps) {
  const glyph = glyphOf(ref);
  if (!glyph) {
    const key = `${ref.font}:${String(ref.glyph)}`;
    if (!reported.has(key)) {
      reported.add(key);
      console.warn(`No glyph for icon ${key}; drawing a stand-in`);
    }
  }
  const shown = glyph ?? UNKNOWN_GLYPH;
  const classes = ['kit-icon', shown.mirror ? 'kit-icon-mirror' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      style={style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      data-glyph={glyph ? undefined : 'unknown'}
    >
      <path d={shown.path} fill={color} />
    </svg>
  );
}
