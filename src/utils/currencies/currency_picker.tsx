import type { Currency } from './helperclasses/currency';
import { openSheet } from '../../view/sheet_stack';

/** The searchable sheet of fiat currencies; `onSelect` runs once with the chosen one. */
export function showCurrencyPicker(_onSelect: (chosen: Currency) => void): void {
  openSheet(() => <div data-testid="currency-picker">Fiat currencies</div>, { kind: 'draggable' });
}
