import { useEffect, useState, useSyncExternalStore } from 'react';
import { sheetStack, type OpenSheet } from './sheet_stack';
import { BottomSheet } from './BottomSheet';

const subscribe = (listener: () => void) => sheetStack.subscribe(listener);
const snapshot = () => sheetStack.current();

/** Shows the sheets opened with `openSheet`; each stays until it has slid away. */
export function SheetHost() {
  const sheets = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {sheets.map((sheet) => (
        <HostedSheet key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

function HostedSheet({ sheet }: { sheet: OpenSheet }) {
  // Closed before it was first drawn (a back at once): there is nothing to slide away.
  const [drawn] = useState(!sheet.closing);
  useEffect(() => {
    if (!drawn) sheetStack.remove(sheet.id);
  }, [drawn, sheet.id]);
  if (!drawn) return null;
  return (
    <BottomSheet
      isOpen={!sheet.closing}
      onDismiss={() => sheetStack.close(sheet.id)}
      onClosed={() => sheetStack.remove(sheet.id)}
      kind={sheet.meta.kind}
      breakpoints={sheet.meta.breakpoints}
      initialBreakpoint={sheet.meta.initialBreakpoint}
      background={sheet.meta.background}
      label={sheet.meta.label}
      testId={sheet.meta.testId}
      // The stack has taken the key since the sheet was asked for.
      backKey={false}
    >
      {sheet.render((result) => sheetStack.close(sheet.id, result))}
    </BottomSheet>
  );
}
