/*
 * Passes alert and report requests to the store and words its verdict as a small record.
 */
import { parseAlertValues } from '../alert_values';
import type { Json } from '../json_writer';
import type { AnswerContext } from './context';

/**
 * Each alert is copied into a plain record, which leaves the store's own objects out of the
 * answer.
 */
export function userAlertsAnswer(ctx: AnswerContext, pushToken: string): Json {
  return { alerts: ctx.store.alerts(pushToken).map((a) => ({ ...a })) };
}

/** The app looks for "TRUE" in the body; a refusal says why, without that word. */
export function createAlertAnswer(ctx: AnswerContext, values: string): Json {
  // A text result is the reason for refusal; otherwise it is the parsed alert.
  const alert = parseAlertValues(values);
  if (typeof alert === 'string') return { result: 'FALSE', reason: alert };
  const stored = ctx.store.addAlert(alert);
  if (stored === null) return { result: 'FALSE', reason: 'this device has as many alerts as are kept' };
  return { result: 'TRUE', id: stored.id };
}

/**
 * Deleting the same id again gives FALSE.
 */
export function deleteAlertAnswer(ctx: AnswerContext, id: string): Json {
  return { result: ctx.store.deleteAlert(id) ? 'TRUE' : 'FALSE' };
}

export function reportAnswer(ctx: AnswerContext, chain: number, token: string, wallet: string): Json {
  return { result: ctx.store.report(chain, token, wallet) };
}
