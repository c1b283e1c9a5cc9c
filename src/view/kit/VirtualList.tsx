import { Fragment, useCallback, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode, type Ref, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { Virtualizer, type CustomItemComponentProps } from 'virtua';
import { arrowDown } from 'ionicons/icons';
import { unawaited } from '../../debug_log';
import { refresherReady } from './refresher_ready';
import { rowsStartMargin } from './row_window';
import { inputAwaitsPaint } from './input_paint';
import './VirtualList.css';

export interface VirtualListProps<T> {
  readonly data: readonly T[];
  /** One row; only the rows in and near the view are built. */
  readonly itemContent: (index: number, item: T) => ReactNode;
  /** A key that follows the item when the list is sorted or filtered again. Default the row's index. */
  readonly computeItemKey?: (index: number, item: T) => Key;
  /** Pull down to refresh: the indicator closes when this settles, fulfilled or not. */
  readonly onRefresh?: () => Promise<unknown>;
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  /** A row that scrolls sideways (items side by side) instead of a column. */
  readonly horizontal?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** How far beyond the view rows are built, in px along the list. */
const BUFFER_PX = 400;

/** The box of one built row, which carries its place in the list. */
function Row({ style, index, children, ref }: CustomItemComponentProps) {
  return (
    <div ref={ref as Ref<HTMLDivElement>} style={style} data-index={index}>
      {children}
    </div>
  );
}

/**
 * A long list that builds only its visible rows, in its own scroll host, with an optional
 * pull-to-refresh on that same host. Give it a height (it fills its parent).
 */
export function VirtualList<T>({ data, itemContent, computeItemKey, onRefresh, header, footer, horizontal = false, className, style, testId }: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The toolkit's pull works on the scroller of its own scroll host: a sideways row has none.
  const pulls = onRefresh !== undefined && !horizontal;
  const idle = useWhenIdle();
  const pull = usePull(pulls && idle);
  const rowsNow = useRowsNow();
  const hasHeader = header !== undefined && header !== null;
  const [headerBox, headerLength] = useLength(hasHeader, horizontal);
  const [startMargin, onScroll] = useRowsStart(headerLength);
  const classes = ['virtual-list', horizontal ? 'virtual-list-horizontal' : '', className].filter(Boolean).join(' ');
  const list = (
    <div ref={scroller} className={pulls ? 'ion-content-scroll-host virtual-list-scroller' : 'virtual-list-scroller'}>
      {hasHeader && (
        <div ref={headerBox} className="virtual-list-header">
          {header}
        </div>
      )}
      {rowsNow && (
        <Virtualizer
          data={data}
          scrollRef={scroller}
          horizontal={horizontal}
          startMargin={startMargin}
          bufferSize={BUFFER_PX}
          item={Row}
          onScroll={hasHeader ? onScroll : undefined}
        >
          {(item: T, index: number) => <Fragment key={computeItemKey ? computeItemKey(index, item) : index}>{itemContent(index, item)}</Fragment>}
        </Virtualizer>
      )}
      {footer}
    </div>
  );
  if (!pulls) {
    return (
      <div className={classes} style={style} data-testid={testId}>
        {list}
      </div>
    );
  }
  // The toolkit's content box would be a `main` landmark of its own inside the screen's.
  return (
    <IonContent role="none" scrollY={false} className={classes} style={style} data-testid={testId} data-refresh-ready={String(pull.ready)}>
      {pull.shown && (
        <IonRefresher
          ref={pull.refresher}
          slot="fixed"
          onIonRefresh={(event) => {
            const { complete } = event.detail;
            unawaited(async () => {
              try {
                await onRefresh();
              } finally {
                complete();
              }
            }, 'pull to refresh');
          }}
        >
          {/* An arrow rather than a spinner while pulling: the toolkit then moves the rows down under the
              indicator instead of drawing its spinner over the first row. */}
          <IonRefresherContent pullingIcon={arrowDown} refreshingSpinner="circular" />
        </IonRefresher>
      )}
      {list}
    </IonContent>
  );
}

interface Pull {
  readonly refresher: RefObject<HTMLIonRefresherElement | null>;
  /** The refresher is built (once the page is idle: nobody pulls in the list's first moments anyway). */
  readonly shown: boolean;
  /** It takes pulls (shown on the list for tests to wait on). */
  readonly ready: boolean;
}

function usePull(shown: boolean): Pull {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const element = refresher.current;
    if (!shown || !element) return undefined;
    let live = true;
    unawaited(async () => {
      await refresherReady(element, () => live);
      if (live) setReady(true);
    }, 'pull to refresh set-up');
    return () => {
      live = false;
      setReady(false);
    };
  }, [shown]);
  return { refresher, shown, ready };
}

/**
 * False until the page is first idle after the list shows (or a second has passed): what the list
 * sets up then (the toolkit's pull) waits behind the rows and whatever else the screen is doing.
 */
function useWhenIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(() => setIdle(true), { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }, []);
  return idle;
}

/**
 * Whether the list library is set up, with the rows: at once, unless the list comes with the answer
 * to a tap (a tab, a page) that is still to be painted. The library measures the scroller and the
 * rows as soon as it is set up, before the next frame is painted, which would then wait for them:
 * such a list gets them right after that frame.
 */
function useRowsNow(): boolean {
  const [now, setNow] = useState(() => !inputAwaitsPaint());
  useEffect(() => {
    if (now) return undefined;
    let live = true;
    const frame = requestAnimationFrame(() => afterPaint(() => live && flushSync(() => setNow(true))));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [now]);
  return now;
}

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** Runs `callback` in a task of its own, called in an animation frame: after that frame's paint. */
function afterPaint(callback: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) unawaited(scheduler.postTask(callback, { priority: 'user-blocking' }), 'list rows');
  else setTimeout(callback, 0);
}

/**
 * Where the rows start for the list library after a header of `header` length, and what takes its
 * scroll offsets. The list draws again only when a scroll moves that start.
 */
function useRowsStart(header: number): [number, (offset: number) => void] {
  const offset = useRef(0);
  const [margin, setMargin] = useState(0);
  useEffect(() => setMargin(rowsStartMargin(header, offset.current, BUFFER_PX)), [header]);
  const onScroll = useCallback(
    (scrolled: number) => {
      offset.current = scrolled;
      setMargin(rowsStartMargin(header, scrolled, BUFFER_PX));
    },
    [header],
  );
  return [margin, onScroll];
}

/** The length of a box along the list (its height, or its width in a sideways list), kept up to date. */
function useLength(enabled: boolean, horizontal: boolean): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!enabled || !element) return undefined;
    // Read when the browser lays the page out anyway, not forced here.
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize[0];
      if (size) setLength(horizontal ? size.inlineSize : size.blockSize);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      setLength(0);
    };
  }, [enabled, horizontal]);
  return [box, length];
}
