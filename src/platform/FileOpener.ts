import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import { Files } from "./Files";

/** Opens a local file with an app that can show it. */
export interface FileOpenerFacility {
  open(path: string, mimeType: string): Promise<void>;
}

/** Browser: the file (from the in-memory file tree) in a new tab; `opened` records each path. */
export class BrowserFileOpener implements FileOpenerFacility {
  readonly opened: string[] = [];

  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push(path);
    const bytes = await Files.current.readBytes(path);
    if (typeof window === "undefined" || typeof URL.createObjectURL !== "function") return;
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    window.open(url, "_blank", "noopener");
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/**
 * Phones: no file-opener plugin is installed, so the file goes to the system share sheet, where the
 * user picks a viewer.
 */
export const shareSheetOpener: FileOpenerFacility = {
  async open(path) {
    await Share.share({ files: [path.startsWith("file://") ? path : `file://${path}`] });
  },
};

const platformOpener = (): FileOpenerFacility =>
  Capacitor.isNativePlatform() ? shareSheetOpener : new BrowserFileOpener();

let current: FileOpenerFacility = platformOpener();

export const FileOpener = {
  get current(): FileOpenerFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  useForTest(facility: FileOpenerFacility | null): void {
    current = facility ?? platformOpener();
  },
};
