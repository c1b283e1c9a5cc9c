import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { appConfig, type FirebaseWebSettings } from '../config';
import { PushListeners } from './push_listeners';
import { createPushSimulation } from './push_simulation';

/** A push message: its notification part (absent for data-only messages) and its data keys. */
export interface PushMessage {
  readonly notification: { readonly title: string; readonly body: string } | null;
  readonly data: Readonly<Record<string, string>>;
}

/** 'provisional': notifications allowed quietly (iOS), until the user decides. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';
export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Sets the service up; fails when it cannot be used here. */
  initialize(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, once the service gives one. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification launched the app, once; null when none did. */
  getInitialMessage(): Promise<PushMessage | null>;
}

function toText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Turns the plugin's notification into our message. */
export function fromPluginNotification(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof n.data === 'object' && n.data !== null) {
    for (const [key, value] of Object.entries(n.data as Record<string, unknown>)) data[key] = toText(value);
  }
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return { notification: hasNotification ? { title: toText(n.title), body: toText(n.body) } : null, data };
}

export function mapPermission(receive: string): PushPermission {
  return receive === 'granted' || receive === 'provisional' || receive === 'denied' ? receive : 'prompt';
}

/**
 * The messaging plugin, on a device or (with the web settings) in a browser. Messages that open
 * the app before anyone listens are kept: the first of them is the launch message.
 */
class PluginPush extends PushListeners implements PushMessaging {
  private readonly web: FirebaseWebSettings | null;
  private readonly pendingOpened: PushMessage[] = [];
  private launchTaken = false;

  constructor(web: FirebaseWebSettings | null) {
    super();
    this.web = web;
  }

  async initialize(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      if (!this.web) throw new Error('Push messaging needs the Firebase web settings');
      const { initializeApp } = await import('firebase/app');
      initializeApp({
        apiKey: this.web.apiKey,
        authDomain: this.web.authDomain,
        projectId: this.web.projectId,
        messagingSenderId: this.web.messagingSenderId,
        appId: this.web.appId,
      });
      if (!(await FirebaseMessaging.isSupported()).isSupported) throw new Error('Push messaging is not supported here');
    }
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      this.deliverForeground(fromPluginNotification(notification));
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = fromPluginNotification(notification);
      if (this.opened.size === 0) this.pendingOpened.push(message);
      this.deliverOpened(message);
    });
  }

  async requestPermission(): Promise<PushPermission> {
    return mapPermission((await FirebaseMessaging.requestPermissions()).receive);
  }

  async getToken(): Promise<string> {
    const options = this.web && !Capacitor.isNativePlatform() ? { vapidKey: this.web.vapidKey } : {};
    return (await FirebaseMessaging.getToken(options)).token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    return this.pendingOpened.shift() ?? null;
  }
}

function createPush(): PushMessaging {
  // Browser tests drive a simulation, unless a test asks for the real web path (no Firebase settings there).
  if (import.meta.env.MODE === 'e2e' && !(typeof window !== 'undefined' && window.__pushSeed?.platform)) return createPushSimulation();
  return new PluginPush(appConfig.firebase);
}

export const push: PushMessaging = createPush();
