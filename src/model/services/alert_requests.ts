import { alertsToken } from '../../utils/helper';
import { HttpRedirectError, HttpTimeoutError } from '../../platform/http';
import { user_alerts } from '../core/responses/user_alerts';
import { textBody } from './request_bodies';
import { readAnswer, type ServiceFrame } from './api_frame';

// Alerts are filed under the push token. Without one, every such device would share one
// identity, and could list and delete the others' alerts: nothing is sent, as if refused.

/** The alerts filed under this device's push token, or null when nothing came. */
export async function getUsersAlerts(frame: ServiceFrame): Promise<user_alerts | null> {
  const pushToken = alertsToken;
  if (pushToken === '') return null;
  const answer = await frame.send(textBody('useralerts', pushToken));
  if (answer.kind === 'no-data' || answer.text === '') return null;
  const read = readAnswer(answer, user_alerts.fromJson);
  // An answer without "alerts" lists none.
  read.alerts ??= [];
  return read;
}

/** The service agrees when its answer holds "TRUE". */
async function confirmed(frame: ServiceFrame, name: string, text: string): Promise<boolean> {
  if (alertsToken === '') return false;
  const answer = await frame.send(textBody(name, text));
  return answer.kind === 'body' && answer.text.includes('TRUE');
}

/** Files a new alert; `values` is the parenthesised list the add-alert form builds. */
export function addUsersAlerts(frame: ServiceFrame, values: string): Promise<boolean> {
  return confirmed(frame, 'useralertscreate', values);
}

export function deleteUsersAlerts(frame: ServiceFrame, id: string): Promise<boolean> {
  return confirmed(frame, 'useralertsdelete', id);
}

/**
 * Whether a create or delete that failed may still have been carried out: the exchange broke
 * off without an answer to read (the connection dropped, before or in the middle of the
 * answer). A time-out is not counted: the service is not answering, so a list asked for now
 * would only wait as long. A redirect is an answer, and refuses the request.
 */
export function outcomeUnknown(error: unknown): boolean {
  return !(error instanceof HttpTimeoutError) && !(error instanceof HttpRedirectError);
}
