/** A balances answer of `count` balances spread over wallets of 50, in compact JSON. */
export function balancesAnswerText(count: number): string {
  const hex = (n: number): string => n.toString(16).padStart(40, '0');
  const wallets: string[] = [];
  for (let start = 0; start < count; start += 50) {
    const balances: string[] = [];
    // The last wallet takes the remainder: 120 balances give wallets of 50, 50 and 20.
    for (let i = start; i < Math.min(count, start + 50); i++) {
      // For i = 1 this is 7919 / 8 + 0.25 = 990.125. For i = 2 it is exactly 1980, written as
      // 1980.0 to keep the decimal point.
      const value = ((i * 7919) % 100000) / 8 + 0.25;
      balances.push(
        `{"currency":{"symbol":"TK${i}","name":"Token ${i}","address":"0x${hex(i * 2654435761)}"},"value":${Number.isInteger(value) ? value.toFixed(1) : value}}`,
      );
    }
    wallets.push(`{"balances":[${balances.join(',')}]}`);
  }
  return `{"data": {"ethereum": {"address": [${wallets.join(', ')}]}}}`;
}
