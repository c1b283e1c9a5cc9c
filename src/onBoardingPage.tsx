/*
 * Shows the introduction as a swipeable pager built from a fixed table of pages, then hands over
 * to the app's normal start. Swiper owns the page position: swipes and the arrow both move it, and
 * its change event copies the index into React state, which drives the dots and the choice between
 * arrow and Start. Skip and Start run the same leave path, which reads the stored wallets and
 * navigates on, and differ in whether the onboarding flag is written. A ref shared by both buttons
 * lets one departure run at a time and reopens them if it fails.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';

import { appConfig } from './config';
import { getit } from './getit';
import { unawaited } from './debug_log';
import { launchURL } from './platform/launcher';
import { getStore } from './platform/store';
import { PORTFOLIO_DATA } from './provider/provider_key';
import { ONBOARDING, WALLETS } from './utils/constants';
import { Icon } from './view/kit/Icon';
import { useNavigateRoot } from './view/root_navigation';
import { useLayoutDirection } from './view/kit/use_layout_direction';
import { continueWithoutOnboarding } from './view/startup';
import type { NavigateRoot } from './view/navigation';
import './onBoardingPage.css';

/** A page change made by a control. */
const PAGE_CHANGE_MS = 350;

/**
 * The path is appended with no separator, so the configured site address has to end with a slash.
 */
const guidesUrl = `${appConfig.makerAppSiteUrl}app-guides`;
const walletGuideUrl = `${appConfig.makerAppSiteUrl}app-guides/adding-or-deleting-a-wallet-in-the-zelvorin-app/`;

/**
 * One entry holds everything a slide shows; the pager and the dots are both generated from these
 * entries, so they stay in step.
 */
interface IntroPage {
  /**
   * A plain file name with its spaces, encoded when the image address is built. It is also the
   * React key of the slide and of its dot, so no two pages may share a picture.
   */
  readonly picture: string;
  readonly title: string;
  /** One or two paragraphs, shown with a line break between them. */
  readonly body: readonly string[];
  /**
   * Left out, the slide gets no button row. The object is spread straight into GuideButton, so its
   * field names must match that component's props.
   */
  readonly button?: { readonly label: string; readonly url: string };
}

/**
 * Array order is display order. Adding or removing an entry needs no other code change, since the
 * last index is derived from the length.
 */
const PAGES: readonly IntroPage[] = [
  {
    picture: 'the zelvorin app.jpg',
    title: 'The Zelvorin app',
    body: [
      'Get access to a great range of features to make your DeFi life easier: add multiple wallets, filter tokens, view charts, track price changes and more on the Binance Smart Chain and Ethereum blockchain',
    ],
  },
  {
    picture: 'track your wallets.jpg',
    title: 'Track your wallets',
    body: [
      'Tap on the wallet icon to add as many wallets as you want simply by adding the public wallet address (BSC or Ethereum).',
      'You do not need your private keys to track your wallets. This makes Zelvorin one of the most secure tracking apps for DeFi',
    ],
    button: { label: 'How to add a wallet ?', url: walletGuideUrl },
  },
  {
    picture: 'portfolio screen.jpg',
    title: 'Portfolio screen',
    body: [
      'View all of the tokens in all of your wallets on the portfolio screen, check their prices, your holdings and their current values. You can drag down on the tokens to refresh the view, swipe left/right to show token specific actions such as hiding or reporting a token',
    ],
  },
  {
    picture: 'total value.jpg',
    title: 'Total Value',
    body: [
      'Check the total value of your holdings at the top of the portfolio screen in your chosen currency. The total amount of BRSK you hold is displayed under it as well as general information about your wallets and tokens.',
      'You can also show or hide your portfolio balance and token balances by tapping on Total Value',
    ],
  },
  {
    picture: 'wallet bar.jpg',
    title: 'Wallet Bar',
    body: [
      'Pull the handle of the wallets bar up to visualize your wallets.',
      'Select the ones to view/hide simply by tapping it. Only the tokens from wallets you select will be visible',
    ],
  },
  {
    picture: 'token screen.jpg',
    title: 'Token Screen',
    body: [
      'Tap on a token to get more details about it: its price chart, price, your holdings, your average buying and selling prices, your PnL, your rewards as well as all your transactions for that token',
    ],
  },
  {
    picture: 'other features.jpg',
    title: 'Other features',
    body: [
      'Search tokens by address, consult the transactions of your wallets, visualize DeFi trends, customize everything in the app (currency used, languages, themes, number format...) and many more. Check our app guides to learn everything about Zelvorin',
    ],
    button: { label: 'APP Guides', url: guidesUrl },
  },
];

/**
 * With the seven entries above this is 6, the zero-based index at which Start replaces the arrow.
 */
const LAST_PAGE = PAGES.length - 1;

/** Re-reads the stored wallets and goes on as the splash does; "Skip" also clears the flag. */
async function leaveIntro(navigate: NavigateRoot, clearFlag: boolean): Promise<void> {
  const store = await getStore();
  // Navigation does not wait for this write, and a rejected write does not reach the catch in the
  // caller, so it cannot keep the user on the introduction.
  if (clearFlag) unawaited(store.setBool(ONBOARDING, false), 'onboarding flag write');
  // This read is awaited because the next step is decided from the list; if it rejects, nothing
  // has been navigated yet and the caller lets the user try again.
  const wallets = await store.getStringList(WALLETS);
  continueWithoutOnboarding(wallets, getit.get(PORTFOLIO_DATA), navigate);
}

/**
 * Encoding turns "wallet bar.jpg" into "wallet%20bar.jpg". The empty alt text marks the picture as
 * decorative, and switching off native dragging keeps a mouse drag on it from starting an image
 * drag instead of a swipe.
 */
function buildImage(file: string) {
  return (
    <div className="intro-picture">
      <img src={`/assets/${encodeURIComponent(file)}`} alt="" draggable={false} />
    </div>
  );
}

/** Opens a guide page; the pager stays where it is. */
function GuideButton({ label, url }: { readonly label: string; readonly url: string }) {
  return (
    <div className="intro-button-row">
      <button type="button" className="intro-button tap-target" onClick={() => unawaited(launchURL(url), 'guide page')}>
        {label}
      </button>
    </div>
  );
}

/** The introduction: seven pages swiped or stepped through, with Skip, the dots and the arrow. */
export function OnBoardingPage() {
  const navigate = useNavigateRoot();
  // Filled by onSwiper once the pager exists and null before that, hence the optional calls on it.
  // As a ref, storing the instance causes no extra render.
  const swiper = useRef<SwiperClass | null>(null);
  // Follows the pager and never steers it: it is set from onSlideChange alone, so code that wants
  // another page must move the swiper.
  const [current, setCurrent] = useState(0);
  // Once Skip or Start has been tapped the pages are on their way out.
  const leaving = useRef(false);
  // The pager places its pages by offsets from the left: it must be told the layout direction,
  // or in right-to-left text every page after the first lies off screen.
  const direction = useLayoutDirection();
  // Runs after mounting and again when the direction changes while the page is open, so an
  // existing pager instance is switched over too.
  useEffect(() => {
    swiper.current?.changeLanguageDirection(direction);
  }, [direction]);

  const leave = useCallback(
    (clearFlag: boolean) => {
      // A ref changes at once, whereas state would only show after the next render, so a quick
      // second tap already stops here and cannot navigate twice.
      if (leaving.current) return;
      leaving.current = true;
      unawaited(
        leaveIntro(navigate, clearFlag).catch((error: unknown) => {
          // Without this reset a failed read would leave both Skip and Start dead. The error is
          // thrown again so that the outer call still receives the failure under its label.
          leaving.current = false;
          throw error;
        }),
        clearFlag ? 'onboarding skip' : 'onboarding end',
      );
    },
    [navigate],
  );

  // On the last page Skip is hidden through visibility, which keeps its space, so the dots do not
  // shift as the arrow gives way to Start.
  const onLast = current === LAST_PAGE;
  return (
    // The pages and their controls are the screen's one main landmark.
    <IonPage className="intro" role="main">
      <Swiper
        className="intro-pager"
        dir={direction}
        speed={PAGE_CHANGE_MS}
        resistance
        resistanceRatio={0.85}
        onSwiper={(instance) => {
          swiper.current = instance;
          // The pager moves its pages itself; a button focused while a page slides in must not
          // scroll the frame too, which would leave the page shifted for good.
          instance.el.addEventListener('scroll', () => {
            // Setting the offset back to 0 may fire one more scroll event, but that one finds it
            // at 0 already and changes nothing, so the handler does not loop.
            instance.el.scrollLeft = 0;
          });
        }}
        onSlideChange={(instance) => setCurrent(instance.activeIndex)}
      >
        {PAGES.map((page, index) => (
          <SwiperSlide key={page.picture} className="intro-page" data-testid={`intro-page-${index}`}>
            <div className="intro-page-content">
              {buildImage(page.picture)}
              <h1 className="intro-title">{page.title}</h1>
              <p className="intro-body">
                {page.body.map((part, i) => (
                  <span key={i}>
                    {i > 0 && <br />}
                    {part}
                  </span>
                ))}
              </p>
              {page.button && <GuideButton {...page.button} />}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="intro-controls">
        <button
          type="button"
          className="intro-control intro-skip"
          style={onLast ? { visibility: 'hidden' } : undefined}
          onClick={() => leave(true)}
        >
          Skip
        </button>
        <div className="intro-dots" role="tablist" aria-label="Pages">
          {PAGES.map((page, index) => (
            <span
              key={page.picture}
              role="tab"
              aria-selected={index === current}
              aria-label={page.title}
              className={index === current ? 'intro-dot active' : 'intro-dot'}
            />
          ))}
        </div>
        {onLast ? (
          <button type="button" className="intro-control intro-start" onClick={() => leave(false)}>
            Start
          </button>
        ) : (
          <button
            type="button"
            className="intro-control intro-next"
            aria-label="Next page"
            onClick={() => swiper.current?.slideNext(PAGE_CHANGE_MS)}
          >
            <Icon font="material" glyph="arrow_forward" size={24} />
          </button>
        )}
      </div>
    </IonPage>
  );
}
