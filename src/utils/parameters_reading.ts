import { parameters } from './parameters';
import { persistData } from './helper';
import { token } from '../model/core/token';
import { getit } from '../getit';
import { debugPrint, unawaited } from '../debug_log';
import { PORTFOLIO_DATA } from '../provider/provider_key';

type Stored = Readonly<Record<string, unknown>>;

// The app reads back only what it wrote itself, so reading is lenient: JSON.stringify writes
// 1.0 as 1, and a missing or mistyped field keeps its default instead of failing the start.
const int = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback);
const float = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const bool = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);
const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

function rates(v: unknown): Map<string, number> {
  const map = new Map<string, number>();
  if (typeof v !== 'string') return map;
  let table: unknown;
  try {
    table = JSON.parse(v);
  } catch {
    return map;
  }
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return map;
  // Only finite positive rates, as only those are taken from an answer.
  for (const [code, rate] of Object.entries(table)) if (typeof rate === 'number' && Number.isFinite(rate) && rate > 0) map.set(code, rate);
  return map;
}

const CHAIN = /^-?\d+$/;

/**
 * Builds the settings record from its stored JSON object. Every watched entry becomes a
 * placeholder token in the state object's watchlist; a malformed entry is dropped on its own.
 * The settings are then stored again.
 */
export function fromJson(json: Stored): parameters {
  const d = new parameters();
  const p = new parameters();
  p.sortOption = int(json._sortOption, d.sortOption);
  p.smallValuesThreshold = float(json._smallValuesThreshold, d.smallValuesThreshold);
  p.showInFIAT = int(json._showInFIAT, d.showInFIAT);
  p.slidesOrder = int(json._slidesOrder, d.slidesOrder);
  p.numberFormat = int(json._numberFormat, d.numberFormat);
  p.language = int(json._language, d.language);
  p.hidden = texts(json._hidden);
  p.hideSmallBalances = bool(json._hideSmallBalances, d.hideSmallBalances);
  p.currency = text(json._currency, d.currency);
  p.symbol = text(json._symbol, d.symbol);
  p.space_between_amount_and_symbol = bool(json._space_between_amount_and_symbol, d.space_between_amount_and_symbol);
  p.symbol_on_left = bool(json._symbol_on_left, d.symbol_on_left);
  p.currencies = rates(json._currencies);
  const watched = texts(json._watched);
  debugPrint(`[${watched.join(', ')}]`);
  const provider = getit.get(PORTFOLIO_DATA);
  p.watched = watched.filter((entry) => {
    const [address, chain] = entry.split(':');
    if (address === undefined || chain === undefined || !CHAIN.test(chain)) return false;
    const placeholder = new token('UNK', 'UNKOWN', address, 0.0);
    placeholder.blockchain = Number(chain);
    provider.watchlist.push(placeholder);
    // The entry belongs to this token, also once a load gives the token another chain.
    provider.watchedKeys.link(placeholder, entry);
    return true;
  });
  unawaited(persistData(), 'settings write');
  return p;
}
