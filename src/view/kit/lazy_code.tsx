import { useEffect, useState, type ComponentType } from 'react';
import { unawaited } from '../../debug_log';

const RETRY_MS = 1000;

/** Code fetched once, on demand. */
export interface LazyCode<T> {
  /** Fetches the code, once; after a failed fetch the next call tries again. */
  load(): Promise<T>;
  /** The code once it is in. */
  readonly loaded: T | null;
}

export function lazyCode<T>(importCode: () => Promise<T>): LazyCode<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= importCode().then(
        (code) => {
          loaded = code;
          return code;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** The code once it is in (null until then): fetched when first used, asked for again each second after a failure. */
export function useLazyCode<T>(code: LazyCode<T>, label: string): T | null {
  const [, setArrived] = useState(false);
  const loaded = code.loaded;
  useEffect(() => {
    if (loaded !== null) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      unawaited(
        code.load().then(
          () => {
            if (live) setArrived(true);
          },
          (error: unknown) => {
            if (live) retry = setTimeout(attempt, RETRY_MS);
            throw error;
          },
        ),
        label,
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [code, label, loaded]);
  return loaded;
}

export type LazyScreen = ComponentType & {
  /** Fetches the screen's code early, so the screen is drawn at once when shown. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads only when it is needed, so a start that never shows it never fetches
 * it. Shown before its code is in, it draws nothing until the code arrives.
 */
export function lazyScreen(importCode: () => Promise<ComponentType>, label: string): LazyScreen {
  const code = lazyCode(importCode);
  function Screen() {
    const Loaded = useLazyCode(code, label);
    return Loaded === null ? null : <Loaded />;
  }
  return Object.assign(Screen, { preload: () => code.load().then(() => undefined) });
}
