import { describe, expect, it } from 'vitest';
import { BannerCenter, type BannerSpec } from './banner';

const spec = (content: string): BannerSpec => ({ content, background: '#000', durationMs: 2000 });

describe('banner center', () => {
  it('shows the newest banner and closes only the one a handle belongs to', () => {
    const center = new BannerCenter();
    let changes = 0;
    center.subscribe(() => changes++);
    const first = center.show(spec('first'));
    const second = center.show(spec('second'));
    expect(center.current()?.spec.content).toBe('second');
    first.close();
    expect(center.current()?.spec.content).toBe('second');
    second.close();
    expect(center.current()).toBeNull();
    second.close();
    expect(changes).toBe(3);
  });
});
