/*
 * Checks which addresses count as openable, and that `FakeLauncher` keeps the same rule when asked
 * and when opening, recording an accepted address unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FakeLauncher, isOpenableUrl } from './launcher';

describe('launcher scheme rule', () => {
  // `URL` lowercases the scheme, so `HTTPS:` passes; `//example.com/no-scheme` has no base to
  // resolve against, so parsing throws and the answer is false.
  it.each([
    ['https://bscscan.com/address/0xabc', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:someone@example.com', false],
    ['//example.com/no-scheme', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', async (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
    const launcher = new FakeLauncher();
    expect(await launcher.canOpenUrl(url)).toBe(openable);
    if (openable) {
      await launcher.openUrl(url);
      expect(launcher.opened).toEqual([url]);
    } else {
      await expect(launcher.openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    }
  });
});
