/*
 * Draws one member's card: a background picture with the card number, a copy button and the QR
 * picture on top. It holds no state and does no copying or saving itself; both actions go out
 * through callbacks, and the owner passes in `qrRef` to reach the element it captures. An empty
 * `rankImg` selects the bundled background.
 */
import type { Ref } from "react";
import { useLongPress } from "../../../../component/useLongPress";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { UserMemberInfoModel } from "../../../../model/user/UserMemberInfoModel";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import styles from "./MemberCardView.module.css";

const DEFAULT_BG = "assets/images/user/member/img_user_member_bg.png";

export interface MemberCardViewProps {
  info: UserMemberInfoModel;
  /** The level's card picture; empty: the built-in one. */
  rankImg: string;
  onCopy: () => void;
  onSaveQr: () => void;
  /** The capture boundary around the QR picture. */
  qrRef: Ref<HTMLDivElement>;
}

/** The member card: the code with "复制", and the QR picture that a long press saves. */
export function MemberCardView({ info, rankImg, onCopy, onSaveQr, qrRef }: MemberCardViewProps) {
  // The handlers are spread on the whole QR column, so a press on the caption counts too, while
  // `qrRef` wraps the picture alone and keeps the caption out of the captured area.
  const longPress = useLongPress(onSaveQr);
  return (
    <div className={styles.card} data-testid="member-card">
      <div className={styles.background}>
        {rankImg !== "" ? (
          ImageUtil.netImageView(rankImg, { fit: "fill" })
        ) : (
          <img src={DEFAULT_BG} alt="" style={{ width: "100%", height: "100%" }} />
        )}
      </div>
      <div className={styles.content}>
        <div className={styles.codeRow}>
          <span style={ZTTextStyle.white(48, { isBold: true })}>{`卡号：${info.cheap_code}`}</span>
          <button type="button" className={styles.copy} onClick={onCopy}>
            复制
          </button>
        </div>
        <div className={styles.qrColumn} data-testid="member-qr" {...longPress}>
          <div ref={qrRef} className={styles.qr}>
            {ImageUtil.netImageView(info.cheap_qrcode, { fit: "contain" })}
          </div>
          <span style={ZTTextStyle.white(40, { isBold: true })}>长按保存会员二维码</span>
        </div>
      </div>
    </div>
  );
}
