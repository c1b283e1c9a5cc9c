import { useImperativeHandle, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode, type Ref } from 'react';
import { EASE_OUT_EXPO_CSS, clampToPositions, snapIndex, type SnapPositions } from './snapping';
import './SnappingSheet.css';

export interface SnappingSheetHandle {
  snapTo(index: number): void;
  readonly index: number;
}

export interface SnappingSheetProps {
  /** The sheet's content, below the handle; it fills the space between the lowest and the highest position. */
  readonly children: ReactNode;
  /** Where the handle's lower edge can rest, in px above the bottom edge, ascending. Default [0, 110]. */
  readonly positions?: SnapPositions;
  /** The position it starts at. Default 0 (collapsed). */
  readonly initialIndex?: number;
  /** The grab handle; default `GrabHandle`. */
  readonly handle?: ReactNode;
  readonly handleHeight?: number;
  /** How long a snap takes, in ms. Default 1000. */
  readonly snapDurationMs?: number;
  readonly onSnap?: (index: number) => void;
  /** The handle's accessible name. */
  readonly label?: string;
  readonly className?: string;
  readonly testId?: string;
  readonly ref?: Ref<SnappingSheetHandle>;
}

/** The default grab handle: a bar in the navigation-bar colour with a pill in the primary colour. */
export function GrabHandle({ barColor, pillColor, pillWidth = '30%' }: { barColor?: string; pillColor?: string; pillWidth?: string }) {
  return (
    <span className="grab-handle" style={barColor ? { background: barColor } : undefined}>
      <span className="grab-handle-pill" style={{ width: pillWidth, ...(pillColor ? { background: pillColor } : {}) }} />
    </span>
  );
}

interface Drag {
  readonly pointer: number;
  readonly startY: number;
  readonly startX: number;
  readonly startPosition: number;
  moved: boolean;
  lastY: number;
  lastTime: number;
  speed: number;
}

const DRAG_SLOP = 6;

/**
 * A sheet at the bottom of its positioned parent that the user drags between positions (the
 * handle or the sheet itself); it snaps to the nearest one on release. A tap on the handle moves
 * it between its lowest and highest position. Horizontal scrolling inside keeps working.
 */
export function SnappingSheet({
  children,
  positions = [0, 110],
  initialIndex = 0,
  handle,
  handleHeight = 20,
  snapDurationMs = 1000,
  onSnap,
  label = 'Sheet',
  className,
  testId,
  ref,
}: SnappingSheetProps) {
  const [index, setIndex] = useState(initialIndex);
  const [dragPosition, setDragPosition] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const top = positions[positions.length - 1] ?? 0;
  const restPosition = positions[Math.min(index, positions.length - 1)] ?? 0;
  const position = dragPosition ?? restPosition;

  const snapTo = (next: number) => {
    const bounded = Math.max(0, Math.min(positions.length - 1, next));
    setIndex(bounded);
    setDragPosition(null);
    onSnap?.(bounded);
  };
  useImperativeHandle(ref, () => ({ snapTo, index }), [index, positions]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A touch drag ends without a click: the mark it left must not swallow this gesture's tap.
    suppressClick.current = false;
    if (e.button !== 0) return;
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      startX: e.clientX,
      startPosition: position,
      moved: false,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dy = d.startY - e.clientY;
    if (!d.moved) {
      // A sideways move belongs to the content (a row that scrolls sideways).
      if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) < Math.abs(e.clientX - d.startX)) return;
      d.moved = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const elapsed = e.timeStamp - d.lastTime;
    if (elapsed > 0) d.speed = (d.lastY - e.clientY) / elapsed;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    setDragPosition(clampToPositions(d.startPosition + dy, positions));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    suppressClick.current = true;
    const released = clampToPositions(d.startPosition + (d.startY - e.clientY), positions);
    snapTo(snapIndex(released, e.type === 'pointercancel' ? 0 : d.speed, positions));
  };

  const style = {
    height: handleHeight + top,
    transform: `translateY(${top - position}px)`,
    transition: dragPosition === null ? `transform ${snapDurationMs}ms ${EASE_OUT_EXPO_CSS}` : 'none',
  } as CSSProperties;
  return (
    <div
      className={['snapping-sheet', className].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      data-snap-index={dragPosition === null ? index : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The click that ends a drag is not a tap.
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <button
        type="button"
        className="snapping-sheet-handle tap-target"
        style={{ height: handleHeight }}
        aria-label={label}
        aria-expanded={index > 0}
        onClick={() => snapTo(index === positions.length - 1 ? 0 : positions.length - 1)}
      >
        {handle ?? <GrabHandle />}
      </button>
      <div className="snapping-sheet-content" style={{ height: top }} inert={position <= (positions[0] ?? 0)}>
        {children}
      </div>
    </div>
  );
}
