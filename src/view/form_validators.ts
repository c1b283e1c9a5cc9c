/** The message of an empty required field (fixed English unless a form translates it). */
export const EMPTY_FIELD = 'This field can not be empty';

/** A form field that must hold something: blanks alone pass. */
export function requiredValidator(text: string | null | undefined, emptyMessage: string = EMPTY_FIELD): string | null {
  return !text ? emptyMessage : null;
}
