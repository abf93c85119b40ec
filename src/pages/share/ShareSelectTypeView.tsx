/*
 * Draws the share sheet: two fixed channels, up to two optional ones, and an optional row for
 * copying a text. The sheet does no sharing itself. Tapping a channel hands its label to callBack
 * and then closes the sheet, so the caller has to act on the ShareChannel values. The cancel
 * button closes without reporting anything, and the copy button writes to the clipboard through
 * copyWithToast and leaves the sheet open.
 */
import type { ReactNode } from "react";
import { NormalDivider } from "../../component/NormalDivider";
import { TintedIcon } from "../../component/TintedIcon";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { Clipboard } from "../../platform/Clipboard";
import { LogUtil } from "../../base/LogUtil";
import { dpCss } from "../../utils/ui/cssUnits";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import shareChannels from "./shareChannels.module.css";
import styles from "./ShareSelectTypeView.module.css";

/** The channel labels, as the sheet reports them. */
export const ShareChannel = {
  message: "微信好友",
  circle: "朋友圈",
  copyLink: "复制链接",
  qrImage: "二维码图片",
} as const;

export interface ShareSelectTypeViewProps {
  /** Gets the chosen channel's label, before the sheet closes. */
  callBack: (channel: string) => void;
  isShowCopyLink: boolean;
  isShowQrImage: boolean;
  title: string;
  /** The copy row's text; no row when empty. */
  copyText: string;
  /** Closes the sheet. */
  close: () => void;
}

const WECHAT = "assets/images/normal/img_share_wechat.png";
const CIRCLE = "assets/images/normal/img_share_circle.png";
const LINK = "assets/icon/normal/icon_link.png";
const QRSCAN = "assets/icon/home/icon_home_qrscan.png";
/** Blue-grey of the link icon. */
const LINK_TINT = "#607d8b";

/** Puts the text on the clipboard and says so; a refused clipboard says that instead. */
export async function copyWithToast(text: string): Promise<void> {
  // The clipboard's failure is caught and logged here, so the click handler can drop the promise
  // without an unhandled rejection. The success toast comes after the await and so never precedes
  // a finished write.
  try {
    await Clipboard.current.setText(text);
    ToastUtil.show("已复制内容到剪贴板");
  } catch (e) {
    LogUtil.log(`share copy error: ${String(e)}`);
    ToastUtil.show("复制失败");
  }
}

/** The bottom sheet where the user picks where shared content goes. */
export function ShareSelectTypeView({
  callBack,
  isShowCopyLink,
  isShowQrImage,
  title,
  copyText,
  close,
}: ShareSelectTypeViewProps) {
  // This one flag decides the copy row, the panel height and the space above the channels, so they
  // change together.
  const hasCopyText = copyText !== "";
  // The order matters: callBack gets the label while the sheet is still open. If callBack throws,
  // close is not reached.
  const choose = (channel: string) => {
    callBack(channel);
    close();
  };
  // The label is the button's text, its React key and the value reported to the caller, so labels
  // must stay unique. Array order is the order on screen.
  const channels: { label: string; picture: ReactNode }[] = [
    { label: ShareChannel.message, picture: <img className={styles.picture} src={WECHAT} alt="" /> },
    { label: ShareChannel.circle, picture: <img className={styles.picture} src={CIRCLE} alt="" /> },
  ];
  // The optional channels are appended, so the two WeChat ones keep their places. With both flags
  // set the row holds four buttons, with the link before the QR picture.
  if (isShowCopyLink) {
    channels.push({
      label: ShareChannel.copyLink,
      picture: <TintedIcon src={LINK} color={LINK_TINT} size={dpCss(150)} />,
    });
  }
  if (isShowQrImage) {
    channels.push({
      label: ShareChannel.qrImage,
      picture: (
        <span className={styles.qrCircle}>
          <img src={QRSCAN} alt="" />
        </span>
      ),
    });
  }

  // With a copy text the panel is 880 design px high and the channels start 80 below the title;
  // without one it is 800 and 100. The extra height makes room for the divider and the copy row.
  return (
    <div
      className={styles.panel}
      style={{ height: dpCss(hasCopyText ? 880 : 800) }}
      data-testid="share-select-type-view"
      aria-label={title}
    >
      <div className={styles.top}>
        <div className={styles.title} style={ZTTextStyle.title(50)}>
          {title}
        </div>
        <div
          className={`${shareChannels.row} ${styles.channels}`}
          style={{ marginTop: dpCss(hasCopyText ? 80 : 100) }}
        >
          {channels.map(({ label, picture }) => (
            <button key={label} type="button" className={shareChannels.channel} onClick={() => choose(label)}>
              {picture}
              <span className={styles.label} style={ZTTextStyle.normal(44)}>
                {label}
              </span>
            </button>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        {hasCopyText && (
          <>
            <NormalDivider indent={40} endIndent={40} />
            <div className={styles.copyRow}>
              <span className={styles.copyText} style={ZTTextStyle.hint(42)} data-testid="share-copy-text">
                {copyText}
              </span>
              <button
                type="button"
                className={styles.copyButton}
                style={ZTTextStyle.normal(42)}
                onClick={() => void copyWithToast(copyText)}
              >
                复制
              </button>
            </div>
          </>
        )}
        <button
          type="button"
          className={styles.cancel}
          style={{ ...ZTTextStyle.hint(48), background: ZTColors.app_mainback }}
          onClick={close}
        >
          取消
        </button>
      </div>
    </div>
  );
}
