import { useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { arrowDown } from 'ionicons/icons';
import { unawaited } from '../getit';
import { refresherReady } from './refresher_ready';
import './VirtualList.css';

interface ListContext {
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
}

// Stable components (new ones on every build would remount them); their content comes through the context.
// Passed on even when the caller gives no key: the list library takes an undefined key function as given.
const byIndex = (index: number): Key => index;

const COMPONENTS: Components<unknown, ListContext> = {
  Header: ({ context }) => <>{context?.header}</>,
  Footer: ({ context }) => <>{context?.footer}</>,
};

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

/**
 * A long list that builds only its visible rows, in its own scroll host, with an optional
 * pull-to-refresh on that same host. Give it a height (it fills its parent).
 */
export function VirtualList<T>({ data, itemContent, computeItemKey, onRefresh, header, footer, horizontal = false, className, style, testId }: VirtualListProps<T>) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const refreshReady = useRefreshReady(refresher, onRefresh !== undefined);
  const classes = ['virtual-list', horizontal ? 'virtual-list-horizontal' : '', className].filter(Boolean).join(' ');
  const list = (
    <Virtuoso<T, ListContext>
      className={horizontal ? 'virtual-list-scroller' : 'ion-content-scroll-host virtual-list-scroller'}
      data={data}
      itemContent={itemContent}
      computeItemKey={computeItemKey ?? byIndex}
      context={{ header, footer }}
      components={COMPONENTS as Components<T, ListContext>}
      horizontalDirection={horizontal}
      style={horizontal ? { height: '100%' } : undefined}
      increaseViewportBy={horizontal ? 300 : { top: 200, bottom: 400 }}
    />
  );
  // A sideways row has no pull to refresh, so no scroll host of the toolkit around it either.
  if (horizontal) {
    return (
      <div className={classes} style={style} data-testid={testId}>
        {list}
      </div>
    );
  }
  return (
    <IonContent
      scrollY={false}
      className={classes}
      style={style}
      data-testid={testId}
      data-refresh-ready={onRefresh ? String(refreshReady) : undefined}
    >
      {onRefresh && (
        <IonRefresher
          ref={refresher}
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

/** Whether the list's pull to refresh takes pulls yet (shown on the list for tests to wait on). */
function useRefreshReady(refresher: { readonly current: HTMLIonRefresherElement | null }, enabled: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const element = refresher.current;
    if (!enabled || !element) return;
    let live = true;
    unawaited(async () => {
      await refresherReady(element, () => live);
      if (live) setReady(true);
    }, 'pull to refresh set-up');
    return () => {
      live = false;
      setReady(false);
    };
  }, [refresher, enabled]);
  return ready;
}
