/*
 * Checks `OverlayStack` on its own, then the page and sheet stacks together under back key
 * presses. Fresh stacks in the first group show how closing, popping and removing settle a result
 * and change the entries, with and without lingering. The second group uses the shared `pageStack`
 * and `sheetStack`, so its tests unregister their own key handlers and drop leftover sheets before
 * they end.
 */
import { describe, expect, it } from 'vitest';
import { OverlayStack } from './overlay_stack';
import { pageStack, pushPage } from './page_stack';
import { openSheet, sheetStack } from './sheet_stack';
import { BackKeyLevel, onBackKey, pressBackKey } from '../../platform/back_key';

const noView = () => null;

describe('overlay stack', () => {
  it('settles each result once, with what the overlay closed with', async () => {
    const stack = new OverlayStack<string>();
    const form = stack.push<boolean>(noView, 'form');
    const other = stack.push<string>(noView, 'other');
    form.close(true);
    form.close(false); // a second close changes nothing
    expect(await form.result).toBe(true);
    expect(stack.current().map((e) => e.meta)).toEqual(['other']);
    expect(stack.pop()).toBe(true);
    expect(await other.result).toBeUndefined();
    expect(stack.pop()).toBe(false);
    // Only closes that took effect count: `form` once despite its second call, `other` through
    // `pop`, and nothing for the `pop` on an empty stack.
    expect(stack.closedCount()).toBe(2);
  });

  it('closes a covered overlay by identity and pops the topmost open one', async () => {
    const stack = new OverlayStack<string>();
    const a = stack.push<number>(noView, 'a');
    stack.push(noView, 'b');
    stack.push(noView, 'c');
    a.close(7);
    expect(await a.result).toBe(7);
    stack.pop();
    expect(stack.current().map((e) => e.meta)).toEqual(['b']);
  });

  it('keeps a lingering entry, marked closing, until the host removes it', async () => {
    const stack = new OverlayStack<string>(true);
    const seen: number[] = [];
    stack.subscribe(() => seen.push(stack.current().length));
    const lower = stack.push<string>(noView, 'lower');
    const upper = stack.push<string>(noView, 'upper');
    upper.close('picked');
    expect(stack.current().map((e) => [e.meta, e.closing])).toEqual([
      ['lower', false],
      ['upper', true],
    ]);
    // The back key passes over a sheet that is already on its way out.
    expect(stack.pop()).toBe(true);
    expect(await lower.result).toBeUndefined();
    stack.remove(upper.id);
    stack.remove(lower.id);
    expect(stack.current()).toEqual([]);
    expect(await upper.result).toBe('picked');
    expect(stack.hasOpen()).toBe(false);
    // One length per change: two pushes give 1 and 2, closing `upper` and then `lower` keeps both
    // entries (2, 2), and the removals give 1 and 0. Removing a closed entry notifies once, since
    // its inner `close` does nothing.
    expect(seen).toEqual([1, 2, 2, 2, 1, 0]);
  });

  it('settles an entry removed while open as dismissed', async () => {
    const stack = new OverlayStack<string>(true);
    const sheet = stack.push<string>(noView, 'sheet');
    // `remove` closes an open entry first; dropping it alone would leave `result` pending and the
    // await below hanging.
    stack.remove(sheet.id);
    expect(await sheet.result).toBeUndefined();
    expect(stack.current()).toEqual([]);
  });
});

describe('back key over pages and sheets', () => {
  it('closes an open sheet before the page under it, then the page, then the tabs take it', async () => {
    const taken: string[] = [];
    // `openSheet` registers a back key handler for its sheet, but `pushPage` registers none, so
    // `pageStack.pop` is wired up here.
    const stops = [onBackKey(BackKeyLevel.tabs, () => (taken.push('tabs'), true)), onBackKey(BackKeyLevel.pages, () => pageStack.pop())];
    const page = pushPage<boolean>(noView, 'page');
    const sheet = openSheet<string>(noView, { kind: 'ios' });
    pressBackKey();
    expect(await sheet.result).toBeUndefined();
    expect(pageStack.hasOpen()).toBe(true);
    pressBackKey();
    expect(await page.result).toBeUndefined();
    pressBackKey();
    expect(taken).toEqual(['tabs']);
    for (const stop of stops) stop();
    // The shared stack keeps closed sheets until they are removed; a leftover would break the
    // two-entry check in the next test.
    for (const entry of sheetStack.current()) sheetStack.remove(entry.id);
  });

  it('gives the key to a sheet from the moment it is asked for, the latest first, and past it once it is closing', async () => {
    const taken: string[] = [];
    const stop = onBackKey(BackKeyLevel.tabs, () => (taken.push('tabs'), true));
    // Nothing draws these sheets: no host has mounted them.
    const lower = openSheet<string>(noView);
    const upper = openSheet<string>(noView);
    pressBackKey();
    expect(sheetStack.isOpen(upper.id)).toBe(false);
    expect(sheetStack.isOpen(lower.id)).toBe(true);
    // Still sliding away, the upper sheet passes the key to the one under it.
    expect(sheetStack.current().map((e) => e.closing)).toEqual([false, true]);
    // No await has run since the first press, so the handler of `upper` is still registered; its
    // `close` now returns false, which lets the key reach `lower`.
    pressBackKey();
    expect(await upper.result).toBeUndefined();
    expect(await lower.result).toBeUndefined();
    expect(taken).toEqual([]);
    pressBackKey();
    expect(taken).toEqual(['tabs']);
    // A sheet closed by its choice gives the key up too.
    const chosen = openSheet<string>(noView);
    chosen.close('picked');
    expect(await chosen.result).toBe('picked');
    pressBackKey();
    expect(taken).toEqual(['tabs', 'tabs']);
    stop();
    for (const entry of sheetStack.current()) sheetStack.remove(entry.id);
  });
});
