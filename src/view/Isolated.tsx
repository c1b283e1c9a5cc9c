import type { ReactNode } from 'react';

/**
 * A number, an amount or an address inside a translated text: kept apart from the text around it
 * and always left to right, so "Price: $0.0000172" keeps its "$" before the digits in Arabic too.
 */
export function Isolated({ children }: { children?: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** A translated label joined with a value ("Price: $1.00"), the value isolated. */
export function LabelledValue({ label, value, separator = ': ' }: { label: string; value: ReactNode; separator?: string }) {
  return (
    <>
      {label}
      {separator}
      <Isolated>{value}</Isolated>
    </>
  );
}
