/*
 * Simulates push messaging inside the page: one object, built from the seed, is returned to the
 * app and also put on `window` for the test, so what the test sets is what the app's next call
 * reads. Permission, startup failure and launch message are plain fields read at call time. A
 * token may be asked for before there is one, and the caller then waits. Messages go out through
 * the deliver methods inherited from PushListeners.
 */
import type { PushMessage, PushMessaging, PushPermission } from './push';
import { PushListeners } from './push_listeners';

/**
 * Push messaging driven by browser tests (test builds only), through `window.__push`:
 * permission answer, device token, foreground messages, messages that open the app, and the
 * message that launched it. A test may seed `window.__pushSeed` before the app loads.
 */
export interface PushSimulationControl {
  setPermission(answer: PushPermission): void;
  deliverToken(token: string): void;
  failInitialization(reason: string): void;
  sendForeground(message: PushMessage): void;
  openApp(message: PushMessage): void;
  setInitialMessage(message: PushMessage | null): void;
}

export interface PushSimulationSeed {
  readonly permission?: PushPermission;
  readonly token?: string;
  readonly initialMessage?: PushMessage;
  readonly failInitialization?: string;
  /** Use the app's real push path instead of the simulation. */
  readonly platform?: boolean;
}

declare global {
  interface Window {
    __push?: PushSimulationControl;
    __pushSeed?: PushSimulationSeed;
  }
}

export class PushSimulation extends PushListeners implements PushMessaging, PushSimulationControl {
  private permission: PushPermission = 'granted';
  private initFailure: string | null = null;
  private initialMessage: PushMessage | null = null;
  private token: string | null = null;
  /**
   * Callers of getToken still waiting. Only deliverToken settles them; a later
   * setPermission('denied') leaves them pending.
   */
  private readonly tokenWaiters: ((token: string) => void)[] = [];

  constructor(seed: PushSimulationSeed = {}) {
    super();
    // An empty text in the seed counts as not given, whereas failInitialization('') does make
    // initialize throw, since that check is against null.
    if (seed.permission) this.permission = seed.permission;
    if (seed.token) this.token = seed.token;
    if (seed.initialMessage) this.initialMessage = seed.initialMessage;
    if (seed.failInitialization) this.initFailure = seed.failInitialization;
  }

  async initialize(): Promise<void> {
    if (this.initFailure !== null) throw new Error(this.initFailure);
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  getToken(): Promise<string> {
    // As in a browser: a refused permission gets no token.
    if (this.permission === 'denied') return Promise.reject(new Error('Notifications are blocked'));
    if (this.token !== null) return Promise.resolve(this.token);
    return new Promise((resolve) => this.tokenWaiters.push(resolve));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Handed out once: a second call gets null unless setInitialMessage ran in between.
    this.initialMessage = null;
    return message;
  }

  setPermission(answer: PushPermission): void {
    this.permission = answer;
  }

  deliverToken(token: string): void {
    this.token = token;
    // splice(0) empties the list as it hands it over, so a second token does not call old
    // resolvers again; later callers get the stored token.
    for (const resolve of this.tokenWaiters.splice(0)) resolve(token);
  }

  failInitialization(reason: string): void {
    this.initFailure = reason;
  }

  sendForeground(message: PushMessage): void {
    this.deliverForeground(message);
  }

  openApp(message: PushMessage): void {
    this.deliverOpened(message);
  }

  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }
}

export function createPushSimulation(): PushSimulation {
  const seed = typeof window !== 'undefined' ? window.__pushSeed : undefined;
  const simulation = new PushSimulation(seed);
  // The seed has been read by now, so changing `window.__pushSeed` later has no effect.
  if (typeof window !== 'undefined') window.__push = simulation;
  return simulation;
}
