import type { PushListener, PushMessage } from './push';

/** The listeners a push service calls: for messages in the foreground and for taps that open the app. */
export class PushListeners {
  protected readonly foreground = new Set<PushListener>();
  protected readonly opened = new Set<PushListener>();

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  protected deliverForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  protected deliverOpened(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
