/*
 * Checks the order in which handlers are asked; they live in one list shared by the module, so the
 * test removes its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { onBackKey, pressBackKey } from './back_key';

describe('back key', () => {
  it('asks the highest priority first and stops at the handler that takes the key', () => {
    const asked: string[] = [];
    const stops = [
      onBackKey(100, () => (asked.push('home'), true)),
      onBackKey(200, () => (asked.push('pages: none open'), false)),
    ];
    pressBackKey();
    expect(asked).toEqual(['pages: none open', 'home']);
    asked.length = 0;
    // Equal in priority to the earlier 200 handler but registered later, so it is asked first.
    const page = onBackKey(200, () => (asked.push('pages: closed one'), true));
    pressBackKey();
    expect(asked).toEqual(['pages: closed one']);
    page();
    for (const stop of stops) stop();
    asked.length = 0;
    pressBackKey();
    expect(asked).toEqual([]);
  });
});
