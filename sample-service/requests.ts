/*
 * Maps request names to the data form they take and the function that builds their answer. A
 * caller passes a name and its parsed data to resolveRequest, which looks up the entry, checks the
 * form and returns a closure; the answer is built when the caller runs that closure with an
 * AnswerContext. Names that exist once per chain are registered in pairs, with the chain digit as
 * their suffix. The table is filled once at load, and the exported name list is taken from it
 * then.
 */
import { createAlertAnswer, deleteAlertAnswer, reportAnswer, userAlertsAnswer } from './answers/alerts';
import { chartDataAnswer, chartDataLifeAnswer, ohlcAnswer, watchlistAnswer } from './answers/candles';
import { announcementAnswer, currenciesAnswer, roadmapAnswer } from './answers/content';
import type { AnswerContext } from './answers/context';
import { pandlAnswer, reflectionsAnswer, transactionsAnswer } from './answers/history';
import { makerCardAnswer, topTradedAnswer } from './answers/market';
import { balancesAnswer, pricesAnswer } from './answers/wallet';
import type { Chain } from './fixtures/tokens';
import type { Json } from './json_writer';
import type { DataForm, Parsed, RequestData } from './protocol';

/** The data form a request must carry; "empty" is the text form holding "". */
type Expected = DataForm | 'empty';

/**
 * `form` is what resolveRequest checks, while `answer` receives the whole union and narrows it
 * with `need`. The two must name the same form, so change them together.
 */
interface RequestEntry {
  readonly form: Expected;
  readonly answer: (ctx: AnswerContext, data: RequestData) => Json;
}

// Each answer reads the fields of its form; `need` narrows the union once the form is checked.
function need<F extends DataForm>(data: RequestData, form: F): Extract<RequestData, { form: F }> {
  // Behind resolveRequest this is reached if a table entry declares one form and asks `need` for
  // another; the throw shows the mismatch before undefined fields reach an answer.
  if (data.form !== form) throw new Error(`expected the ${form} form`);
  // The cast is needed because TypeScript does not narrow the union by a generic F.
  return data as Extract<RequestData, { form: F }>;
}

/**
 * chained('prices', build) gives prices0 with chain 0 and prices1 with chain 1. The chain is fixed
 * in the closure, so nothing has to parse it out of the name later.
 */
const chained = (prefix: string, build: (chain: Chain) => RequestEntry): [string, RequestEntry][] => [
  [`${prefix}0`, build(0)],
  [`${prefix}1`, build(1)],
];

/**
 * A Map finds nothing for names such as "constructor", which a plain object would inherit.
 */
const table = new Map<string, RequestEntry>([
  ...chained('balances', (c) => ({ form: 'list', answer: (ctx, d) => balancesAnswer(ctx, c, need(d, 'list').items) })),
  ...chained('prices', (c) => ({ form: 'list', answer: (ctx, d) => pricesAnswer(ctx, c, need(d, 'list').items) })),
  ...chained('chartData', (c) => ({
    form: 'tokenWallet', answer: (ctx, d) => chartDataAnswer(ctx, c, need(d, 'tokenWallet').token),
  })),
  ...chained('chartDataLife', (c) => ({
    form: 'tokenWallet', answer: (ctx, d) => chartDataLifeAnswer(ctx, c, need(d, 'tokenWallet').token),
  })),
  ...chained('watchlist', (c) => ({ form: 'list', answer: (ctx, d) => watchlistAnswer(ctx, c, need(d, 'list').items) })),
  ['ohlc', { form: 'text', answer: (ctx, d) => ohlcAnswer(ctx, need(d, 'text').text) }],
  ...chained('transactions', (c) => ({
    form: 'tokenWallet',
    answer: (ctx, d) => {
      const { token, wallet } = need(d, 'tokenWallet');
      return transactionsAnswer(ctx, c, token, wallet);
    },
  })),
  ...chained('reflections', (c) => ({
    form: 'tokenWallet',
    answer: (ctx, d) => {
      const { token, wallet } = need(d, 'tokenWallet');
      return reflectionsAnswer(ctx, c, token, wallet);
    },
  })),
  ...chained('pandl', (c) => ({
    form: 'dateWallet',
    answer: (ctx, d) => {
      const { date, wallet } = need(d, 'dateWallet');
      return pandlAnswer(ctx, c, date, wallet);
    },
  })),
  ['gl', { form: 'empty', answer: () => topTradedAnswer() }],
  ['brisko', { form: 'empty', answer: (ctx) => makerCardAnswer(ctx) }],
  ['currencies', { form: 'empty', answer: () => currenciesAnswer() }],
  ['roadmap', { form: 'empty', answer: () => roadmapAnswer() }],
  ['announcement', { form: 'empty', answer: () => announcementAnswer() }],
  ['useralerts', { form: 'text', answer: (ctx, d) => userAlertsAnswer(ctx, need(d, 'text').text) }],
  ['useralertscreate', { form: 'text', answer: (ctx, d) => createAlertAnswer(ctx, need(d, 'text').text) }],
  ['useralertsdelete', { form: 'text', answer: (ctx, d) => deleteAlertAnswer(ctx, need(d, 'text').text) }],
  ['report', {
    form: 'report',
    answer: (ctx, d) => {
      // The chain comes from the data here, so this request has one entry and no digit in its
      // name. The `name` field is required by the form but not passed on.
      const { blockchain, token, wallet } = need(d, 'report');
      return reportAnswer(ctx, blockchain, token, wallet);
    },
  }],
]);

/** Every request name the service answers. */
export const REQUEST_NAMES: readonly string[] = [...table.keys()];

export const isRequestName = (name: string): boolean => table.has(name);

/**
 * The answer maker of a request, or why the request is refused (unknown name, wrong data form).
 * Nothing is answered yet, so a refused or overridden request changes no stored state.
 */
export function resolveRequest(name: string, data: RequestData): Parsed<(ctx: AnswerContext) => Json> {
  const entry = table.get(name);
  if (entry === undefined) return { ok: false, reason: `unknown request ${JSON.stringify(name)}` };
  // The parser does not yield "empty"; it is the text form holding "". So currencies with "x" is
  // refused, while ohlc with "" passes this check, since its entry asks for any text.
  const fits = entry.form === 'empty' ? data.form === 'text' && data.text === '' : data.form === entry.form;
  if (!fits) return { ok: false, reason: `${name} takes the ${entry.form} form, not ${data.form}` };
  return { ok: true, value: (ctx) => entry.answer(ctx, data) };
}
