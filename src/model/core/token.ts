import { tokenOHLCdata } from './tokenOHLCdata';
import type { wallet } from './wallet';
import type { trade } from '../../view/Portfolio/trade';
import { appConfig } from '../../config';
import { NO_RATE_TEXT, _param, bestFormatOrUnknown, chainRate, getDisplayCurrencyRate, getFormattedFiatPrice } from '../../utils/helper';

/** The reward figures of a reflection token in its wallet, as the service reports them. */
export interface ReflectionFigures {
  readonly result: boolean | null;
  readonly reflections: number | null;
}

/** One token held in a wallet, tracked in the watchlist or found by a search. Amounts are in the chain's native coin. */
export class token {
  symbol: string;
  name: string;
  address: string;
  price = 0.0;
  change24h = 0.0;
  quantity: number;
  trades: trade[] = [];
  isReflectionsReady = false;
  isTransactionsReady = false;
  reflections: ReflectionFigures | null = null;
  totalSupply = 0.0;
  /** A prices answer has spoken for the token: `price` is what it answered (0 when it named none). */
  priceKnown = false;
  /** `totalSupply` came from a series answer. */
  totalSupplyKnown = false;
  /** The last load of the trades brought nothing: it failed, or the service refused it. */
  isTransactionsFailed = false;
  wallet: wallet | null = null;
  OHLC: tokenOHLCdata = new tokenOHLCdata();
  OHLCLIFE: tokenOHLCdata = new tokenOHLCdata();
  blockchain = 0;

  constructor(symbol: string, name: string, address: string, quantity: number) {
    this.symbol = symbol;
    this.name = name;
    this.address = address;
    this.quantity = quantity;
  }

  /** USD per native coin of the token's chain. */
  getRate(): number {
    return chainRate(this.blockchain);
  }

  /** Unit suffix appended directly to a native amount. */
  getPrefix(): string {
    return this.blockchain === 0 ? ' BNB' : this.blockchain === 1 ? ' ETH' : '';
  }

  getPriceInUSD(): number {
    return this.price * this.getRate();
  }

  getTotalUSDValue(): number {
    if (this.price === 0) return 0;
    return this.getPriceInUSD() * this.quantity;
  }

  /** The holding's value in its own chain's native coin, whatever the chain. */
  getTotalBNBValue(): number {
    if (this.price === 0) return 0;
    return this.price * this.quantity;
  }

  getExplorerLink(): string | null {
    if (this.blockchain === 0) return `https://${appConfig.bscExplorerHost}/address/${this.address}`;
    if (this.blockchain === 1) return `https://${appConfig.ethExplorerHost}/token/${this.address}`;
    return null;
  }

  getExplorerLogo(): string {
    return this.blockchain === 1 ? 'assets/etherscan_logo.png' : 'assets/bscscan_logo.png';
  }

  // Value texts: fiat or native by the settings.

  getTotalValue(): string {
    return this.amountText(this.price * this.quantity, showsFiat());
  }

  getPrice(): string {
    return this.amountText(this.price, showsFiat());
  }

  getReversePrice(): string {
    return this.amountText(this.price, !showsFiat());
  }

  /** Fiat for 1, native for any other n, whatever the display setting. */
  getPriceInCurrency(n: number): string {
    return this.amountText(this.price, n === 1);
  }

  getFormattedPrice(amount: number): string {
    return this.amountText(amount, showsFiat());
  }

  getReflectionsValue(): string {
    return this.amountText(this.price * (this.reflections?.reflections ?? 0), showsFiat());
  }

  getMarketCap(): string {
    const cap = this.price * this.totalSupply;
    if (showsFiat()) return getFormattedFiatPrice(cap, this.getRate());
    return (Number.isFinite(cap) ? cap.toFixed(0) : NO_RATE_TEXT) + this.getPrefix();
  }

  /** The price in the display currency as a bare number (no symbol, no number format). */
  getFormattedFiatPriceWithoutCurrencySign(): number {
    // Without a rate for the display currency there is no such number.
    return this.price * this.getRate() * (getDisplayCurrencyRate() ?? NaN);
  }

  private amountText(amount: number, fiat: boolean): string {
    return fiat ? getFormattedFiatPrice(amount, this.getRate()) : bestFormatOrUnknown(amount) + this.getPrefix();
  }
}

function showsFiat(): boolean {
  return _param.showInFIAT === 1;
}
