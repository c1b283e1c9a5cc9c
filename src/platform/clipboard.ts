import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardAccess {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

export const clipboard: ClipboardAccess = {
  async readText() {
    const { type, value } = await Clipboard.read();
    // Only text is pasted; a picture on the clipboard reads as nothing.
    return type.startsWith('text') ? value : '';
  },
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

/** The fake for tests. */
export class FakeClipboard implements ClipboardAccess {
  text = '';

  async readText(): Promise<string> {
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
