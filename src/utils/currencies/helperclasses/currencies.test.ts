/*
 * Pins the currency table down by its contents: order, symbols, separators, digits and numbers.
 * Most tests read one shared list, taken from a `CurrencyService` when the module loads, and
 * compare the codes that meet a condition with a written list. The second group turns to the
 * records, checking that `Currency` gives back each table row unchanged and that services do not
 * share their records. Adding, moving or editing a row therefore usually means changing several
 * expectations together.
 */
import { describe, expect, it } from 'vitest';
import { currencies } from './currencies';
import { Currency } from './currency';
import { CurrencyService } from './currency_service';

/**
 * Built once and shared, so tests must only read it. The test that alters a record creates
 * services of its own.
 */
const all = new CurrencyService().allCurrencies;
/**
 * A repeated code would silently keep the later row here. The first test rules that out by
 * counting distinct codes.
 */
const byCode = new Map(all.map((c) => [c.code, c]));
/**
 * The result keeps table order, so the lists it is compared with must be written in that order
 * too.
 */
const codes = (pick: (c: Currency) => boolean): string[] => all.filter(pick).map((c) => c.code);
/**
 * `Array.from` walks a string by code points, not by UTF-16 units, so a character outside the
 * basic plane would still count as one. The -1 only satisfies the type checker, as each piece
 * holds a character.
 */
const codePoints = (text: string): number[] => Array.from(text, (ch) => ch.codePointAt(0) ?? -1);
const words = (text: string): string[] => text.split(' ');

describe('currency table', () => {
  it('offers 96 currencies with unique codes in display order', () => {
    expect(all).toHaveLength(96);
    expect(new Set(all.map((c) => c.code)).size).toBe(96);
    expect(all.every((c) => /^[A-Z]{3}$/.test(c.code))).toBe(true);
    // The samples sit at the block borders: 0 to 34 is the first block, 35 to 90 the alphabetical
    // one, and 91 to 95 the closing five.
    expect([all[0]?.code, all[34]?.code, all[35]?.code, all[90]?.code, all[95]?.code]).toEqual([
      'USD',
      'RON',
      'AFN',
      'YER',
      'BYN',
    ]);
    expect(all.slice(0, 35).map((c) => c.code)).toEqual(
      words(
        'USD EUR JPY GBP AUD CAD CHF CNY HKD NZD SEK KRW SGD NOK MXN INR RUB ZAR TRY BRL TWD DKK PLN THB ' +
          'IDR HUF CZK ILS CLP PHP AED COP SAR MYR RON',
      ),
    );
    const middle = all.slice(35, 91).map((c) => c.code);
    // `sort` works in place, so it gets a copy. Sorting `middle` itself would compare the array
    // with itself and pass in any order.
    expect(middle).toEqual([...middle].sort());
    // These five follow the alphabetical block instead of being merged into it, so sorting the
    // whole table would break the order.
    expect(all.slice(91).map((c) => c.code)).toEqual(['ALL', 'AMD', 'AZN', 'BWP', 'BYN']);
  });

  it('keeps each non-ASCII symbol at its exact code points', () => {
    // Numbers are used because many of these signs look alike or depend on the font. PLN, for
    // instance, is two code points, while SAR is a single one although it shows as a whole word.
    const expected: [string, number[]][] = [
      ['EUR', [0x20ac]],
      ['JPY', [0xa5]],
      ['CNY', [0xa5]],
      ['GBP', [0xa3]],
      ['EGP', [0xa3]],
      ['KRW', [0x20a9]],
      ['INR', [0x20b9]],
      ['RUB', [0x20bd]],
      ['TRY', [0x20ba]],
      ['PLN', [0x7a, 0x142]],
      ['THB', [0xe3f]],
      ['CZK', [0x4b, 0x10d]],
      ['ILS', [0x20aa]],
      ['PHP', [0x20b1]],
      ['AED', [0x62f, 0x2e, 0x625]],
      ['SAR', [0xfdfc]],
      ['OMR', [0xfdfc]],
      ['QAR', [0xfdfc]],
      ['YER', [0xfdfc]],
      ['AFN', [0x60b]],
      ['BGN', [0x43b, 0x432]],
      ['CRC', [0x20a1]],
      ['GEL', [0x20be]],
      ['GHS', [0x20b5]],
      ['KWD', [0x62f, 0x2e, 0x643]],
      ['KZT', [0x3012]],
      ['LAK', [0x20ad]],
      ['LKR', [0x20a8]],
      ['MUR', [0x20a8]],
      ['NPR', [0x20a8]],
      ['PKR', [0x20a8]],
      ['MKD', [0x434, 0x435, 0x43d]],
      ['MNT', [0x20ae]],
      ['NGN', [0x20a6]],
      ['PYG', [0x20b2]],
      ['RSD', [0x414, 0x438, 0x43d, 0x2e]],
      ['UAH', [0x20b4]],
      ['VND', [0x20ab]],
      ['AMD', [0x58f]],
      ['AZN', [0x20bc]],
    ];
    for (const [code, points] of expected) {
      // The code is compared along with the points so that a failure shows which currency it
      // belongs to.
      expect([code, codePoints(byCode.get(code)?.symbol ?? '')]).toEqual([code, points]);
    }
    const listed = new Set(expected.map(([code]) => code));
    // The reverse check: a symbol with anything outside printable ASCII must appear in the list
    // above. The expected side is filtered from `all` because that list is not in table order.
    expect(codes((c) => !/^[\x20-\x7e]+$/.test(c.symbol))).toEqual(all.map((c) => c.code).filter((c) => listed.has(c)));
    // The leading space belongs to the symbol, so trimming the table's texts would break this row.
    expect(byCode.get('BDT')?.symbol).toBe(' Tk');
    expect(byCode.get('BOB')?.name).toBe('Bolivia Bol\u00edviano');
    expect(codes((c) => !/^[\x20-\x7e]+$/.test(c.name))).toEqual(['BOB']);
  });

  it('spells the shown texts of a few rows exactly', () => {
    const shown = (code: string): [string, string, string] | undefined => {
      const c = byCode.get(code);
      // An unknown code gives undefined, which fails the comparison instead of throwing.
      return c && [c.name, c.symbol, c.flag];
    };
    expect(shown('USD')).toEqual(['United States Dollar', '$', 'USD']);
    expect(shown('KRW')).toEqual(['Korea (South) Won', '\u20a9', 'KRW']);
    expect(shown('GMD')).toEqual(['Gambian dalasi', 'D', 'GMD']);
    expect(shown('PEN')).toEqual(['Peru Sol', 'S/.', 'PEN']);
    expect(shown('TTD')).toEqual(['Trinidad and Tobago Dollar', 'TT$', 'TTD']);
    expect(shown('BYN')).toEqual(['Belarussian Ruble', 'Br', 'BY']);
  });

  it('shares symbols between currencies, so only the code tells them apart', () => {
    // Only the bare sign counts. A symbol such as `TT$` is a different string and is not among the
    // 18.
    expect(codes((c) => c.symbol === '$')).toHaveLength(18);
    expect(codes((c) => c.symbol === 'kr')).toEqual(['SEK', 'NOK', 'DKK', 'ISK']);
    expect(codes((c) => c.symbol === 'Br')).toEqual(['ETB', 'BYN']);
    expect(codes((c) => c.symbol === 'L')).toEqual(['RON', 'MDL']);
  });

  it('differs flag from code in five rows only', () => {
    // Code that looks up a flag must use `flag`, not `code`: for ALL the value is ALB. Listing the
    // pairs also fixes the other 91 rows as equal.
    expect(all.filter((c) => c.flag !== c.code).map((c) => [c.code, c.flag])).toEqual([
      ['ALL', 'ALB'],
      ['AMD', 'AM'],
      ['AZN', 'AZE'],
      ['BWP', 'BW'],
      ['BYN', 'BY'],
    ]);
  });

  it('puts the symbol after the amount for 22 currencies', () => {
    expect(codes((c) => !c.symbol_on_left)).toEqual(
      words('EUR SEK RUB DKK PLN HUF CZK RON BGN GEL GMD HRK ISK LAK MDL MKD RSD UAH VND ALL AMD AZN'),
    );
  });

  it('puts a space between amount and symbol for 43 currencies', () => {
    expect(codes((c) => c.space_between_amount_and_symbol)).toEqual(
      words(
        'EUR CHF SEK NOK RUB BRL DKK PLN HUF CZK ILS CLP AED COP SAR RON ARS BDT BGN BHD BOB BTN EGP GEL ' +
          'HRK ISK KWD LKR MAD MDL MKD NIO OMR PEN PYG QAR RSD UYU VND YER AMD AZN BYN',
      ),
    );
  });

  it('groups the separators', () => {
    const groups = new Map<string, string[]>();
    for (const c of all) {
      // Encoding the pair as JSON keeps the two separators apart, so a space or a comma inside one
      // cannot be mistaken for the border between them.
      const key = JSON.stringify([c.thousands_separator, c.decimal_separator]);
      groups.set(key, [...(groups.get(key) ?? []), c.code]);
    }
    expect(groups.get('[",","."]')).toHaveLength(61);
    expect(groups.get('[",","."]')).toContain('USD');
    expect(groups.get('[" ",","]')).toEqual(words('EUR NOK RUB ZAR PLN HUF CZK BGN GEL MNT UAH AZN'));
    expect(groups.get('[".",","]')).toEqual(
      words('SEK TRY BRL IDR CLP COP RON ARS BND BOB CRC HRK ISK MKD PYG RSD UYU ALL BYN'),
    );
    expect(groups.get('["\'","."]')).toEqual(['CHF']);
    expect(groups.get('["",","]')).toEqual(['DKK']);
    expect(groups.get('[" ","-"]')).toEqual(['KZT']);
    expect(groups.get('[".","."]')).toEqual(['VND']);
    // The seven groups add up to the whole table: 61 + 12 + 19 + 4 single rows = 96. A mistyped
    // separator would open an eighth group or change one of the lists.
    expect(groups.size).toBe(7);
  });

  it('carries the decimal digits and ISO numeric codes', () => {
    expect(codes((c) => c.decimal_digits === 0)).toEqual(
      words('JPY KRW IDR HUF CLP COP AFN CRC ISK MUR PKR PYG RSD SOS TZS UGX VND YER ALL AMD'),
    );
    expect(codes((c) => c.decimal_digits === 3)).toEqual(['BHD', 'KWD', 'OMR']);
    // Together with the 20 rows without decimals and the three with three digits this makes 96, so
    // no other digit count can occur.
    expect(codes((c) => c.decimal_digits === 2)).toHaveLength(73);
    const numbers = all.map((c) => c.number);
    expect(new Set(numbers).size).toBe(96);
    // The codes are stored as numbers, so leading zeros are lost: ALL is 8 and ARS is 32. Text
    // output needs padding to three digits.
    expect(numbers.every((n) => Number.isInteger(n) && n > 0 && n < 1000)).toBe(true);
    expect(['USD', 'EUR', 'ALL', 'ARS', 'KZT', 'BYN'].map((code) => byCode.get(code)?.number)).toEqual([
      840, 978, 8, 32, 398, 933,
    ]);
  });

  it('names the plurals, lower case as in running text', () => {
    expect([byCode.get('USD')?.name_plural, byCode.get('EUR')?.name_plural]).toEqual(['US dollars', 'euros']);
    expect(all.every((c) => c.name_plural.length > 0 && c.name_plural !== c.name)).toBe(true);
  });
});

describe('currency record', () => {
  // Table rows and written records hold the same eleven keys in different orders, so each order
  // has its own list.
  const TABLE_KEYS = words(
    'code name symbol flag decimal_digits number name_plural thousands_separator decimal_separator ' +
      'space_between_amount_and_symbol symbol_on_left',
  );
  const RECORD_KEYS = words(
    'code name symbol number flag decimal_digits name_plural symbol_on_left decimal_separator ' +
      'thousands_separator space_between_amount_and_symbol',
  );

  it('holds the eleven keys in one order in every table row', () => {
    // Joining the keys makes the comparison depend on their order as well as their names.
    expect(currencies.every((entry) => Object.keys(entry).join() === TABLE_KEYS.join())).toBe(true);
  });

  it('writes back every value of its row, keys in reading order', () => {
    for (const entry of currencies) {
      const json = Currency.from(entry).toJson();
      // `toEqual` ignores the order of keys, so the order needs this check of its own before the
      // values are compared.
      expect(Object.keys(json)).toEqual(RECORD_KEYS);
      expect(json).toEqual({ ...entry });
    }
    const bdt = currencies.find((entry) => entry.code === 'BDT');
    // Compares the exact JSON text, including the symbol's leading space. If the row were missing,
    // the left side would be undefined and the test would fail.
    expect(bdt && JSON.stringify(Currency.from(bdt).toJson())).toBe(
      '{"code":"BDT","name":"Bangladeshi Taka","symbol":" Tk","number":50,"flag":"BDT","decimal_digits":2,' +
        '"name_plural":"Bangladeshi takas","symbol_on_left":true,"decimal_separator":".","thousands_separator":",",' +
        '"space_between_amount_and_symbol":true}',
    );
  });

  it('gives every service records of its own, leaving the table unchanged', () => {
    const first = new CurrencyService().allCurrencies;
    const second = new CurrencyService().allCurrencies;
    expect(first[0]).not.toBe(second[0]);
    const usd = first[0];
    // Changes a record of the first service only. The lines below look for the change in a service
    // made earlier, in the table, and in a service made afterwards.
    if (usd) usd.symbol = 'changed';
    expect(second[0]?.symbol).toBe('$');
    expect(currencies[0]?.symbol).toBe('$');
    expect(new CurrencyService().allCurrencies[0]?.symbol).toBe('$');
    // Freezing is shallow: a frozen array can still hold rows that may be changed, so each row is
    // checked as well.
    expect(Object.isFrozen(currencies) && currencies.every((entry) => Object.isFrozen(entry))).toBe(true);
  });
});
