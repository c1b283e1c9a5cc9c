/** A text of a row, or a value with the label that says what it is. */
export type RowLabelPart = string | readonly [label: string, value: string];

/**
 * A row's spoken name: its texts in reading order, each value after its label, joined by commas so
 * a screen reader pauses between them; empty texts are left out.
 */
export function rowLabel(parts: readonly RowLabelPart[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : part[1].trim() === '' ? '' : `${part[0]} ${part[1].trim()}`))
    .filter((text) => text !== '')
    .join(', ');
}
