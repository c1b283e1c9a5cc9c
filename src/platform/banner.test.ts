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

  it('closes the banner when its time is over, unless a newer one is shown', () => {
    vi.useFakeTimers();
    const center = new BannerCenter();
    center.show(options('first'));
    vi.advanceTimersByTime(1999);
    expect(center.current()?.options.content).toBe('first');
    vi.advanceTimersByTime(1);
    expect(center.current()).toBeNull();
    center.show({ ...options('older'), durationMs: 5000 });
    vi.advanceTimersByTime(1000);
    center.show({ ...options('newer'), durationMs: 5000 });
    vi.advanceTimersByTime(4000);
    // the older banner's time ran out without closing the newer one
    expect(center.current()?.options.content).toBe('newer');
    vi.advanceTimersByTime(1000);
    expect(center.current()).toBeNull();
  });
});
