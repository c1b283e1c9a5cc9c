/*
 * Runs the list of benchmarks in a fixed order, from plain text reading to whole browser sessions.
 * The first entry is defined here: it times the project's JSON reader and the typed reading on
 * large generated answers and sets both against `JSON.parse` on the same text. The other entries
 * come from their own modules and print their own figures, so all that counts here is whether a
 * run threw.
 */
import { readJson } from '../src/platform/json';
import { readAnswer } from '../src/model/services/api_frame';
import { WalletsGraphQL } from '../src/model/core/responses/WalletsGraphQL';
import { tokensOHLCGraphQL } from '../src/model/core/responses/tokensOHLCGraphQL';
import { balancesAnswerText } from './balances_answer';
import { seriesAnswerText } from './series_answer';
import { measure } from './measure';
import { runRefreshBench } from './refresh';
import { runRestoreBench } from './restore';
import { runPortfolioBrowserBench } from './portfolio_browser';
import { runTokenDetailsBrowserBench } from './token_details_browser';
import { runStartupBench } from './startup';
import { runSideBySideBench } from './side_by_side';

const ms = (v: number) => `${v.toFixed(1)} ms`.padStart(9);

/**
 * `JSON.parse` is measured first because each ratio divides by its median: 30 ms against 10 ms
 * prints 3.00x.
 */
function compare(title: string, text: string, ours: Record<string, () => unknown>): void {
  const native = measure(() => JSON.parse(text));
  console.log(`${title}: ${(text.length / 1e6).toFixed(2)} MB, median of ${native.runs} runs`);
  console.log(`  JSON.parse                 ${ms(native.medianMs)}`);
  for (const [label, work] of Object.entries(ours)) {
    const m = measure(work);
    console.log(`  ${label.padEnd(26)} ${ms(m.medianMs)}  ${(m.medianMs / native.medianMs).toFixed(2)}x JSON.parse`);
  }
}

// Each benchmark runs in turn; one that fails is named and the run ends non-zero after the rest.
const benches: ReadonlyArray<readonly [string, () => unknown]> = [
  ['answer reading', () => {
    // Built outside the timed functions, so making the text does not count as reading it.
    const balances = balancesAnswerText(20_000);
    compare('Balances answer, 20000 balances', balances, {
      readJson: () => readJson(balances),
      'read into WalletsGraphQL': () => readAnswer(balances, WalletsGraphQL.fromJson),
    });
    const series = seriesAnswerText(5_000);
    compare('Price-series answer, 5000 candles', series, {
      readJson: () => readJson(series),
      'read into tokensOHLCGraphQL': () => readAnswer(series, tokensOHLCGraphQL.fromJson),
    });
  }],
  ['refresh', runRefreshBench],
  ['restore', runRestoreBench],
  ['portfolio in the browser', runPortfolioBrowserBench],
  ['token details in the browser', runTokenDetailsBrowserBench],
  ['start-up', runStartupBench],
  ['the app at 4x CPU slowdown', runSideBySideBench],
];

const failed: string[] = [];
for (const [name, run] of benches) {
  try {
    // `await` also accepts the benchmarks that return no promise, and both kinds of failure reach
    // the same `catch`.
    await run();
  } catch (error) {
    failed.push(name);
    console.error(`Benchmark "${name}" failed:`, error);
  }
}
if (failed.length > 0) {
  console.error(`${failed.length} benchmark(s) failed: ${failed.join(', ')}`);
  // Unlike `process.exit`, this lets pending output finish before Node ends.
  process.exitCode = 1;
}
