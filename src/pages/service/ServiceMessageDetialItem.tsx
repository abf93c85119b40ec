/*
 * Renders one message of a conversation as up to three rows: the text bubble, the time, and the
 * picture if there is one. Whether the message belongs to the signed-in user is worked out once,
 * and that answer sets the side, the avatar, the bubble style and the service name above the text.
 * A tapped picture opens in the photo viewer.
 */
import type { ReactNode } from "react";
import { NormalAvatarView } from "../../component/NormalAvatarView";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { ServiceMessageReplyModel } from "../../model/message/ServiceMessageReplyModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { DateFormat } from "../../utils/DateFormat";
import { ImageUtil } from "../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { messageTimeText } from "./serviceMessageTime";
import styles from "./ServicePages.module.css";

export interface ServiceMessageDetialItemProps {
  model: ServiceMessageReplyModel;
  /** The signed-in user's id: that user's messages stand at the right. */
  userId: number;
  /** The signed-in user's picture address. */
  userFace: string;
}

const LOGO = "assets/images/logo_zelto.jpg";
/** Texts from this many characters on take the full bubble width. */
export const WIDE_BUBBLE_CHARS = 25;

/** Whether a message is the signed-in user's own; any other author, or none, is customer service. */
export function isOwnMessage(model: ServiceMessageReplyModel, userId: number): boolean {
  // The check for undefined matters if userId is itself missing at run time: two undefined values
  // are equal, and a message without an author would pass as the user's own. With userId 12, an
  // author of 12 gives true, while 15 or no author gives false.
  return model.user_id !== undefined && model.user_id === userId;
}

/** One message of a thread: its text, its time and its picture, on the author's side. */
export function ServiceMessageDetialItem({ model, userId, userFace }: ServiceMessageDetialItemProps) {
  const navigator = useNavigator();
  const isOwn = isOwnMessage(model, userId);
  const text = model.msg_content ?? "";
  // A missing picture becomes an empty string, so a single test further down covers both absent
  // and empty.
  const picture = model.message_img ?? "";
  const side = isOwn ? styles.ownRow : styles.serviceRow;
  const avatar = isOwn ? (
    <NormalAvatarView url={userFace} size={100} />
  ) : (
    <img className={styles.avatar} src={LOGO} alt="Zelto客服" draggable={false} />
  );
  // Shared by the text row and the picture row, so the avatar appears beside each of them. The
  // time row does not use it: it repeats the same layout with an empty avatar box, which keeps the
  // time in line with the bubble.
  const row = (content: ReactNode, testId: string) => (
    <div className={`${styles.messageRow} ${side}`} data-testid={testId}>
      <span className={styles.avatarBox}>{avatar}</span>
      {content}
    </div>
  );
  // Array.from counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts
  // once. A text of 23 letters and one such emoji has a length of 25 but counts as 24 here, and
  // stays below the wide limit.
  const isWide = Array.from(text).length >= WIDE_BUBBLE_CHARS;
  return (
    <div className={styles.messageItem} data-testid="service-message-detail-item" data-own={isOwn}>
      {row(
        <div className={styles.bubbleColumn}>
          {!isOwn && <div style={ZTTextStyle.hint(36)}>Zelto客服</div>}
          <div
            className={`${styles.bubble} ${isOwn ? styles.ownBubble : styles.serviceBubble} ${isWide ? styles.wideBubble : ""}`}
            style={ZTTextStyle.title(52)}
            data-testid="service-message-bubble"
          >
            {text}
          </div>
        </div>,
        "service-message-text-row",
      )}
      <div className={`${styles.messageRow} ${side}`}>
        <span className={styles.avatarBox} />
        <span style={ZTTextStyle.hint(36)}>
          {messageTimeText(model.msg_time, DateFormat.MONTH_DAY_HOUR_MINUTE)}
        </span>
      </div>
      {picture !== "" &&
        row(
          <button
            type="button"
            className={styles.messagePicture}
            aria-label="查看图片"
            onClick={() =>
              void navigator.push("/photoview_page", { initialIndex: 0, galleryItemList: [picture] })
            }
          >
            {ImageUtil.netImageView(picture, {
              width: ScreenUtil.W(400),
              height: ScreenUtil.W(400),
              fit: "contain",
            })}
          </button>,
          "service-message-picture-row",
        )}
    </div>
  );
}
