import type { ReactNode } from 'react';
import { BackKeyLevel, onBackKey } from '../../platform/back_key';
import { OverlayStack, type CloseWith, type OverlayHandle, type StackEntry } from './overlay_stack';

/**
 * `ios`: a sheet as tall as its content, with rounded top corners, dismissed by a tap outside or a
 * downward drag. `draggable`: a standard sheet that snaps between fractions of the screen height.
 */
export type SheetKind = 'ios' | 'draggable';

export interface SheetOptions {
  readonly kind?: SheetKind;
  /** Draggable sheets: fractions of the screen height it snaps to; 0 (dismissed) is added. Default [0.8, 0.9]. */
  readonly breakpoints?: readonly number[];
  /** Draggable sheets: where it opens. Default the largest breakpoint. */
  readonly initialBreakpoint?: number;
  /** The sheet's own colour (a CSS colour). Default the theme's canvas colour. */
  readonly background?: string;
  /** The sheet's accessible name. */
  readonly label?: string;
  readonly testId?: string;
}

export type OpenSheet = StackEntry<SheetOptions>;
export type SheetHandle<T> = OverlayHandle<T>;

/** Sheets opened with `openSheet`; the host keeps a closed one until it has slid away. */
export const sheetStack = new OverlayStack<SheetOptions>(true);

/**
 * Opens a bottom sheet over everything; `render` gets its `close`. The handle's `result`
 * settles with what it closed with, or undefined when it was dismissed.
 *
 * The sheet takes the back key at once, before it is drawn: a back pressed in between closes
 * it rather than reaching the screen under it. Once it is closing, the key goes past it.
 */
export function openSheet<T = never>(render: (close: CloseWith<T>) => ReactNode, options: SheetOptions = {}): SheetHandle<T> {
  const handle = sheetStack.push(render, options);
  const release = onBackKey(BackKeyLevel.sheets, () => sheetStack.close(handle.id));
  void handle.result.then(release);
  return handle;
}
