import { useEffect, useId, useRef, type ReactNode, type RefObject } from 'react';
import { IonInput } from '@ionic/react';
import { NAME_MAX_LENGTH, nameCounterText } from '../wallet_fields';
import './wallet_forms.css';

/** A centred label above its field. */
export function FormLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return (
    <label className="wallet-form-label" htmlFor={htmlFor}>
      {children}
    </label>
  );
}

/** A check's message under its field; nothing while the field passed. */
export function FieldMessage({ text }: { text: string | null }) {
  return (
    <div className="wallet-form-message" role={text ? 'alert' : undefined}>
      {text}
    </div>
  );
}

/**
 * The wallet name's field, which takes no more than a name, with its message under it and, at
 * the end of that row, the count of its characters out of the most it takes.
 */
export function WalletNameField(props: Omit<WalletFieldProps, 'maxLength' | 'describedBy' | 'children'>) {
  const counter = useId();
  return (
    <>
      <WalletField {...props} maxLength={NAME_MAX_LENGTH} describedBy={counter} />
      <div className="wallet-form-counted">
        <FieldMessage text={props.error} />
        {/* At the layout's end; the count itself reads left to right everywhere. */}
        <div id={counter} className="wallet-form-counter">
          <span dir="ltr">{nameCounterText(props.value)}</span>
        </div>
      </div>
    </>
  );
}

export interface WalletFieldProps {
  readonly label: string;
  readonly value: string;
  readonly error: string | null;
  readonly onChange: (text: string) => void;
  readonly inputRef?: RefObject<HTMLIonInputElement | null>;
  readonly disabled?: boolean;
  /** The most characters typing or a paste puts in. */
  readonly maxLength?: number;
  /** The id of the text that tells more about the field (its counter). */
  readonly describedBy?: string;
  readonly centred?: boolean;
  /** The address field: always written left to right. */
  readonly ltr?: boolean;
  readonly children?: ReactNode;
}

/** One outlined one-line field of a wallet form, in the error colour while its check fails. */
export function WalletField({ label, value, error, onChange, inputRef, disabled, maxLength, describedBy, centred, ltr, children }: WalletFieldProps) {
  const classes = ['wallet-form-field', error ? 'invalid' : '', centred ? 'centred' : ''].filter(Boolean).join(' ');
  return (
    <IonInput
      ref={inputRef}
      className={classes}
      fill="outline"
      aria-label={label}
      aria-describedby={describedBy}
      maxlength={maxLength}
      value={value}
      disabled={disabled}
      dir={ltr ? 'ltr' : undefined}
      autocapitalize="off"
      autocorrect="off"
      spellcheck={false}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
    >
      {children}
    </IonInput>
  );
}

/** Gives a field the focus once its page has come in. */
export function useFocusOnOpen(): RefObject<HTMLIonInputElement | null> {
  const field = useRef<HTMLIonInputElement | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const host = field.current;
      if (!host) return;
      void host.getInputElement().then((input) => {
        // The field comes up a moment later: a field of the page chosen meanwhile keeps the focus.
        const page = host.closest('.pushed-page');
        const focused = document.activeElement;
        if (page !== null && focused !== null && focused !== input && page.contains(focused) && focused.matches('input, textarea')) return;
        input.focus();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return field;
}

/** The form's full-width primary button. */
export function PrimaryButton({ children, onClick, type = 'button' }: { children: ReactNode; onClick?: () => void; type?: 'button' | 'submit' }) {
  return (
    <button type={type} className="wallet-primary-button" onClick={onClick}>
      {children}
    </button>
  );
}

/** A wallet's name over its whole address, each on one line cut with an ellipsis. */
export function WalletTexts({ name, address }: { name: string; address: string }) {
  return (
    <div className="wallet-texts">
      <div className="wallet-texts-name" dir="auto">
        {name}
      </div>
      <div className="wallet-texts-address" dir="ltr">
        {address}
      </div>
    </div>
  );
}
