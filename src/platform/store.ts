import { Preferences } from '@capacitor/preferences';

/**
 * The key-value store. Everything is kept as text: booleans as "true"/"false", integers in
 * decimal, texts as they are, lists of texts as a JSON array text. A stored value that does not
 * decode as the asked type reads as absent.
 */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export type StoreLog = (line: string) => void;

export class KeyValueStore {
  private readonly backend: KeyValueBackend;
  private readonly log: StoreLog;

  constructor(backend: KeyValueBackend, log: StoreLog = (line) => console.warn(line)) {
    this.backend = backend;
    this.log = log;
  }

  getString(key: string): Promise<string | null> {
    return this.backend.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.backend.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.decode(key, 'a boolean', decodeBool);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.backend.set(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | null> {
    return this.decode(key, 'an integer', decodeInt);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not an integer for ${key}: ${value}`));
    }
    return this.backend.set(key, String(value));
  }

  async getStringList(key: string): Promise<string[] | null> {
    return this.decode(key, 'a list of texts', decodeStringList);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.backend.get(key)) !== null;
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }

  keys(): Promise<string[]> {
    return this.backend.keys();
  }

  private async decode<T>(key: string, kind: string, decoder: (text: string) => T | null): Promise<T | null> {
    const text = await this.backend.get(key);
    if (text === null) return null;
    const value = decoder(text);
    if (value === null) this.log(`Stored value of ${key} is not ${kind}; read as absent`);
    return value;
  }
}

export function decodeBool(text: string): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export function decodeInt(text: string): number | null {
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function decodeStringList(text: string): string[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every((item): item is string => typeof item === 'string')) return null;
  return value;
}

/** On the web, Preferences keeps each key in localStorage as "CapacitorStorage." + key. */
export const preferencesBackend: KeyValueBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/** The fake for tests: a map in memory. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

let shared: Promise<KeyValueStore> | null = null;

/** The one shared store, obtained asynchronously like the platform's own. */
export function getStore(): Promise<KeyValueStore> {
  shared ??= Promise.resolve(new KeyValueStore(preferencesBackend));
  return shared;
}

/** For tests: make `getStore` answer with the given store. */
export function useStoreForTests(store: KeyValueStore | null): void {
  shared = store ? Promise.resolve(store) : null;
}
