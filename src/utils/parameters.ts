/** The user's settings; one live instance, `_param` of helper. */
export class parameters {
  /** 0 by symbol, 1 by value, 2 by 24 h change; anything else leaves the list unsorted. */
  sortOption = 0;
  smallValuesThreshold = 0.001;
  /** 1: amounts in the display currency; anything else: in the native coin. */
  showInFIAT = 1;
  /** 0: swipe panes in their normal places; anything else swaps them. */
  slidesOrder = 0;
  /** 0 full number, 1 scientific notation, 2 compact number. */
  numberFormat = 2;
  /** Index into `Languages`. */
  language = 0;
  /** Owning wallet's address followed directly by the token's address. */
  hidden: string[] = [];
  /** Token address, ":" and chain number. */
  watched: string[] = [];
  /** Masks every balance while false; not stored. */
  showBalance = true;
  currency = 'USD';
  symbol = '$';
  space_between_amount_and_symbol = false;
  symbol_on_left = true;
  /** Units of each display currency per USD, by code. */
  currencies: Map<string, number> = new Map();
  hideSmallBalances = false;

  /** The stored form: fourteen keys in this order, the rate table as a nested JSON text. */
  toJson(): Record<string, unknown> {
    return {
      _sortOption: this.sortOption,
      _smallValuesThreshold: this.smallValuesThreshold,
      _showInFIAT: this.showInFIAT,
      _slidesOrder: this.slidesOrder,
      _numberFormat: this.numberFormat,
      _language: this.language,
      _hidden: this.hidden,
      _watched: this.watched,
      _hideSmallBalances: this.hideSmallBalances,
      _currency: this.currency,
      _symbol: this.symbol,
      _space_between_amount_and_symbol: this.space_between_amount_and_symbol,
      _symbol_on_left: this.symbol_on_left,
      _currencies: JSON.stringify(Object.fromEntries(this.currencies)),
    };
  }
}
