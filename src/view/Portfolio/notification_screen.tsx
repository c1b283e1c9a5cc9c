/*
 * Shows one page that toggles between the stored inbox and the price alerts held by the portfolio
 * provider. Inbox texts pass through `shownEntries` into sliding rows, and a delete goes back
 * through `currentIndexOf`, as the inbox may have moved since drawing. Alerts are shown only while
 * the provider reports them ready, and are deleted by position and id. `notificationScreen` owns
 * the state and the delete handlers and passes them down to the row builders.
 */
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { getit } from '../../getit';
import { debugPrint, unawaited } from '../../debug_log';
import type { Alerts } from '../../model/core/responses/user_alerts';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { alerts_i18n } from '../../translation/alerts_i18n';
import { useT } from '../../translation/TranslationRoot';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { _notif, inboxChanges } from '../../utils/notifications';
import { ASSETS, assetUrl } from '../kit/assets';
import { CardFrame } from '../kit/CardFrame';
import { Icon } from '../kit/Icon';
import { openAlertTokenPage, openNewsPage } from '../message_pages';
import { PageFooterButton, PageFrame } from '../kit/PageFrame';
import { pushPage } from '../kit/page_stack';
import { SlidingRow } from '../kit/SlidingRow';
import { TokenLogo } from '../kit/TokenLogo';
import { tokenLogoUrl } from '../kit/token_logo';
import { VirtualList } from '../kit/VirtualList';
import { alertChain, alertRowParts } from './configured_alerts';
import { currentIndexOf, shownEntries, type InboxRow, type ShownEntry } from './inbox_entries';
import './notification_screen.css';

type Translate = (key: string) => string;

/** The row's box: rounded, on the bottom-bar colour, with a faint shadow. */
function beautifyIt(content: ReactNode, testId?: string) {
  return (
    <CardFrame background="var(--app-nav-bar)" radius={15} elevation={0} className="notification-card" testId={testId}>
      {content}
    </CardFrame>
  );
}

function OpenButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="notification-open" aria-label="Open" onClick={onOpen}>
      <Icon font="MaterialIcons" glyph={0xe89e} color="var(--app-primary-icon)" />
    </button>
  );
}

/**
 * `bdi` isolates the time's text direction, so it is not reordered inside right-to-left text.
 */
function RowTexts({ headline, received }: { headline: string; received: string }) {
  return (
    <div className="notification-texts">
      <div className="notification-headline">{headline}</div>
      <div className="notification-received">
        <bdi>{received}</bdi>
      </div>
    </div>
  );
}

/**
 * Called as a plain function and not rendered as a component, so it must not use hooks.
 */
function getInformationNotification(row: Extract<InboxRow, { kind: 'news' }>) {
  return beautifyIt(
    <>
      <img className="notification-picture" src={assetUrl(ASSETS.mascot)} alt="" draggable={false} />
      <RowTexts headline={row.headline} received={row.received} />
      <OpenButton onOpen={() => openNewsPage(row.fields)} />
    </>,
    'inbox-news',
  );
}

/**
 * A component, unlike the news row, because it needs an effect of its own.
 */
function PriceNotification({ row }: { row: Extract<InboxRow, { kind: 'price' }> }) {
  // Logging sits in an effect so that it runs when the row mounts or its body or address changes,
  // not at every redraw.
  useEffect(() => {
    debugPrint(`${row.body} ==> ${tokenLogoUrl(row.address, 1)}`);
  }, [row.body, row.address]);
  return beautifyIt(
    <>
      <TokenLogo address={row.address} chain={row.chain} />
      <RowTexts headline={row.headline} received={row.received} />
      {/* Without an address there is no token to open. */}
      {row.address !== '' && <OpenButton onOpen={() => openAlertTokenPage(row.address)} />}
    </>,
    'inbox-price',
  );
}

/**
 * The delete action passes the whole shown entry and not just its index, since the index is only
 * the place it had when the list was drawn.
 */
function getNotification(shown: ShownEntry, onDelete: (shown: ShownEntry) => void, deleteLabel: string) {
  const { row } = shown;
  return (
    <SlidingRow
      testId="inbox-row"
      trailing={[{ key: 'delete', label: deleteLabel, content: <Icon font="material" glyph="delete" color="var(--app-primary-icon)" />, onTap: () => onDelete(shown) }]}
    >
      {row.kind === 'news' ? getInformationNotification(row) : <PriceNotification row={row} />}
    </SlidingRow>
  );
}

function Centred({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="notification-empty" data-testid={testId}>
      {text}
    </div>
  );
}

function showNotifications(t: Translate, deleteLabel: string, shown: readonly ShownEntry[], onDelete: (shown: ShownEntry) => void) {
  // Emptiness is judged by the stored inbox, not by `shown`: an inbox holding just 'a*b*7*c' has
  // length 1 and no row, so it gives an empty list and not this text.
  if (_notif.notifications.length === 0) return <Centred text={t('No notifications')} testId="inbox-empty" />;
  // The keys combine a repeat count with the entry's text, so two equal entries get "0:…" and
  // "1:…" and stay distinct rows.
  return (
    <VirtualList
      testId="inbox-list"
      data={shown}
      computeItemKey={(_, s) => s.key}
      itemContent={(_, s) => getNotification(s, onDelete, deleteLabel)}
    />
  );
}

/** Symbol, target and currency each in their own order; the type words give the row's direction. */
function AlertRowText({ alert, t }: { alert: Alerts; t: Translate }) {
  const p = alertRowParts(alert, t);
  return (
    <div className="notification-alert-text">
      <bdi>{p.symbol}</bdi>
      {p.words}
      <bdi>{p.target}</bdi> (<bdi>{p.currency}</bdi>)
    </div>
  );
}

/**
 * `index` is the alert's position in the list as drawn; it goes to the provider together with the
 * id.
 */
function getAlerts(alert: Alerts, index: number, t: Translate, deleteLabel: string, onDelete: (index: number, id: string) => void) {
  // Kept in a constant so that the null check below still holds inside the click handler; a check
  // on `alert.id` itself would not carry over into the closure.
  const id = alert.id;
  return (
    <div className="notification-alert-row">
      {beautifyIt(
        <>
          <TokenLogo address={alert.address ?? ''} chain={alertChain(alert)} />
          <div className="notification-texts">
            <AlertRowText alert={alert} t={t} />
          </div>
          {/* An alert without an id cannot be named to the service. */}
          {id !== null && id !== '' && (
            <button type="button" className="notification-open" aria-label={deleteLabel} onClick={() => onDelete(index, id)}>
              <Icon font="material" glyph="delete" color="var(--app-primary-icon)" />
            </button>
          )}
        </>,
        'alert-row',
      )}
    </div>
  );
}

/** The inbox (page 0) and the price alerts configured on the data service (page 1). */
export function notificationScreen({ close }: { readonly close: () => void }) {
  const t = useT(alerts_i18n);
  // This one label comes from the other dictionary; the rest of the page's texts come from
  // `alerts_i18n`.
  const deleteLabel = useT(zelvorin_screen_i18n)('Delete');
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  const inboxVersion = useNotifier(inboxChanges).version;
  const [pageIndex, setPageIndex] = useState(0);
  // The count itself is never read: raising it only forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // An alert list that did not come is asked for again while its page is shown.
  useEffect(() => (pageIndex === 1 ? provider.showing('useralerts') : undefined), [provider, pageIndex]);
  const inbox = _notif.notifications;
  // The inbox is changed in place: its signal's count says when to read it again.
  const shown = useMemo(() => shownEntries(inbox), [inbox, inboxVersion]);

  // A row drawn at index 1 whose entry has since moved to 2 because a message arrived in front is
  // found by its text, and 2 is deleted. Equal entries have the same content, so it does not
  // matter which of them goes.
  const deleteNotification = (entry: ShownEntry) => {
    // The inbox may have changed since the row was drawn: delete what the row showed.
    const at = currentIndexOf(_notif.notifications, entry);
    // The entry is already gone, so there is nothing to remove or write.
    if (at < 0) return;
    // Removed from memory before the write starts; in the other order the write could still store
    // the entry.
    _notif.deleteNotification(at);
    unawaited(_notif.persistData(), 'inbox write');
  };
  const deleteAllNotification = () => {
    _notif.deleteAllNotification();
    unawaited(_notif.persistData(), 'inbox write');
  };
  const deleteAlert = (index: number, id: string) => {
    // Clearing the flag and redrawing at once replaces the list with the waiting text, so no
    // second alert can be tapped with a position that this delete is about to shift. The flag has
    // to be cleared before the redraw, which reads it.
    provider.isAlertsReady = false;
    redraw();
    unawaited(provider.deleteUsersAlert(index, id), 'alert delete');
  };

  const configureAlerts = () => {
    // Checked before the length: otherwise a list still on its way would read as "No configured
    // alert".
    if (!provider.isAlertsReady) return <Centred text={t('Preparing your alerts, please wait!')} testId="alerts-waiting" />;
    // Ready but without a list counts as having no alerts.
    const list = provider.ualerts?.alerts ?? [];
    if (list.length === 0) return <Centred text={t('No configured alert')} testId="alerts-empty" />;
    // An alert without an id is keyed by its position instead, such as "at-3".
    return (
      <VirtualList
        testId="alerts-list"
        data={list}
        computeItemKey={(i, a) => a.id ?? `at-${i}`}
        itemContent={(i, a) => getAlerts(a, i, t, deleteLabel, deleteAlert)}
      />
    );
  };

  // The button names the page it leads to, not the current one: on page 0 the title is
  // Notifications and the button says Alerts. A tap goes from 0 to 1, and from 1 back to 0 because
  // 1 + 1 exceeds 1.
  const toggle = pageIndex === 0 ? { font: 'Octicons' as const, glyph: 0xf192, label: t('Alerts') } : { font: 'Ionicons' as const, glyph: 0xf338, label: t('Notifications') };
  // "Clear all" acts on the inbox alone, so the footer is left out on the alerts page.
  return (
    <PageFrame
      title={pageIndex === 0 ? t('Notifications') : t('Alerts')}
      onClose={close}
      testId="notifications"
      className="notification-page"
      bodyClassName="notification-body"
      actions={
        <button type="button" className="page-header-action tap-target" aria-label={toggle.label} onClick={() => setPageIndex((i) => (i + 1 > 1 ? 0 : i + 1))}>
          <Icon font={toggle.font} glyph={toggle.glyph} size={24} />
        </button>
      }
      footer={pageIndex === 0 ? <PageFooterButton onClick={deleteAllNotification}>{t('Clear all')}</PageFooterButton> : undefined}
    >
      {pageIndex === 0 ? showNotifications(t, deleteLabel, shown, deleteNotification) : configureAlerts()}
    </PageFrame>
  );
}

/**
 * JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name to be
 * rendered.
 */
const NotificationScreen = notificationScreen;

/** The inbox and the configured price alerts, an ordinary page. */
export function openNotificationScreen(): void {
  // The wrapper passes no argument on, so the page closes without a result whatever its caller
  // hands over.
  pushPage((close) => <NotificationScreen close={() => close()} />, 'page');
}
