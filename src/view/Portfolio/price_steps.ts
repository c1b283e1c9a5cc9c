import { validatePrice } from '../../utils/address_checks';
import { getBestFormat, getPriceAlertsBestFormat, plainNumberText } from '../../utils/helper';
import { requiredValidator } from '../form_validators';

/** The target after a percent step, and the offset it was taken at. */
export interface PriceStep {
  readonly percentOffset: number;
  readonly targetPriceText: string;
}

const STEP = 5.0;

const targetAt = (basePrice: number, percentOffset: number): number => basePrice + basePrice * (percentOffset / 100);

/**
 * "+5%" and "-5%": the offset moves by 5 and the target is taken from the base price again.
 * Up writes the alert-price format, down the plain number text. Without a base price (no rate
 * for the display currency) a step does nothing: null.
 */
export function priceStep(basePrice: number, percentOffset: number, direction: 'up' | 'down'): PriceStep | null {
  if (!Number.isFinite(basePrice)) return null;
  const offset = direction === 'up' ? percentOffset + STEP : percentOffset - STEP;
  const target = targetAt(basePrice, offset);
  return { percentOffset: offset, targetPriceText: direction === 'up' ? getPriceAlertsBestFormat(target) : plainNumberText(target) };
}

/** The price field's first text: the base price in the number format, empty without one. */
export function openingPriceText(basePrice: number): string {
  return Number.isFinite(basePrice) ? getBestFormat(basePrice) : '';
}

/** The offset as the target label shows it after "Target Price": "(5.0%)". */
export function offsetLabel(percentOffset: number): string {
  return `(${plainNumberText(percentOffset)}%)`;
}

/** The price field's validator; blanks around the number do not count. */
export function priceFieldMessage(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return requiredValidator(trimmed) ?? validatePrice(trimmed);
}
