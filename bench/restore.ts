import { portfolio_data_provider } from '../src/provider/portfolio_data_provider';
import { FakeService } from '../src/test_support/fake_service';
import { KeyValueStore, MemoryBackend, getStore, useStoreForTests } from '../src/platform/store';
import { parseWalletEntry, type WalletEntry } from '../src/view/startup';
import { WALLETS } from '../src/utils/constants';

const hex = (n: number): string => `0x${n.toString(16).padStart(40, '0')}`;

/** Restores `count` stored wallets into a new state object; resolves once the list is stored. */
async function restoreOnce(stored: readonly string[]): Promise<number> {
  const backend = new MemoryBackend();
  useStoreForTests(new KeyValueStore(backend));
  const provider = new portfolio_data_provider({ api: new FakeService().api, timers: { setInterval: () => 0 } });
  const start = performance.now();
  const entries: WalletEntry[] = [];
  for (const entry of stored) {
    const parsed = parseWalletEntry(entry);
    if (parsed) entries.push(parsed);
  }
  provider.restoreWallets(entries);
  // The write is started, not awaited, by the restore: wait for it to land.
  const store = await getStore();
  while ((await store.getString(WALLETS)) === null) await new Promise((r) => setTimeout(r, 0));
  const elapsed = performance.now() - start;
  if (provider.userPortfolio.wallets.length !== stored.length) throw new Error('not every wallet was restored');
  return elapsed;
}

export async function runRestoreBench(): Promise<void> {
  const count = 10_000;
  const stored = Array.from({ length: count }, (_, i) => `${hex(i)}:Wallet ${i}:${i % 2}`);
  // The restore writes one debug line per wallet; the console would dominate the figure here.
  const log = console.log;
  const times: number[] = [];
  console.log = () => undefined;
  try {
    for (let i = 0; i < 3; i++) await restoreOnce(stored);
    for (let i = 0; i < 15; i++) times.push(await restoreOnce(stored));
  } finally {
    console.log = log;
    useStoreForTests(null);
  }
  times.sort((a, b) => a - b);
  console.log(`Restore of ${count} stored wallets, list stored once: median ${times[7]!.toFixed(1)} ms, slowest ${times[14]!.toFixed(1)} ms of 15 runs`);
}
