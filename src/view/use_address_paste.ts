import { useCallback, useRef, useState, type RefObject } from 'react';
import { unawaited } from '../debug_log';
import { clipboard } from '../platform/clipboard';
import { extractAddress } from '../utils/address_checks';

/**
 * The paste button of an address field: the address found in the clipboard's text replaces the
 * field's text. While the clipboard is read the field is `pasting` (to be drawn disabled), so no
 * keyboard opens and no typing mixes in; an empty or refused clipboard leaves the field as it was.
 */
export function useAddressPaste(
  field: RefObject<HTMLIonInputElement | null>,
  setAddress: (address: string) => void,
): { readonly pasting: boolean; readonly paste: () => void } {
  const [pasting, setPasting] = useState(false);
  const busy = useRef(false);
  const latestSet = useRef(setAddress);
  latestSet.current = setAddress;

  const run = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setPasting(true);
    (await field.current?.getInputElement())?.blur();
    try {
      const text = await clipboard.readText();
      if (text !== '') latestSet.current(extractAddress(text)[1]);
    } finally {
      busy.current = false;
      setPasting(false);
    }
  }, [field]);

  const paste = useCallback(() => unawaited(run(), 'address paste'), [run]);
  return { pasting, paste };
}
