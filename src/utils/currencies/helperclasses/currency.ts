/** One row of the built-in currency table, with its keys in the table's order. */
export interface CurrencyEntry {
  code: string;
  name: string;
  symbol: string;
  flag: string;
  decimal_digits: number;
  number: number;
  name_plural: string;
  thousands_separator: string;
  decimal_separator: string;
  space_between_amount_and_symbol: boolean;
  symbol_on_left: boolean;
}

/** One fiat currency the user can display amounts in. */
export class Currency {
  /** ISO 4217 code: the key of the display currency's rate. */
  code: string;
  name: string;
  /** May hold non-Latin letters, a leading space or several characters. */
  symbol: string;
  /** The first two letters name the country whose flag the picker shows ("EU" for the euro). */
  flag: string;
  /** ISO 4217 numeric code. */
  number: number;
  decimal_digits: number;
  name_plural: string;
  decimal_separator: string;
  /** May be empty. */
  thousands_separator: string;
  symbol_on_left: boolean;
  space_between_amount_and_symbol: boolean;

  private constructor(entry: CurrencyEntry) {
    this.code = entry.code;
    this.name = entry.name;
    this.symbol = entry.symbol;
    this.number = entry.number;
    this.flag = entry.flag;
    this.decimal_digits = entry.decimal_digits;
    this.name_plural = entry.name_plural;
    this.symbol_on_left = entry.symbol_on_left;
    this.decimal_separator = entry.decimal_separator;
    this.thousands_separator = entry.thousands_separator;
    this.space_between_amount_and_symbol = entry.space_between_amount_and_symbol;
  }

  /** Takes every value as it is: the entry's type already fixes each field's type. */
  static from(entry: Readonly<CurrencyEntry>): Currency {
    return new Currency(entry);
  }

  /** A new map of the eleven fields, in the order `from` reads them. */
  toJson(): CurrencyEntry {
    return {
      code: this.code,
      name: this.name,
      symbol: this.symbol,
      number: this.number,
      flag: this.flag,
      decimal_digits: this.decimal_digits,
      name_plural: this.name_plural,
      symbol_on_left: this.symbol_on_left,
      decimal_separator: this.decimal_separator,
      thousands_separator: this.thousands_separator,
      space_between_amount_and_symbol: this.space_between_amount_and_symbol,
    };
  }
}
