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

/**
 * Holds the banner on screen; a new banner replaces the one shown. A banner's display time runs
 * from when the host puts it on screen, so one asked for before the screens are up (during the
 * splash) is seen for its whole time.
 */
export class BannerCenter implements BannerService {
  private shown: ShownBanner | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(options: BannerOptions): BannerHandle {
    const banner: ShownBanner = { id: this.nextId++, options };
    this.stopTimer();
    this.shown = banner;
    this.changed();
    return { close: () => this.close(banner.id) };
  }

  /** Called by the host once the banner is on screen; its time starts now (once). */
  displayed(id: number): void {
    if (this.shown?.id !== id || this.timer !== null) return;
    // Timed here rather than by the toast, so the display time holds whatever the toast does.
    this.timer = globalThis.setTimeout(() => this.close(id), this.shown.options.durationMs);
  }

  close(id: number): void {
    if (this.shown?.id !== id) return;
    this.stopTimer();
    this.shown = null;
    this.changed();
  }

  private stopTimer(): void {
    if (this.timer !== null) globalThis.clearTimeout(this.timer);
    this.timer = null;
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
