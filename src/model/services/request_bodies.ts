/**
 * The request bodies the data service reads, built from fixed fragments so that the bytes sent
 * are always the same. Every text value goes in as the contents of a JSON string.
 */

/** A text as the inside of a JSON string: quotes, backslashes and control characters escaped. */
export function jsonStringContents(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

const q = jsonStringContents;
const HEAD = '{"request": "';

/** gl, brisko, currencies, roadmap, announcement. */
export function emptyBody(name: string): string {
  return `${HEAD}${q(name)}", "data": ""}`;
}

/** ohlc, useralerts, useralertscreate, useralertsdelete. */
export function textBody(name: string, text: string): string {
  return `${HEAD}${q(name)}", "data": "${q(text)}"}`;
}

/** balances, prices, watchlist; never sent empty. */
export function listBody(name: string, items: readonly string[]): string {
  if (items.length === 0) throw new RangeError(`A ${name} request needs at least one item`);
  let list = `"${q(items[0]!)}"`;
  for (let i = 1; i < items.length; i++) list += `, "${q(items[i]!)}"`;
  return `${HEAD}${q(name)}", "data": [${list}]}`;
}

/** chartData, transactions, reflections. */
export function tokenAndWalletBody(name: string, tokenAddress: string, walletAddress: string): string {
  return `${HEAD}${q(name)}", "data": {"token" : "${q(tokenAddress)}", "wallet" : "${q(walletAddress)}"} }`;
}

/** chartDataLife. */
export function tokenWithoutWalletBody(name: string, tokenAddress: string): string {
  return `${HEAD}${q(name)}", "data": {"token" : "${q(tokenAddress)}", "wallet" : "None"} }`;
}

/** pandl. */
export function dateAndWalletBody(name: string, date: string, walletAddress: string): string {
  return `${HEAD}${q(name)}", "data": {"date" : "${q(date)}", "wallet" : "${q(walletAddress)}"} }`;
}

/** report; the chain number goes in bare. */
export function reportBody(name: string, tokenName: string, tokenAddress: string, walletAddress: string, chain: number): string {
  if (!Number.isSafeInteger(chain)) throw new RangeError(`Not a chain number: ${chain}`);
  return `${HEAD}${q(name)}", "data": {"name" : "${q(tokenName)}", "token" : "${q(tokenAddress)}", "wallet" : "${q(walletAddress)}", "blockchain" : ${chain}} }`;
}
