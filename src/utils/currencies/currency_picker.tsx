import type { Currency } from './helperclasses/currency';
import { showCurrencyListBottomSheet } from './helperclasses/currency_list_bottom_sheet';

/** The searchable sheet of fiat currencies; `onSelect` runs once with the chosen one. Returns at once. */
export function showCurrencyPicker(onSelect: (chosen: Currency) => void): void {
  showCurrencyListBottomSheet(onSelect);
}
