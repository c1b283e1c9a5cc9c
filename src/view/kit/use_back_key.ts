import { useEffect, useRef } from 'react';
import { BackKeyLevel, onBackKey } from '../../platform/back_key';

/**
 * While `active`, the back key goes to `onBack` before the pages and tabs (at `level`, default
 * the sheets' level). It registers once per activation, so a later overlay stays above it.
 */
export function useBackKey(active: boolean, onBack: () => void, level: number = BackKeyLevel.sheets): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return undefined;
    return onBackKey(level, () => {
      latest.current();
      return true;
    });
  }, [active, level]);
}
