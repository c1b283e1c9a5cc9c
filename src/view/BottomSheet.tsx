import { useRef, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import type { SheetKind } from './sheet_stack';
import { useBackKey } from './use_back_key';
import './BottomSheet.css';

export interface BottomSheetProps {
  readonly isOpen: boolean;
  /** The user dismissed the sheet (tap outside, drag down, back key): the owner should set `isOpen` false. */
  readonly onDismiss: () => void;
  /** After the sheet has slid away, however it closed. */
  readonly onClosed?: () => void;
  readonly kind?: SheetKind;
  readonly breakpoints?: readonly number[];
  readonly initialBreakpoint?: number;
  /** The sheet's own colour. Default the theme's canvas colour. */
  readonly background?: string;
  readonly label?: string;
  readonly testId?: string;
  readonly className?: string;
  readonly children: ReactNode;
}

const DRAGGABLE_BREAKPOINTS: readonly number[] = [0.8, 0.9];

/** A bottom sheet over everything, on Ionic's sheet modal. The back key closes it before any page. */
export function BottomSheet({
  isOpen,
  onDismiss,
  onClosed,
  kind = 'ios',
  breakpoints,
  initialBreakpoint,
  background,
  label,
  testId,
  className,
  children,
}: BottomSheetProps) {
  const open = useRef(isOpen);
  open.current = isOpen;
  useBackKey(isOpen, onDismiss);
  const stops = kind === 'ios' ? [0, 1] : [0, ...(breakpoints ?? DRAGGABLE_BREAKPOINTS).filter((b) => b > 0 && b <= 1)];
  const initial = kind === 'ios' ? 1 : (initialBreakpoint ?? stops[stops.length - 1] ?? 1);
  return (
    <IonModal
      isOpen={isOpen}
      className={['kit-sheet', `kit-sheet-${kind}`, className].filter(Boolean).join(' ')}
      breakpoints={stops}
      initialBreakpoint={initial}
      expandToScroll={false}
      handle
      aria-label={label}
      style={background === undefined ? undefined : { '--background': background }}
      onWillDismiss={() => {
        // Closed by the user, not by the owner: tell the owner.
        if (open.current) onDismiss();
      }}
      onDidDismiss={() => onClosed?.()}
    >
      <div className="kit-sheet-body" data-testid={testId}>
        {children}
      </div>
    </IonModal>
  );
}
