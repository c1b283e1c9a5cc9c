/** One inbox entry as its row shows it. Missing fields read as the empty text. */
export type InboxRow =
  | {
      readonly kind: 'news';
      /** Title, ": ", body. */
      readonly headline: string;
      readonly received: string;
      /** The split entry, padded to the seven fields the news page reads. */
      readonly fields: readonly string[];
    }
  | {
      readonly kind: 'price';
      readonly headline: string;
      readonly body: string;
      readonly received: string;
      /** Contract address of the token; "" when the message carried none. */
      readonly address: string;
      /** Logo path: "0" BSC, anything else Ethereum. */
      readonly chain: 0 | 1;
    };

const NEWS_FIELDS = 7;

/** Reads an entry by field position (the type is field 2); other types show no row. */
export function readInboxEntry(entry: string): InboxRow | null {
  const split = entry.split('*');
  const field = (i: number): string => split[i] ?? '';
  const headline = `${field(0)}: ${field(1)}`;
  if (field(2) === '0') {
    const fields = Array.from({ length: Math.max(NEWS_FIELDS, split.length) }, (_, i) => field(i));
    return { kind: 'news', headline, received: field(6), fields };
  }
  if (field(2) === '1') {
    return { kind: 'price', headline, body: field(1), received: field(5), address: field(3), chain: field(4) === '0' ? 0 : 1 };
  }
  return null;
}

/** An entry with its place in the inbox when the list was drawn. */
export interface ShownEntry {
  readonly index: number;
  /** Follows the entry when newer ones arrive above it. */
  readonly key: string;
  readonly entry: string;
  readonly row: InboxRow;
}

/** The entries that have a row, newest first. */
export function shownEntries(inbox: readonly string[]): ShownEntry[] {
  const shown: ShownEntry[] = [];
  const seen = new Map<string, number>();
  inbox.forEach((entry, index) => {
    const row = readInboxEntry(entry);
    if (!row) return;
    const repeat = seen.get(entry) ?? 0;
    seen.set(entry, repeat + 1);
    shown.push({ index, key: `${repeat}:${entry}`, entry, row });
  });
  return shown;
}

/**
 * Where the entry a row showed is now: a message that arrived since the row was drawn moves
 * every entry down. -1 when it is gone.
 */
export function currentIndexOf(inbox: readonly string[], shown: Pick<ShownEntry, 'index' | 'entry'>): number {
  if (inbox[shown.index] === shown.entry) return shown.index;
  return inbox.indexOf(shown.entry);
}
