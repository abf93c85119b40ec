import { IS_PRODUCTION, settings } from "../config/settings";

// Interim: the launch-image and update-package files until the download utility lands.

type Progress = (received: number, total: number) => void;

let launchImage: string | null = null;
let apk: string | null = null;

function isTrustedPackageUrl(address: string): boolean {
  try {
    const url = new URL(address);
    const isLoopback = url.hostname === "127.0.0.1" || url.hostname === "localhost";
    return url.protocol === "https:" || (!IS_PRODUCTION && url.protocol === "http:" && isLoopback);
  } catch {
    return false;
  }
}

export const StartupFiles = {
  async hasLaunchFile(): Promise<boolean> {
    return launchImage !== null;
  },

  /** An address the page can show the downloaded launch image from. */
  async launchImageSrc(): Promise<string> {
    return launchImage ?? "";
  },

  /** Completes after `onComplete`; rejects when the transfer fails. */
  async downloadLaunchImage(url: string, onComplete: () => void): Promise<void> {
    if (!url) return;
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    launchImage = URL.createObjectURL(await res.blob());
    onComplete();
  },

  /** Resolves without calling back when the download could not start; rejects when it fails. */
  async downloadApk(onComplete: () => void, onProgress: Progress): Promise<void> {
    const address = settings.webMainBase + "zelto_ztk.apk";
    if (!isTrustedPackageUrl(address)) throw new Error("update package must come over https");
    const res = await fetch(address);
    if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
    const total = Number(res.headers.get("content-length") ?? -1);
    const reader = res.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      onProgress(received, total);
    }
    apk = "apk/zelto_ztk.apk";
    onComplete();
  },

  async installApk(): Promise<void> {
    if (!apk) throw new Error("no update package");
  },
};
