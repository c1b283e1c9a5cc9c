import { openSheet } from '../../../view/kit/sheet_stack';
import type { Currency } from './currency';
import { CurrencyListView } from './currency_list_view';

/**
 * A standard draggable sheet (90 % of the screen, down to 80 %) holding the list. The list
 * scrolls on its own, so scrolling it never resizes the sheet. Nothing waits for it to close.
 */
export function showCurrencyListBottomSheet(onSelect: (chosen: Currency) => void): void {
  openSheet((close) => <CurrencyListView onCurrencySelected={onSelect} close={() => close()} />, {
    kind: 'draggable',
    breakpoints: [0.8, 0.9],
    initialBreakpoint: 0.9,
    background: 'var(--app-canvas)',
    label: 'Currencies',
    testId: 'currency-picker',
  });
}
