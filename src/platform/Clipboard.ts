import { Capacitor } from "@capacitor/core";
import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";

/** The system clipboard's plain text. */
export interface ClipboardFacility {
  /** The plain text on the clipboard; "" when there is none or it cannot be read. */
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
}

const nativeClipboard: ClipboardFacility = {
  async getText() {
    const { type, value } = await CapacitorClipboard.read();
    // a picture on the clipboard counts as no text
    return type?.startsWith("image") ? "" : (value ?? "");
  },
  async setText(text) {
    await CapacitorClipboard.write({ string: text });
  },
};

const browserClipboard: ClipboardFacility = {
  async getText() {
    if (typeof navigator === "undefined" || !navigator.clipboard) return "";
    return navigator.clipboard.readText();
  },
  async setText(text) {
    if (typeof navigator === "undefined" || !navigator.clipboard) return;
    await navigator.clipboard.writeText(text);
  },
};

/** Test double: holds the text in memory and counts the reads and writes. */
export class MemoryClipboard implements ClipboardFacility {
  text = "";
  reads = 0;
  readonly writes: string[] = [];
  /** When set, writes fail with it. */
  failWriteWith: Error | null = null;

  async getText(): Promise<string> {
    this.reads++;
    return this.text;
  }

  async setText(text: string): Promise<void> {
    if (this.failWriteWith) throw this.failWriteWith;
    this.writes.push(text);
    this.text = text;
  }
}

let forTest: ClipboardFacility | null = null;

export const Clipboard = {
  get current(): ClipboardFacility {
    return forTest ?? (Capacitor.isNativePlatform() ? nativeClipboard : browserClipboard);
  },
  /** Tests only: swap in a double (null restores the platform's own). */
  fakeForTest(facility: ClipboardFacility | null): void {
    forTest = facility;
  },
};
