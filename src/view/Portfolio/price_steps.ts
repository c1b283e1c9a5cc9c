import { validatePrice, WRONG_PRICE_FORMAT } from '../../utils/address_checks';
import { getPriceAlertsBestFormat, plainNumberText } from '../../utils/helper';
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

// toFixed writes at most 100 decimals.
const MAX_DECIMALS = 100;

/**
 * The price field's first text: the base price as a plain decimal that the field's validator
 * accepts, whatever the number format (the compact "2K" or "<0.0000000001" would be refused).
 * Two decimals above 1; at most 1, three significant digits and at least three decimals, so a
 * small price keeps its digits (0.0000172). Empty without a base price.
 */
export function openingPriceText(basePrice: number): string {
  if (!Number.isFinite(basePrice)) return '';
  if (basePrice === 0) return '0';
  if (basePrice > 1) return basePrice.toFixed(2);
  if (basePrice < 0) return plainNumberText(basePrice);
  const decimals = Math.max(3, Math.ceil(-Math.log10(basePrice)) + 2);
  return decimals > MAX_DECIMALS ? plainNumberText(basePrice) : basePrice.toFixed(decimals);
}

/** The offset as the target label shows it after "Target Price": "(5.0%)". */
export function offsetLabel(percentOffset: number): string {
  return `(${plainNumberText(percentOffset)}%)`;
}

/**
 * The price field's validator; blanks around the number do not count. A target is a price the
 * token can reach: above 0, and a number at all once read ("1e400" reads as infinite).
 */
export function priceFieldMessage(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  const message = requiredValidator(trimmed) ?? validatePrice(trimmed);
  if (message !== null) return message;
  const target = Number(trimmed);
  return Number.isFinite(target) && target > 0 ? null : WRONG_PRICE_FORMAT;
}
