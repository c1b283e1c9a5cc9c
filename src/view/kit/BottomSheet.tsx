import { useLayoutEffect, useRef, useState, type CSSProperties, type ComponentProps, type ReactNode, type Ref } from 'react';
import { IonModal } from '@ionic/react';
import type { SheetKind } from './sheet_stack';
import { useBackKey } from './use_back_key';
import { useModalLayer } from './modal_focus';
import { LayerRank } from './modal_layers';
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
  /** False when the owner already takes the back key for the sheet (the sheet stack does). Default true. */
  readonly backKey?: boolean;
  readonly children: ReactNode;
}

const DRAGGABLE_BREAKPOINTS: readonly number[] = [0.8, 0.9];

/**
 * Runs `fn` in a task of its own, after the toolkit's dismissal has run to its end (it puts the
 * sheet's element back where it found it after the dismissed event). A message, not a timer, so
 * that tests that hold the clock still see sheets go.
 */
function afterThisTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

/**
 * The toolkit may have taken the sheet's element out of the page while the view library still
 * holds it; put it back just before the view library removes it, or that removal fails.
 */
function SheetModal({ modal, ...props }: ComponentProps<typeof IonModal> & { readonly modal: { current: HTMLIonModalElement | null } }) {
  useLayoutEffect(() => {
    const el = modal.current;
    return () => {
      if (el && !el.isConnected) (document.querySelector('ion-app') ?? document.body).appendChild(el);
    };
  }, [modal]);
  return <IonModal ref={modal as Ref<HTMLIonModalElement>} {...props} />;
}

/**
 * A bottom sheet over everything, on Ionic's sheet modal. The back key closes it before any page.
 * Each opening builds the sheet afresh; it stays until it has slid away.
 */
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
  backKey = true,
  children,
}: BottomSheetProps) {
  const open = useRef(isOpen);
  open.current = isOpen;
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);
  // From each opening until it has slid in. The toolkit ignores a dismissal asked for before its
  // slide has begun and would then show the sheet for good: it is told to close only once shown.
  const [entering, setEntering] = useState(isOpen);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setEntering(true);
  }
  useBackKey(backKey && isOpen, onDismiss);
  const modal = useRef<HTMLIonModalElement>(null);
  // Modal from each opening until it is told to close; its content is there once it has slid in.
  const focusIn = useModalLayer(modal, LayerRank.sheet, isOpen && mounted, false);
  if (!mounted) return null;
  const stops = kind === 'ios' ? [0, 1] : [0, ...(breakpoints ?? DRAGGABLE_BREAKPOINTS).filter((b) => b > 0 && b <= 1)];
  const initial = kind === 'ios' ? 1 : (initialBreakpoint ?? stops[stops.length - 1] ?? 1);
  return (
    <SheetModal
      modal={modal}
      isOpen={isOpen || entering}
      className={['kit-sheet', `kit-sheet-${kind}`, className].filter(Boolean).join(' ')}
      breakpoints={stops}
      initialBreakpoint={initial}
      expandToScroll={false}
      handle
      aria-label={label}
      style={background === undefined ? undefined : ({ '--background': background } as CSSProperties)}
      onDidPresent={() => {
        setEntering(false);
        if (open.current) focusIn();
      }}
      onWillDismiss={() => {
        // Closed by the user, not by the owner: tell the owner.
        if (open.current) onDismiss();
      }}
      onDidDismiss={() =>
        afterThisTask(() => {
          // Opened again meanwhile: keep it.
          if (!open.current) setMounted(false);
          onClosed?.();
        })
      }
    >
      <div className="kit-sheet-body" data-testid={testId}>
        {children}
      </div>
    </SheetModal>
  );
}
