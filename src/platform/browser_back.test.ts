import { describe, expect, it } from 'vitest';
import { KEPT_ENTRIES, keepBrowserBack, type HistoryPort } from './browser_back';

interface Entry {
  url: string;
  state: unknown;
}

/**
 * A tab's history: a page before the app, then the app's own entry. `back(n)` moves down n entries
 * at once before the page hears of it, as quick presses do that the browser carries out in a row.
 */
class FakeHistory implements HistoryPort {
  readonly entries: Entry[];
  index = 1;
  left = false;
  stopped = 0;
  private listener: ((state: unknown, stop: () => void) => void) | null = null;

  constructor(url: string, state: unknown = null) {
    this.entries = [
      { url: 'about:blank', state: null },
      { url, state },
    ];
  }
  onPop(listener: (state: unknown, stop: () => void) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  push(url: string, state: unknown) {
    this.entries.splice(this.index + 1);
    this.entries.push({ url, state });
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index]!.state = state;
  }
  currentUrl() {
    return this.entries[this.index]!.url;
  }
  currentState() {
    return this.entries[this.index]!.state;
  }
  /** The router changes the address in place, with a state of its own. */
  routerReplace(url: string, state: unknown) {
    this.entries[this.index] = { url, state };
  }
  back(n = 1) {
    this.index -= n;
    if (this.index < 1) {
      this.left = true;
      return;
    }
    this.listener?.(this.currentState(), () => this.stopped++);
  }
}

describe("the browser's back", () => {
  it('presses the back key once a back, keeps the app open, its address and the router state', () => {
    const history = new FakeHistory('/', { key: 'k1' });
    let presses = 0;
    const back = keepBrowserBack(history, () => presses++);
    expect(history.entries).toHaveLength(2 + KEPT_ENTRIES);
    history.routerReplace('/home_screen', { key: 'k2' });
    back.setUrl('/home_screen');
    for (let i = 1; i <= 3; i++) {
      history.back();
      expect(presses).toBe(i);
      expect(history.stopped).toBe(i);
      expect(history.currentUrl()).toBe('/home_screen');
      expect(history.entries).toHaveLength(2 + KEPT_ENTRIES);
      expect(history.currentState()).toMatchObject({ key: 'k2' });
    }
    expect(history.left).toBe(false);
  });

  it.each([2, 3, KEPT_ENTRIES])('stays in the app through %i backs carried out before it hears of the first', (quick) => {
    const history = new FakeHistory('/home_screen');
    let presses = 0;
    keepBrowserBack(history, () => presses++);
    history.back(quick);
    expect(history.left).toBe(false);
    expect(presses).toBe(quick);
    // The entries are back: as many quick backs again still stay.
    expect(history.entries).toHaveLength(2 + KEPT_ENTRIES);
    history.back(quick);
    expect(history.left).toBe(false);
    expect(presses).toBe(2 * quick);
  });

  it('adds no entries when the app is loaded again where it was, the router having changed the address', () => {
    const history = new FakeHistory('/');
    const first = keepBrowserBack(history, () => undefined);
    history.routerReplace('/home_screen', { key: 'k3' });
    first.setUrl('/home_screen');
    first.stop();
    // A reload: the page starts again on the current entry.
    let presses = 0;
    keepBrowserBack(history, () => presses++);
    expect(history.entries).toHaveLength(2 + KEPT_ENTRIES);
    history.back(KEPT_ENTRIES);
    expect(history.left).toBe(false);
    expect(presses).toBe(KEPT_ENTRIES);
  });

  it('stops when asked', () => {
    const history = new FakeHistory('/home_screen');
    let presses = 0;
    keepBrowserBack(history, () => presses++).stop();
    history.back();
    expect(presses).toBe(0);
  });
});
