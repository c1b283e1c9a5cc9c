/** The message of an empty required field (the same in every language). */
export const EMPTY_FIELD = 'This field can not be empty';

/** A form field that must hold something: a message when it is absent or empty. */
export function requiredValidator(text: string | null | undefined): string | null {
  return !text ? EMPTY_FIELD : null;
}
