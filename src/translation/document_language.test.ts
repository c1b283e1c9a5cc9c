/*
 * Checks that followLanguages writes the device's direction and the app's language to a plain
 * object, each changing without the other. FakeDevice supplies the device side, while setLocale
 * drives the app side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followLanguages, type DeviceLanguages, type LanguageRoot } from './document_language';
import { setLocale } from './locale';

class FakeDevice implements DeviceLanguages {
  private listeners = new Set<() => void>();
  constructor(public tags: string[]) {}
  languages() {
    return this.tags;
  }
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  change(tags: string[]) {
    // Stored before the listeners run, because they get no argument and read languages() again.
    this.tags = tags;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Does nothing until a test assigns it; calling an old stop again only deletes listeners already
 * gone.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  setLocale('en');
});

describe('the page languages', () => {
  it('take the direction from the device and the language from the app', () => {
    const root: LanguageRoot = { lang: '', dir: '' };
    const device = new FakeDevice(['ar-SA']);
    stop = followLanguages(root, device);
    expect(root).toEqual({ lang: 'en', dir: 'rtl' });
    setLocale('ru');
    expect(root).toEqual({ lang: 'ru', dir: 'rtl' });
    device.change(['en-GB']);
    expect(root).toEqual({ lang: 'ru', dir: 'ltr' });
  });

  it('keep a left-to-right layout for Arabic chosen in the app on an English device', () => {
    const root: LanguageRoot = { lang: '', dir: '' };
    stop = followLanguages(root, new FakeDevice(['en-US']));
    setLocale('ar');
    expect(root).toEqual({ lang: 'ar', dir: 'ltr' });
    setLocale('zh');
    expect(root.lang).toBe('zh-Hans');
  });

  it('stop following when asked', () => {
    const root: LanguageRoot = { lang: '', dir: '' };
    // Stopped at once: "en" was written during the call itself, and the later "ja" no longer
    // reaches the root.
    followLanguages(root, new FakeDevice(['fr']))();
    setLocale('ja');
    expect(root.lang).toBe('en');
  });
});
