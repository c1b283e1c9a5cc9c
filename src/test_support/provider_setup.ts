import { portfolio_data_provider } from '../provider/portfolio_data_provider';
import { token } from '../model/core/token';
import { wallet } from '../model/core/wallet';
import { setBnb, setBnbrate, setEthereum, setEthereumrate, setParam } from '../utils/helper';
import { parameters } from '../utils/parameters';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../platform/store';
import type { FakeAnswer } from '../platform/http';
import { FakeService, type Handler } from './fake_service';

/** Timers that never fire: each test starts the loads it means itself. */
export const noTimers = { setInterval: () => 0 };

export type ServiceHandlers = Record<string, FakeAnswer | Handler>;

/** A state object on a data service in memory, counting the notifications it sends. */
export function providerOn(handlers: ServiceHandlers) {
  const service = new FakeService(handlers);
  const p = new portfolio_data_provider({ api: service.api, timers: noTimers });
  let notified = 0;
  p.addListener(() => notified++);
  return { service, p, notified: () => notified };
}

export const BSC_WALLET = `0x${'a'.repeat(40)}`;
export const ETH_WALLET = `0x${'b'.repeat(40)}`;

/** One token of symbol "XT" held in a wallet of its own on `chain`. */
export function heldToken(chain: number, address: string, name: string): token {
  const w = new wallet('W', chain === 1 ? ETH_WALLET : BSC_WALLET, chain);
  const t = new token('XT', name, address, 1);
  t.wallet = w;
  t.blockchain = chain;
  w.tokens.push(t);
  return t;
}

/** An empty store in memory, the default settings and no rates, as on a first start; gives the store's contents. */
export function freshStore(): MemoryBackend {
  const backend = new MemoryBackend();
  useStoreForTests(new KeyValueStore(backend));
  setParam(new parameters());
  setBnbrate(0);
  setEthereumrate(0);
  return backend;
}

/** Forgets the BNB and Ether tokens and their rates that a test set. */
export function forgetRates(): void {
  setBnb(null);
  setEthereum(null);
  setBnbrate(0);
  setEthereumrate(0);
}
