import { useEffect, useRef } from "react";
import { RingSpinner } from "../../component/RingSpinner";
import { ZTColors } from "../../config/ZTColors";
import { PermissionRequestType } from "../../utils/PermissionRequestType";
import { PermissionUtil } from "../../utils/PermissionUtil";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { ScreenUtil } from "../../utils/ui/ScreenUtil";
import styles from "./webviewServices.module.css";

// The dialog, loading view and download services the web view uses. Small stand-ins until the
// shared dialog utility and file utilities are in; then these forward to them.

/** How long the success notice stays before it closes itself. */
const NOTICE_MS = 1500;

/** Shows a success notice; resolves when it has closed (by itself or by a tap). */
export function showSuccessResult(navigator: ZTNavigator, text: string): Promise<unknown> {
  const handle = navigator.showOverlay<void>(
    (h) => <SuccessNotice text={text} onClose={() => h.remove()} />,
    { label: "actionResult" },
  );
  return handle.result;
}

function SuccessNotice({ text, onClose }: { text: string; onClose: () => void }) {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const timer = setTimeout(() => close.current(), NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.barrier} onClick={onClose} data-testid="action-result">
      <div className={styles.notice} role="status">
        <span className={styles.tick} aria-hidden="true">
          ✓
        </span>
        <span>{text}</span>
      </div>
    </div>
  );
}

/** The full-area loading spinner. */
export function LoadingView({ bgColor }: { bgColor?: string }) {
  const background = bgColor ?? ZTColors.app_mainback;
  return (
    <div className={styles.loading} style={{ background }} data-testid="LoadingView">
      <RingSpinner
        color="var(--zt-primary)"
        size={ScreenUtil.W(80)}
        lineWidth={ScreenUtil.W(8)}
        durationMs={1200}
      />
    </div>
  );
}

/** Downloaded files kept for this run, by "folder/name". */
const downloaded = new Map<string, Blob>();

/**
 * Downloads a PDF into the "pdf" folder under `fileName`, with progress reports. Resolves
 * without calling back when the storage permission is refused; rejects when the transfer fails.
 */
export async function downloadPdf(
  onComplete: () => void,
  url: string,
  onProgress: (received: number, total: number) => void,
  fileName: string,
): Promise<void> {
  if (url === "") return;
  if (!(await PermissionUtil.checkPermission(PermissionRequestType.storage))) return;
  const response = await fetch(url);
  if (!response.ok || !response.body) throw new Error(`download failed: HTTP ${response.status}`);
  const total = Number(response.headers.get("content-length") ?? -1);
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, Number.isFinite(total) ? total : -1);
  }
  downloaded.set(`pdf/${fileName}`, new Blob(chunks, { type: "application/pdf" }));
  onComplete();
}

/** Opens a downloaded PDF with the platform's viewer. */
export async function openDownloadedPdf(fileName: string): Promise<void> {
  const blob = downloaded.get(`pdf/${fileName}`);
  if (!blob) return;
  window.open(URL.createObjectURL(blob), "_blank", "noopener");
}
