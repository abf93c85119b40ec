/*
 * Shows the update offer as a card with optional notes and one action button, plus a close button
 * when the update is not forced. The button keeps its own state and moves from idle through
 * downloading to downloaded, falling back to idle when a download fails or never starts. On iOS
 * the same press asks the dialog to close and opens the store page. Progress reaches the state
 * through callbacks given to DownloadUtil, which may still fire after the dialog has gone.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { settings } from "../../config/settings";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { AppStore } from "../../platform/AppStore";
import { useWillPop } from "../../route/navigator/RouteContext";
import type { DialogHandle } from "./ZTDialogRoute";
import { LogUtil } from "../../base/LogUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { DownloadUtil } from "../../utils/file/DownloadUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { RingSpinner } from "../RingSpinner";
import { ServerHtmlView } from "../ServerHtmlView";
import styles from "./UpdateDialog.module.css";

const HEADER_IMAGE = "assets/images/normal/img_update_bg.png";
const CLOSE_IMAGE = "assets/images/main/hintwindow/img_hintwindow_cancel.png";

/** "37%": the rounded share received; empty while the size is unknown. */
export function progressText(receivedBytes: number, totalBytes: number): string {
  // Covers zero and negative totals, and keeps zero out of the division below. Rounding can show
  // 100% early: 199 of 200 bytes is 99.5 and reads "100%".
  if (totalBytes <= 0) return "";
  return `${Math.round((receivedBytes * 100) / totalBytes)}%`;
}

export interface UpdateDialogProps {
  handle: DialogHandle;
  /** Update notes (HTML), shown on Android only. */
  content: string;
  /** A forced update cannot be closed. */
  force: boolean;
}

/** The offer of a newer version: download and install on Android, the App Store on iOS. */
export function UpdateDialog({ handle, content, force }: UpdateDialogProps) {
  // A requested close is put to this callback first; false keeps a forced dialog open.
  useWillPop(() => !force);
  // as the back key does: a forced dialog refuses
  const onRequestClose = () => handle.requestClose();
  // Removes the dialog without asking, so it is bound only to the close button, which a forced
  // update does not render.
  const close = () => handle.remove();
  const isAndroid = PlatUtil.getPlatform() === "Android";
  // One flag decides both whether the notes render and whether the card is 1200 or 900 high, so
  // the two cannot disagree.
  const showNotes = isAndroid && content !== "";
  return (
    <div className={styles.sheet} data-testid="UpdateDialog" role="dialog" aria-label="版本更新">
      <div className={styles.column}>
        <div style={{ height: ScreenUtil.H(552), flexShrink: 0 }} />
        <div className={styles.card} style={{ height: `calc(var(--dp) * ${showNotes ? 1200 : 900})` }}>
          <div className={styles.panel} />
          <img className={styles.header} src={HEADER_IMAGE} alt="" />
          <div className={styles.bottom}>
            {showNotes && (
              <ServerHtmlView html={content} className={styles.notes} data-testid="update-notes" />
            )}
            <UpdateDialogButton onRequestClose={onRequestClose} />
          </div>
        </div>
        {!force && (
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <img src={CLOSE_IMAGE} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

interface ButtonState {
  isDownloaded: boolean;
  isDownloading: boolean;
  receivedBytes: number;
  totalBytes: number;
}

const IDLE: ButtonState = { isDownloaded: false, isDownloading: false, receivedBytes: 0, totalBytes: 0 };

/** The dialog's action: "更 新", the download progress, then "安 装". */
export function UpdateDialogButton({ onRequestClose }: { onRequestClose: () => void }) {
  const [state, setState] = useState<ButtonState>(IDLE);
  // A ref changes at once, while state waits for the next render; a second tap in between still
  // sees that a download is running.
  const downloading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Merges into the latest state, so a progress report such as 1 of 3 bytes leaves isDownloading
  // true. Late callbacks after unmounting are dropped.
  const update = (next: Partial<ButtonState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...next }));
  };

  const onClickUpdateEvent = () => {
    const platform = PlatUtil.getPlatform();
    if (platform === "IOS") {
      // Only a request: a forced dialog refuses it and stays. The store page opens either way, and
      // a failure to open it is logged without a toast.
      onRequestClose();
      void AppStore.current.openStorePage(settings.iosStoreUrl).catch((e: unknown) => {
        LogUtil.log("openStore", String(e));
      });
      return;
    }
    if (platform !== "Android" || downloading.current) return;
    downloading.current = true;
    update({ isDownloading: true });
    // Belongs to this one run. The promise can be fulfilled without onComplete having been called,
    // and this flag tells the two endings apart.
    let completed = false;
    // Releases the guard before anything else so the next tap can start over. The toast appears
    // even if the dialog has been closed meanwhile; only the state change is skipped then.
    const giveUp = (text: string) => {
      downloading.current = false;
      update(IDLE);
      ToastUtil.show(text);
    };
    DownloadUtil.startDownloadApk(
      () => {
        completed = true;
        downloading.current = false;
        update({ isDownloading: false, isDownloaded: true, receivedBytes: 0, totalBytes: 0 });
      },
      (receivedBytes, totalBytes) => update({ receivedBytes, totalBytes }),
    ).then(
      // finished without its completion: the permission was refused or nothing was fetched
      () => {
        if (!completed) giveUp("下载未开始，请允许存储权限后重试");
      },
      (e: unknown) => {
        LogUtil.log("downloadApk", String(e));
        giveUp("下载失败，请重试");
      },
    );
  };

  // A failure leaves the state alone, so the button still reads "安 装" and can be pressed again
  // without another download.
  const onOpenEvent = async () => {
    try {
      await DownloadUtil.installApk();
    } catch (e) {
      LogUtil.log("installPackage", String(e));
      ToastUtil.show("无法打开安装包");
    }
  };

  let face: ReactNode;
  // Stays undefined while downloading, so a press then does nothing.
  let onPress: (() => void) | undefined;
  let label: string;
  if (state.isDownloaded) {
    face = <span style={ZTTextStyle.white(46)}>安 装</span>;
    onPress = () => void onOpenEvent();
    label = "安装";
  } else if (state.isDownloading) {
    const text = progressText(state.receivedBytes, state.totalBytes);
    face = (
      <span className={styles.progress}>
        <RingSpinner color="#ffffff" size={ScreenUtil.W(120)} lineWidth={ScreenUtil.W(6)} durationMs={1200} />
        <span style={ZTTextStyle.white(40)} data-testid="update-progress">
          {text}
        </span>
      </span>
    );
    // With 1 of 3 bytes the label is "下载中 33%"; before a size is known it is just "下载中".
    label = text ? `下载中 ${text}` : "下载中";
  } else {
    face = <span style={ZTTextStyle.white(46)}>更 新</span>;
    onPress = onClickUpdateEvent;
    label = "更新";
  }
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: ZTColors.app_update }}
      aria-label={label}
      aria-busy={state.isDownloading || undefined}
      onClick={onPress}
    >
      <span className={styles.face}>{face}</span>
    </button>
  );
}
