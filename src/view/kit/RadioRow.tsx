import type { ReactNode } from 'react';
import './plain_button.css';
import './RadioRow.css';

export interface RadioRowProps<V> {
  readonly label: ReactNode;
  /** A second line under the label. */
  readonly subtitle?: ReactNode;
  readonly value: V;
  /** The group's current value; the row whose value equals it is drawn selected. */
  readonly groupValue: V;
  /** Called with the row's value on a tap on an unselected row only. */
  readonly onChange: (value: V) => void;
  /** Colour of the selected circle. Default the theme's accent colour. */
  readonly activeColor?: string;
  /** Colour of the other circles. Default the theme's indicator colour. */
  readonly color?: string;
  readonly testId?: string;
}

/**
 * One row of a radio group. A tap on the selected row passes nothing, so a sheet whose handler
 * closes it stays open then. Put the rows in an element with `role="radiogroup"`.
 */
export function RadioRow<V>({ label, subtitle, value, groupValue, onChange, activeColor, color, testId }: RadioRowProps<V>) {
  const selected = Object.is(value, groupValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? 'kit-radio-row plain-button selected' : 'kit-radio-row plain-button'}
      onClick={() => {
        if (!selected) onChange(value);
      }}
      data-testid={testId}
    >
      <span
        className="kit-radio-circle"
        aria-hidden="true"
        style={{ color: selected ? (activeColor ?? 'var(--app-canvas-accent)') : (color ?? 'var(--app-canvas-icon)') }}
      />
      <span className="kit-radio-texts">
        <span className="kit-radio-label">{label}</span>
        {subtitle !== undefined && <span className="kit-radio-subtitle">{subtitle}</span>}
      </span>
    </button>
  );
}
