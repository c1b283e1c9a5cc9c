/*
 * Checks the deletion of a shown wallet and the filter choices on real portfolio and settings
 * objects, with a store kept in memory. The store and `_param` are shared by the whole module
 * graph, so each test gets new ones and they are replaced again afterwards. Writes finish after
 * the call that starts them, so a test waits for `stored` or `settle` before it reads
 * `backend.data`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../config';
import { onDebugLine } from '../../debug_log';
import { portfolio } from '../../model/core/portfolio';
import { token } from '../../model/core/token';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../../platform/store';
import { parameters } from '../../utils/parameters';
import { _param, setParam } from '../../utils/helper';
import { deleteShownWallet } from './wallet_deletion';
import { applyFilterChoices, takeFilterChoices, withWalletSwitch } from './filter_choices';

/**
 * Gives "0x" and 40 digits: 1 becomes forty ones. The cut matters for a number of several digits,
 * as 12 repeated 40 times has 80.
 */
const address = (n: number) => `0x${String(n).repeat(40).slice(0, 40)}`;

let backend: MemoryBackend;
/**
 * Debug lines printed during the test, in order; the filter tests compare the whole list.
 */
let lines: string[];
let stopLines: () => void;

beforeEach(() => {
  backend = new MemoryBackend();
  useStoreForTests(new KeyValueStore(backend));
  lines = [];
  stopLines = onDebugLine((line) => lines.push(line));
  setParam(new parameters());
});

// The listener is removed as well, or it would go on collecting lines during later tests.
afterEach(() => {
  stopLines();
  useStoreForTests(null);
  setParam(new parameters());
});

/** Lets the started store writes finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Three wallets on chains 0, 1 and 0, holding 1, 2 and 3 maker tokens at price 1. Chain 0 thus
 * adds up to 1 + 3 = 4, chain 1 to 2, and the maker token to 6.
 */
function threeWallets(): portfolio {
  const p = new portfolio();
  p.busdBNBrate = 300;
  p.usdtETHrate = 2000;
  p.addWallet('First', address(1), 0);
  p.addWallet('Second', address(2), 1);
  p.addWallet('Third', address(3), 0);
  p.wallets.forEach((w, i) => {
    // Different amounts let the totals tell which wallet was removed.
    const held = new token('T', 'Token', appConfig.makerTokenAddress, i + 1);
    held.price = 1;
    held.wallet = w;
    held.blockchain = w.blockchain;
    w.tokens.push(held);
  });
  // The tokens were pushed straight into the wallets, so the totals have to be recounted by hand.
  p.updateWalletValue();
  p.updateBRSK();
  return p;
}

describe('deleting the wallet a card shows', () => {
  it('removes that wallet, stores the rest in order, recounts totals and the maker token', async () => {
    const p = threeWallets();
    expect([p.bnbValue, p.ethValue, p.brskbalance, p.walletscount]).toEqual([4, 2, 6, 3]);
    const { deleted, stored } = deleteShownWallet(p, p.wallets[1]!);
    expect(deleted).toBe(true);
    // The backend may be read only after this; the list in memory has changed already.
    await stored;
    expect(p.wallets.map((w) => w.name)).toEqual(['First', 'Third']);
    expect(JSON.parse(backend.data.get('_wallets')!)).toEqual([`${address(1)}:First:0`, `${address(3)}:Third:0`]);
    // Without "Second" the chain 1 value is 0, the USD value 4 × 300 = 1200 and the maker token 6
    // - 2 = 4.
    expect([p.bnbValue, p.ethValue, p.usdValue, p.brskbalance, p.walletscount, p.tokenscount]).toEqual([4, 0, 1200, 4, 2, 2]);
  });

  it('a list that changed since the card was drawn still loses only the shown wallet', async () => {
    const p = threeWallets();
    // Taken at index 2; the deletion below moves it to index 1, so a remembered index would no
    // longer find it.
    const shown = p.wallets[2]!;
    p.deleteWallet(0);
    expect(deleteShownWallet(p, shown).deleted).toBe(true);
    expect(p.wallets.map((w) => w.name)).toEqual(['Second']);
    // Already gone: nothing else is deleted and nothing is stored.
    expect(deleteShownWallet(p, shown).deleted).toBe(false);
    await settle();
    expect(p.wallets.map((w) => w.name)).toEqual(['Second']);
    expect(JSON.parse(backend.data.get('_wallets')!)).toEqual([`${address(2)}:Second:1`]);
  });

  it('the only wallet leaves an empty stored list and zero totals', async () => {
    const p = new portfolio();
    p.addWallet('Only', address(4), 0);
    // The returned promise is not used here, so `settle` gives the write its time.
    deleteShownWallet(p, p.wallets[0]!);
    await settle();
    expect(backend.data.get('_wallets')).toBe('[]');
    expect([p.walletscount, p.tokenscount, p.bnbValue, p.usdValue]).toEqual([0, 0, 0, 0]);
  });

  it('a list that could not be stored fails the deletion\'s store, so it is not told as done', async () => {
    const p = threeWallets();
    // An older stored list is planted first, then writes are made to fail; the older list must
    // survive.
    backend.data.set('_wallets', '["kept"]');
    backend.set = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const { deleted, stored } = deleteShownWallet(p, p.wallets[0]!);
    // True although the write fails: the wallet has left the list in memory, and only `stored`
    // reports the failure.
    expect(deleted).toBe(true);
    await expect(stored).rejects.toThrow('quota');
    expect(backend.data.get('_wallets')).toBe('["kept"]');
  });
});

describe('filter choices', () => {
  it('are copies: changing them touches neither the settings nor the wallets until applied', () => {
    const p = threeWallets();
    p.wallets[1]!.isSynchronized = false;
    _param.sortOption = 1;
    _param.hideSmallBalances = true;
    const taken = takeFilterChoices(_param, p);
    expect(taken).toEqual({ sortChoice: 1, hideSmallChoice: true, walletSwitches: [true, false, true] });
    // Switching wallet 0 off makes a new array, [false, false, true], while `taken` keeps [true,
    // false, true].
    const changed = withWalletSwitch({ ...taken, sortChoice: 0, hideSmallChoice: false }, 0, false);
    expect(changed.walletSwitches).toEqual([false, false, true]);
    expect(taken.walletSwitches).toEqual([true, false, true]);
    expect([_param.sortOption, _param.hideSmallBalances, p.wallets.map((w) => w.isSynchronized)]).toEqual([1, true, [true, false, true]]);
    // Taking and changing choices must not store anything either.
    expect(backend.data.has('_parameters')).toBe(false);
  });

  it('apply writes every choice, prints the small-balance choice and stores the settings', async () => {
    const p = threeWallets();
    const choices = withWalletSwitch({ ...takeFilterChoices(_param, p), sortChoice: 1, hideSmallChoice: true }, 2, false);
    applyFilterChoices(choices, _param, p);
    await settle();
    expect(p.wallets.map((w) => w.isSynchronized)).toEqual([true, true, false]);
    // The first line is the small-balance choice, the second tells that the settings were stored.
    expect(lines).toEqual(['true', 'Data Persisted']);
    expect(JSON.parse(backend.data.get('_parameters')!)).toMatchObject({ _sortOption: 1, _hideSmallBalances: true });
  });

  it('an option the page does not offer is written back as it was', async () => {
    const p = threeWallets();
    // Option 2 has to come through taking and applying unchanged, not be forced to 0 or 1.
    _param.sortOption = 2;
    applyFilterChoices(takeFilterChoices(_param, p), _param, p);
    await settle();
    expect(lines).toEqual(['false', 'Data Persisted']);
    expect(JSON.parse(backend.data.get('_parameters')!)).toMatchObject({ _sortOption: 2, _hideSmallBalances: false });
  });

  // Each change runs between taking the choices and applying them, leaving 4 or 2 wallets for 3
  // switches.
  it.each([
    ['a wallet was added', (p: portfolio) => p.addWallet('Fourth', address(5), 1)],
    ['a wallet was deleted', (p: portfolio) => p.deleteWallet(0)],
  ])('when %s meanwhile, every wallet keeps its flag and the rest still applies', async (_, change) => {
    const p = threeWallets();
    // All switches are off, so a single one applied to the changed list would show up as a cleared
    // flag.
    const choices = { ...takeFilterChoices(_param, p), sortChoice: 1, walletSwitches: [false, false, false] };
    change(p);
    applyFilterChoices(choices, _param, p);
    await settle();
    // The switches are dropped as a whole, while the sort choice below is still applied and
    // stored.
    expect(p.wallets.every((w) => w.isSynchronized)).toBe(true);
    expect(_param.sortOption).toBe(1);
    expect(JSON.parse(backend.data.get('_parameters')!)).toMatchObject({ _sortOption: 1 });
  });
});
