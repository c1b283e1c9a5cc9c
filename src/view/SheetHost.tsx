/*
 * Renders each sheet in the shared `sheetStack` and feeds its events back: a dismissal or a result
 * closes the sheet, which stays mounted with `isOpen` false until `onClosed` removes it.
 */
import { useSyncExternalStore } from 'react';
import { sheetStack } from './sheet_stack';
import { BottomSheet } from './BottomSheet';

/**
 * Kept at module level so that React sees the same function at each render and does not subscribe
 * again.
 */
const subscribe = (listener: () => void) => sheetStack.subscribe(listener);
const snapshot = () => sheetStack.current();

/** Shows the sheets opened with `openSheet`; each stays until it has slid away. */
export function SheetHost() {
  const sheets = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {sheets.map((sheet) => (
        <BottomSheet
          key={sheet.id}
          isOpen={!sheet.closing}
          onDismiss={() => sheetStack.close(sheet.id)}
          onClosed={() => sheetStack.remove(sheet.id)}
          kind={sheet.meta.kind}
          breakpoints={sheet.meta.breakpoints}
          initialBreakpoint={sheet.meta.initialBreakpoint}
          background={sheet.meta.background}
          label={sheet.meta.label}
          testId={sheet.meta.testId}
        >
          {sheet.render((result) => sheetStack.close(sheet.id, result))}
        </BottomSheet>
      ))}
    </>
  );
}
