/*
 * Fetches the display-currency rates, the roadmap and the announcement, and reports a token, each
 * through one send on the ServiceFrame passed in. Rates end up in the shared _param.currencies and
 * are then persisted, the roadmap and announcement go back to the caller as records, and a report
 * ends in a notice on screen. A no-data answer ends each request quietly, while an answer of the
 * wrong shape throws AnswerReadError.
 */
import { isJsonArray, isJsonObject, readJson, field, type JsonValue } from '../../platform/json';
import { _param, persistData, showTopSnackBar } from '../../utils/helper';
import { unawaited } from '../../debug_log';
import type { token } from '../core/token';
import { AnswerReadError, parseAnswerObject, parseDecimalText } from '../core/responses/answer_reading';
import { roadmapJson } from '../core/responses/roadmapJson';
import { announcement } from '../core/responses/announcement';
import { emptyBody, reportBody } from './request_bodies';
import { readAnswer, type ServiceFrame } from './api_frame';

/**
 * Fills the display-currency rates and stores the settings. An answer holding "error" changes
 * nothing; an answer that cannot be read fails and changes nothing either (all or none). A rate
 * that is not a finite positive number (0, "-1", "1e400") leaves that code's rate as it was.
 */
export async function getCurrencies(frame: ServiceFrame): Promise<void> {
  const answer = await frame.send(emptyBody('currencies'));
  // The search covers the raw text before any parsing, so an error message that is not JSON also
  // returns quietly instead of throwing.
  if (answer.kind === 'no-data' || answer.text.includes('error')) return;
  let list: JsonValue;
  try {
    list = readJson(answer.text, { numbersAsWritten: answer.numbersAsWritten });
  } catch (e) {
    throw new AnswerReadError('', `Not JSON (${e instanceof Error ? e.message : String(e)})`);
  }
  if (!isJsonArray(list)) throw new AnswerReadError('', 'Expected a list of currencies');
  // Rates are gathered apart first: if the third item is malformed, the two good ones before it
  // have not been stored either.
  const rates: [string, number][] = [];
  list.forEach((item, i) => {
    if (!isJsonObject(item)) throw new AnswerReadError(`[${i}]`, 'Expected an object');
    const code = field(item, 'currency');
    const rate = field(item, 'rate');
    if (typeof code !== 'string') throw new AnswerReadError(`[${i}].currency`, 'Expected a text');
    if (typeof rate !== 'string') throw new AnswerReadError(`[${i}].rate`, 'Expected a decimal number as text');
    const value = parseDecimalText(rate, `[${i}].rate`);
    if (Number.isFinite(value) && value > 0) rates.push([code, value]);
  });
  // Codes missing from the answer keep their present rate, and for a code listed twice the later
  // usable rate holds.
  for (const [code, rate] of rates) _param.currencies.set(code, rate);
  // Started once the rates are set and not waited for, so the caller may continue before the
  // settings are written.
  unawaited(persistData(), 'settings write');
}

/**
 * Null stands for a refused or "{}" answer; a body that cannot be read throws instead.
 */
export async function getRoadmap(frame: ServiceFrame): Promise<roadmapJson | null> {
  const answer = await frame.send(emptyBody('roadmap'), { emptyObjectRule: true });
  return answer.kind === 'body' ? readAnswer(answer, roadmapJson.fromJson) : null;
}

export async function getAnnouncement(frame: ServiceFrame): Promise<announcement | null> {
  const answer = await frame.send(emptyBody('announcement'), { emptyObjectRule: true });
  return answer.kind === 'body' ? readAnswer(answer, announcement.fromJson) : null;
}

const REPORT_NOTICES: Readonly<Record<string, string>> = {
  success: 'Token reported',
  exist: 'You already reported this token',
  error: 'Error when reporting the token',
};

/** Reports a held token; the service's verdict shows as a top notice. */
export async function reportToken(frame: ServiceFrame, t: token): Promise<void> {
  const owner = t.wallet;
  // Checked before sending, because the request needs the owning wallet's address.
  if (!owner) throw new Error('Only a held token can be reported');
  const answer = await frame.send(reportBody('report', t.name, t.address, owner.address, t.blockchain));
  if (answer.kind === 'no-data') return;
  const result = field(parseAnswerObject(answer.text, { numbersAsWritten: answer.numbersAsWritten }), 'result');
  if (result !== null && typeof result !== 'string') throw new AnswerReadError('result', 'Expected a text');
  // The own-key test matters for a verdict such as "constructor", which a plain lookup would find
  // on the object's prototype and pass on as a notice. An unlisted verdict shows nothing.
  const notice = result === null ? undefined : Object.hasOwn(REPORT_NOTICES, result) ? REPORT_NOTICES[result] : undefined;
  if (notice) showTopSnackBar(notice);
}
