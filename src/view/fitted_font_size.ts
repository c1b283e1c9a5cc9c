import { useEffect, useState, type RefObject } from 'react';

/**
 * The font size, at most `base`, at which a text `widthAtBase` wide (at `base`) fits into
 * `available`; never under `min`. Sizes go down in tenths of a pixel.
 */
export function fittedFontSize(widthAtBase: number, available: number, base: number, min: number): number {
  if (widthAtBase <= available || widthAtBase <= 0 || available <= 0) return base;
  return Math.max(min, Math.floor(((base * available) / widthAtBase) * 10) / 10);
}

let measuring: CanvasRenderingContext2D | null = null;

function textWidth(text: string, font: string): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return 0;
  measuring.font = font;
  return measuring.measureText(text).width;
}

/**
 * The font size at which `text` shows whole in the one-line field inside `host`, shrinking from
 * `base` as the text grows; measured again when the window's size changes.
 */
export function useFittedFontSize(host: RefObject<Element | null>, text: string, base: number, min: number): number {
  const [, setWindowWidth] = useState(0);
  useEffect(() => {
    const resized = () => setWindowWidth(window.innerWidth);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  // The field is drawn by the time it holds a text; its width does not depend on the text.
  const input = text === '' ? null : host.current?.querySelector('input');
  if (!input) return base;
  const style = getComputedStyle(input);
  const available = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const font = `${style.fontStyle} ${style.fontWeight} ${base}px ${style.fontFamily}`;
  // A little room for the caret at the end.
  return fittedFontSize(textWidth(text, font) + 2, available, base, min);
}
