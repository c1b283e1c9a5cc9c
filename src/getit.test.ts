/*
 * Checks look-up by key; the map behind getit is shared by the whole module, so each test must
 * leave it empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceKey, getit } from './getit';

afterEach(() => {
  getit.reset();
});

describe('service locator', () => {
  it('gives back what was registered and refuses an unknown key', () => {
    const key = new ServiceKey<{ n: number }>('thing');
    expect(() => getit.get(key)).toThrow('No service registered as thing');
    const value = { n: 1 };
    getit.register(key, value);
    expect(getit.get(key)).toBe(value);
  });
});
