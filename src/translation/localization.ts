import { localeText } from './locale';

/** One entry of a table: [language code, text] pairs as written; the "en" text is the key. */
export type TranslationEntry = readonly (readonly [code: string, text: string])[];

/** Texts by language code; a Map keeps the written order of the codes. */
export type TranslationTexts = ReadonlyMap<string, string>;

const DEFAULT_CODE = 'en';

function textsOf(entry: TranslationEntry): Map<string, string> {
  const texts = new Map<string, string>();
  // A code written twice keeps its first position but takes the later text.
  for (const [code, text] of entry) texts.set(code, text);
  return texts;
}

/** A translation table and its lookup, keyed by the English text exactly as screens write it. */
export class Localization {
  private readonly entries: readonly TranslationEntry[];
  private readonly currentLocaleText: () => string;
  private table: ReadonlyMap<string, TranslationTexts> | undefined;

  constructor(entries: readonly TranslationEntry[], currentLocaleText: () => string = () => localeText()) {
    this.entries = entries;
    this.currentLocaleText = currentLocaleText;
  }

  /** The table, built at first use and kept for the rest of the run. */
  get _t(): ReadonlyMap<string, TranslationTexts> {
    if (this.table === undefined) this.table = this.build();
    return this.table;
  }

  private build(): ReadonlyMap<string, TranslationTexts> {
    const table = new Map<string, TranslationTexts>();
    for (const entry of this.entries) {
      const texts = textsOf(entry);
      const key = texts.get(DEFAULT_CODE);
      if (key === undefined) {
        throw new Error(`Translation entry without an "${DEFAULT_CODE}" text: ${JSON.stringify(entry)}`);
      }
      // A repeated key: the later entry replaces the earlier one whole.
      table.set(key, texts);
    }
    return table;
  }

  /** The text to show for `key` in the current locale; a key the table lacks comes back unchanged. */
  i18n(key: string): string;
  i18n(key: null | undefined): null | undefined;
  i18n(key: string | null | undefined): string | null | undefined;
  i18n(key: string | null | undefined): string | null | undefined {
    if (key === null || key === undefined) return key;
    const texts = this._t.get(key);
    if (texts === undefined) return key;

    const code = this.currentLocaleText();
    const exact = texts.get(code);
    if (exact !== undefined) return exact;

    const language = code.slice(0, 2);
    if (code.length > 2 || code.includes('_')) {
      const byLanguage = texts.get(language);
      if (byLanguage !== undefined) return byLanguage;
    }
    for (const [written, text] of texts) {
      if (written.slice(0, 2) === language) return text;
    }

    return texts.get(DEFAULT_CODE) ?? key;
  }
}
