import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerCenter, type BannerOptions } from './banner';

const options = (content: string): BannerOptions => ({ content, background: '#000', durationMs: 2000 });

describe('banner center', () => {
  it('shows the newest banner and closes only the one a handle belongs to', () => {
    const center = new BannerCenter();
    let changes = 0;
    center.subscribe(() => changes++);
    const first = center.show(options('first'));
    const second = center.show(options('second'));
    expect(center.current()?.options.content).toBe('second');
    first.close();
    expect(center.current()?.options.content).toBe('second');
    second.close();
    expect(center.current()).toBeNull();
    second.close();
    expect(changes).toBe(3);
  });
});

describe('banner display time', () => {
  afterEach(() => vi.useRealTimers());

  /** Shows a banner the way the host does: on screen at once. */
  const showOnScreen = (center: BannerCenter, o: BannerOptions) => {
    const handle = center.show(o);
    center.displayed(center.current()!.id);
    return handle;
  };

  it('closes the banner when its time is over, unless a newer one is shown', () => {
    vi.useFakeTimers();
    const center = new BannerCenter();
    showOnScreen(center, options('first'));
    vi.advanceTimersByTime(1999);
    expect(center.current()?.options.content).toBe('first');
    vi.advanceTimersByTime(1);
    expect(center.current()).toBeNull();
    showOnScreen(center, { ...options('older'), durationMs: 5000 });
    vi.advanceTimersByTime(1000);
    showOnScreen(center, { ...options('newer'), durationMs: 5000 });
    vi.advanceTimersByTime(4000);
    // the older banner's time ran out without closing the newer one
    expect(center.current()?.options.content).toBe('newer');
    vi.advanceTimersByTime(1000);
    expect(center.current()).toBeNull();
  });
});

describe('a banner asked for before the screens are up', () => {
  afterEach(() => vi.useRealTimers());

  it('counts its time from when it is shown', () => {
    vi.useFakeTimers();
    const center = new BannerCenter();
    center.show({ ...options('during the splash'), durationMs: 5000 });
    // The splash goes on for a while: no host shows the banner yet.
    vi.advanceTimersByTime(3200);
    const banner = center.current()!;
    expect(banner.options.content).toBe('during the splash');
    center.displayed(banner.id);
    // A host drawn again reports it once more: the time does not start over.
    vi.advanceTimersByTime(2000);
    center.displayed(banner.id);
    vi.advanceTimersByTime(2999);
    expect(center.current()).toBe(banner);
    vi.advanceTimersByTime(1);
    expect(center.current()).toBeNull();
  });
});
