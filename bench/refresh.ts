/*
 * Times one refresh of a made-up portfolio without any network: generated answer texts are read
 * into typed answers and applied to the portfolio, then the totals and both distribution maps are
 * computed. The portfolio and its two texts are built together, so wallets and balance entries
 * have the same order. Each size is measured twice, on answers already read and with the reading
 * included; the gap between the two figures is roughly the cost of reading.
 */
import { portfolio } from '../src/model/core/portfolio';
import { applyBalances } from '../src/model/services/balances_requests';
import { applyPrices } from '../src/model/services/prices_requests';
import { readAnswer } from '../src/model/services/api_frame';
import { WalletsGraphQL } from '../src/model/core/responses/WalletsGraphQL';
import { tokensGraphQL } from '../src/model/core/responses/tokensGraphQL';
import { tokenDistribution, walletDistribution } from '../src/provider/distribution';
import { setBnbrate } from '../src/utils/helper';
import { measure } from './measure';

const hex = (n: number): string => `0x${n.toString(16).padStart(40, '0')}`;

function world(wallets: number, perWallet: number) {
  const p = new portfolio();
  for (let w = 0; w < wallets; w++) p.addWallet(`W${w}`, hex(1_000_000 + w), 0);
  const entries: string[] = [];
  const trades: string[] = [`{"baseCurrency": {"address": "${p.busdAddress}"}, "quotePrice": 0.0016666, "block": {"timestamp": {"time": "2026-12-31 10:00:00"}}}`];
  for (let w = 0; w < wallets; w++) {
    const held: string[] = [];
    for (let i = 0; i < perWallet; i++) {
      // Numbered across all wallets, so no token is shared: with 50 per wallet, the fourth token
      // of wallet 2 is 2 * 50 + 3 = 103.
      const n = w * perWallet + i;
      held.push(`{"currency": {"symbol": "T${n}", "name": "Token ${n}", "address": "${hex(n)}"}, "value": ${n + 0.5}}`);
      // Prices cycle from 0.001 to 0.097: token 96 gets 0.097 and token 97 starts again at 0.001.
      trades.push(`{"baseCurrency": {"address": "${hex(n)}"}, "quotePrice": ${((n % 97) + 1) / 1000}, "block": {"timestamp": {"time": "2026-12-31 10:00:00"}}}`);
    }
    entries.push(`{"balances": [${held.join(', ')}]}`);
  }
  const balancesText = `{"data": {"ethereum": {"address": [${entries.join(', ')}]}}}`;
  const pricesText = `{"data": {"ethereum": {"dexTrades": [${trades.join(', ')}]}}}`;
  return { p, balancesText, pricesText };
}

const silent = { isPortfolioBSCError: false };

/** One refresh's compute: balances and prices copied in, totals and both distribution maps. */
function refreshOnce(p: portfolio, balances: WalletsGraphQL, prices: tokensGraphQL): void {
  applyBalances(balances, p.getBSCWallets(0), p, 0, silent);
  applyPrices(prices, p, 0, p.busdAddress);
  p.updateWalletValue();
  tokenDistribution(p);
  walletDistribution(p);
}

export function runRefreshBench(): void {
  setBnbrate(600);
  console.log('Refresh of a portfolio (10 wallets), median of 15 runs');
  for (const perWallet of [50, 500]) {
    const { p, balancesText, pricesText } = world(10, perWallet);
    const balances = readAnswer(balancesText, WalletsGraphQL.fromJson);
    const prices = readAnswer(pricesText, tokensGraphQL.fromJson);
    // An untimed pass fills the portfolio, so the measured ones are repeat refreshes of tokens it
    // has already been given.
    refreshOnce(p, balances, prices);
    const compute = measure(() => refreshOnce(p, balances, prices));
    const withParse = measure(() => refreshOnce(p, readAnswer(balancesText, WalletsGraphQL.fromJson), readAnswer(pricesText, tokensGraphQL.fromJson)));
    const count = p.getTokens().length;
    console.log(`  ${String(count).padStart(5)} tokens: compute ${compute.medianMs.toFixed(2)} ms, with reading the answers ${withParse.medianMs.toFixed(2)} ms`);
  }
}
