import { Capacitor } from "@capacitor/core";
import { FileViewer, type FileViewerPlugin } from "@capacitor/file-viewer";
import { Files } from "./Files";

/** Opens a local file with an app that can show it. */
export interface FileOpenerFacility {
  /** Rejects with a `FileOpenError` when the file cannot be shown. */
  open(path: string, mimeType: string): Promise<void>;
}

/** `missing`: no such file; `noApp`: nothing on the phone shows this kind of file. */
export type FileOpenFailure = "missing" | "noApp" | "failed";

export class FileOpenError extends Error {
  constructor(
    readonly reason: FileOpenFailure,
    message: string,
  ) {
    super(message);
    this.name = "FileOpenError";
  }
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

const FAILURE_BY_CODE: Record<string, FileOpenFailure> = {
  "OS-PLUG-FLVW-0004": "missing",
  "OS-PLUG-FLVW-0006": "missing",
  "OS-PLUG-FLVW-0010": "noApp",
  "OS-PLUG-FLVW-0013": "noApp",
};

function localPath(path: string): string {
  if (!path.startsWith("file://")) return path;
  try {
    return decodeURIComponent(new URL(path).pathname);
  } catch {
    return path;
  }
}

/**
 * Phones: the system viewer through the file-viewer plugin (a preview on iOS, the app chosen for
 * the file on Android). The viewer picks the kind of file by its extension.
 */
export class NativeFileOpener implements FileOpenerFacility {
  constructor(private readonly viewer: Pick<FileViewerPlugin, "openDocumentFromLocalPath">) {}

  async open(path: string): Promise<void> {
    try {
      await this.viewer.openDocumentFromLocalPath({ path: localPath(path) });
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      const reason = (typeof code === "string" && FAILURE_BY_CODE[code]) || "failed";
      throw new FileOpenError(reason, e instanceof Error ? e.message : String(e));
    }
  }
}

const platformOpener = (): FileOpenerFacility =>
  Capacitor.isNativePlatform() ? new NativeFileOpener(FileViewer) : new BrowserFileOpener();

let current: FileOpenerFacility = platformOpener();

export const FileOpener = {
  get current(): FileOpenerFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: FileOpenerFacility | null): void {
    current = facility ?? platformOpener();
  },
};
