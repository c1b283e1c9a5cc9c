/*
 * Follows the start from stored text to the next screen: one wallet entry parsed, then every key
 * read, then wallets restored and a route chosen. An in-memory backend and a fake service stand
 * behind a real store and provider. Theme, settings, inbox and locale are shared module state, so
 * the tests look there as well as at return values, and the hooks renew or restore what later
 * tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkIfWalletExists, continueWithoutOnboarding, parseWalletEntry, readStoredState } from './startup';
import { portfolio_data_provider } from '../provider/portfolio_data_provider';
import { PORTFOLIO_DATA } from '../provider/provider_key';
import { FakeService } from '../test_support/fake_service';
import { getit } from '../getit';
import { captureDebugLines } from '../debug_log';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../platform/store';
import { _param, _notif, setParam } from '../utils/helper';
import { parameters } from '../utils/parameters';
import { getLocale, setLocale } from '../translation/locale';
import { AppTheme } from '../utils/app_theme';
import type { RootRoute } from './navigation';

/**
 * Held outside the store so that a test can seed raw text, damaged or not, and see exactly what
 * was written.
 */
let backend: MemoryBackend;
let provider: portfolio_data_provider;
let service: FakeService;

beforeEach(() => {
  backend = new MemoryBackend();
  useStoreForTests(new KeyValueStore(backend, () => undefined));
  service = new FakeService();
  // This setInterval drops its callback, so no periodic work of the provider runs during a test.
  provider = new portfolio_data_provider({ api: service.api, timers: { setInterval: () => 0 } });
  getit.register(PORTFOLIO_DATA, provider);
  setParam(new parameters());
});
afterEach(() => {
  useStoreForTests(null);
  getit.reset();
  setLocale('en');
  // The index alone changes no colours: initTheme has to follow it, in the same order as
  // readStoredState uses.
  AppTheme.currentTheme = 0;
  AppTheme.initTheme();
});

describe('stored wallet entries', () => {
  // The first field is the address and, from three fields on, the last is the chain.
  // "0xA:my:savings:0" splits into four, so the middle two are joined again as "my:savings". An
  // empty name is accepted, but a chain such as "1.5" rejects the entire entry.
  it.each([
    ['0xA:Main', { address: '0xA', name: 'Main', chain: 0 }],
    ['0xA:Main:1', { address: '0xA', name: 'Main', chain: 1 }],
    ['0xA:my:savings:0', { address: '0xA', name: 'my:savings', chain: 0 }],
    ['0xA::1', { address: '0xA', name: '', chain: 1 }],
    ['0xA:Main:x', null],
    ['0xA:Main:1.5', null],
    ['0xA', null],
  ])('%j', (entry, parsed) => {
    expect(parseWalletEntry(entry)).toEqual(parsed);
  });

  it('finds a wallet by chain and by address in any letter case', () => {
    provider.userPortfolio.addWallet('W', '0xAbc', 0);
    expect([checkIfWalletExists(provider.userPortfolio, '0xAbc', 0), checkIfWalletExists(provider.userPortfolio, '0xABC', 0), checkIfWalletExists(provider.userPortfolio, '0xAbc', 1)]).toEqual([true, true, false]);
  });
});

describe('reading the stored state', () => {
  // The values fail in different ways: "{broken" does not parse, while "a text" in quotes is valid
  // JSON but no object, so decodeObject refuses it too. Each failure has to leave the reads after
  // it running.
  it('reads each key on its own, so damaged values leave the defaults', async () => {
    backend.data.set('_theme', 'three');
    backend.data.set('_parameters', '{broken');
    backend.data.set('_notifications', '"a text"');
    backend.data.set('_wallets', 'not a list');
    backend.data.set('_onboarding', 'maybe');
    const start = await readStoredState(new KeyValueStore(backend, () => undefined));
    expect(start).toEqual({ wallets: null, onboarding: true });
    expect([AppTheme.currentTheme, _param.language, _notif.notifications]).toEqual([0, 0, []]);
    // an unreadable flag counts as absent: stored true
    await Promise.resolve();
    // readStoredState starts this write without awaiting it, hence the extra microtask turn before
    // the backend is looked at.
    expect(backend.data.get('_onboarding')).toBe('true');
  });

  it('makes the stored theme, settings and inbox live', async () => {
    backend.data.set('_theme', '3');
    // The changed language is laid over a full set of defaults, so the other settings are present
    // when it is read back.
    backend.data.set('_parameters', JSON.stringify({ ...new parameters().toJson(), _language: 2 }));
    backend.data.set('_notifications', JSON.stringify({ _notifications: ['T*B*0*L*M*I*2027-01-01 10:00:00'] }));
    backend.data.set('_wallets', '[]');
    backend.data.set('_onboarding', 'false');
    const start = await readStoredState(new KeyValueStore(backend));
    // An empty list must stay [] and not become null, because null sends the start to the import
    // screen instead of home.
    expect(start).toEqual({ wallets: [], onboarding: false });
    // The background colour proves that initTheme ran after the index was set.
    expect([AppTheme.currentTheme, AppTheme.backgroundColor, _param.language, _notif.notifications.length]).toEqual([3, 0xff090228, 2, 1]);
  });

  it('keeps the readable wallets of a damaged list and goes home with them', async () => {
    const address = `0x${'ab'.repeat(20)}`;
    // The list parses, but its second element is a number; only that element may be lost.
    backend.data.set('_wallets', `["${address}:Savings:1", 5]`);
    backend.data.set('_onboarding', 'false');
    const start = await readStoredState(new KeyValueStore(backend, () => undefined));
    expect(start.wallets).toEqual([`${address}:Savings:1`]);
    const routes: RootRoute[] = [];
    // The injected timer calls back at once, so the route is known when the call returns, without
    // fake timers.
    continueWithoutOnboarding(start.wallets, provider, (route) => routes.push(route), { setTimeout: (callback) => callback() });
    expect(routes).toEqual(['/home_screen']);
    expect(provider.userPortfolio.wallets.map((w) => [w.address, w.name, w.blockchain])).toEqual([[address, 'Savings', 1]]);
  });
});

describe('going on without onboarding', () => {
  // Fake timers go in before the call, because the default timers look up globalThis.setTimeout
  // when the next screen is scheduled. The returned array is still empty then and fills as a test
  // advances the clock.
  function run(wallets: string[] | null) {
    vi.useFakeTimers();
    const went: RootRoute[] = [];
    continueWithoutOnboarding(wallets, provider, (r) => went.push(r));
    return went;
  }
  afterEach(() => vi.useRealTimers());

  // "One" has no chain field and so counts as chain 0, which makes "Again:0" a repeat of it. "Two"
  // has the same address on chain 1 and stays.
  it('restores, loads, sets the language and goes home 3 s later', async () => {
    _param.language = 9;
    const A = `0x${'a'.repeat(40)}`;
    const went = run([`${A}:One`, `${A}:Two:1`, `${A}:Again:0`]);
    expect(provider.userPortfolio.wallets.map((w) => [w.name, w.blockchain])).toEqual([
      ['One', 0],
      ['Two', 1],
    ]);
    expect(getLocale().languageCode).toBe('ru');
    // One millisecond short of the delay nothing may have moved; the next one brings the total to
    // 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(went).toEqual(['/home_screen']);
    const names = service.names();
    for (const name of ['currencies', 'announcement', 'roadmap', 'gl', 'brisko']) expect(names).toContain(name);
  });

  it('restores 10,000 stored wallets in one pass and stores the list once', async () => {
    const writes: string[] = [];
    // Bound before the method is replaced, so the wrapper can still call the original with the
    // right `this`.
    const set = backend.set.bind(backend);
    backend.set = async (key, value) => {
      writes.push(key);
      return set(key, value);
    };
    // Padding to 40 digits makes each index a distinct address of full length: 4 becomes 0x, 39
    // zeros and a 4.
    const hex = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;
    // The chain alternates with the index, so entry 4 is on chain 0 and entry 5 on chain 1; the
    // repeats below use those same pairs.
    const stored = Array.from({ length: 10_000 }, (_, i) => `${hex(i)}:W${i}:${i % 2}`);
    // Repeats of stored entries, and an entry that cannot be read, are left out.
    const entries = [...stored, `${hex(4)}:Again:0`, `${hex(5)}:Again:1`, 'lonely'];
    const capture = captureDebugLines();
    run(entries);
    await Promise.resolve();
    // Advancing by zero lets pending promises settle without reaching the 3 s screen change.
    await vi.advanceTimersByTimeAsync(0);
    capture.stop();
    expect(provider.userPortfolio.wallets).toHaveLength(10_000);
    expect(provider.userPortfolio.wallets[9_999]?.name).toBe('W9999');
    // A write for each wallet would store an ever longer list 10,000 times.
    expect(writes.filter((key) => key === '_wallets')).toHaveLength(1);
    expect(JSON.parse(backend.data.get('_wallets') ?? '[]')).toEqual(stored);
    expect(capture.lines.filter((line) => /^W\d+ : 0x/.test(line))).toHaveLength(10_000);
    expect(capture.lines).toContain(`W9999 : ${hex(9_999)}`);
  });

  // Duplicates are judged by address without letter case, together with the chain. The capitals
  // are therefore a copy on chain 0 but the first entry on chain 1, where they are kept as
  // written.
  it('restores one wallet of an address stored again in other letters, as first written, and stores the list without the copy', async () => {
    const lower = `0x${'ab'.repeat(20)}`;
    const upper = `0x${'AB'.repeat(20)}`;
    const mixed = `0x${'Ab'.repeat(20)}`;
    run([`${mixed}:First:0`, `${upper}:Copy:0`, `${lower}:Copy`, `${upper}:On Ethereum:1`, `${lower}:Copy:1`]);
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.userPortfolio.wallets.map((w) => [w.name, w.address, w.blockchain])).toEqual([
      ['First', mixed, 0],
      ['On Ethereum', upper, 1],
    ]);
    expect(JSON.parse(backend.data.get('_wallets') ?? '[]')).toEqual([`${mixed}:First:0`, `${upper}:On Ethereum:1`]);
  });

  // The wallet is put straight into the portfolio, so a stored list could only come from the
  // restore, which has added nothing here.
  it('stores nothing when every stored wallet is already in the portfolio', async () => {
    const A = `0x${'a'.repeat(40)}`;
    provider.userPortfolio.addWallet('One', A, 0);
    run([`${A}:One again:0`]);
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.userPortfolio.wallets.map((w) => w.name)).toEqual(['One']);
    expect(backend.data.has('_wallets')).toBe(false);
  });

  // Null skips the restore and both portfolio loads; the service sees no balance request.
  it('goes to the import screen without a stored list, and loads no portfolio', async () => {
    const went = run(null);
    await vi.advanceTimersByTimeAsync(3000);
    expect(went).toEqual(['/import_screen']);
    expect(service.names().filter((n) => n.startsWith('balances'))).toEqual([]);
  });

  it('treats a language index outside the table as English', () => {
    _param.language = 42;
    // Starting from French shows that "en" comes from the fallback and is not left over from the
    // reset between tests.
    setLocale('fr');
    run([]);
    expect(getLocale().languageCode).toBe('en');
  });
});
