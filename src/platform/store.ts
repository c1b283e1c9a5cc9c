import { Preferences } from '@capacitor/preferences';

/**
 * The key-value store. Everything is kept as text: booleans as "true"/"false", integers in
 * decimal, texts as they are, lists of texts as a JSON array text. A stored value that does not
 * decode as the asked type reads as absent; a list keeps its readable elements.
 */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export type StoreLog = (line: string) => void;

/** Told of each write that did not go through (the store full, say), after it has been logged. */
export type WriteFailed = (key: string, error: unknown) => void;

export class KeyValueStore {
  private readonly backend: KeyValueBackend;
  private readonly log: StoreLog;
  private readonly writeFailed: WriteFailed;

  constructor(backend: KeyValueBackend, log: StoreLog = (line) => console.warn(line), writeFailed: WriteFailed = () => undefined) {
    this.backend = backend;
    this.log = log;
    this.writeFailed = writeFailed;
  }

  getString(key: string): Promise<string | null> {
    return this.backend.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, () => this.backend.set(key, value));
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.decode(key, 'a boolean', decodeBool);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, () => this.backend.set(key, value ? 'true' : 'false'));
  }

  async getInt(key: string): Promise<number | null> {
    return this.decode(key, 'an integer', decodeInt);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, () => {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for ${key}: ${value}`);
      return this.backend.set(key, String(value));
    });
  }

  /**
   * Read element by element: one damaged element costs only itself, never the readable rest
   * (a wallet list must survive a bad entry). Absent when the text is not a list at all.
   */
  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.backend.get(key);
    if (text === null) return null;
    const read = decodeStringList(text);
    if (read === null) {
      this.log(`Stored value of ${key} is not a list of texts; read as absent`);
      return null;
    }
    for (const i of read.dropped) this.log(`Stored value of ${key}: element ${i} is not a text; dropped`);
    if (!read.closed) this.log(`Stored value of ${key}: the list stops after ${read.elements} elements, without its end`);
    return read.texts;
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, () => this.backend.set(key, JSON.stringify(value)));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.backend.get(key)) !== null;
  }

  remove(key: string): Promise<void> {
    return this.write(key, () => this.backend.remove(key));
  }

  keys(): Promise<string[]> {
    return this.backend.keys();
  }

  /**
   * A write that fails is logged and reported, and still fails its caller: what was not stored
   * must never pass for stored.
   */
  private async write(key: string, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      this.log(`Could not store ${key}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
      this.writeFailed(key, error);
      throw error;
    }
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

export interface StoredTexts {
  /** The elements that are texts, in order. */
  readonly texts: string[];
  /** Positions (from 0) of the elements that are not texts or not JSON at all. */
  readonly dropped: number[];
  /** Number of elements read. */
  readonly elements: number;
  /** The list ended with its "]"; false when the text stops before. */
  readonly closed: boolean;
}

/** A JSON array read element by element; null when the text does not start as an array. */
export function decodeStringList(text: string): StoredTexts | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    const texts: string[] = [];
    const dropped: number[] = [];
    value.forEach((item: unknown, i) => (typeof item === 'string' ? texts.push(item) : dropped.push(i)));
    return { texts, dropped, elements: value.length, closed: true };
  } catch {
    return /^\s*\[/.test(text) ? scanElements(text) : null;
  }
}

/**
 * For a list that is not valid JSON: cuts it at the commas outside texts and brackets, and reads
 * each piece on its own.
 */
function scanElements(text: string): StoredTexts {
  const texts: string[] = [];
  const dropped: number[] = [];
  let i = text.indexOf('[') + 1;
  let elements = 0;
  for (;;) {
    let depth = 0;
    let inText = false;
    let end = i;
    for (; end < text.length; end++) {
      const c = text[end];
      if (inText) {
        if (c === '\\') end++;
        else if (c === '"') inText = false;
      } else if (c === '"') inText = true;
      else if (c === '[' || c === '{') depth++;
      else if ((c === ']' || c === '}') && depth > 0) depth--;
      else if ((c === ']' || c === ',') && depth === 0) break;
    }
    const piece = text.slice(i, end).trim();
    const closing = text[end] === ']';
    // "[]", a comma before "]" and a text that stops right there end the list without another element.
    if (piece !== '' || (!closing && end < text.length)) {
      let item: unknown;
      try {
        item = JSON.parse(piece);
      } catch {
        item = undefined;
      }
      if (typeof item === 'string') texts.push(item);
      else dropped.push(elements);
      elements++;
    }
    if (end >= text.length) return { texts, dropped, elements, closed: false };
    if (closing) return { texts, dropped, elements, closed: true };
    i = end + 1;
  }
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

const writeFailures = new Set<WriteFailed>();

/** Calls `listener` for each write of the shared store that fails; returns the call that stops it. */
export function onStoreWriteFailed(listener: WriteFailed): () => void {
  writeFailures.add(listener);
  return () => writeFailures.delete(listener);
}

const reportWriteFailure: WriteFailed = (key, error) => {
  for (const listener of writeFailures) listener(key, error);
};

let shared: Promise<KeyValueStore> | null = null;

/**
 * Starts loading the store's implementation, which the plugin loads on its first call (on the web a
 * module of its own), so that the splash's first read does not wait for it. Reads no value.
 */
export async function prepareStore(): Promise<void> {
  await Preferences.keys();
}

/** The one shared store, obtained asynchronously like the platform's own. */
export function getStore(): Promise<KeyValueStore> {
  shared ??= Promise.resolve(new KeyValueStore(preferencesBackend, undefined, reportWriteFailure));
  return shared;
}

/** For tests: make `getStore` answer with the given store. */
export function useStoreForTests(store: KeyValueStore | null): void {
  shared = store ? Promise.resolve(store) : null;
}
