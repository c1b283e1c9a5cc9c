import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { OverlayStack, type OverlayHandle } from './overlay_stack';
import { useBackKey } from './use_back_key';
import { useModalLayer } from './modal_focus';
import { LayerRank } from './modal_layers';
import './plain_button.css';
import './BlurryDialog.css';

export interface BlurryDialogProps {
  /** Shown as given: the caller translates. */
  readonly dialogTitle: string;
  readonly dialogText: string;
  /** "Confirm" does not close the dialog: this does, when it is done. */
  readonly onConfirm: () => void;
  /** "Cancel", the back key and a tap beside the dialog. */
  readonly onCancel: () => void;
  /** Default "Cancel" and "Confirm" of the portfolio screens' table. */
  readonly cancelText?: string;
  readonly confirmText?: string;
}

/**
 * The second tap of a double tap comes this soon after the first (the platform's double-tap
 * time). When the first opened the dialog, the second lands on it, on its backdrop or a button.
 */
export const DOUBLE_TAP_MS = 300;

/** A confirmation over a blur of everything behind it: title, text, "Cancel" and "Confirm". */
export function BlurryDialog({ dialogTitle, dialogText, onConfirm, onCancel, cancelText, confirmText }: BlurryDialogProps) {
  const t = useT(zelvorin_screen_i18n);
  // Two dialogs at once must not share ids.
  const ids = useId();
  const layer = useRef<HTMLDivElement | null>(null);
  // Until the double-tap time is over, a tap is the second half of the one that opened the dialog.
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  const onTap = (action: () => void) => () => {
    if (armed) action();
  };
  useBackKey(true, onCancel);
  // Focus on the title, Tab kept inside, and back to what opened it on close.
  useModalLayer(layer, LayerRank.dialog);
  return (
    <div
      ref={layer}
      className="blurry-dialog-backdrop"
      data-testid="blurry-dialog"
      data-armed={armed}
      onClick={(e) => e.target === e.currentTarget && onTap(onCancel)()}
    >
      <div className="blurry-dialog" role="alertdialog" aria-modal="true" aria-labelledby={`${ids}-title`} aria-describedby={`${ids}-text`}>
        <h2 id={`${ids}-title`} className="blurry-dialog-title" tabIndex={-1} data-layer-title>
          {dialogTitle}
        </h2>
        <p id={`${ids}-text`} className="blurry-dialog-text">
          {dialogText}
        </p>
        <div className="blurry-dialog-actions">
          <button type="button" className="blurry-dialog-button plain-button tap-target" onClick={onTap(onCancel)}>
            {cancelText ?? t('Cancel')}
          </button>
          <button type="button" className="blurry-dialog-button plain-button tap-target" onClick={onTap(onConfirm)}>
            {confirmText ?? t('Confirm')}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface BlurryDialogOptions extends Omit<BlurryDialogProps, 'onConfirm' | 'onCancel'> {
  /** Gets the dialog's `close`; the dialog stays until it is called. */
  readonly onConfirm: (close: () => void) => void;
}

const dialogStack = new OverlayStack<BlurryDialogOptions>();

/** Shows a confirmation over everything; `result` settles once it has closed (by either button). */
export function showBlurryDialog(options: BlurryDialogOptions): OverlayHandle<never> {
  return dialogStack.push<never>(() => null, options);
}

const subscribe = (listener: () => void) => dialogStack.subscribe(listener);
const snapshot = () => dialogStack.current();

/** Hosts the dialogs of `showBlurryDialog`, above the pages and sheets. */
export function BlurryDialogHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {dialogs.map(({ id, meta: { onConfirm, ...shown } }) => {
        const close = () => dialogStack.close(id);
        return <BlurryDialog key={id} {...shown} onCancel={close} onConfirm={() => onConfirm(close)} />;
      })}
    </>
  );
}
