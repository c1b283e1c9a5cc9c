/** The in-app banner at the top of the screen, above every page. One host at the root shows it. */

export interface BannerTrailing {
  readonly label: string;
  /** Called when the control is pressed; the banner stays open unless `close` is called. */
  readonly onPress: (close: () => void) => void;
  readonly className?: string;
}

export interface BannerOptions {
  readonly content: string;
  /** CSS colour behind the banner. */
  readonly background: string;
  readonly textColor?: string;
  readonly durationMs: number;
  readonly trailing?: BannerTrailing;
  /** Extra class for the content's text style. */
  readonly className?: string;
}

export interface BannerHandle {
  close(): void;
}

export interface BannerService {
  show(options: BannerOptions): BannerHandle;
}

export interface ShownBanner {
  readonly id: number;
  readonly options: BannerOptions;
}

/** Holds the banner on screen; a new banner replaces the one shown. */
export class BannerCenter implements BannerService {
  private shown: ShownBanner | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(options: BannerOptions): BannerHandle {
    const banner: ShownBanner = { id: this.nextId++, options };
    this.shown = banner;
    this.changed();
    // Timed here rather than by the toast, so the display time holds whatever the toast does.
    globalThis.setTimeout(() => this.close(banner.id), options.durationMs);
    return { close: () => this.close(banner.id) };
  }

  close(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = null;
    this.changed();
  }

  current(): ShownBanner | null {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The fake for tests: keeps every banner asked for. */
export class RecordingBanners implements BannerService {
  readonly shown: BannerOptions[] = [];
  readonly closed: BannerOptions[] = [];

  show(options: BannerOptions): BannerHandle {
    this.shown.push(options);
    return { close: () => this.closed.push(options) };
  }
}

export const bannerCenter = new BannerCenter();
let service: BannerService = bannerCenter;

export function showBanner(options: BannerOptions): BannerHandle {
  return service.show(options);
}

/** For tests: send banners to another service (null: back to the screen's). */
export function useBannerServiceForTests(replacement: BannerService | null): void {
  service = replacement ?? bannerCenter;
}
