/*
 * Shows an overlay with the identity check steps and a guide picture that can be saved to the
 * album. The show function puts the dialog on a navigator, and closing it removes the overlay
 * through its handle. The inner view knows nothing of the overlay: it captures its own picture
 * area as PNG bytes and passes them to FileUtil. A flag held in a ref lets one save run at a time.
 */
import { useRef } from "react";
import { ZTDialogRoute, own } from "../../../../component/dialog/ZTDialogRoute";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { ScreenCapture } from "../../../../platform/ScreenCapture";
import { appNavigator, type ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { LogUtil } from "../../../../base/LogUtil";
import { FileUtil } from "../../../../utils/file/FileUtil";
import { PlatUtil } from "../../../../utils/net/PlatUtil";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import styles from "./SpreadLiveAuthQrcode.module.css";

/** Album name of the saved guide picture. */
export const AUTH_GUIDE_FILE_NAME = "zelto_live_guide_auth";
const GUIDE = "assets/images/user/spread/img_spread_live_auth_guide.jpeg";
const CLOSE = "assets/icon/normal/icon_cancel_cross.png";
const PIXEL_RATIO = 4;

const LINES = [
  "请您进行身份验证，步骤如下:",
  "",
  "1.保存下方二维码图片。",
  "2.在微信-发现-扫一扫中选择已保存图片，会自动打开微信小程序“小程序直播”。",
  "3.请在小程序中进行身份认证。",
];

/** Shows how to verify the anchor's identity in WeChat, with the guide picture to save. */
export function showSpreadLiveAuthQrcodeDialog(context: ZTNavigator | null | undefined): void {
  // Without a navigator from the caller, the app-wide one is used.
  (context ?? appNavigator).showOverlay(
    (handle) => (
      <ZTDialogRoute handle={handle} barrierDismissible>
        <SpreadLiveAuthQrcodeDialog onClose={() => handle.remove()} />
      </ZTDialogRoute>
    ),
    { label: "SpreadLiveAuthQrcodeDialog" },
  );
}

export function SpreadLiveAuthQrcodeDialog({ onClose }: { onClose: () => void }) {
  // A tap on the layer closes the dialog. The card stops its own clicks from bubbling up, so
  // reading or saving inside it doesn't close it.
  return (
    <div className={styles.layer} onClick={onClose}>
      <div className={styles.card} role="dialog" aria-label="身份验证" onClick={(e) => e.stopPropagation()}>
        <SpreadLiveAuthQrcodeView />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={own(onClose)}>
        <img src={CLOSE} alt="" />
      </button>
    </div>
  );
}

export function SpreadLiveAuthQrcodeView() {
  const area = useRef<HTMLDivElement>(null);
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // render, and nothing drawn depends on it.
  const isSaving = useRef(false);

  /** Saves the guide picture; "已经保存图片" only once the album took it. */
  const _capturePng = async () => {
    const element = area.current;
    // Covers a view that isn't mounted as well as a tap during a running save.
    if (!element || isSaving.current) return;
    isSaving.current = true;
    try {
      const bytes = await ScreenCapture.capturePng(element, PIXEL_RATIO);
      if (!(await FileUtil.saveImageToLocalToAlbum(AUTH_GUIDE_FILE_NAME, bytes))) return;
      // iOS gets the same bytes through a second call, and the toast waits for both.
      if (PlatUtil.getPlatform() === "IOS") await FileUtil.saveImageToLocal(AUTH_GUIDE_FILE_NAME, bytes);
      ToastUtil.show("已经保存图片", "bottom");
    } catch (e) {
      // The click handler discards the promise, so a failure is caught and logged here instead of
      // becoming an unhandled rejection.
      LogUtil.log(`live guide save error: ${String(e)}`);
    } finally {
      // Runs after the early return and after an error too, so a later tap can save again.
      isSaving.current = false;
    }
  };

  return (
    <div className={styles.view}>
      <div className={styles.text} style={ZTTextStyle.normal(44)}>
        {LINES.map((line, i) => (
          <p key={i}>{line || " "}</p>
        ))}
      </div>
      <div ref={area} className={styles.area} data-testid="live-auth-guide">
        <img src={GUIDE} alt="身份验证二维码" />
      </div>
      <button
        type="button"
        className={styles.save}
        style={{ ...ZTTextStyle.white(50, { isBold: true }), background: ZTColors.spreadBtnColor }}
        onClick={() => void _capturePng()}
      >
        保存图片
      </button>
    </div>
  );
}
