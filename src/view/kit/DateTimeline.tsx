import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { addLocalDays, enUsMonthName, enUsWeekdayName, localDaysBetween } from './calendar_days';
import { centredOffset, itemWindow } from './row_window';
import { localDayText } from '../../utils/local_time';
import './DateTimeline.css';

export interface DateTimelineProps {
  /** The first day offered (its local calendar day). */
  readonly firstDay: Date;
  /** How many days follow from `firstDay`, it included. */
  readonly dayCount: number;
  /** The day drawn as chosen; null or a day outside the strip: none. */
  readonly selected: Date | null;
  /** A tapped day, as its local midnight. */
  readonly onSelect: (day: Date) => void;
  /** Px. Defaults 60 and 100. */
  readonly itemWidth?: number;
  readonly itemHeight?: number;
  /** Defaults: English (United States) short names, whatever the app's language. */
  readonly monthName?: (day: Date) => string;
  readonly weekdayName?: (day: Date) => string;
  readonly label?: string;
  readonly testId?: string;
  readonly className?: string;
}

// Days built beyond each edge of the view, so a fling shows no empty strip.
const OVERSCAN = 8;

/**
 * A horizontal strip of days (month, day number, weekday), scrolled sideways, a tap choosing a
 * day. It opens with the chosen day in the middle. Only the days in and near the view are built,
 * so a strip of years costs what a screenful does. It follows the text direction.
 */
export function DateTimeline({
  firstDay,
  dayCount,
  selected,
  onSelect,
  itemWidth = 60,
  itemHeight = 100,
  monthName = enUsMonthName,
  weekdayName = enUsWeekdayName,
  label,
  testId,
  className,
}: DateTimelineProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = Math.max(0, dayCount);
  const selectedIndex = selected === null ? null : localDaysBetween(firstDay, selected);
  const [view, setView] = useState({ offset: 0, width: 0 });

  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    // Right-to-left strips scroll to negative offsets.
    const next = { offset: Math.abs(el.scrollLeft), width: el.clientWidth };
    setView((v) => (itemWindowEquals(v, next, itemWidth, count) ? v : next));
  }, [itemWidth, count]);

  // Only when it first shows: later choices are taps, already in view.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    if (selectedIndex !== null && selectedIndex >= 0 && selectedIndex < count) {
      const target = centredOffset(selectedIndex, el.clientWidth, itemWidth, count);
      el.scrollLeft = getComputedStyle(el).direction === 'rtl' ? -target : target;
    }
    measure();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(el);
    return () => resize?.disconnect();
  }, []);

  const { start, end } = itemWindow(view.offset, view.width, itemWidth, count, OVERSCAN);
  const days = useMemo(() => {
    const out: { index: number; day: Date }[] = [];
    for (let i = start; i < end; i++) out.push({ index: i, day: addLocalDays(firstDay, i) });
    return out;
  }, [start, end, firstDay]);

  const trackStyle: CSSProperties = { width: count * itemWidth, height: itemHeight };
  return (
    <div
      ref={scroller}
      className={['date-timeline', className].filter(Boolean).join(' ')}
      style={{ height: itemHeight }}
      onScroll={measure}
      role="group"
      aria-label={label}
      data-testid={testId}
    >
      <div className="date-timeline-track" style={trackStyle}>
        {days.map(({ index, day }) => {
          const chosen = index === selectedIndex;
          const month = monthName(day);
          const weekday = weekdayName(day);
          return (
            <button
              key={index}
              type="button"
              className={chosen ? 'date-timeline-day chosen' : 'date-timeline-day'}
              style={{ insetInlineStart: index * itemWidth, width: itemWidth, height: itemHeight }}
              aria-pressed={chosen}
              // What the chip shows first, then the year it leaves out.
              aria-label={`${month} ${day.getDate()} ${weekday} ${day.getFullYear()}`}
              data-day={localDayText(day)}
              onClick={() => onSelect(day)}
            >
              <span className="date-timeline-chip">
                {/* The spaces (not drawn between the column's items) keep the texts apart when read as one. */}
                <span className="date-timeline-month">{month}</span>{' '}
                <span className="date-timeline-date">{day.getDate()}</span>{' '}
                <span className="date-timeline-weekday">{weekday}</span>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

function itemWindowEquals(a: { offset: number; width: number }, b: { offset: number; width: number }, itemWidth: number, count: number): boolean {
  const x = itemWindow(a.offset, a.width, itemWidth, count, OVERSCAN);
  const y = itemWindow(b.offset, b.width, itemWidth, count, OVERSCAN);
  return x.start === y.start && x.end === y.end;
}
