import { describe, expect, it } from 'vitest';
import { keepBrowserBack, type HistoryPort } from './browser_back';

/** A history of addresses, the current one last; `back` pops like the browser does. */
class FakeHistory implements HistoryPort {
  readonly entries: string[];
  private listener: ((stop: () => void) => void) | null = null;
  stopped = 0;

  constructor(url: string) {
    this.entries = ['about:blank', url];
  }
  onPop(listener: (stop: () => void) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  push(url: string) {
    this.entries.push(url);
  }
  currentUrl() {
    return this.entries[this.entries.length - 1]!;
  }
  /** The address bar's address changes without a new entry (a router's replace). */
  replace(url: string) {
    this.entries[this.entries.length - 1] = url;
  }
  back() {
    this.entries.pop();
    this.listener?.(() => this.stopped++);
  }
}

describe("the browser's back", () => {
  it('presses the back key, keeps the app open and its address', () => {
    const history = new FakeHistory('/');
    let presses = 0;
    const back = keepBrowserBack(history, () => presses++);
    expect(history.entries).toEqual(['about:blank', '/', '/']);
    history.replace('/home_screen');
    back.setUrl('/home_screen');
    for (let i = 1; i <= 3; i++) {
      history.back();
      expect(presses).toBe(i);
      expect(history.stopped).toBe(i);
      expect(history.currentUrl()).toBe('/home_screen');
      expect(history.entries).toHaveLength(3);
    }
  });

  it('stops when asked', () => {
    const history = new FakeHistory('/home_screen');
    let presses = 0;
    keepBrowserBack(history, () => presses++).stop();
    history.back();
    expect(presses).toBe(0);
  });
});
