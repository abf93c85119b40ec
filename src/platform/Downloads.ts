import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { Files } from "./Files";

/** Received and total byte counts; the total is negative when the size is not known. */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * Plain GET transfers of a file to a path: redirects followed, the platform's certificate checks,
 * no sign-in header, no time limit. Rejects on a network error, an HTTP error status or a failed write.
 */
export interface DownloadsFacility {
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "DownloadError";
  }
}

/** Browser: fetch with a streamed body, written through `Files.current` once complete. */
export const browserDownloads: DownloadsFacility = {
  async download(url, path, onProgress) {
    const response = await fetch(url, { method: "GET", credentials: "omit", redirect: "follow" });
    if (!response.ok) throw new DownloadError(`HTTP ${response.status}`, response.status);
    const length = Number(response.headers.get("content-length"));
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, total);
      }
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const c of chunks) {
      bytes.set(c, offset);
      offset += c.length;
    }
    await Files.current.writeBytes(path, bytes);
  },
};

/** Phones: the file system plugin's download, which streams straight to the file. */
export const capacitorDownloads: DownloadsFacility = {
  async download(url, path, onProgress) {
    const listener = await Filesystem.addListener("progress", (p) => {
      if (p.url === url) onProgress(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
    });
    try {
      await Filesystem.downloadFile({ url, path: `file://${path}`, progress: true, method: "GET" });
    } finally {
      await listener.remove();
    }
  },
};

interface FakeAnswer {
  bytes?: Uint8Array;
  /** Reported total; defaults to the byte count. */
  total?: number;
  /** Progress steps before the file is written. */
  chunks?: number;
  error?: Error;
  /** Resolve this to let the transfer finish (to look at the files mid-transfer). */
  gate?: Promise<void>;
}

/** Test double: answers per address; records every transfer. */
export class FakeDownloads implements DownloadsFacility {
  readonly calls: { url: string; path: string }[] = [];
  private answers = new Map<string, FakeAnswer>();

  answer(url: string, answer: FakeAnswer): this {
    this.answers.set(url, answer);
    return this;
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    this.calls.push({ url, path });
    const answer = this.answers.get(url) ?? { error: new DownloadError("HTTP 404", 404) };
    const bytes = answer.bytes ?? new Uint8Array();
    const total = answer.total ?? bytes.length;
    const chunks = answer.chunks ?? 1;
    for (let i = 1; i <= chunks; i++) onProgress(Math.round((bytes.length * i) / chunks), total);
    await answer.gate;
    if (answer.error) throw answer.error;
    await Files.current.writeBytes(path, bytes);
  }
}

const platformDownloads = () => (Capacitor.isNativePlatform() ? capacitorDownloads : browserDownloads);

let current: DownloadsFacility = platformDownloads();

export const Downloads = {
  get current(): DownloadsFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: DownloadsFacility | null): void {
    current = facility ?? platformDownloads();
  },
};
