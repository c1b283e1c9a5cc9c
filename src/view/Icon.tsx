import type { CSSProperties } from 'react';
import { mdiArrowRight, mdiChartLine, mdiCog, mdiContentPaste, mdiHelpCircle, mdiTarget, mdiWallet } from '@mdi/js';

/** The icon fonts the screens name glyphs from. */
export type IconFont = 'entypo' | 'ionicons' | 'mdi' | 'material';

// Glyphs by font and code point (or the material icon's name), drawn from open SVG paths of the same meaning.
const GLYPHS: Readonly<Record<string, string>> = {
  'entypo:62096': mdiWallet,
  'material:track_changes_outlined': mdiTarget,
  'ionicons:62341': mdiChartLine,
  'material:settings': mdiCog,
  'mdi:62167': mdiHelpCircle,
  'mdi:61842': mdiContentPaste,
  'material:arrow_forward': mdiArrowRight,
};

export interface IconProps {
  readonly font: IconFont;
  readonly glyph: number | string;
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function Icon({ font, glyph, size = 24, color = 'currentColor', className, style }: IconProps) {
  const path = GLYPHS[`${font}:${glyph}`];
  return (
    <svg className={className} style={style} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {path ? <path d={path} fill={color} /> : <circle cx="12" cy="12" r="4" fill={color} />}
    </svg>
  );
}
