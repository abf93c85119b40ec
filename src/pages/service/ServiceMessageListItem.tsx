/*
 * Renders one thread as a tappable card and passes the model back to the list on a tap, leaving
 * navigation to the parent. Missing text shows as empty, and the picture's box is left out
 * altogether when there is no address.
 */
import type { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { DateFormat } from "../../utils/DateFormat";
import { ImageUtil } from "../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { messageTimeText } from "./serviceMessageTime";
import frame from "../mine/minePageFrame.module.css";
import styles from "./ServicePages.module.css";

export interface ServiceMessageListItemProps {
  model: ServiceMessageModel;
  onTap: (model: ServiceMessageModel) => void;
}

/** One thread: its first text and time, its picture, and a red dot unless "is_reply" is 0. */
export function ServiceMessageListItem({ model, onTap }: ServiceMessageListItemProps) {
  const picture = model.message_img ?? "";
  // A strict test against the number 0, so a thread whose is_reply is missing also shows the dot:
  // 0 gives no dot, while 1 or undefined gives one.
  const hasReplyDot = model.is_reply !== 0;
  // The dot's element stays in the card in both cases; only its extra class and its test id depend
  // on the flag.
  return (
    <button
      type="button"
      className={`${frame.tapCard} ${styles.threadCard}`}
      data-testid="service-message-item"
      onClick={() => onTap(model)}
    >
      <span className={styles.threadText}>
        <span className={styles.twoLines} style={ZTTextStyle.title(46)}>
          {model.msg_content ?? ""}
        </span>
        <span style={ZTTextStyle.hint(36)}>
          {messageTimeText(model.msg_time, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE)}
        </span>
      </span>
      {picture !== "" && (
        <span className={styles.threadPicture}>
          {ImageUtil.netImageView(picture, {
            width: ScreenUtil.W(200),
            height: ScreenUtil.W(200),
            fit: "contain",
          })}
        </span>
      )}
      <span
        className={hasReplyDot ? `${styles.replyDot} ${styles.replyDotOn}` : styles.replyDot}
        data-testid={hasReplyDot ? "service-message-reply-dot" : undefined}
      />
    </button>
  );
}
