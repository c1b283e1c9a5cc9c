import { memo, useCallback, useDeferredValue, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { helper_i18n } from '../translation/helper_i18n';
import { useLocale } from '../translation/TranslationRoot';
import { Icon, type IconRef } from './kit/Icon';
import { my_zelvorin_screen as PortfolioTab } from './Portfolio/zelvorin_screen';
import { WatchlistScreen } from './TokenTracker/track_screen';
import { StatistiquesScreen } from './Statistics/statistiques_screen';
import { SettingsScreen } from './Settings/settings_screen';
import { push } from '../platform/push';
import { BackKeyLevel, onBackKey } from '../platform/back_key';
import { unawaited } from '../debug_log';
import { handlePushMessage } from '../utils/push_handling';
import './home_screen.css';
import './tab_screen.css';

interface Tab {
  readonly label: string;
  readonly icon: IconRef;
  /** `updateme` lets a tab (the settings) make the home screen build again. */
  readonly screen: (updateme: () => void) => ReactNode;
}

/** The four tabs, in order. A tab's screen is made anew each time the tab is shown. */
const TABS: readonly Tab[] = [
  { label: 'Wallets', icon: { font: 'Entypo', glyph: 62096 }, screen: () => <PortfolioTab /> },
  { label: 'Track', icon: { font: 'material', glyph: 'track_changes_outlined' }, screen: () => <WatchlistScreen /> },
  { label: 'P&L', icon: { font: 'Ionicons', glyph: 62341 }, screen: () => <StatistiquesScreen /> },
  { label: 'Settings', icon: { font: 'material', glyph: 'settings' }, screen: (updateme) => <SettingsScreen notifyParent={updateme} /> },
];

/** A tab's screen on show; a new key each time the tab is shown, so its screen starts afresh. */
interface TabLayer {
  readonly index: number;
  readonly key: number;
}

/** The tab being shown and, while the change-over runs, the one it replaces. */
interface ShownTabs {
  readonly current: TabLayer;
  readonly leaving: TabLayer | null;
  /** 1: towards a later tab, -1: towards an earlier one. */
  readonly step: 1 | -1;
}

/**
 * A tab's screen. It draws again only when the home screen is asked to build again, not when a
 * change-over starts or ends, so a tap draws the new tab alone.
 */
const TabScreen = memo(function TabScreen({ index, updateme }: { index: number; updateme: () => void; builds: number }) {
  return TABS[index]!.screen(updateme);
});

export function MyHomeScreen() {
  useLocale();
  const [shown, setShown] = useState<ShownTabs>({ current: { index: 0, key: 0 }, leaving: null, step: 1 });
  const [builds, setBuilds] = useState(0);
  const updateme = useCallback(() => setBuilds((n) => n + 1), []);
  const select = useCallback((index: number) => {
    setShown((s) =>
      index === s.current.index
        ? s
        : { current: { index, key: s.current.key + 1 }, leaving: s.current, step: index > s.current.index ? 1 : -1 },
    );
  }, []);
  // The tab that is left is taken down once its successor has fully come in.
  const entered = useCallback((key: number) => {
    setShown((s) => (s.current.key === key && s.leaving !== null ? { ...s, leaving: null } : s));
  }, []);

  // The back key returns to the first tab and never leaves the app.
  useEffect(
    () =>
      onBackKey(BackKeyLevel.tabs, () => {
        select(0);
        return true;
      }),
    [select],
  );

  useInteractedMessages();

  // The bar shows the choice in the tap's own frame; the new tab's screen is drawn after it.
  const { current, leaving, step } = useDeferredValue(shown);
  const chosen = shown.current.index;
  const layer = ({ index, key }: TabLayer, role: 'shown' | 'entering' | 'leaving') => (
    <div
      key={key}
      className={`home-tab ${role}`}
      data-testid={`tab-body-${index}`}
      aria-hidden={role === 'leaving' ? true : undefined}
      onAnimationEnd={
        role === 'entering'
          ? (event) => {
              if (event.target === event.currentTarget) entered(key);
            }
          : undefined
      }
    >
      <TabScreen index={index} updateme={updateme} builds={builds} />
    </div>
  );
  return (
    <IonPage className="home-screen">
      {/* The shown tab is the one `main`; as a native `main` it also keeps the tabs' own top bars from being banners. */}
      <IonContent role="none" scrollY={false} className="home-body">
        <main className="home-tabs" style={{ '--home-axis-step': step } as CSSProperties}>
          {leaving !== null && layer(leaving, 'leaving')}
          {layer(current, leaving === null ? 'shown' : 'entering')}
        </main>
      </IonContent>
      <nav className="home-bar">
        {/* No box of its own: the tabs lay out in the bar, which stays a navigation landmark. */}
        <div className="home-bar-tabs" role="tablist">
          {TABS.map((t, i) => {
            const label = helper_i18n.i18n(t.label);
            return (
              <button
                key={t.label}
                type="button"
                role="tab"
                aria-selected={i === chosen}
                className={i === chosen ? 'home-bar-tab selected' : 'home-bar-tab'}
                onClick={() => select(i)}
              >
                <Icon {...t.icon} size={24} />
                <span className="home-bar-label">{label}</span>
                {/* The selected look; its label comes from CSS, so the tab's own text is said once. */}
                <span className="home-bar-look" aria-hidden="true" data-label={label}>
                  <Icon {...t.icon} size={24} />
                </span>
              </button>
            );
          })}
        </div>
      </nav>
    </IonPage>
  );
}

/**
 * After the first frame: the message that launched the app, then every message that brings it to
 * the front. A failed launch-message fetch still leaves the subscription in place.
 */
function useInteractedMessages(): void {
  useEffect(() => {
    let cancelled = false;
    let unsubscribe: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      unawaited(
        (async () => {
          try {
            const launch = await push.getInitialMessage();
            if (launch && !cancelled) handlePushMessage(launch, false);
          } catch (error) {
            console.warn('The launch message could not be read:', error instanceof Error ? error.message : error);
          }
          if (!cancelled) unsubscribe = push.onMessageOpenedApp((message) => handlePushMessage(message, false));
        })(),
        'launch message',
      );
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, []);
}
