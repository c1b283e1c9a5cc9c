import { readJson } from '../src/platform/json';
import { balancesAnswerText } from './balances_answer';
import { measure } from './measure';

const text = balancesAnswerText(20_000);
const ours = measure(() => readJson(text));
const native = measure(() => JSON.parse(text));

const mb = (text.length / 1e6).toFixed(2);
console.log(`Reading a balances answer: ${mb} MB, 20000 balances, median of ${ours.runs} runs`);
console.log(`  readJson:                 ${ours.medianMs.toFixed(1)} ms`);
console.log(`  JSON.parse:               ${native.medianMs.toFixed(1)} ms`);
console.log(`  ratio:                    ${(ours.medianMs / native.medianMs).toFixed(2)}x`);
