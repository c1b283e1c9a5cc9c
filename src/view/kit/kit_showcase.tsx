/**
 * Every piece of the screen kit on one page, for the browser tests and for looking at the kit in
 * each theme and text direction. Only the test build can open it (`window.__openKitShowcase`).
 */
import { useMemo, useState } from 'react';
import { appConfig } from '../../config';
import { ASSETS, assetUrl } from './assets';
import { BottomSheet } from './BottomSheet';
import { CardFrame } from './CardFrame';
import { PriceVolumeChart, type PriceVolumeChartSpec } from './chart/PriceVolumeChart';
import { heldPriceDecimals, timeSpanOf } from './chart/price_chart_option';
import { FlipCard } from './FlipCard';
import { Icon } from './Icon';
import { knownIcons } from './icon_glyphs';
import { LoadingView } from './LoadingView';
import { PageFrame } from './PageFrame';
import { pushPage, usePageStackVersion, type CloseWith } from './page_stack';
import { openSheet } from './sheet_stack';
import { SlidingRow, type SlideAction } from './SlidingRow';
import { SnappingSheet } from './SnappingSheet';
import { TokenLogo } from './TokenLogo';
import { VirtualList } from './VirtualList';
import './plain_button.css';
import './kit_showcase.css';

/**
 * Built once at module level, so the list gets the same array on each render. Ids start at 1:
 * index 0 holds id 1 and "Token 1".
 */
const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, name: `Token ${i + 1}` }));

/**
 * Turns the result of a page or sheet into the text shown on screen. Only undefined reads as
 * "dismissed"; false becomes "false", so the form's close button can be told apart from a close
 * without a value.
 */
function describe(result: unknown): string {
  return result === undefined ? 'dismissed' : String(result);
}

/** A form-like page that closes with true (Save) or false (its close button). */
function FormPage({ close }: { close: CloseWith<boolean> }) {
  // Separate from the state of the same name in `KitShowcase`: a choice made in a sheet opened
  // from this form shows in the form's own paragraph and leaves the showcase's text alone.
  const [sheetResult, setSheetResult] = useState('none');
  return (
    <PageFrame
      title="Kit form"
      onClose={() => close(false)}
      testId="kit-form-page"
      footer={
        <div className="kit-row kit-footer">
          <button type="button" className="kit-button" onClick={() => close(true)}>
            Save
          </button>
        </div>
      }
    >
      <div className="kit-section">
        <button
          type="button"
          className="kit-button"
          onClick={() => {
            // `done` is handed over directly as `onChoice`, so the label of the tapped choice
            // becomes the sheet's result. The click handler does not wait for it; the text changes
            // later, when the promise resolves.
            void openSheet<string>((done) => <ChoiceList onChoice={done} />, { label: 'Choices', testId: 'kit-ios-sheet' }).result.then((r) =>
              setSheetResult(describe(r)),
            );
          }}
        >
          Open sheet here
        </button>
        <p data-testid="kit-form-sheet-result">Sheet: {sheetResult}</p>
      </div>
    </PageFrame>
  );
}

/**
 * Knows nothing of the sheet around it: it reports the tapped label, and the caller decides what
 * follows. `openSheet` callers pass `done`, while the own sheet passes a handler that sets state.
 * Labels double as React keys, so they must stay distinct.
 */
function ChoiceList({ onChoice }: { onChoice: (value: string) => void }) {
  return (
    <div className="kit-choices">
      {['Full number', 'Scientific notation', 'Compact number'].map((label) => (
        <button key={label} type="button" className="kit-choice plain-button" onClick={() => onChoice(label)}>
          <span>{label}</span>
          <Icon font="material" glyph="check" color="var(--app-indicator)" />
        </button>
      ))}
    </div>
  );
}

/**
 * Same contract as `ChoiceList`, with sixty entries from "Choice 1" to "Choice 60" for the
 * draggable sheet.
 */
function LongChoiceList({ onChoice }: { onChoice: (value: string) => void }) {
  return (
    <div className="kit-long-list">
      {Array.from({ length: 60 }, (_, i) => `Choice ${i + 1}`).map((label) => (
        <button key={label} type="button" className="kit-choice plain-button" onClick={() => onChoice(label)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds the state of all the sections in one component and writes many outcomes into elements with
 * a test id, such as the last action, the refresh count and the snap index, where a browser test
 * can read them. `CloseWith<never>` fits a page that has no result to give: it closes with a bare
 * `close()`.
 */
function KitShowcase({ close }: { close: CloseWith<never> }) {
  // Only displayed, after "Returns:"; nothing else on this page depends on it.
  const returns = usePageStackVersion();
  const [pageResult, setPageResult] = useState('none');
  // Shared by the three sheets opened from this page, so the paragraph shows the latest outcome.
  // Dismissing the own sheet leaves it unchanged, because its `onDismiss` only clears the open
  // flag.
  const [sheetResult, setSheetResult] = useState('none');
  // Passed to both sliding rows, so one button swaps the sides of the two together.
  const [swap, setSwap] = useState(false);
  const [flipped, setFlipped] = useState(false);
  // Kept apart from `flipped` because this card is turned from its own faces: "More" on the front
  // sets true and "Less" on the back sets false. The other card is toggled by a button outside it.
  const [flippedVertical, setFlippedVertical] = useState(false);
  const [lastAction, setLastAction] = useState('none');
  const [refreshes, setRefreshes] = useState(0);
  // Written by the snapping sheet through `onSnap` and rendered into a hidden span; it reads 0
  // until the sheet first reports.
  const [snap, setSnap] = useState(0);
  // The own sheet is controlled by this flag, so dismissing it must clear the flag as well. If it
  // stayed true, the next tap on "Own sheet" would set the value it already has and change
  // nothing.
  const [ownSheet, setOwnSheet] = useState(false);
  // `knownIcons` builds a new array on each call; the empty dependency list spares that work when
  // other state on the page changes.
  const icons = useMemo(() => knownIcons(), []);
  // With no dependencies, a re-render caused by any other section hands the chart the same spec
  // object. The dates therefore stay those of the moment the page was opened.
  const chartSpec = useMemo<PriceVolumeChartSpec>(() => {
    // A week of sample prices and volumes ending at today's midnight.
    const end = new Date();
    // Midnight in local time. `setHours` changes `end` in place, so it has to run before the
    // points are derived from it.
    end.setHours(0, 0, 0, 0);
    const prices = [3, 4, 3.5, 5, 4.8, 6, 5.6];
    // Dates count back from `end` in steps of 86,400,000 ms, one day: with seven prices, i = 0
    // lies six days back and i = 6 is `end` itself. Volumes repeat 10, 15, 20, so the largest is
    // 20 and `volumeMax` below is five times that.
    const points = prices.map((price, i) => ({ date: new Date(end.getTime() - (prices.length - 1 - i) * 86_400_000), price, volume: 10 + (i % 3) * 5 }));
    return {
      points,
      bounds: null,
      axisDecimals: 2,
      tooltipDecimals: heldPriceDecimals,
      volumeMax: 5 * 20,
      lineWidth: 1.5,
      timeSpan: timeSpanOf(points, () => ({ min: 0, max: 1, show: false })),
      datePattern: 'dd-MM',
      labelAlign: 'center',
      watermark: 'zelvorin',
    };
  }, []);
  // Both sliding rows share this action, so the text it leaves is "explorer" whichever row was
  // used. A tap on the row itself does name it, as in "row TKA".
  const explorer: SlideAction = {
    key: 'explorer',
    label: 'Explorer',
    content: <img src={assetUrl(ASSETS.bscExplorerLogo)} alt="" height={32} />,
    onTap: () => setLastAction('explorer'),
  };
  // Two trailing actions stand against one leading action, so the two sides differ in number as
  // well as content when they are swapped. Each action writes its own key as the last action.
  const tokenActions: SlideAction[] = [
    { key: 'report', label: 'Report', content: <Icon font="MaterialIcons" glyph={57696} />, onTap: () => setLastAction('report') },
    { key: 'hide', label: 'Hide', content: <Icon font="Entypo" glyph={61847} />, onTap: () => setLastAction('hide') },
  ];

  return (
    <div className="kit-showcase-frame">
      <PageFrame
        title="Screen kit"
        onClose={() => close()}
        closeIcon="back"
        testId="kit-showcase"
        actions={<Icon font="Ionicons" glyph={62264} color="var(--app-primary-icon)" size={28} label="Notifications" />}
      >
        <section className="kit-section">
          <h2>Pages and sheets</h2>
          <div className="kit-row">
            <button
              type="button"
              className="kit-button"
              onClick={() => {
                // Save gives "true" and the form's close button gives "false"; a result of
                // undefined shows as "dismissed".
                void pushPage<boolean>((done) => <FormPage close={done} />).result.then((r) => setPageResult(describe(r)));
              }}
            >
              Open form
            </button>
            <button
              type="button"
              className="kit-button"
              onClick={() => {
                // Opens the same content with the same test id as the button inside `FormPage`,
                // but the result lands in this page's state. No `kind` is given, so `openSheet`
                // falls back on its default.
                void openSheet<string>((done) => <ChoiceList onChoice={done} />, { label: 'Choices', testId: 'kit-ios-sheet' }).result.then((r) =>
                  setSheetResult(describe(r)),
                );
              }}
            >
              iOS sheet
            </button>
            <button
              type="button"
              className="kit-button"
              onClick={() => {
                // Takes the same promise path as the sheet above, but asks for the draggable kind
                // and fills it with the long list.
                void openSheet<string>((done) => <LongChoiceList onChoice={done} />, {
                  kind: 'draggable',
                  label: 'Long choices',
                  testId: 'kit-draggable-sheet',
                }).result.then((r) => setSheetResult(describe(r)));
              }}
            >
              Draggable sheet
            </button>
          </div>
          <button type="button" className="kit-button" onClick={() => setOwnSheet(true)}>
            Own sheet
          </button>
          <BottomSheet isOpen={ownSheet} onDismiss={() => setOwnSheet(false)} label="Own sheet" testId="kit-own-sheet">
            <ChoiceList onChoice={(choice) => {
              // No promise is involved here: the label is stored directly, without `describe`, and
              // clearing the flag closes the sheet. Without that second call it would stay open
              // after a choice. React batches the two updates into one render.
              setSheetResult(choice);
              setOwnSheet(false);
            }} />
          </BottomSheet>
          <p data-testid="kit-page-result">Page: {pageResult}</p>
          <p data-testid="kit-sheet-result">Sheet: {sheetResult}</p>
          <p data-testid="kit-returns">Returns: {returns}</p>
        </section>

        <section className="kit-section">
          <h2>Icons</h2>
          <div className="kit-icons">
            {icons.map((ref) => (
              <Icon key={`${ref.font}:${ref.glyph}`} {...ref} color="var(--app-primary-icon)" />
            ))}
            <Icon font="Entypo" glyph={1} />
          </div>
        </section>

        <section className="kit-section">
          <h2>Pictures</h2>
          <div className="kit-pictures">
            {Object.values(ASSETS).map((path) => (
              <img key={path} src={assetUrl(path)} alt={path} data-asset={path} />
            ))}
          </div>
          <div className="kit-row">
            <TokenLogo address={appConfig.makerTokenAddress} chain={0} />
            <TokenLogo address="0xnot-a-token" chain={1} />
            <LoadingView style={{ width: 80, height: 80, flex: 'none' }} />
          </div>
        </section>

        <section className="kit-section">
          <h2>Cards</h2>
          <CardFrame elevation={2} className="kit-card">
            A card on the theme's background colour
          </CardFrame>
          <CardFrame backgroundImage={assetUrl(ASSETS.walletCardBackground)} border="var(--app-primary)" className="kit-card kit-card-cover">
            <span>Wallet</span>
            <Icon font="material" glyph="check_circle" color="#fff" />
          </CardFrame>
        </section>

        <section className="kit-section">
          <h2>Sliding rows</h2>
          <button type="button" className="kit-button" onClick={() => setSwap((s) => !s)}>
            Swap sides
          </button>
          <p data-testid="kit-last-action">Action: {lastAction}</p>
          {['TKA', 'TKB'].map((symbol) => (
            <SlidingRow key={symbol} leading={[explorer]} trailing={tokenActions} swapSides={swap} onTap={() => setLastAction(`row ${symbol}`)} testId={`kit-row-${symbol}`}>
              <div className="kit-token-row">
                <TokenLogo address={appConfig.makerTokenAddress} chain={0} size={36} />
                <span>{symbol}</span>
                <span className="kit-end">$1.00</span>
              </div>
            </SlidingRow>
          ))}
        </section>

        <section className="kit-section">
          <h2>Flip cards</h2>
          <button type="button" className="kit-button" onClick={() => setFlipped((f) => !f)}>
            Turn
          </button>
          <FlipCard
            flipped={flipped}
            testId="kit-flip"
            style={{ height: 120 }}
            front={<CardFrame className="kit-face">Front face</CardFrame>}
            back={<CardFrame className="kit-face kit-face-back">Back face</CardFrame>}
          />
          <FlipCard
            flipped={flippedVertical}
            direction="vertical"
            style={{ aspectRatio: '2' }}
            front={
              <CardFrame backgroundImage={assetUrl(ASSETS.ethCardBackground)} className="kit-face">
                <button type="button" className="kit-button" onClick={() => setFlippedVertical(true)}>
                  More
                </button>
              </CardFrame>
            }
            back={
              <CardFrame className="kit-face kit-face-back">
                <button type="button" className="kit-button" onClick={() => setFlippedVertical(false)}>
                  Less
                </button>
              </CardFrame>
            }
          />
        </section>

        <section className="kit-section">
          <h2>Chart</h2>
          <PriceVolumeChart spec={chartSpec} aspectRatio={1.6} testId="kit-chart" />
        </section>

        <section className="kit-section">
          <h2>Virtual list</h2>
          <p data-testid="kit-refreshes">Refreshes: {refreshes}</p>
          <div className="kit-list-box">
            <VirtualList
              data={ROWS}
              computeItemKey={(_, row) => row.id}
              itemContent={(_, row) => <div className="kit-list-row">{row.name}</div>}
              onRefresh={async () => {
                // The updater form counts from the latest value, so refreshes that overlap each
                // add one. The async handler resolves at once and loads nothing; `ROWS` stays the
                // same.
                setRefreshes((n) => n + 1);
              }}
              footer={<div className="kit-list-end" />}
              testId="kit-list"
            />
          </div>
        </section>
        <div className="kit-sheet-room" />
      </PageFrame>
      <SnappingSheet testId="kit-snapping" label="Wallets" onSnap={setSnap}>
        <div className="kit-snap-content" data-testid="kit-snap-content">
          {[0, 1, 0, 1].map((chain, i) => (
            <CardFrame key={i} className="kit-wallet" backgroundImage={assetUrl(chain === 0 ? ASSETS.bscCardBackground : ASSETS.ethCardBackground)} elevation={0}>
              <span>Wallet {i + 1}</span>
              <img src={assetUrl(chain === 0 ? ASSETS.bscLogo : ASSETS.ethLogo)} alt="" width={20} height={20} />
            </CardFrame>
          ))}
        </div>
      </SnappingSheet>
      <span hidden data-testid="kit-snap-index">
        {snap}
      </span>
    </div>
  );
}

/**
 * Puts the showcase on the page stack and ignores what `pushPage` returns, since this page closes
 * without a result. The `close` it receives is what the page's back button calls.
 */
export function openKitShowcase(): void {
  pushPage((close) => <KitShowcase close={close} />);
}
