import { Currency } from './currency';
import { currencies } from './currencies';

/** Fresh records of the whole currency table, one per row, in table order. */
export class CurrencyService {
  readonly allCurrencies: Currency[];

  constructor() {
    this.allCurrencies = currencies.map((entry) => Currency.from(entry));
  }
}
